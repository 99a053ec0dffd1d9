import { localNotifications, type LocalNotice, type LocalNotificationService } from '../../platform/localNotifications';
import { playAsset } from '../../platform/sound';
import { textOf } from '../model/plainText';
import { payloads } from './payloads';

const uploadChannel = { channelId: 'Sedrel', channelName: 'Sedrel Notification' };

const common = { importance: 'max', priority: 'high', playSound: false, lights: true, colorized: true } as const;

/** A fresh identifier per notification, so none replaces another. */
export function freshNotificationId(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] >>> 1;
}

export type NoticeKind = 'push' | 'success' | 'failure';

/** The three kinds of local notification this application shows, each with the title and body it is given. */
export function noticeOf(kind: NoticeKind, title: unknown, body: unknown): LocalNotice {
  const id = freshNotificationId();
  switch (kind) {
    case 'push':
      return { ...common, id, channelId: textOf(title), channelName: textOf(body), title: textOf(title), body: textOf(body), payload: null, vibrate: true };
    case 'success':
      return { ...common, ...uploadChannel, id, title: textOf(title), body: textOf(body), payload: payloads.homeScreen, vibrate: true };
    case 'failure':
      // A tap on the failure notice must not open the screen that says the tally was sent.
      return { ...common, ...uploadChannel, id, title: textOf(title), body: textOf(body), payload: payloads.homeScreen, vibrate: false };
  }
}

export const FAILURE_SOUND = 'sound_effect/effect_2.mp3';

/** What the two upload notices read. Core keeps none of the cadre's texts: the screen that sends brings them. */
export interface UploadNoticeTexts {
  sent: { readonly title: string; readonly body: string };
  notSentTitle: string;
}

export interface NoticeOutlets {
  notices: Pick<LocalNotificationService, 'show'>;
  play: (path: string) => Promise<void>;
}

// Neither the notice nor the sound is ever a failure shown to the cadre: one refused
// (notifications turned off, a sound that cannot load) must not stop the other.
async function quietly(step: () => Promise<void>, what: string): Promise<void> {
  await Promise.resolve()
    .then(step)
    .catch((error: unknown) => console.warn(`${what} failed`, error instanceof Error ? error.name : 'error'));
}

/** The two notices that report the upload of a vote file; they never fail. */
export class NotificationService {
  private readonly texts: UploadNoticeTexts;
  private readonly outlets: NoticeOutlets;

  constructor(texts: UploadNoticeTexts, outlets: NoticeOutlets = { notices: localNotifications, play: playAsset }) {
    this.texts = texts;
    this.outlets = outlets;
  }

  async showNotificationSuccessSend(): Promise<void> {
    const { title, body } = this.texts.sent;
    await quietly(() => this.outlets.notices.show(noticeOf('success', title, body)), 'upload notice');
  }

  async showNotificationFailedSend(message: string): Promise<void> {
    await quietly(() => this.outlets.notices.show(noticeOf('failure', this.texts.notSentTitle, message)), 'upload notice');
    await quietly(() => this.outlets.play(FAILURE_SOUND), 'failure sound');
  }
}
