import { Capacitor } from '@capacitor/core';

/**
 * Each build carries one platform's code. A build for the phone (`vite build --mode phone`)
 * is native by construction, so the bundler drops every web stand-in and the browser tests'
 * surface from it; the browser build (`vite build`) drops the native branches. Only the
 * unit tests and the dev server choose at run time.
 */
const built = import.meta.env.MODE === 'phone' ? 'native' : import.meta.env.MODE === 'production' ? 'web' : 'either';

/** "android", "ios" or "web": chosen once, every service picks its implementation by it. */
export const platformName = built === 'web' ? 'web' : Capacitor.getPlatform();
export const isNative = built === 'native' || (built === 'either' && platformName !== 'web');

/**
 * The browser build inside the phone's shell, as after a `cap sync` of the wrong build: it
 * would send the stand-ins' device answers and push token to the real servers.
 */
export const browserBuildInShell = built === 'web' && Capacitor.isNativePlatform();
