import { Preferences } from '@capacitor/preferences';
import { hasSystemSecrets, systemSecrets } from './secret_storage';

// Every key of this store carries this prefix in the plugin's storage, so clear() leaves other
// users of the same storage (the key-value box, for one) alone.
const KEY_PREFIX = 'prefs.';
// The same for the values kept in the system's secure storage.
const SECRET_PREFIX = 'prefs-secret.';

// Keys whose values live in the system's secure storage on phones (the web keeps them with the rest).
const secretKeys = new Set<string>();

function isSecret(key: string): boolean {
  return secretKeys.has(key) && hasSystemSecrets();
}

type Stored =
  | { kind: 'string'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'stringList'; value: string[] };

type Values = Map<string, Stored>;
type Mutation = (values: Values) => void;

function isStored(value: unknown): value is Stored {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, value: inner } = value as { kind?: unknown; value?: unknown };
  switch (kind) {
    case 'string':
      return typeof inner === 'string';
    case 'bool':
      return typeof inner === 'boolean';
    case 'int':
      return Number.isSafeInteger(inner);
    case 'double':
      return typeof inner === 'number' && Number.isFinite(inner);
    case 'stringList':
      return Array.isArray(inner) && inner.every((item) => typeof item === 'string');
    default:
      return false;
  }
}

async function ownStorageKeys(): Promise<string[]> {
  const { keys } = await Preferences.keys();
  return keys.filter((key) => key.startsWith(KEY_PREFIX));
}

async function ownSecretKeys(): Promise<string[]> {
  return (await systemSecrets.keys()).filter((key) => key.startsWith(SECRET_PREFIX));
}

/**
 * Moves a value once from the plain storage into the secure one; a value already there wins. The
 * plain copy goes only once the secure one is written.
 */
async function moveToSecrets(key: string, plainText: string, secretPresent: boolean): Promise<void> {
  try {
    if (!secretPresent) await systemSecrets.set(SECRET_PREFIX + key, plainText);
    await Preferences.remove({ key: KEY_PREFIX + key });
  } catch (error) {
    console.warn(`Preference "${key}" could not be moved to the secure storage`, error);
  }
}

/** The stored texts by key; on phones the secure storage's win over plain copies. */
async function loadTexts(): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  const keys = await ownStorageKeys();
  const values = await Promise.all(keys.map(async (key) => (await Preferences.get({ key })).value));
  keys.forEach((storageKey, index) => {
    const value = values[index];
    if (value !== null && value !== undefined) texts.set(storageKey.slice(KEY_PREFIX.length), value);
  });
  if (!hasSystemSecrets()) return texts;
  const secrets = new Map<string, string>();
  try {
    for (const storageKey of await ownSecretKeys()) {
      const value = await systemSecrets.get(storageKey);
      if (value !== null) secrets.set(storageKey.slice(SECRET_PREFIX.length), value);
    }
  } catch (error) {
    console.warn('Secure preferences could not be read', error);
    return texts;
  }
  for (const key of secretKeys) {
    const plainText = texts.get(key);
    if (plainText !== undefined) await moveToSecrets(key, plainText, secrets.has(key));
  }
  for (const [key, text] of secrets) texts.set(key, text);
  return texts;
}

async function loadAll(): Promise<Values> {
  const values: Values = new Map();
  for (const [key, text] of await loadTexts()) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (isStored(parsed)) values.set(key, parsed);
    else console.warn(`Preference "${key}" is not readable and is ignored`);
  }
  return values;
}

/**
 * Typed preferences, loaded whole into memory once. Reads are synchronous; each write changes memory
 * at once and resolves with whether it reached the storage. Writes reach the storage in call order.
 */
export class PreferencesStore {
  static #loading: Promise<PreferencesStore> | undefined;
  static #ready: PreferencesStore | undefined;

