import { App } from '@capacitor/app';
import { isNative } from './runtime';

/**
 * The system back button: Android's back, or the browser's history back on the web.
 * The handler answers whether the application should leave (Android only).
 */
export function onSystemBack(handler: () => 'handled' | 'exit'): void {
  if (isNative) {
    void App.addListener('backButton', () => {
      if (handler() === 'exit') void App.exitApp();
    });
    return;
  }
  // Keep one history entry in hand so that every browser back reaches us.
  history.pushState({ sedrelBack: true }, '');
  window.addEventListener('popstate', () => {
    handler();
    history.pushState({ sedrelBack: true }, '');
  });
}
