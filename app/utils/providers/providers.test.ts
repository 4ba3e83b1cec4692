/*
 * Tests the small notifying models for language, tab, nick name and the view-model base. They run
 * against the real preferences and key-value stores, so a setter is checked three ways: the value
 * it then reports, what was stored, and how often listeners were called. Stores, AppData.user and
 * the detected locale are shared statics, reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { AppData } from '@app/core/app_data';
import { Locale, LocaleUtils } from '@app/core/utils/locale_utils';
import { SPKeys, SPUtils } from '@app/core/utils/sp_utils';
import { UserEntity } from '@app/model/user_entity';
import { BaseViewModel } from '@app/view_model/base_view_model';
import { AppStatus } from './app_status';
import { LocaleModel } from './locale_model';
import { UserProfile } from './user_profile';

/**
 * Kept from beforeAll so that each test can start with empty preferences.
 */
let prefs: PreferencesStore;

beforeAll(async () => {
  prefs = await PreferencesStore.getInstance();
  // Must come before the first erase(), which goes through the initialised instance.
  await KvBox.init({ secretKeys: [SPKeys.token] });
});

beforeEach(async () => {
  await prefs.clear();
  await KvBox.instance.erase();
  AppData.user = new UserEntity();
  // Otherwise the device locale set by one table row would still be there in later tests.
  LocaleUtils.locale = undefined;
});

/**
 * Asks only for addListener, so one helper serves all the models.
 */
function listen(model: { addListener(l: () => void): void }) {
  const listener = vi.fn();
  model.addListener(listener);
  return listener;
}

describe('LocaleModel', () => {
  it('stores and notifies on a new code, and stays silent on the same one', () => {
    const model = new LocaleModel('zh');
    const listener = listen(model);
    model.locale = 'zh';
    expect(listener).not.toHaveBeenCalled();
    model.locale = 'en';
    expect(listener).toHaveBeenCalledTimes(1);
    // Read without awaiting anything, so the new code must be readable as soon as the setter
    // returns.
    expect(SPUtils.getLocale()).toBe('en');
  });

  // Only 'auto' follows the device. A French device shows fr_FR, but the screens speak Chinese; an
  // explicit code ignores the device and carries no country.
  it.each([
    ['auto', new Locale('en', 'US'), 'en_US', 'en'],
    ['auto', new Locale('fr', 'FR'), 'fr_FR', 'zh'],
    ['en', new Locale('zh', 'CN'), 'en', 'en'],
    ['zh', new Locale('en', 'US'), 'zh', 'zh'],
  ])('%s on a %s device shows %s and speaks %s', (code, device, shown, language) => {
    LocaleUtils.locale = device;
    const model = new LocaleModel(code);
    expect(model.getLocale().toString()).toBe(shown);
    expect(model.language).toBe(language);
  });
});

describe('AppStatus', () => {
  it('notifies on every set, the same index included', () => {
    const status = new AppStatus();
    const listener = listen(status);
    expect(status.tabIndex).toBe(0);
    // Sets the value it already has, which still counts as one of the two notifications.
    status.tabIndex = 0;
    status.tabIndex = 2;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(status.tabIndex).toBe(2);
  });
});

describe('UserProfile', () => {
  it('takes the nick name from the record but stores the current AppData.user', () => {
    // Two different users keep the sources apart: the name must come from record 2 and the stored
    // user from record 1.
    AppData.user = UserEntity.fromJson({ userId: 1, nickName: '陈思远' });
    const profile = new UserProfile('');
    const listener = listen(profile);
    profile.user = UserEntity.fromJson({ userId: 2, nickName: '王晓慧' });
    expect(profile.nickName).toBe('王晓慧');
    expect(SPUtils.getNickName()).toBe('王晓慧');
    expect(KvBox.instance.read<Record<string, unknown>>(SPKeys.user)).toMatchObject({
      userId: 1,
      nickName: '陈思远',
    });
    // One assignment performs two saves but notifies once.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives "" for a record without a nick name', () => {
    // Starts from a non-empty name, so the test shows that the old one is replaced and not kept.
    const profile = new UserProfile('old');
    profile.user = {};
    expect(profile.nickName).toBe('');
  });

  it('sets the nick name directly', () => {
    const profile = new UserProfile('陈思远');
    const listener = listen(profile);
    profile.nickName = '';
    expect(SPUtils.getNickName()).toBe('');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('BaseViewModel', () => {
  it('prints on dispose and stops notifying', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new BaseViewModel();
    const listener = listen(model);
    model.dispose();
    // Must neither reach the listener nor throw once the model is disposed.
    model.notifyListeners();
    expect(log).toHaveBeenCalledWith('view model dispose');
    expect(listener).not.toHaveBeenCalled();
  });
});
