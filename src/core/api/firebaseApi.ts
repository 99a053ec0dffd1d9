import { localNotifications } from '../../platform/localNotifications';
import { push, type PushMessage } from '../../platform/push';
import { noticeOf } from '../notification/notificationService';
import { pushSwitch } from './pushSwitch';

let subscribed = false;

/** Shows the push messages received while the application runs as local notifications. */
export class FirebaseApi {
  async initNotification(): Promise<void> {
    if (!pushSwitch.enabled) return;
    try {
      await push.requestPermission({ alert: true, badge: true, sound: true, provisional: false });
      await push.getToken();
      await this.initPushNotification();
    } catch {
      // push failures are not the cadre's concern and never hold up a home screen
    }
  }

  async initPushNotification(): Promise<void> {
    void push.getInitialMessage().then((message) => this.handleMessage(message));
    // once per run: every home screen opening creates a FirebaseApi, each message is shown once
    if (subscribed) return;
    subscribed = true;
    push.onForegroundMessage((message) => void this.handleMessage(message));
  }

  async handleMessage(message: PushMessage | null): Promise<void> {
    // a data-only message has nothing to show
    if (!message?.notification) return;
    const { title, body } = message.notification;
    await localNotifications.show(noticeOf('push', title, body));
  }
}
