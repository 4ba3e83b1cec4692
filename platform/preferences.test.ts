import { beforeEach, describe, expect, it, vi } from 'vitest';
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
        if (plugin.failKeys > 0) {
          plugin.failKeys -= 1;
          return Promise.reject(new Error('storage unavailable'));
        }
        return real.keys();
      },
      get: (options: { key: string }) => real.get(options),
      set: (options: { key: string; value: string }) =>
        plugin.failWrites ? Promise.reject(new Error('disk full')) : real.set(options),
      remove: (options: { key: string }) => real.remove(options),
    },
  };
});

/** The store class as a newly started app sees it: nothing loaded, storage as left behind. */
async function restart(): Promise<typeof Store> {
  vi.resetModules();
  return (await import('./preferences')).PreferencesStore;
}

async function restartAndLoad(): Promise<Store> {
  return (await restart()).getInstance();
}

beforeEach(() => {
  plugin.keysCalls = 0;
  plugin.failKeys = 0;
  plugin.failWrites = false;
});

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
    expect(read(store)).toEqual(expected);
    expect(await written).toBe(true);
    expect(read(await restartAndLoad())).toEqual(expected);
  });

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
    expect(store.containsKey('k')).toBe(false);
    expect((await restartAndLoad()).containsKey('k')).toBe(false);
  });

  it('resolves false when the write does not reach the storage', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await restartAndLoad();
    plugin.failWrites = true;
    expect(await store.setString('k', 'v')).toBe(false);
    plugin.failWrites = false;
    expect((await restartAndLoad()).getString('k')).toBeNull();
  });

  it('applies writes to one key in call order', async () => {
    const store = await restartAndLoad();
    const writes = ['1', '2', '3'].map((value) => store.setString('k', value));
    void store.remove('k');
    const last = store.setString('k', 'last');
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
    const badKey = Object.keys(localStorage).find((key) => key.endsWith('bad'));
    expect(badKey).toBeDefined();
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
    expect(plugin.keysCalls).toBe(1);
  });

  it('tries again after a failed load', async () => {
    const PreferencesStore = await restart();
    plugin.failKeys = 1;
    await expect(PreferencesStore.getInstance()).rejects.toThrow('storage unavailable');
    expect(PreferencesStore.ready).toBeUndefined();
    const store = await PreferencesStore.getInstance();
    expect(PreferencesStore.ready).toBe(store);
  });

  it('reload picks up what another writer stored and keeps changes made meanwhile', async () => {
    const mine = await restartAndLoad();
    await mine.setString('local', 'before');
    const other = await restartAndLoad();
    await other.setString('remote', 'from elsewhere');
    await other.setString('local', 'overwritten elsewhere');

    const reloading = mine.reload();
    const meanwhile = mine.setString('local', 'mine, during reload');
    await reloading;
    await meanwhile;

    expect(mine.getString('remote')).toBe('from elsewhere');
    expect(mine.getString('local')).toBe('mine, during reload');
  });
});
