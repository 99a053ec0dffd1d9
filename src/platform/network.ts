import { Network } from '@capacitor/network';
import { isNative } from './runtime';

/** Whether the device has a network connection now. */
export async function isConnected(): Promise<boolean> {
  // the browser answers itself: loading the plugin's web code would itself need the network
  if (!isNative) return navigator.onLine;
  return (await Network.getStatus()).connected;
}
