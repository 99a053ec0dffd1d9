import { createRoot } from 'react-dom/client';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/poppins/latin-800.css';
import './app/theme.css';
import { App } from './app/App';
import { navigator } from './app/navigator';
import { splashScreenRoute } from './app/routes';
import { setPushEnabled } from './core/api/firebaseApi';
import { DefaultFirebaseOptions } from './firebase_options';
import { isNative, platformName, push, makeStatusBarTransparent, onSystemBack } from './platform';

async function main(): Promise<void> {
  await makeStatusBarTransparent().catch(() => undefined);
  try {
    // the browser build runs on the push stand-in, which needs no Firebase options
    if (isNative) await push.initialize(DefaultFirebaseOptions.currentPlatform(platformName));
    await push.requestPermission({ alert: true, badge: true, sound: true, provisional: true });
    await push.setAutoInitEnabled(true);
  } catch (error) {
    // without push the cadre can still sign in and send tallies
    setPushEnabled(false);
    console.warn('push set-up failed', error instanceof Error ? error.name : 'error');
  }
  onSystemBack(() => navigator.handleBack());
  navigator.resetTo(splashScreenRoute());
  createRoot(document.getElementById('root')!).render(<App />);
}

void main();
