/*
 * Tests the preferences store through simulated app restarts: a value is written, the module is
 * imported afresh, and the new store must read the same thing back from what was left in storage.
 * The plain storage is the real web plugin over localStorage behind thin wrappers, and the phone's
 * secure storage is a Map. Two shared objects, `plugin` and `device`, steer the mocks, so a test
 * can fail a load, refuse a write or turn the platform into a phone halfway through. They are
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import type * as PreferencesPlugin from '@capacitor/preferences';
import type { PreferencesStore as Store } from './preferences';

// The real web plugin (over localStorage) with a way to count loads and make calls fail.
const plugin = vi.hoisted(() => ({ keysCalls: 0, failKeys: 0, failWrites: false }));

vi.mock('@capacitor/preferences', async (importOriginal) => {
  const { Preferences: real } = await importOriginal<typeof PreferencesPlugin>();
  return {
    Preferences: {
      keys: () => {
        plugin.keysCalls += 1;
        // Counts down, so failKeys = 1 fails one load and lets the next one through.
        if (plugin.failKeys > 0) {
          plugin.failKeys -= 1;
          return Promise.reject(new Error('storage unavailable'));
        }
        return real.keys();
      },
      get: (options: { key: string }) => real.get(options),
      // A failing write rejects before the real plugin is called, so localStorage keeps what it
      // had.
      set: (options: { key: string; value: string }) =>
        plugin.failWrites ? Promise.reject(new Error('disk full')) : real.set(options),
      remove: (options: { key: string }) => real.remove(options),
    },
  };
});

// Phones keep secrets in the system's secure storage; here it is a map, switched on per test.
const device = vi.hoisted(() => ({ native: false, secure: new Map<string, string>(), refuseWrites: false }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  // The flag is read on each call, not when the mock is created, so setting device.native takes
  // effect at once, even for a store that is already loaded.
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => device.native } };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // A missing key gives null, which the store takes to mean that no secret is stored. An empty
    // string would count as a value, hence ?? and not ||.
    getItem: async (key: string) => device.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // Throws before the map changes, so a refused write leaves the earlier secret in place.
      if (device.refuseWrites) throw new Error('keystore locked');
      device.secure.set(key, value);
    },
    removeItem: async (key: string) => void device.secure.delete(key),
    keys: async () => [...device.secure.keys()],
  },
}));

/** The store class as a newly started app sees it: nothing loaded, storage as left behind. */
async function restart(): Promise<typeof Store> {
  // Dropping the module cache discards the loaded instance and also the set of secret keys, so a
  // test that needs a secret key must declare it again after every restart. localStorage and the
  // mock objects live outside those modules and carry over.
  vi.resetModules();
  return (await import('./preferences')).PreferencesStore;
}

async function restartAndLoad(): Promise<Store> {
  return (await restart()).getInstance();
}

beforeEach(() => {
  device.native = false;
  device.secure.clear();
  device.refuseWrites = false;
  plugin.keysCalls = 0;
  plugin.failKeys = 0;
  plugin.failWrites = false;
});

/**
 * Label, write, read and the value expected back.
 */
type Case = [string, (s: Store) => Promise<boolean>, (s: Store) => unknown, unknown];
const TYPED: Case[] = [
  ['string', (s) => s.setString('k', '陈思远'), (s) => s.getString('k'), '陈思远'],
  ['empty string', (s) => s.setString('k', ''), (s) => s.getString('k'), ''],
  ['bool', (s) => s.setBool('k', false), (s) => s.getBool('k'), false],
  ['int', (s) => s.setInt('k', -42), (s) => s.getInt('k'), -42],
  ['double', (s) => s.setDouble('k', 2.5), (s) => s.getDouble('k'), 2.5],
  ['whole double', (s) => s.setDouble('k', 3), (s) => s.getDouble('k'), 3],
  ['string list', (s) => s.setStringList('k', ['a', 'b']), (s) => s.getStringList('k'), ['a', 'b']],
];

