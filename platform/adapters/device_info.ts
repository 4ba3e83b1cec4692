import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  brand: string;
  model: string;
  platform: string;
}

const FALLBACK_VERSION = '1.0.0';

/** Brand, model and platform; "" for what the device does not tell. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  try {
    const info = await Device.getInfo();
    return { brand: info.manufacturer ?? '', model: info.model ?? '', platform: info.platform };
  } catch (error) {
    console.log('[device info] getInfo failed', error);
    return { brand: '', model: '', platform: Capacitor.getPlatform() };
  }
}

function buildVersion(): string {
  const version: unknown = import.meta.env.VITE_APP_VERSION;
  return typeof version === 'string' && version !== '' ? version : FALLBACK_VERSION;
}

/** The installed app's version on phones; on the web the build's version setting, else "1.0.0". */
export async function getAppVersion(): Promise<string> {
  // App.getInfo is not implemented on the web.
  if (!Capacitor.isNativePlatform()) return buildVersion();
  try {
    return (await App.getInfo()).version;
  } catch (error) {
    console.log('[device info] App.getInfo failed', error);
    return buildVersion();
  }
}
