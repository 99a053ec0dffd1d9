/*
 * Picks the Firebase options for a platform name: Android gets those read from the build
 * environment, and other names throw.
 */
import type { FirebaseOptions } from './platform/push';

/** The deployment's Firebase options (build-time settings). */
export const DefaultFirebaseOptions = {
  currentPlatform(platform: string): FirebaseOptions {
    if (platform === 'android') return android;
    if (platform === 'linux' || platform === 'windows') {
      throw new UnsupportedError(
        `DefaultFirebaseOptions have not been configured for ${platform}`,
      );
    }
    throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  },
};

/**
 * Setting the name matters because the start-up code logs only the error's name when push set-up
 * fails.
 */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

const env = import.meta.env;

/**
 * Declared below its use, which works because currentPlatform runs only after the module has
 * loaded.
 */
const android: FirebaseOptions = {
  apiKey: env.VITE_FIREBASE_API_KEY ?? '',
  appId: env.VITE_FIREBASE_APP_ID ?? '',
  messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
};
