import { Network } from '@capacitor/network';

/** Whether the device has a network connection; the browser's own flag when the plugin cannot tell. */
export async function isOnline(): Promise<boolean> {
  try {
    const { connected } = await Network.getStatus();
    return connected;
  } catch {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
