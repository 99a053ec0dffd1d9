import { Capacitor } from '@capacitor/core';

/**
 * A build for the phone (`vite build --mode phone`) is native by construction, so the
 * bundler drops every web stand-in and the browser tests' surface from it.
 */
const phoneBuild = import.meta.env.MODE === 'phone';

/** "android", "ios" or "web": chosen once, every service picks its implementation by it. */
export const platformName = Capacitor.getPlatform();
export const isNative = phoneBuild || platformName !== 'web';
