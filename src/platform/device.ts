/*
 * Answers the phone's brand, model, SDK level and build identifier from one of two sources, chosen
 * once at load by `isNative`: the two device plugins together, or fixed values.
 */
import { Device } from '@capacitor/device';
import { DeviceExtras } from './deviceExtras';
import { isNative } from './runtime';

export interface DeviceInfo {
  brand: string;
  model: string;
  /** Android SDK level */
  sdkInt: number;
  /** the Android build identifier, sent to the server as "serialnumber" */
  buildId: string;
}

export interface DeviceInformation {
  getInfo(): Promise<DeviceInfo>;
}

const nativeDevice: DeviceInformation = {
  async getInfo() {
    // Both calls run side by side; if either one fails, the whole answer fails.
    const [info, extras] = await Promise.all([Device.getInfo(), DeviceExtras.getInfo()]);
    return { brand: extras.brand, model: info.model, sdkInt: extras.sdkInt, buildId: extras.buildId };
  },
};

export const webDevice: DeviceInformation = {
  async getInfo() {
    return { brand: 'Google', model: 'Pixel 7', sdkInt: 34, buildId: 'TQ3A.230805.001' };
  },
};

export const device: DeviceInformation = isNative ? nativeDevice : webDevice;