describe('PreferencesStore values', () => {
  it.each(TYPED)('keeps a %s, at once and after a restart', async (_kind, write, read, expected) => {
    const store = await restartAndLoad();
    const written = write(store);
    // Read before the write is awaited: memory must change in the same call, and the storage
    // follows later.
    expect(read(store)).toEqual(expected);
    expect(await written).toBe(true);
    expect(read(await restartAndLoad())).toEqual(expected);
  });

  // The kind is stored beside the value and a getter accepts its own kind only. An int 3 and a
  // double 3 are the same JSON number, so without the kind these reads would succeed after a
  // restart.
  const MISMATCHES: [string, (s: Store) => Promise<boolean>, (s: Store) => unknown][] = [
    ['an int read from a string', (s) => s.setString('k', '3'), (s) => s.getInt('k')],
    ['a bool read from a string', (s) => s.setString('k', 'true'), (s) => s.getBool('k')],
    ['a string read from an int', (s) => s.setInt('k', 3), (s) => s.getString('k')],
    ['a double read from an int', (s) => s.setInt('k', 3), (s) => s.getDouble('k')],
    ['an int read from a double', (s) => s.setDouble('k', 3), (s) => s.getInt('k')],
    ['a list read from a string', (s) => s.setString('k', 'a'), (s) => s.getStringList('k')],
    ['a string read from a list', (s) => s.setStringList('k', ['a']), (s) => s.getString('k')],
  ];

  it.each(MISMATCHES)('gives null for %s, also after a restart', async (_label, write, read) => {
    const store = await restartAndLoad();
    await write(store);
    expect(read(store)).toBeNull();
    expect(read(await restartAndLoad())).toBeNull();
  });

  it('gives null for a key never written', async () => {
    const store = await restartAndLoad();
    expect([store.getString('none'), store.getInt('none'), store.containsKey('none')]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('hands out a copy of a list, so changing it changes nothing stored', async () => {
    const store = await restartAndLoad();
    const list = ['a'];
    await store.setStringList('k', list);
    // Changes the caller's array after writing, and the next line changes the array that was
    // handed out. The first needs a copy on the way in, the second a copy on the way out.
    list.push('b');
    store.getStringList('k')?.push('c');
    expect(store.getStringList('k')).toEqual(['a']);
  });

  it.each([
    ['an int that is not whole', (s: Store) => s.setInt('k', 1.5)],
    ['an int beyond the safe range', (s: Store) => s.setInt('k', 2 ** 53)],
    ['a NaN double', (s: Store) => s.setDouble('k', Number.NaN)],
    ['an infinite double', (s: Store) => s.setDouble('k', Number.POSITIVE_INFINITY)],
  ])('refuses %s', async (_label, write) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await restartAndLoad();
    expect(await write(store)).toBe(false);
    // A refused value is turned away before memory is touched, so the key is absent now as well as
    // after a restart.
    expect(store.containsKey('k')).toBe(false);
    expect((await restartAndLoad()).containsKey('k')).toBe(false);
  });

  it('resolves false when the write does not reach the storage', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await restartAndLoad();
    plugin.failWrites = true;
    expect(await store.setString('k', 'v')).toBe(false);
    plugin.failWrites = false;
    // The false result speaks of the storage alone, as memory took the value at once. Only a fresh
    // load shows that nothing was stored.
    expect((await restartAndLoad()).getString('k')).toBeNull();
  });

  it('applies writes to one key in call order', async () => {
    const store = await restartAndLoad();
    const writes = ['1', '2', '3'].map((value) => store.setString('k', value));
    void store.remove('k');
    const last = store.setString('k', 'last');
    // The remove is not awaited by itself, but the last write is queued behind it, so once that
    // one resolves the remove is done too.
    await Promise.all([...writes, last]);
    expect((await restartAndLoad()).getString('k')).toBe('last');
  });
});

describe('PreferencesStore keys', () => {
  it('lists, removes and clears its keys, persisted', async () => {
    const store = await restartAndLoad();
    await store.setString('a', 'x');
    await store.setInt('b', 1);
    expect(store.getKeys()).toEqual(new Set(['a', 'b']));
    expect(await store.remove('a')).toBe(true);
    expect((await restartAndLoad()).getKeys()).toEqual(new Set(['b']));
    expect(await store.clear()).toBe(true);
    expect(store.getKeys().size).toBe(0);
    expect((await restartAndLoad()).getKeys().size).toBe(0);
  });

  it("clear leaves the storage's other entries alone", async () => {
    localStorage.setItem('unrelated', 'kept');
    const { Preferences } = await import('@capacitor/preferences');
    // Written through the same plugin, but without the store's own key prefix, which is what
    // clear() and the loader go by.
    await Preferences.set({ key: 'someone_else', value: 'kept too' });
    const store = await restartAndLoad();
    await store.setString('mine', 'gone');
    await store.clear();
    expect(localStorage.getItem('unrelated')).toBe('kept');
    expect((await Preferences.get({ key: 'someone_else' })).value).toBe('kept too');
    expect(store.containsKey('someone_else')).toBe(false);
  });

  it('skips an unreadable stored entry and loads the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await restartAndLoad();
    await store.setString('good', 'fine');
    await store.setString('bad', 'soon broken');
    // The localStorage key has prefixes in front of "bad", so it is found by its ending.
    const badKey = Object.keys(localStorage).find((key) => key.endsWith('bad'));
    expect(badKey).toBeDefined();
    // Text that JSON.parse rejects: the loader must warn and skip this one entry instead of
    // failing the whole load.
    localStorage.setItem(badKey ?? '', '{not json');
    const reloaded = await restartAndLoad();
    expect(reloaded.getString('good')).toBe('fine');
    expect(reloaded.containsKey('bad')).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('PreferencesStore loading', () => {
  it('is not ready before the first load and is the same instance after', async () => {
    const PreferencesStore = await restart();
    expect(PreferencesStore.ready).toBeUndefined();
    const store = await PreferencesStore.getInstance();
    expect(PreferencesStore.ready).toBe(store);
    expect(await PreferencesStore.getInstance()).toBe(store);
  });

  it('loads once for concurrent first calls', async () => {
    const PreferencesStore = await restart();
    const [a, b, c] = await Promise.all([
      PreferencesStore.getInstance(),
      PreferencesStore.getInstance(),
      PreferencesStore.getInstance(),
    ]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    // A load lists the plain keys once, so a count of 1 means the three calls shared one load.
    expect(plugin.keysCalls).toBe(1);
  });

  it('tries again after a failed load', async () => {
    const PreferencesStore = await restart();
    plugin.failKeys = 1;
    await expect(PreferencesStore.getInstance()).rejects.toThrow('storage unavailable');
    // The failed attempt must leave no instance and no remembered promise behind, or the next
    // getInstance would hand out the same rejection.
    expect(PreferencesStore.ready).toBeUndefined();
    const store = await PreferencesStore.getInstance();
    expect(PreferencesStore.ready).toBe(store);
  });

  it('reload picks up what another writer stored and keeps changes made meanwhile', async () => {
    const mine = await restartAndLoad();
    await mine.setString('local', 'before');
    // A second module instance with its own memory and write queue over the same localStorage, so
    // `mine` learns nothing of its writes until it reloads.
    const other = await restartAndLoad();
    await other.setString('remote', 'from elsewhere');
    await other.setString('local', 'overwritten elsewhere');

    const reloading = mine.reload();
    // Must be called before the reload is awaited. The change goes into memory and into the
    // reload's log, and its storage write waits behind the reload. The reload therefore reads
    // "overwritten elsewhere" and then replays this change on top; without the log the older text
    // would win in memory.
    const meanwhile = mine.setString('local', 'mine, during reload');
    await reloading;
    await meanwhile;

    expect(mine.getString('remote')).toBe('from elsewhere');
    expect(mine.getString('local')).toBe('mine, during reload');
  });
});

describe('PreferencesStore secret keys', () => {
  const TOKEN = 'X-Litemall-Token';
  // The localStorage key of the plain copy: the web plugin's group name, the store's prefix, then
  // the key itself.
  const PLAIN = `CapacitorStorage.prefs.${TOKEN}`;

  /** A new start whose code declares the token secret before the first load. */
  async function startDeclaring(): Promise<Store> {
    const Prefs = await restart();
    // Comes before getInstance because loading moves only those keys that are declared by then.
    Prefs.keepSecret(TOKEN);
    return Prefs.getInstance();
  }
  // Looks for a part of the text, since what is stored is JSON holding the kind as well as the
  // value.
  const inSecure = (text: string) => [...device.secure.values()].some((value) => value.includes(text));
  const inPlain = (text: string) => Object.values(localStorage).some((value) => value.includes(text));

  it.each([
    ['a phone', true],
    ['the web', false],
  ])('on %s keeps the value where it belongs, across a restart', async (_where, native) => {
    device.native = native;
    expect(await (await startDeclaring()).setString(TOKEN, 'mall-abc')).toBe(true);
    // Not declared secret, so it belongs in the plain storage even on a phone.
    await (await startDeclaring()).setString('key_locale', 'zh');

    expect(inSecure('mall-abc')).toBe(native);
    expect(inPlain('mall-abc')).toBe(!native);
    expect(localStorage.getItem(PLAIN) !== null).toBe(!native);
    expect(inSecure('zh')).toBe(false);
    const again = await startDeclaring();
    expect([again.getString(TOKEN), again.getString('key_locale')]).toEqual(['mall-abc', 'zh']);
  });

  it.each([
    ['declared before the first load', false],
    ['declared once the store is loaded', true],
  ])('on a phone moves a plainly stored value over once, %s', async (_when, late) => {
    // Written while the platform is still the web, which leaves a plain copy for the phone start
    // to find.
    await (await restartAndLoad()).setString(TOKEN, 'mall-old');
    device.native = true;

    const Prefs = await restart();
    if (!late) Prefs.keepSecret(TOKEN);
    const store = await Prefs.getInstance();
    // The late declaration queues the move on the loaded store and returns no promise to wait for.
    if (late) Prefs.keepSecret(TOKEN);

    expect(store.getString(TOKEN)).toBe('mall-old');
    // Polls because in the late case the move may still be running. The plain copy goes last, so
    // once it is gone the secure one has been written.
    await vi.waitFor(() => expect(localStorage.getItem(PLAIN)).toBeNull());
    expect(device.secure.get(`prefs-secret.${TOKEN}`)).toContain('mall-old');
    expect((await startDeclaring()).getString(TOKEN)).toBe('mall-old');
  });

  it('on a phone keeps the plain value when the secure storage refuses it, and moves it later', async () => {
    await (await restartAndLoad()).setString(TOKEN, 'mall-kept');
    device.native = true;
    device.refuseWrites = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The refused write throws before the plain copy is removed, so the value is still there to be
    // loaded.
    expect((await startDeclaring()).getString(TOKEN)).toBe('mall-kept');
    expect(localStorage.getItem(PLAIN)).not.toBeNull();

    device.refuseWrites = false;
    expect((await startDeclaring()).getString(TOKEN)).toBe('mall-kept');
    // No polling needed: for a key declared before the load, the move is part of loading and has
    // finished when getInstance resolves.
    expect(localStorage.getItem(PLAIN)).toBeNull();
  });

  it.each([
    ['remove', (store: Store) => store.remove(TOKEN)],
    ['clear', (store: Store) => store.clear()],
  ])('on a phone %s leaves no copy anywhere', async (_name, removal) => {
    await (await restartAndLoad()).setString(TOKEN, 'mall-stale');
    device.native = true;
    // Refusing the move leaves "mall-stale" in the plain storage, and the later setString puts
    // "mall-new" in the secure one. Both copies now exist, which is the state the removal has to
    // deal with.
    device.refuseWrites = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await startDeclaring();
    device.refuseWrites = false;
    await store.setString(TOKEN, 'mall-new');

    expect(await removal(store)).toBe(true);

    expect(inSecure('mall-')).toBe(false);
    expect(inPlain('mall-')).toBe(false);
    // Had the plain copy survived, this start would load it and move it into the secure storage,
    // bringing back a removed token.
    expect((await startDeclaring()).getString(TOKEN)).toBeNull();
  });
});
