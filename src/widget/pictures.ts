/** The pictures a screen may first show while the phone is offline. */
export const pictures = {
  alert: '/assets/icon_alert.png',
  notification: '/assets/carbon_notification-new.svg',
  report: '/assets/carbon_report.svg',
} as const;

const kept: HTMLImageElement[] = [];

/**
 * Loads them at the start, while there is a network: the dialog that says the phone
 * is offline, and the drawer opened then, must draw whole. Held here, each stays in
 * the page's images and is drawn again without a request.
 */
export function keepPictures(): void {
  for (const src of Object.values(pictures)) {
    const image = new Image();
    image.src = src;
    kept.push(image);
  }
}
