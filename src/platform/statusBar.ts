/*
 * Draws the web view beneath a fully clear status bar on a phone; elsewhere does nothing.
 */
import { StatusBar } from '@capacitor/status-bar';
import { isNative } from './runtime';

export async function makeStatusBarTransparent(): Promise<void> {
  if (!isNative) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
}
