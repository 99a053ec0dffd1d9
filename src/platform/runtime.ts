import { Capacitor } from '@capacitor/core';

/** "android", "ios" or "web": chosen once, every service picks its implementation by it. */
export const platformName = Capacitor.getPlatform();
export const isNative = platformName !== 'web';
