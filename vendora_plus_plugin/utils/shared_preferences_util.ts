import { PreferencesStore } from '@platform/preferences';

/** Preference keys the mall owns. */
export const PreferenceKeys = {
  token: 'X-Litemall-Token',
  headUrl: 'HEAD_URL',
  nickName: 'NICK_NAME',
  isFirst: 'isFirst',
} as const;

const MALL_KEYS: readonly string[] = Object.values(PreferenceKeys);

// On phones the mall session's token lives in the system's secure storage.
PreferencesStore.keepSecret(PreferenceKeys.token);

/** The mall's access to the preferences store; each call fetches the store afresh. */
export class SharedPreferencesUtil {
  static #instance: SharedPreferencesUtil | undefined;

  static getInstance(): SharedPreferencesUtil {
    SharedPreferencesUtil.#instance ??= new SharedPreferencesUtil();
    return SharedPreferencesUtil.#instance;
  }

  private constructor() {}

  async getString(key: string): Promise<string | null> {
    return (await PreferencesStore.getInstance()).getString(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return (await PreferencesStore.getInstance()).setString(key, value);
  }

  async getBool(): Promise<boolean | null> {
    return (await PreferencesStore.getInstance()).getBool(PreferenceKeys.isFirst);
  }

  async setBool(): Promise<boolean> {
    return (await PreferencesStore.getInstance()).setBool(PreferenceKeys.isFirst, false);
  }

  /**
   * Ends the mall session: removes the mall's own keys. The host's settings and consent live in the
   * same store and stay where they are.
   */
  async clear(): Promise<boolean> {
    const store = await PreferencesStore.getInstance();
    let allRemoved = true;
    for (const key of MALL_KEYS) {
      if (!(await store.remove(key))) allRemoved = false;
    }
    return allRemoved;
  }
}
