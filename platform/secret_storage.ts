import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A store of secret texts under text keys. */
export interface SecretStorage {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** The system's secure storage (the keychain or keystore); phones only. */
export const systemSecrets: SecretStorage = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, text) => SecureStorage.setItem(key, text),
  remove: (key) => SecureStorage.removeItem(key),
  keys: () => SecureStorage.keys(),
};

// The web offers nothing better than the page's own storage.
const pageSecrets: SecretStorage = {
  get: async (key) => localStorage.getItem(key),
  set: async (key, text) => localStorage.setItem(key, text),
  remove: async (key) => localStorage.removeItem(key),
  keys: async () => Object.keys(localStorage),
};

/** True in the phone shells, where the system's secure storage exists. */
export function hasSystemSecrets(): boolean {
  return Capacitor.isNativePlatform();
}

/** The best place for secrets here: the system's secure storage on phones, the page's storage on the web. */
export function bestSecrets(): SecretStorage {
  return hasSystemSecrets() ? systemSecrets : pageSecrets;
}
