/*
 * Checks how the native notification service picks and creates a channel before it schedules a
 * notice. Each test builds a service over a fake plugin and a channel maker of its own, shows
 * notices through it, then compares the channels asked for with the notices scheduled. The set of
 * channels already made lives inside one service, so the order of `show` calls within a test
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeNotifications, type ChannelSettings, type LocalNotice } from './localNotifications';

/**
 * Title and body repeat the channel's id and name, as they do for a push.
 */
const notice = (channelId: string, channelName: string): LocalNotice => ({
  id: 7,
  channelId,
  channelName,
  title: channelId,
  body: channelName,
  payload: null,
  importance: 'max',
  priority: 'high',
  playSound: false,
  vibrate: true,
  lights: true,
  colorized: true,
});

function phone(createSilentChannel: (settings: ChannelSettings) => Promise<void>) {
  const scheduled: Array<{ channelId?: string; title: string }> = [];
  const service = nativeNotifications(
    {
      addListener: vi.fn(async () => ({ remove: async () => {} })),
      schedule: vi.fn(async (options) => (scheduled.push(...options.notifications), { notifications: [] })),
    },
    { createSilentChannel },
  );
  return { service, scheduled };
}

describe('notification channels on the phone', () => {
  it.each([
    ['an empty body', 'Rapat', '', { id: 'Rapat', name: 'Sedrel' }],
    ['an empty title', '', 'Jam 9 di posko', { id: 'SedrelPush', name: 'Jam 9 di posko' }],
    ['blank title and body', ' ', '  ', { id: 'SedrelPush', name: 'Sedrel' }],
  ])('names the channel of a push with %s', async (_, title, body, expected) => {
    // Collects the settings in the order channels are asked for.
    const channels: ChannelSettings[] = [];
    const { service, scheduled } = phone(async (settings) => void channels.push(settings));
    await service.show(notice(title, body));
    expect(channels).toMatchObject([expected]);
    // Only the channel falls back; the notice keeps its title as given, even a blank one.
    expect(scheduled).toMatchObject([{ channelId: expected.id, title }]);
  });

  it('still shows the notice when the channel cannot be made, and tries the channel again next time', async () => {
    // Refuses once; later calls return undefined, which the service awaits as success.
    const createSilentChannel = vi.fn<(settings: ChannelSettings) => Promise<void>>().mockRejectedValueOnce(new Error('refused'));
    const { service, scheduled } = phone(createSilentChannel);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await service.show(notice('Sedrel', 'Sedrel Notification'));
    await service.show(notice('Sedrel', 'Sedrel Notification'));
    await service.show(notice('Sedrel', 'Sedrel Notification'));
    // without its channel the notice goes to the plugin's own one: a channel that was never made shows nothing
    expect(scheduled[0]).not.toHaveProperty('channelId');
    expect(scheduled.slice(1)).toMatchObject([{ channelId: 'Sedrel' }, { channelId: 'Sedrel' }]);
    // Three notices, two attempts: the first failed and was not remembered, the second made the
    // channel, the third found it known.
    expect(createSilentChannel).toHaveBeenCalledTimes(2);
  });
});
