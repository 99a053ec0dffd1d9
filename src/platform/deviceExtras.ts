import { registerPlugin } from '@capacitor/core';

/**
 * The small local Android plugin of this app: what the stock plugins do not give
 * (brand and build identifier, the storage permissions, a channel without a sound).
 * What Android refuses (a phone without the all-files access page, a channel it will not
 * make) rejects the call: the caller goes on without it.
 */
export type NativePermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface DeviceExtrasPlugin {
  getInfo(): Promise<{ brand: string; buildId: string; sdkInt: number }>;
  checkStorage(options: { allFiles: boolean }): Promise<{ status: NativePermissionState }>;
  requestStorage(options: { allFiles: boolean }): Promise<{ status: NativePermissionState }>;
  /** importance as Android counts it (5: max) */
  createSilentChannel(options: { id: string; name: string; importance: number; vibration: boolean; lights: boolean }): Promise<void>;
}

export const DeviceExtras = registerPlugin<DeviceExtrasPlugin>('DeviceExtras');
