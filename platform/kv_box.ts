import { Preferences } from '@capacitor/preferences';
import { bestSecrets as secrets } from './secret_storage';

const DEFAULT_NAME = 'default';

const plainPrefix = (name: string) => `kvbox.${name}.`;
const secretPrefix = (name: string) => `kvbox-secret.${name}.`;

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
    return this.#persist(async () => {
      // a plain copy left by a move that failed must not come back after a restart
      if (this.#isSecret(key)) await secrets().remove(secretPrefix(this.#name) + key);
      await Preferences.remove({ key: plainPrefix(this.#name) + key });
    });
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
    // Values of secret keys still in the plain store, from before those keys were secret.
    const unmoved = new Map<string, string>();
    const plain = plainPrefix(this.#name);
    const { keys } = await Preferences.keys();
    for (const storageKey of keys) {
      if (!storageKey.startsWith(plain)) continue;
      const key = storageKey.slice(plain.length);
      const { value } = await Preferences.get({ key: storageKey });
      if (value === null) continue;
      if (secretKeys.has(key)) unmoved.set(key, value);
      else stored.set(key, value);
    }
    const store = secrets();
    for (const key of secretKeys) {
      let value: string | null;
      try {
        value = await store.get(secretPrefix(this.#name) + key);
      } catch (error) {
        console.warn(`KvBox "${this.#name}": the secret "${key}" could not be read`, error);
        // a copy not moved yet still serves; it moves at a start that can reach the secrets
        const copy = unmoved.get(key);
        if (copy !== undefined) stored.set(key, copy);
        continue;
      }
      const old = unmoved.get(key);
      if (old !== undefined) value = await this.#moveToSecrets(key, old, value);
      if (value !== null) stored.set(key, value);
    }
    return stored;
  }

  /**
   * Moves a value once from the plain store into the secret one; a value already there wins. The
   * plain copy goes only once the secret one is written. Answers the value to use.
   */
  async #moveToSecrets(key: string, plainText: string, secretText: string | null): Promise<string> {
    try {
      if (secretText === null) await secrets().set(secretPrefix(this.#name) + key, plainText);
      await Preferences.remove({ key: plainPrefix(this.#name) + key });
    } catch (error) {
      console.warn(`KvBox "${this.#name}": "${key}" could not be moved to the secret storage`, error);
    }
    return secretText ?? plainText;
  }
}
