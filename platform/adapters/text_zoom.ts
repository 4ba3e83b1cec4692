import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/**
 * Keeps the phone's web view at 100 % text zoom, so the system text size does not enlarge the
 * screens (their font sizes already follow the screen width). The web has nothing to set.
 */
export async function keepTextZoomAtDefault(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await TextZoom.set({ value: 1 });
  } catch (error) {
    console.log('[text zoom] set failed', error);
  }
}
