import { createRoot } from 'react-dom/client';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/poppins/latin-800.css';
import './theme.css';
import { App } from './App';
import { appNavigator } from './navigation/routeStack';
import { splashScreenRoute } from './frame/routes';
import { requestTimeouts } from './core/api/config';
import { pushSwitch } from './core/api/pushSwitch';
import { sessionManager } from './core/api/sessionManager';
import { push } from './platform/push';
import { browserBuildInShell, isNative, platformName } from './platform/runtime';
import { standInSurface } from './platform/standIn';
import { makeStatusBarTransparent } from './platform/statusBar';
import { onSystemBack } from './platform/systemBack';
import { keepPictures } from './widget/pictures';
import { notForThePhoneText } from './util/texts';

async function main(): Promise<void> {
  if (browserBuildInShell) {
    // before anything is asked of the platform or sent to a server
    document.getElementById('root')!.textContent = notForThePhoneText;
    return;
  }
  if (!isNative) {
    // browser tests shorten the time-outs instead of waiting half a minute
    standInSurface('timeouts', {
      get api() {
        return requestTimeouts.api;
      },
      set api(ms: number) {
        requestTimeouts.api = ms;
      },
      get upload() {
        return requestTimeouts.upload;
      },
      set upload(ms: number) {
        requestTimeouts.upload = ms;
      },
    });
    // the browser tests' file surface: the file code loads at its first use, and its
    // own surface then takes the place of this one
    const files = async () => (await import('./platform/documents'), window.__standIn!.documents!);
    standInSurface('documents', {
      read: async (path) => (await files()).read!(path),
      write: async (path, text) => (await files()).write!(path, text),
    });
  }
  // every weight now: one first used offline (a failure dialog) could not be fetched then
  for (const weight of [400, 500, 600, 700, 800]) void document.fonts?.load(`${weight} 16px Poppins`).catch(() => undefined);
  keepPictures(['alert', 'notification', 'report']);
  await makeStatusBarTransparent().catch(() => undefined);
  try {
    // the browser build runs on the push stand-in, which needs no Firebase options
    if (isNative) {
      const { DefaultFirebaseOptions } = await import('./firebase_options');
      await push.initialize(DefaultFirebaseOptions.currentPlatform(platformName));
    }
    await push.requestPermission({ alert: true, badge: true, sound: true, provisional: true });
    await push.setAutoInitEnabled(true);
  } catch (error) {
    // without push the cadre can still sign in and send tallies
    pushSwitch.enabled = false;
    console.warn('push set-up failed', error instanceof Error ? error.name : 'error');
  }
  // the splash's read starts while its screen draws, and the splash shares it
  void sessionManager.read('byRole').catch(() => undefined);
  onSystemBack(() => appNavigator.handleBack());
  appNavigator.resetTo(splashScreenRoute());
  createRoot(document.getElementById('root')!).render(<App />);
}

/** the start-up, done once the first screen is drawn or the start refused */
export const started = main();
