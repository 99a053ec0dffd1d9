import { PushNotifications } from '@capacitor/push-notifications';
import { isNative } from './runtime';
import { recordPermissionRequest } from './permissions';
import { standInSurface } from './standIn';

/** A push message as the application reads it. */
export interface PushMessage {
  notification?: { title?: unknown; body?: unknown };
  data?: Record<string, unknown>;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
}

/** Firebase Cloud Messaging, as far as the application uses it. */
export interface PushMessaging {
  initialize(options: FirebaseOptions): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** the device push token, or null when there is none */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** the message whose tap launched the application, if any */
  getInitialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(handler: (message: PushMessage) => void): void;
}

/**
 * Keeps the message of the tap that launched the application until it is read once;
 * taps after that (the app running) are not recorded, so nothing replays later.
 */
export function launchTapRecorder() {
  let message: PushMessage | null = null;
  let read = false;
  return {
    tapped(tapped: PushMessage): void {
      if (!read) message ??= tapped;
    },
    take(): PushMessage | null {
      read = true;
      const taken = message;
      message = null;
      return taken;
    },
  };
}

function nativePush(): PushMessaging {
  let token: Promise<string | null> | null = null;
  const launch = launchTapRecorder();
  const launchListener = PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
    launch.tapped(toMessage(action.notification));
  });

  function register(): Promise<string | null> {
    return new Promise((resolve) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', () => resolve(null));
      PushNotifications.register().catch(() => resolve(null));
    });
  }

  return {
    async initialize() {
      // google-services.json of the deployment configures the native Firebase app
    },
    async requestPermission() {
      await PushNotifications.requestPermissions();
    },
    async setAutoInitEnabled(enabled) {
      if (enabled) token ??= register();
    },
    getToken() {
      return (token ??= register());
    },
    async deleteToken() {
      token = null;
      await PushNotifications.unregister();
    },
    async getInitialMessage() {
      // only a tap that started the app counts; later taps change nothing
      await launchListener;
      return launch.take();
    },
    onForegroundMessage(handler) {
      void PushNotifications.addListener('pushNotificationReceived', (n) => handler(toMessage(n)));
    },
  };
}

function toMessage(n: { title?: string; body?: string; data?: unknown }): PushMessage {
  const data = (n.data ?? {}) as Record<string, unknown>;
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return hasNotification ? { notification: { title: n.title, body: n.body }, data } : { data };
}

export const WEB_PUSH_TOKEN = 'web-standin-push-token';

function webPush(): PushMessaging {
  const handlers: Array<(message: PushMessage) => void> = [];
  let tokenDeleted = 0;
  const launch = launchTapRecorder();
  standInSurface('push', {
    deliver(message: unknown) {
      for (const handler of handlers) handler(message as PushMessage);
    },
    tap(message: unknown) {
      launch.tapped(message as PushMessage);
    },
    get tokenDeleted() {
      return tokenDeleted;
    },
  });
  return {
    async initialize() {},
    async requestPermission(request) {
      recordPermissionRequest({ kind: 'messaging', ...request });
    },
    async setAutoInitEnabled() {},
    async getToken() {
      return WEB_PUSH_TOKEN;
    },
    async deleteToken() {
      tokenDeleted += 1;
    },
    async getInitialMessage() {
      return launch.take();
    },
    onForegroundMessage(handler) {
      handlers.push(handler);
    },
  };
}

export const push: PushMessaging = isNative ? nativePush() : webPush();
