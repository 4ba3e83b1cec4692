/*
 * Runs SPUtils against the preferences store and the key box without mocking them; both are opened
 * once and emptied before each test, along with the static locale and current user. It covers the
 * login state and log-out, then the saving and reading of preferences, including what absent or
 * unusable values read as.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { AppData } from '@app/core/app_data';
import { UserEntity } from '@app/model/user_entity';
import { Locale, LocaleUtils } from './locale_utils';
import { SPKeys, SPUtils } from './sp_utils';

let prefs: PreferencesStore;

beforeAll(async () => {
  prefs = await PreferencesStore.getInstance();
  await KvBox.init({ secretKeys: [SPKeys.token] });
});

beforeEach(async () => {
  await prefs.clear();
  await KvBox.instance.erase();
  LocaleUtils.locale = undefined;
  AppData.user = new UserEntity();
});

describe('SPUtils login state', () => {
  it('is logged in exactly while the box holds a token', async () => {
    expect(SPUtils.isLogin()).toBe(false);
    await KvBox.instance.write(SPKeys.token, 'abc');
    expect(SPUtils.isLogin()).toBe(true);
  });

  it('logs out at once: token, user and nick name gone, the current user emptied', async () => {
    await KvBox.instance.write(SPKeys.token, 'abc');
    await KvBox.instance.write(SPKeys.user, { userId: 9 });
    await SPUtils.saveNickName('陈思远');
    AppData.user = UserEntity.fromJson({ userId: 9, nickName: '陈思远' });
    // Left unawaited so that the checks below run before any promise settles and show that the
    // in-memory state changes synchronously. This holds because logout has no await in its body.
    const pending = SPUtils.logout();
    expect(SPUtils.isLogin()).toBe(false);
    expect(KvBox.instance.read(SPKeys.user)).toBeNull();
    expect(SPUtils.getNickName()).toBe('');
    expect(AppData.user.userId).toBe(0);
    await pending;
  });
});

describe('SPUtils preferences', () => {
  // The raw code comes back, not a language the screens speak: "fr" and "auto" pass through, and
  // resolveAppLanguage is what narrows them to zh or en.
  it.each([
    ['nothing stored, device English', undefined, 'en', 'en'],
    ['nothing stored, device French', undefined, 'fr', 'fr'],
    ['"auto" stored', 'auto', 'en', 'auto'],
    ['"zh" stored', 'zh', 'en', 'zh'],
  ])('getLocale with %s gives %s', async (_label, stored, device, expected) => {
    LocaleUtils.locale = new Locale(device);
    if (stored !== undefined) await SPUtils.saveLocale(stored);
    expect(SPUtils.getLocale()).toBe(expected);
  });

  // Valid indexes run from 0 to 12, as there are 13 themes; 13 and -1 fall outside and read as 0.
  it.each([
    ['nothing', undefined, 0],
    ['5', 5, 5],
    ['12', 12, 12],
    ['13', 13, 0],
    ['-1', -1, 0],
  ])('getThemeIndex with %s stored gives %s', async (_label, stored, expected) => {
    if (stored !== undefined) await prefs.setInt(SPKeys.themeColor, stored);
    expect(SPUtils.getThemeIndex()).toBe(expected);
  });

  it('reads a theme index stored as text as the first swatch', async () => {
    await prefs.setString(SPKeys.themeColor, '3');
    expect(SPUtils.getThemeIndex()).toBe(0);
  });

  it.each([
    [undefined, 'light'],
    [false, 'light'],
    [true, 'dark'],
  ] as const)('getBrightness with %s stored gives %s', async (stored, expected) => {
    if (stored !== undefined) await SPUtils.saveBrightness(stored);
    expect(SPUtils.getBrightness()).toBe(expected);
  });

  it('keeps the nick name, "" when absent', async () => {
    expect(SPUtils.getNickName()).toBe('');
    await SPUtils.saveNickName('王晓慧');
    expect(SPUtils.getNickName()).toBe('王晓慧');
  });

  it('writes the fixed keys', async () => {
    await SPUtils.saveLocale('en');
    await SPUtils.saveThemeIndex(4);
    await SPUtils.saveBrightness(true);
    // The keys are spelled out instead of taken from SPKeys, so renaming one there, which would
    // orphan choices already saved, fails here.
    expect(prefs.getString('key_locale')).toBe('en');
    expect(prefs.getInt('key_theme_color')).toBe(4);
    expect(prefs.getBool('key_brightness')).toBe(true);
  });
});
