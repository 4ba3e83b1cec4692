import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

const DEFAULT_NAME = 'default';

const plainPrefix = (name: string) => `kvbox.${name}.`;
const secretPrefix = (name: string) => `kvbox-secret.${name}.`;

/** Where secret entries live: the system's secure storage on phones, the browser's storage on the web. */
interface SecretStorage {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const secureSecrets: SecretStorage = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, text) => SecureStorage.setItem(key, text),
  remove: (key) => SecureStorage.removeItem(key),
  keys: () => SecureStorage.keys(),
};

// The web offers nothing better than the page's own storage.
const browserSecrets: SecretStorage = {
  get: async (key) => localStorage.getItem(key),
  set: async (key, text) => localStorage.setItem(key, text),
  remove: async (key) => localStorage.removeItem(key),
  keys: async () => Object.keys(localStorage),
};

function secrets(): SecretStorage {
  return Capacitor.isNativePlatform() ? secureSecrets : browserSecrets;
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * A named key-value box of JSON values. Reads and writes work on memory at once; each change is
 * persisted right after, in call order, and its promise settles when it is. Changes made before the
 * box is loaded are kept in memory and persisted once it is, winning over what was stored.
 */
export class KvBox {
  static readonly #boxes = new Map<string, KvBox>();
  static readonly #loads = new Map<string, Promise<KvBox>>();

  /** Loads the box once; later calls get the same box (their secret keys are ignored). */
  static init(options: { name?: string; secretKeys?: string[] } = {}): Promise<KvBox> {
    const name = options.name ?? DEFAULT_NAME;
    let load = KvBox.#loads.get(name);
    if (!load) {
      load = KvBox.#named(name)
        .#load(options.secretKeys ?? [])
        .catch((error: unknown) => {
          // Not remembered, so a later init tries again; meanwhile changes wait in memory.
          KvBox.#loads.delete(name);
          throw error;
        });
      KvBox.#loads.set(name, load);
    }
    return load;
  }

  /** The default box; before init an in-memory box whose changes are persisted once it is loaded. */
  static get instance(): KvBox {
    return KvBox.#named(DEFAULT_NAME);
  }

  static #named(name: string): KvBox {
    let box = KvBox.#boxes.get(name);
    if (!box) {
      box = new KvBox(name);
      KvBox.#boxes.set(name, box);
    }
    return box;
  }

  readonly #name: string;
  readonly #texts = new Map<string, string>();
  #secretKeys = new Set<string>();
  #queue: Promise<unknown>;
  #open: () => void = () => undefined;
  #loaded = false;
  // Before the load: keys changed in memory, and whether everything was erased.
  readonly #touched = new Set<string>();
  #erasedBeforeLoad = false;

  private constructor(name: string) {
    this.#name = name;
    this.#queue = new Promise<void>((resolve) => (this.#open = resolve));
  }

  read<T = unknown>(key: string): T | null {
    const text = this.#texts.get(key);
    // A fresh copy each time: callers cannot change the box by changing what they got.
    return text === undefined ? null : (JSON.parse(text) as T);
  }

  /** Stores the value as JSON; a value JSON cannot hold (undefined, a function) removes the key. */
  write(key: string, value: unknown): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value) as string | undefined;
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new TypeError(String(error)));
    }
    if (text === undefined) return this.remove(key);
    const stored = text;
    this.#change(key, () => this.#texts.set(key, stored));
    return this.#persist(() =>
      this.#isSecret(key)
        ? secrets().set(secretPrefix(this.#name) + key, stored)
        : Preferences.set({ key: plainPrefix(this.#name) + key, value: stored }),
    );
  }

  remove(key: string): Promise<void> {
    this.#change(key, () => this.#texts.delete(key));
    return this.#persist(() =>
      this.#isSecret(key)
        ? secrets().remove(secretPrefix(this.#name) + key)
        : Preferences.remove({ key: plainPrefix(this.#name) + key }),
    );
  }

  /** True when the key holds a value other than null. */
  hasData(key: string): boolean {
    return this.read(key) !== null;
  }

  erase(): Promise<void> {
    this.#texts.clear();
    if (!this.#loaded) {
      this.#touched.clear();
      this.#erasedBeforeLoad = true;
    }
    return this.#persist(async () => {
      const plain = plainPrefix(this.#name);
      const { keys } = await Preferences.keys();
      for (const key of keys) if (key.startsWith(plain)) await Preferences.remove({ key });
      const secret = secretPrefix(this.#name);
      const store = secrets();
      for (const key of await store.keys()) if (key.startsWith(secret)) await store.remove(key);
    });
  }

  #isSecret(key: string): boolean {
    return this.#secretKeys.has(key);
  }

  #change(key: string, apply: () => void): void {
    apply();
    if (!this.#loaded) this.#touched.add(key);
  }

  #persist(write: () => Promise<void>): Promise<void> {
    const done = this.#queue.then(write);
    this.#queue = done.catch(() => undefined);
    return done;
  }

  async #load(secretKeys: readonly string[]): Promise<KvBox> {
    const stored = await this.#readStored(new Set(secretKeys));
    this.#secretKeys = new Set(secretKeys);
    if (!this.#erasedBeforeLoad) {
      for (const [key, text] of stored) {
        if (this.#touched.has(key)) continue;
        if (parses(text)) this.#texts.set(key, text);
        else console.warn(`KvBox "${this.#name}": the stored value of "${key}" is not JSON and is dropped`);
      }
    }
    this.#loaded = true;
    this.#touched.clear();
    this.#open();
    return this;
  }

  async #readStored(secretKeys: ReadonlySet<string>): Promise<Map<string, string>> {
    const stored = new Map<string, string>();
    const plain = plainPrefix(this.#name);
    const { keys } = await Preferences.keys();
    for (const storageKey of keys) {
      if (!storageKey.startsWith(plain)) continue;
      const key = storageKey.slice(plain.length);
      // A secret key is only ever read from the secret storage.
      if (secretKeys.has(key)) continue;
      const { value } = await Preferences.get({ key: storageKey });
      if (value !== null) stored.set(key, value);
    }
    const store = secrets();
    for (const key of secretKeys) {
      try {
        const value = await store.get(secretPrefix(this.#name) + key);
        if (value !== null) stored.set(key, value);
      } catch (error) {
        console.warn(`KvBox "${this.#name}": the secret "${key}" could not be read`, error);
      }
    }
    return stored;
  }
}
