/** The pictures a screen may first show while the phone is offline. */
export const pictures = {
  alert: '/assets/icon_alert.png',
  notification: '/assets/carbon_notification-new.svg',
  report: '/assets/carbon_report.svg',
  /** the delivery screen's: it opens on an accepted send, when the network may be gone */
  sent: '/assets/icon_terkirim.png',
} as const;

export type PictureName = keyof typeof pictures;

const kept = new Map<PictureName, HTMLImageElement>();

/**
 * Loads them while there is a network: the dialog that says the phone is offline, the
 * drawer opened then and the delivery screen must draw whole. Held here, each stays in
 * the page's images and is drawn again without a request.
 */
export function keepPictures(names: readonly PictureName[]): void {
  for (const name of names) {
    if (kept.has(name)) continue;
    const image = new Image();
    image.src = pictures[name];
    kept.set(name, image);
  }
}
