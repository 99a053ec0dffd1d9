/*
 * Follows a notice from noticeOf to the plugin calls it leads to. The first tests feed notices to
 * nativeNotifications over fakes that record channels and schedules; the next run
 * NotificationService with replaced outlets, and the last sends foreground messages through
 * FirebaseApi to the shared localNotifications. The failure tests share one list of unhandled
 * rejections, emptied before each of them, because an escaped rejection would not show in the
 * awaited result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_SOUND, NotificationService, noticeOf } from './notificationService';
import { FirebaseApi } from '../api/firebaseApi';
import { localNotifications, nativeNotifications, type ChannelSettings, type LocalNotice } from '../../platform/localNotifications';
import { push } from '../../platform/push';

describe('local notifications', () => {
  it.each([
    ['success', 'C1 Plano Berhasil Terkirim', 'Mohon Jangan Uninstall Aplikasi Dahulu', { channelId: 'Sedrel', channelName: 'Sedrel Notification', title: 'C1 Plano Berhasil Terkirim', body: 'Mohon Jangan Uninstall Aplikasi Dahulu', payload: 'home_screen', vibrate: true }],
    // the failure notice leads home, not to the screen that says the tally was sent
    ['failure', 'C1 Plano Gagal Terkirim', 'Server Sedang Tidak Aktif', { channelId: 'Sedrel', title: 'C1 Plano Gagal Terkirim', body: 'Server Sedang Tidak Aktif', payload: 'home_screen', vibrate: false }],
    ['push', 'Rapat', 'Jam 9 di posko', { channelId: 'Rapat', channelName: 'Jam 9 di posko', title: 'Rapat', body: 'Jam 9 di posko', payload: null, vibrate: true }],
    ['push', undefined, undefined, { channelId: 'null', channelName: 'null', title: 'null', body: 'null' }],
  ] as const)('%s notice %#', (kind, title, body, expected) => {
    const notice = noticeOf(kind, title, body);
    // toMatchObject compares just the listed keys, so the random id stays out of the table. The
    // row without title and body expects the text 'null', which is what textOf makes of a missing
    // value.
    expect(notice).toMatchObject({ importance: 'max', priority: 'high', playSound: false, lights: true, colorized: true, ...expected });
  });

  it('makes each channel silent once, before the first notice on it, also when a failure comes first', async () => {
    const channels: ChannelSettings[] = [];
    // what reached the phone, in order: a channel made, a notice shown on a channel
    const steps: string[] = [];
    // Both fakes write to the same steps list, so the order between making a channel and
    // scheduling on it can be compared, not only the number of calls.
    const service = nativeNotifications(
      {
        addListener: vi.fn(async () => ({ remove: async () => {} })),
        schedule: vi.fn(async ({ notifications }) => (steps.push(`notice on ${notifications[0].channelId}`), { notifications: [] })),
      },
      { createSilentChannel: async (settings) => void (channels.push(settings), steps.push(`channel ${settings.id}`)) },
    );
    // The failure comes first on purpose: its vibrate false becomes the setting of the Sedrel
    // channel. The success after it asks for vibration, yet the channel is not made again, so the
    // expected list keeps vibration false.
    await service.show(noticeOf('failure', 'C1 Plano Gagal Terkirim', 'Gagal Mengunggah File: Server Menjawab 500'));
    await service.show(noticeOf('success', 'C1 Plano Berhasil Terkirim', 'Mohon Jangan Uninstall Aplikasi Dahulu'));
    await service.show(noticeOf('push', 'Rapat', 'Jam 9'));
    expect(channels).toEqual([
      { id: 'Sedrel', name: 'Sedrel Notification', importance: 5, vibration: false, lights: true },
      { id: 'Rapat', name: 'Jam 9', importance: 5, vibration: true, lights: true },
    ]);
    expect(steps).toEqual(['channel Sedrel', 'notice on Sedrel', 'notice on Sedrel', 'channel Rapat', 'notice on Rapat']);
  });

  it('shows a push without a title on a channel of its own, never on the upload notices’ channel', async () => {
    const channels: ChannelSettings[] = [];
    const scheduled: Array<string | undefined> = [];
    const service = nativeNotifications(
      {
        addListener: vi.fn(async () => ({ remove: async () => {} })),
        schedule: vi.fn(async ({ notifications }) => (scheduled.push(notifications[0].channelId), { notifications: [] })),
      },
      { createSilentChannel: async (settings) => void channels.push(settings) },
    );
    // The upload notice stays on Sedrel even with a null title, since its channel does not derive
    // from the title. An empty and a blank push title both lead to SedrelPush, and the channel
    // keeps the name from the first of them, 'Jam 9 di posko'.
    await service.show(noticeOf('success', null, null));
    await service.show(noticeOf('push', '', 'Jam 9 di posko'));
    await service.show(noticeOf('push', ' ', ''));
    expect(channels).toMatchObject([
      { id: 'Sedrel', name: 'Sedrel Notification' },
      { id: 'SedrelPush', name: 'Jam 9 di posko' },
    ]);
    expect(scheduled).toEqual(['Sedrel', 'SedrelPush', 'SedrelPush']);
  });

  it('gives every notice a fresh identifier', () => {
    // An id is 32 random bits shifted right by one, so it lies between 0 and 2147483647. Fifty ids
    // form 1225 pairs, which puts the chance of a repeat below one in a million.
    const ids = new Set(Array.from({ length: 50 }, () => noticeOf('success', 'C1 Plano Berhasil Terkirim', 'Mohon Jangan Uninstall Aplikasi Dahulu').id));
    expect(ids.size).toBe(50);
  });
});

// the texts of the screen that sends
const uploadTexts = { sent: { title: 'C1 Plano Berhasil Terkirim', body: 'Mohon Jangan Uninstall Aplikasi Dahulu' }, notSentTitle: 'C1 Plano Gagal Terkirim' };

describe('the upload notices', () => {
  it("read the sending screen's texts, the failure's with the failure as its body", async () => {
    const show = vi.fn<(notice: LocalNotice) => Promise<void>>(async () => {});
    const service = new NotificationService(uploadTexts, { notices: { show }, play: vi.fn(async () => {}) });
    await service.showNotificationSuccessSend();
    await service.showNotificationFailedSend('Gagal Mengunggah File: Server Menjawab 500');
    // The failure's title comes from notSentTitle, but its body is the message passed by the
    // caller.
    expect(show.mock.calls.map(([notice]) => [notice.title, notice.body, notice.payload])).toEqual([
      ['C1 Plano Berhasil Terkirim', 'Mohon Jangan Uninstall Aplikasi Dahulu', 'home_screen'],
      ['C1 Plano Gagal Terkirim', 'Gagal Mengunggah File: Server Menjawab 500', 'home_screen'],
    ]);
  });
});

describe('the upload-failure notice and its sound', () => {
  // Node's own record of rejections nobody handled (the page's event does not see them here)
  const node = (globalThis as unknown as { process: { on(e: string, f: (r: unknown) => void): void; off(e: string, f: (r: unknown) => void): void } }).process;
  const unhandled: unknown[] = [];
  // Kept in a constant because off removes a listener only when given the same function that on
  // received.
  const keep = (reason: unknown) => void unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    node.on('unhandledRejection', keep);
    // quietly reports a failed step through console.warn, so these tests would otherwise fill the
    // output with expected warnings.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    node.off('unhandledRejection', keep);
    vi.restoreAllMocks();
  });

  // A function rather than a ready promise: a rejection created before anything awaits it could
  // itself be reported as unhandled and spoil the check.
  const refused = () => Promise.reject(new Error('Notifications not allowed'));
  // Wraps failing fakes in the real nativeNotifications, so a refusal from the schedule call or
  // the channel call travels through show as it would on a phone.
  const plugin = (schedule: () => Promise<never> | Promise<{ notifications: [] }>, channel: () => Promise<void>) =>
    nativeNotifications({ addListener: vi.fn(async () => ({ remove: async () => {} })), schedule: vi.fn(schedule) }, { createSilentChannel: vi.fn(channel) });

  it.each([
    ['the witness refused notifications', refused, async () => {}, async () => {}],
    ['the channel cannot be made', async () => ({ notifications: [] as [] }), refused, async () => {}],
    ['the sound cannot play', async () => ({ notifications: [] as [] }), async () => {}, refused],
  ])('%s: the other still happens, and the send hears of neither', async (_, schedule, channel, sound) => {
    const play = vi.fn(sound);
    const notices = plugin(schedule, channel);
    const shown = vi.spyOn(notices, 'show');
    // The service must resolve although one outlet rejects. The notice is awaited before the
    // sound, so without the catch in quietly a refused notice would keep play from being called.
    await expect(new NotificationService(uploadTexts, { notices, play }).showNotificationFailedSend('Server Sedang Tidak Aktif')).resolves.toBeUndefined();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith(FAILURE_SOUND);
    // a rejection left unhandled is reported a turn later
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).toEqual([]);
  });

  it('a success notice that cannot be shown does not fail either', async () => {
    const notices = plugin(refused, async () => {});
    await expect(new NotificationService(uploadTexts, { notices, play: vi.fn() }).showNotificationSuccessSend()).resolves.toBeUndefined();
  });
});

describe('push messages in the foreground', () => {
  it('shows each message once however often the home screens open, and ignores data-only messages', async () => {
    // The spy sits on the shared localNotifications object because FirebaseApi is given no outlets
    // here.
    const show = vi.spyOn(localNotifications, 'show').mockResolvedValue();
    const deliver = vi.fn();
    // Registering a handler makes deliver run it, so calling deliver afterwards stands for a
    // message arriving in the foreground.
    vi.spyOn(push, 'onForegroundMessage').mockImplementation((handler) => deliver.mockImplementation(handler));
    // Each call uses a new FirebaseApi, so the single registration expected below cannot depend on
    // state held by one instance.
    await new FirebaseApi().initNotification();
    await new FirebaseApi().initNotification();
    await new FirebaseApi().initNotification();
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);

    deliver({ notification: { title: 'Info', body: 'Rekap dibuka' } });
    deliver({ data: { kind: 'silent' } });
    // Waits because show may run after deliver has returned. Both messages are delivered by then,
    // and just the one with a notification part may count.
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0][0]).toMatchObject({ channelId: 'Info', title: 'Info', body: 'Rekap dibuka', payload: null });
  });
});
