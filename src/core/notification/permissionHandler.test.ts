/*
 * Runs the storage permission flow against a faked Android phone whose settings request throws,
 * and expects the failure to be swallowed.
 */
import { expect, it, vi } from 'vitest';

// The Android build, on a phone where the plugin refuses to open the storage settings page.
const extras = vi.hoisted(() => ({
  getInfo: vi.fn(async () => ({ brand: 'Xiaomi', buildId: 'SKQ1', sdkInt: 30 })),
  checkStorage: vi.fn(async () => ({ status: 'denied' as const })),
  requestStorage: vi.fn(async () => {
    throw new Error('no all-files access page');
  }),
  createSilentChannel: vi.fn(async () => {}),
}));
vi.mock('../../platform/runtime', () => ({ platformName: 'android', isNative: true }));
vi.mock('../../platform/deviceExtras', () => ({ DeviceExtras: extras }));
vi.mock('../../platform/push', () => ({ push: {} }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ model: 'Redmi Note 9' }) } }));

const { permissionHandler } = await import('./permissionHandler');

it('goes on when the phone cannot open the all-files access page', async () => {
  await expect(permissionHandler.initStoragePermission()).resolves.toBeUndefined();
  // sdkInt 30 is the lowest value that selects all-files access, and the denied status leads on to
  // the request. This shows that the refusal was really met, not skipped.
  expect(extras.requestStorage).toHaveBeenCalledWith({ allFiles: true });
});