  /** The first call loads the store; every call (concurrent ones included) gets the same instance. */
  static getInstance(): Promise<PreferencesStore> {
    PreferencesStore.#loading ??= loadAll().then(
      (values) => {
        const store = new PreferencesStore(values);
        PreferencesStore.#ready = store;
        return store;
      },
      (error: unknown) => {
        // A failed load is not remembered: the next call tries again.
        PreferencesStore.#loading = undefined;
        throw error;
      },
    );
    return PreferencesStore.#loading;
  }

  /**
   * On phones, these keys' values live in the system's secure storage, not with the plain
   * preferences; a value stored plainly before moves over once. The web keeps them as before.
   */
  static keepSecret(...keys: string[]): void {
    for (const key of keys) secretKeys.add(key);
    // A store loaded before this call still holds plain copies to move.
    void PreferencesStore.#loading?.then(
      (store) => store.#moveKeysToSecrets(keys),
      () => undefined,
    );
  }

  /** The instance once loaded; undefined before, so nothing can read or write an unloaded store. */
  static get ready(): PreferencesStore | undefined {
    return PreferencesStore.#ready;
  }

  #values: Values;
  #queue: Promise<unknown> = Promise.resolve();
  // Changes made while a reload is in flight, replayed on top of what it loads.
  readonly #replayLogs = new Set<Mutation[]>();

  private constructor(values: Values) {
    this.#values = values;
  }

  getString(key: string): string | null {
    const stored = this.#values.get(key);
    return stored?.kind === 'string' ? stored.value : null;
  }

  getBool(key: string): boolean | null {
    const stored = this.#values.get(key);
    return stored?.kind === 'bool' ? stored.value : null;
  }

  getInt(key: string): number | null {
    const stored = this.#values.get(key);
    return stored?.kind === 'int' ? stored.value : null;
  }

  getDouble(key: string): number | null {
    const stored = this.#values.get(key);
    return stored?.kind === 'double' ? stored.value : null;
  }

  getStringList(key: string): string[] | null {
    const stored = this.#values.get(key);
    return stored?.kind === 'stringList' ? [...stored.value] : null;
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.#values.keys());
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#set(key, { kind: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#set(key, { kind: 'bool', value });
  }

  /** Resolves false, storing nothing, for a number that is not a safe integer. */
  setInt(key: string, value: number): Promise<boolean> {
    return this.#set(key, { kind: 'int', value });
  }

  /** Resolves false, storing nothing, for NaN or an infinity (JSON cannot hold them). */
  setDouble(key: string, value: number): Promise<boolean> {
    return this.#set(key, { kind: 'double', value });
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.#set(key, { kind: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.#mutate((values) => values.delete(key));
    return this.#persist(async () => {
      // a plain copy left by a move that failed must not come back after a restart
      if (isSecret(key)) await systemSecrets.remove(SECRET_PREFIX + key);
      await Preferences.remove({ key: KEY_PREFIX + key });
    });
  }

  /** Removes this store's keys only. */
  clear(): Promise<boolean> {
    this.#mutate((values) => values.clear());
    return this.#persist(async () => {
      for (const key of await ownStorageKeys()) await Preferences.remove({ key });
      if (hasSystemSecrets()) for (const key of await ownSecretKeys()) await systemSecrets.remove(key);
    });
  }

  /** Reads the storage afresh; changes made meanwhile are kept. */
  reload(): Promise<void> {
    const log: Mutation[] = [];
    this.#replayLogs.add(log);
    const done = this.#queue.then(async () => {
      try {
        const values = await loadAll();
        for (const mutation of log) mutation(values);
        this.#values = values;
      } finally {
        this.#replayLogs.delete(log);
      }
    });
    this.#queue = done.catch(() => undefined);
    return done;
  }

  #set(key: string, stored: Stored): Promise<boolean> {
    if (!isStored(stored as unknown)) {
      console.warn(`Preference "${key}" not written: ${String(stored.value)} is not a valid ${stored.kind}`);
      return Promise.resolve(false);
    }
    this.#mutate((values) => values.set(key, stored));
    const text = JSON.stringify(stored);
    return this.#persist(() =>
      isSecret(key)
        ? systemSecrets.set(SECRET_PREFIX + key, text)
        : Preferences.set({ key: KEY_PREFIX + key, value: text }),
    );
  }

  #moveKeysToSecrets(keys: readonly string[]): Promise<boolean> {
    return this.#persist(async () => {
      for (const key of keys) {
        if (!isSecret(key)) continue;
        const { value } = await Preferences.get({ key: KEY_PREFIX + key });
        if (value === null) continue;
        await moveToSecrets(key, value, (await systemSecrets.get(SECRET_PREFIX + key)) !== null);
      }
    });
  }

  #mutate(mutation: Mutation): void {
    mutation(this.#values);
    for (const log of this.#replayLogs) log.push(mutation);
  }

  #persist(write: () => Promise<void>): Promise<boolean> {
    const done = this.#queue.then(write).then(
      () => true,
      (error: unknown) => {
        console.warn('Writing preferences failed', error);
        return false;
      },
    );
    this.#queue = done;
    return done;
  }
}
