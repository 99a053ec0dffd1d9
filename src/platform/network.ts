import { Network } from '@capacitor/network';

/** Whether the device has a network connection now. */
export async function isConnected(): Promise<boolean> {
  return (await Network.getStatus()).connected;
}
