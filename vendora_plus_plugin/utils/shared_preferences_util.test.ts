/*
 * Checks the mall's preferences helper against the real store, with the platform check and the
 * secure storage replaced by in-memory fakes. The tests write through the helper or straight into
 * the store, then read back from either side to see which keys the helper touches. Helper, store
 * and fake device are shared by all tests, so each test starts by emptying them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import { PreferencesStore } from '@platform/preferences';
import { SharedPreferencesUtil } from './shared_preferences_util';

/**
 * Mock factories are lifted above the imports, so the state they use has to be hoisted with them.
 */
const device = vi.hoisted(() => ({ native: false, secure: new Map<string, string>() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  // Everything but isNativePlatform stays real. The function reads device.native on each call, so
  // a test can switch platform after the modules are loaded.
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => device.native } };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // A Map gives undefined for an absent key; the fake turns that into null, while an empty text
    // stays an empty text.
    getItem: async (key: string) => device.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void device.secure.set(key, value),
    removeItem: async (key: string) => void device.secure.delete(key),
    keys: async () => [...device.secure.keys()],
  },
}));

const prefs = SharedPreferencesUtil.getInstance();
const store = () => PreferencesStore.getInstance();

beforeEach(async () => {
  // Set back first, so that the store is cleared as on the web; the fake secure storage is emptied
  // directly afterwards.
  device.native = false;
  await (await store()).clear();
  device.secure.clear();
});

describe('SharedPreferencesUtil', () => {
  it('is one helper', () => {
    expect(SharedPreferencesUtil.getInstance()).toBe(prefs);
  });

  it('tells an absent key from an empty text', async () => {
    expect(await prefs.getString('X-Litemall-Token')).toBeNull();
    await prefs.setString('X-Litemall-Token', '');
    expect(await prefs.getString('X-Litemall-Token')).toBe('');
  });

  it('getBool and setBool work on "isFirst" only, and setBool always stores false', async () => {
    expect(await prefs.getBool()).toBeNull();
    // Written through the store because the helper's setBool takes no value and can only store
    // false.
    await (await store()).setBool('isFirst', true);
    expect(await prefs.getBool()).toBe(true);
    await prefs.setBool();
    expect(await prefs.getBool()).toBe(false);
    expect((await store()).getKeys()).toEqual(new Set(['isFirst']));
  });

  it("clear removes the mall's keys and leaves the host's settings and consent", async () => {
    // These keys stand beside the mall's in the same store. A clear that emptied the whole store
    // would pass the checks on the mall's keys but fail on these.
    const host = {
      key_locale: 'zh',
      key_theme_color: '3',
      key_nickname: 'host user',
      firstOpenApp: 'x',
    };
    const s = await store();
    for (const [key, value] of Object.entries(host)) await s.setString(key, value);
    await s.setBool('isAgreement', true);
    await prefs.setString('X-Litemall-Token', 'tok');
    await prefs.setString('HEAD_URL', 'http://a/b.png');
    await prefs.setString('NICK_NAME', 'mall user');
    await prefs.setBool();

    expect(await prefs.clear()).toBe(true);

    for (const key of ['X-Litemall-Token', 'HEAD_URL', 'NICK_NAME'])
      expect(await prefs.getString(key)).toBeNull();
    expect(await prefs.getBool()).toBeNull();
    for (const [key, value] of Object.entries(host)) expect(s.getString(key)).toBe(value);
    expect(s.getBool('isAgreement')).toBe(true);
  });

  it('keeps values across a reload of the store', async () => {
    await prefs.setString('NICK_NAME', '小明');
    // Reloading the store makes the next read depend on what was persisted.
    await (await store()).reload();
    expect(await prefs.getString('NICK_NAME')).toBe('小明');
  });

  it.each([
    ['a phone', true],
    ['the web', false],
  ])('on %s keeps the mall token out of the plain store only there', async (_where, native) => {
    device.native = native;
    await prefs.setString('X-Litemall-Token', 'mall-secret');
    await prefs.setString('NICK_NAME', 'mall user');

    // Reading gives the same answer on both platforms; only the place of storage differs, which
    // the next checks look at directly.
    expect(await prefs.getString('X-Litemall-Token')).toBe('mall-secret');
    const plain = Object.values(localStorage).join('\n');
    // On the web the token is found in localStorage, on a phone it is not. The nickname is in
    // localStorage in both cases, which shows that only the token is moved.
    expect(plain.includes('mall-secret')).toBe(!native);
    expect(plain).toContain('mall user');
    expect([...device.secure.values()].some((text) => text.includes('mall-secret'))).toBe(native);

    expect(await prefs.clear()).toBe(true);
    // For the phone row this shows that clear also reaches the token in secure storage.
    expect(device.secure.size).toBe(0);
  });
});
