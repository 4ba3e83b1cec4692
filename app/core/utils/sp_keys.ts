import { KvBox } from '@platform/kv_box';

/** The session's storage keys: box entries and the app's preference keys. */
export const SPKeys = {
  token: 'token',
  user: 'user',
  locale: 'key_locale',
  nickName: 'key_nickname',
  themeColor: 'key_theme_color',
  brightness: 'key_brightness',
  firstOpenApp: 'firstOpenApp',
  isAgreement: 'isAgreement',
} as const;

/** A session exists while the box holds a token. Kept apart so modules `SPUtils` uses can ask it too. */
export function hasStoredToken(): boolean {
  return KvBox.instance.read(SPKeys.token) !== null;
}
