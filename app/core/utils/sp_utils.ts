import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { AppData } from '@app/core/app_data';
import { UserEntity } from '@app/model/user_entity';
import { LocaleUtils } from './locale_utils';
import { hasStoredToken, SPKeys } from './sp_keys';

export type Brightness = 'light' | 'dark';

export { SPKeys };

const THEME_COUNT = 13;

function store(): PreferencesStore | undefined {
  return PreferencesStore.ready;
}

function writable(): PreferencesStore {
  const prefs = PreferencesStore.ready;
  if (!prefs) throw new Error('The preferences store is not initialised yet');
  return prefs;
}

/** Saves reject when the preferences store is not initialised yet. */
async function save(write: (prefs: PreferencesStore) => Promise<boolean>): Promise<boolean> {
  return write(writable());
}

/** What a log-out ends besides the platform session; set once at start. */
export type LogoutHook = () => Promise<unknown>;

let logoutHook: LogoutHook | undefined;

/** A hook that throws must not stop the platform log-out. */
function endOtherSessions(hook: LogoutHook): Promise<unknown> {
  try {
    return hook();
  } catch (error) {
    return Promise.reject(error);
  }
}

export class SPUtils {
  /** The host hands in the end of the other sessions it runs (the mall's), so every log-out ends them. */
  static setLogoutHook(hook: LogoutHook | undefined): void {
    logoutHook = hook;
  }

  /** Logged in exactly when the box holds a token. */
  static isLogin(): boolean {
    return hasStoredToken();
  }

  /**
   * Returns before the removals are persisted; the in-memory state changes at once. The log-out hook
   * runs at once too.
   */
  static async logout(): Promise<void> {
    const box = KvBox.instance;
    const hadSession = SPUtils.isLogin();
    const pending: Promise<unknown>[] = [box.remove(SPKeys.user), box.remove(SPKeys.token)];
    const prefs = store();
    if (prefs) pending.push(prefs.remove(SPKeys.nickName));
    AppData.user = new UserEntity();
    if (logoutHook) pending.push(endOtherSessions(logoutHook));
    // the container then runs without a user (its code is not part of the start-up code)
    if (hadSession) pending.push(import('@app/utils/mop/util_mop').then((m) => new m.UtilMop().init()));
    for (const removal of pending) {
      removal.catch((error: unknown) => console.error('退出登录时清除数据失败', error));
    }
  }

  static saveLocale(code: string): Promise<boolean> {
    return save((prefs) => prefs.setString(SPKeys.locale, code));
  }

  /** The stored choice, else the detected system language code. */
  static getLocale(): string {
    const stored = store()?.getString(SPKeys.locale);
    return stored ?? LocaleUtils.systemLanguageCode();
  }

  static saveNickName(text: string): Promise<boolean> {
    return save((prefs) => prefs.setString(SPKeys.nickName, text));
  }

  static getNickName(): string {
    return store()?.getString(SPKeys.nickName) ?? '';
  }

  static saveThemeIndex(index: number): Promise<boolean> {
    return save((prefs) => prefs.setInt(SPKeys.themeColor, index));
  }

  /** 0 when nothing usable is stored. */
  static getThemeIndex(): number {
    const index = store()?.getInt(SPKeys.themeColor);
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < THEME_COUNT
      ? index
      : 0;
  }

  static saveBrightness(dark: boolean): Promise<boolean> {
    return save((prefs) => prefs.setBool(SPKeys.brightness, dark));
  }

  static getBrightness(): Brightness {
    return store()?.getBool(SPKeys.brightness) === true ? 'dark' : 'light';
  }
}
