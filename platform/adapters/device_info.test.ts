/*
 * Checks that device and version lookups still give an answer when the native plugins fail or do
 * not apply. The Capacitor modules are replaced by mocks that read one shared `shell` object, so a
 * test picks phone or web by setting `shell.native` before it calls the adapter. Setup before each
 * test returns that object to the web with a working app plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import { getAppVersion, getDeviceInfo } from './device_info';

/**
 * Mock factories are lifted above the imports, so the state they close over has to be hoisted with
 * them.
 */
const shell = vi.hoisted(() => ({
  native: false,
  deviceInfo: vi.fn<() => Promise<{ manufacturer: string; model: string; platform: string }>>(),
  appInfo: vi.fn<() => Promise<{ version: string }>>(),
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  return {
    ...real,
    Capacitor: {
      ...real.Capacitor,
      isNativePlatform: () => shell.native,
      getPlatform: () => (shell.native ? 'android' : 'web'),
    },
  };
});
vi.mock('@capacitor/device', () => ({ Device: { getInfo: shell.deviceInfo } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: shell.appInfo } }));

afterEach(() => vi.unstubAllEnvs());

beforeEach(() => {
  shell.native = false;
  shell.deviceInfo.mockReset();
  shell.appInfo.mockReset().mockResolvedValue({ version: '3.2.1' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('getDeviceInfo', () => {
  it('gives brand, model and platform', async () => {
    shell.deviceInfo.mockResolvedValue({ manufacturer: 'HUAWEI', model: 'NOH-AN00', platform: 'android' });
    expect(await getDeviceInfo()).toEqual({ brand: 'HUAWEI', model: 'NOH-AN00', platform: 'android' });
  });

  it('still answers when the device cannot tell', async () => {
    shell.deviceInfo.mockRejectedValue(new Error('unavailable'));
    // The platform comes from the mocked `Capacitor.getPlatform()`, which gives "web" while
    // `shell.native` is false.
    expect(await getDeviceInfo()).toEqual({ brand: '', model: '', platform: 'web' });
  });
});

describe('getAppVersion', () => {
  it("gives the installed app's version on a phone", async () => {
    shell.native = true;
    expect(await getAppVersion()).toBe('3.2.1');
  });

  it.each([
    ['the build version', '2.4.0', '2.4.0'],
    ['"1.0.0" without one', '', '1.0.0'],
  ])(
    'gives %s on the web, never asking the app plugin (not implemented there)',
    async (_label, setting, expected) => {
      // The setting is read on each call, so stubbing it after the import works; an empty string
      // counts as unset and gives "1.0.0".
      vi.stubEnv('VITE_APP_VERSION', setting);
      expect(await getAppVersion()).toBe(expected);
      expect(shell.appInfo).not.toHaveBeenCalled();
    },
  );

  it('falls back to the build version when the phone cannot tell', async () => {
    vi.stubEnv('VITE_APP_VERSION', '2.4.0');
    shell.native = true;
    shell.appInfo.mockRejectedValue(new Error('boom'));
    expect(await getAppVersion()).toBe('2.4.0');
  });
});
