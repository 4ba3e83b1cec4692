/*
 * Checks how the device's language text becomes a Locale and how a stored choice is resolved
 * against it. The device plug-in is mocked, and the detected locale is shared static state, so it
 * is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from '@capacitor/device';
import { Locale, LocaleUtils, resolveAppLanguage } from './locale_utils';

vi.mock('@capacitor/device', () => ({ Device: { getLanguageTag: vi.fn() } }));
const languageTag = vi.mocked(Device.getLanguageTag);

afterEach(() => {
  LocaleUtils.locale = undefined;
});

describe('LocaleUtils locale detection', () => {
  // The second part is taken as the country whatever it is: zh-Hans-CN splits into zh, Hans and
  // CN, giving zh_Hans with CN dropped.
  it.each([
    ['en-US', 'en', 'en_US'],
    ['zh_CN', 'zh', 'zh_CN'],
    ['zh-Hans-CN', 'zh', 'zh_Hans'],
    ['en', 'en', 'en'],
    ['fr', 'fr', 'fr'],
    ['', 'zh', 'zh'],
  ])('device text %j gives language %s (%s)', async (text, language, form) => {
    languageTag.mockResolvedValue({ value: text });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const locale = await LocaleUtils.getSystemLocaleAsync();
    expect(locale.languageCode).toBe(language);
    expect(locale.toString()).toBe(form);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['getSystemLocaleAsync', text]);
  });

  it('falls back to Chinese when the device cannot tell', async () => {
    languageTag.mockRejectedValue(new Error('unavailable'));
    // A rejected plug-in call makes the code read navigator.language, so that must be empty too
    // before the fallback is reached.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await LocaleUtils.init();
    expect(LocaleUtils.locale?.languageCode).toBe('zh');
  });

  it('keeps the result of init', async () => {
    languageTag.mockResolvedValue({ value: 'en-GB' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // init has not run yet, so this is the fallback rather than the device's en-GB.
    expect(LocaleUtils.systemLanguageCode()).toBe('zh');
    await LocaleUtils.init();
    expect(LocaleUtils.systemLanguageCode()).toBe('en');
  });
});

describe('resolveAppLanguage', () => {
  // Only "auto" looks at the device: "de" with an English device still gives zh.
  it.each([
    ['zh', 'fr', 'zh'],
    ['en', 'zh', 'en'],
    ['auto', 'en', 'en'],
    ['auto', 'zh', 'zh'],
    ['auto', 'fr', 'zh'],
    ['de', 'en', 'zh'],
  ])('stored %s with device %s speaks %s', (stored, device, expected) => {
    LocaleUtils.locale = new Locale(device);
    expect(resolveAppLanguage(stored)).toBe(expected);
  });
});
