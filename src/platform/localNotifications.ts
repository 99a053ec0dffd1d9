import { LocalNotifications } from '@capacitor/local-notifications';
import { DeviceExtras, type DeviceExtrasPlugin } from './deviceExtras';
import { isNative } from './runtime';
import { standInSurface, type ShownNotice } from './standIn';

/** One local notification with its Android channel settings. */
export interface LocalNotice {
  id: number;
  channelId: string;
  channelName: string;
  title: string;
  body: string;
  payload: string | null;
  importance: 'max';
  priority: 'high';
  playSound: boolean;
  vibrate: boolean;
  lights: boolean;
  colorized: boolean;
}

/** Whether a tap on a notification launched the application, and its payload. */
export interface LaunchDetails {
  didLaunch: boolean;
  payload: string | null;
}

export interface LocalNotificationService {
  initialize(settings: { androidSmallIcon: string }): Promise<void>;
  /** null when the service cannot tell */
  getLaunchDetails(): Promise<LaunchDetails | null>;
  show(notice: LocalNotice): Promise<void>;
}

export type ChannelSettings = Parameters<DeviceExtrasPlugin['createSilentChannel']>[0];

// A push names its channel by its title and body, either of which may be empty; Android refuses that.
// The fallback id is not the upload notices' "Sedrel": a push there would rename their channel.
const fallbackChannel = { id: 'SedrelPush', name: 'Sedrel' };
const orFallback = (text: string, fallback: string) => (text.trim() === '' ? fallback : text);

/**
 * The Android channel a notice is first shown on. A channel keeps the settings it
 * was made with, so it never rings: a sound named there would ring for every later
 * notice on it, success or failure alike. The app plays the failure sound itself.
 */
export function channelOf(notice: LocalNotice): ChannelSettings {
  return { id: orFallback(notice.channelId, fallbackChannel.id), name: orFallback(notice.channelName, fallbackChannel.name), importance: 5, vibration: notice.vibrate, lights: notice.lights };
}

export function nativeNotifications(
  plugin: Pick<typeof LocalNotifications, 'addListener' | 'schedule'> = LocalNotifications,
  extras: Pick<DeviceExtrasPlugin, 'createSilentChannel'> = DeviceExtras,
): LocalNotificationService {
  let launchPayload: string | null | undefined;
  let smallIcon = 'ic_launcher';
  let listening = true;
  // Registered at load so that the tap which started the app is seen; taps later change nothing.
  void plugin.addListener('localNotificationActionPerformed', (action) => {
    if (!listening || launchPayload !== undefined) return;
    const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
    launchPayload = typeof payload === 'string' ? payload : null;
  });
  const channels = new Set<string>();
  return {
    async initialize(settings) {
      smallIcon = settings.androidSmallIcon.replace(/^@mipmap\//, '');
    },
    async getLaunchDetails() {
      listening = false;
      return launchPayload === undefined ? { didLaunch: false, payload: null } : { didLaunch: true, payload: launchPayload };
    },
    async show(notice) {
      const channel = channelOf(notice);
      if (!channels.has(channel.id)) {
        try {
          await extras.createSilentChannel(channel);
          channels.add(channel.id);
        } catch (error) {
          // shown on the notification plugin's own channel instead; the next notice tries again
          console.warn('notification channel not made', error instanceof Error ? error.name : 'error');
        }
      }
      await plugin.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            ...(channels.has(channel.id) ? { channelId: channel.id } : {}),
            smallIcon,
            extra: notice.payload === null ? {} : { payload: notice.payload },
          },
        ],
      });
    },
  };
}

function webNotifications(): LocalNotificationService {
  const shown: ShownNotice[] = [];
  standInSurface('notifications', { shown });
  return {
    async initialize() {},
    async getLaunchDetails() {
      const payload = new URLSearchParams(location.search).get('launchPayload');
      return payload === null ? { didLaunch: false, payload: null } : { didLaunch: true, payload };
    },
    async show(notice) {
      shown.push({ id: notice.id, channelId: notice.channelId, title: notice.title, body: notice.body, payload: notice.payload });
      showInPage(notice);
    },
  };
}

/** The stand-in's visible notice: a banner at the top of the page for a few seconds. */
function showInPage(notice: LocalNotice): void {
  let tray = document.getElementById('standin-notifications');
  if (!tray) {
    tray = document.createElement('div');
    tray.id = 'standin-notifications';
    tray.className = 'standin-notifications';
    document.body.appendChild(tray);
  }
  const item = document.createElement('div');
  item.className = 'standin-notice';
  item.setAttribute('role', 'status');
  item.dataset.channel = notice.channelId;
  const title = document.createElement('strong');
  title.textContent = notice.title;
  const body = document.createElement('div');
  body.textContent = notice.body;
  item.append(title, body);
  tray.appendChild(item);
  setTimeout(() => item.remove(), 6000);
}

export const localNotifications: LocalNotificationService = isNative ? nativeNotifications() : webNotifications();
