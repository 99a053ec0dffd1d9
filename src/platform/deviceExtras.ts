import { registerPlugin } from '@capacitor/core';

/**
 * The small local Android plugin of this app: what @capacitor/device does not give
 * (brand and build identifier) and the storage permissions.
 */
export type NativePermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface DeviceExtrasPlugin {
  getInfo(): Promise<{ brand: string; buildId: string; sdkInt: number }>;
  checkStorage(options: { allFiles: boolean }): Promise<{ status: NativePermissionState }>;
  requestStorage(options: { allFiles: boolean }): Promise<{ status: NativePermissionState }>;
}

export const DeviceExtras = registerPlugin<DeviceExtrasPlugin>('DeviceExtras');
