/*
 * Checks the key-value box across simulated app restarts, on the web and on a phone. A restart
 * loads the box's module afresh while localStorage and the fake secure storage keep their
 * contents, so a value read afterwards must have come from storage and not from memory. The tests
 * cover plain values, secrets and where they are kept, plain values that later become secret, and
 * changes made before the box is initialised. Faults are simulated by making the fake secure
 * storage reject a call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import type { KvBox as Box } from './kv_box';

// Phones keep secrets in the system's secure storage; here it is a map, switched on per test.
const device = vi.hoisted(() => ({ native: false, secure: new Map<string, string>() }));

// Keeps the real module and replaces only the platform check. That check reads the switch when
// called, so a test can turn the phone on before it starts the box.
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => device.native } };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // A missing key gives null, not undefined.
    getItem: async (key: string) => device.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void device.secure.set(key, value),
    removeItem: async (key: string) => void device.secure.delete(key),
    keys: async () => [...device.secure.keys()],
  },
}));

/** The box class as a newly started app sees it. */
async function restart(): Promise<typeof Box> {
  // Dropping the loaded modules makes the import run kv_box again, so the class comes back with no
  // box in memory. Without it, a second import would return the same class and prove nothing about
  // storage.
  vi.resetModules();
  return (await import('./kv_box')).KvBox;
}

async function restartAndInit(secretKeys: string[] = ['token']): Promise<Box> {
  return (await restart()).init({ secretKeys });
}

beforeEach(() => {
  // Both are shared by the whole file, so a test starts on the web with an empty secure storage
  // unless it says otherwise.
  device.native = false;
  device.secure.clear();
});

class UserRecord {
  constructor(
    readonly userId: number,
    readonly nickName: string,
  ) {}
  /**
   * A getter lives on the prototype, so JSON leaves it out: the stored record has `userId` and
   * `nickName` but no `label`.
   */
  get label(): string {
    return `${this.userId}:${this.nickName}`;
  }
}

describe('KvBox values', () => {
  it('reads a write at once and, after a restart, a record as a plain object', async () => {
    const box = await restartAndInit();
    const written = box.write('user', new UserRecord(7, '陈思远'));
    // Read before the write is awaited: the new value has to be visible at once, while persisting
    // it may take longer.
    expect(box.read('user')).toEqual({ userId: 7, nickName: '陈思远' });
    await written;
    const stored = (await restartAndInit()).read<Record<string, unknown>>('user');
    expect(stored).toEqual({ userId: 7, nickName: '陈思远' });
    // toEqual ignores the class of an object, so the prototype is compared separately to show that
    // no UserRecord comes back.
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
  });

  it.each([
    ['a string', 'abc'],
    ['a number', 12.5],
    ['a boolean', false],
    ['a list', [1, 'two', { three: 3 }]],
    ['a nested record', { a: { b: [true, null] } }],
  ])('keeps %s across a restart', async (_label, value) => {
    await (await restartAndInit()).write('k', value);
    expect((await restartAndInit()).read('k')).toEqual(value);
  });

  it('gives a fresh copy on every read', async () => {
    const box = await restartAndInit();
    await box.write('k', { list: [1] });
    // Changes the copy that was read. If the box handed out its own object, the next read would
    // give [1, 2].
    box.read<{ list: number[] }>('k')?.list.push(2);
    expect(box.read('k')).toEqual({ list: [1] });
  });

  it('tells whether a key holds a value, null counting as none', async () => {
    const box = await restartAndInit();
    await box.write('empty', null);
    await box.write('zero', 0);
    // 0 counts as a value although it is falsy; only null and a key never written count as none.
    expect([box.hasData('empty'), box.hasData('zero'), box.hasData('never')]).toEqual([false, true, false]);
  });

  it('rejects a value JSON cannot hold and keeps the old one', async () => {
    const box = await restartAndInit();
    await box.write('k', 'old');
    // JSON.stringify throws a TypeError on a BigInt. The box has to report it through the returned
    // promise, and before the value in memory is replaced, since 'old' must still be readable.
    await expect(box.write('k', { big: 10n })).rejects.toThrow(TypeError);
    expect(box.read('k')).toBe('old');
  });

  it('persists writes in call order; the last one wins', async () => {
    const box = await restartAndInit();
    // Started without waiting in between, so the calls overlap. If they reached storage out of
    // order, the restart could find 1, 2 or nothing instead of 3.
    const pending = [box.write('k', 1), box.write('k', 2), box.remove('k'), box.write('k', 3)];
    await Promise.all(pending);
    expect((await restartAndInit()).read('k')).toBe(3);
  });

  it('removes and erases, persisted', async () => {
    const box = await restartAndInit();
    await Promise.all([box.write('a', 1), box.write('b', 2), box.write('token', 'secret')]);
    await box.remove('a');
    expect((await restartAndInit()).read('a')).toBeNull();
    // Erasing has to reach secret entries as well as plain ones, which is why `token` is checked
    // next to `b`, first in memory and then after a restart.
    await box.erase();
    expect([box.read('b'), box.read('token')]).toEqual([null, null]);
    const after = await restartAndInit();
    expect([after.read('b'), after.read('token')]).toEqual([null, null]);
  });

  it('drops a stored value that is not JSON, with a warning, and loads the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const box = await restartAndInit();
    await box.write('good', { fine: true });
    await box.write('bad', 'soon broken');
    // Found by its ending, so the test does not depend on the prefix the box puts before the key.
    // If no entry matched, the original text would stay stored and the null check below would
    // fail.
    const badKey = Object.keys(localStorage).find((key) => key.endsWith('.bad'));
    localStorage.setItem(badKey ?? 'missing', '{"unterminated');
    const after = await restartAndInit();
    expect(after.read('bad')).toBeNull();
    expect(after.read('good')).toEqual({ fine: true });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"bad"'));
  });
});

describe('KvBox secret keys', () => {
  it('on the web keeps a secret apart from the plain entries', async () => {
    const box = await restartAndInit(['token']);
    await box.write('user', 'plain');
    await box.write('token', 'abc123');
    const userKey = Object.keys(localStorage).find((key) => key.endsWith('user')) ?? '';
    // Cuts the four letters of the key off the end, so 'kvbox.default.user' would leave
    // 'kvbox.default.'. The secret's entry must not start with that prefix.
    const plainPrefix = userKey.slice(0, -'user'.length);
    const tokenKeys = Object.keys(localStorage).filter((key) =>
      localStorage.getItem(key)?.includes('abc123'),
    );
    expect(plainPrefix).not.toBe('');
    expect(tokenKeys).toHaveLength(1);
    expect(tokenKeys[0]?.startsWith(plainPrefix)).toBe(false);
    expect((await restartAndInit(['token'])).read('token')).toBe('abc123');
  });

  it('on a phone keeps a secret in the secure storage only', async () => {
    device.native = true;
    const box = await restartAndInit(['token']);
    await box.write('token', 'abc123');
    await box.write('user', { userId: 1 });
    // Values are stored as JSON text, hence the quotes inside the string.
    expect([...device.secure.values()]).toEqual(['"abc123"']);
    expect(Object.values(localStorage).some((text) => text.includes('abc123'))).toBe(false);
    expect((await restartAndInit(['token'])).read('token')).toBe('abc123');
    // Removes the secret in a fresh start that has not written it, so the deletion has to reach
    // the secure storage and not just memory.
    await (await restartAndInit(['token'])).remove('token');
    expect(device.secure.size).toBe(0);
  });
});

describe('KvBox keys that became secret', () => {
  // Matches plain entries only: a secret's key begins with 'kvbox-secret.default.', which does not
  // contain this text.
  const plainEntries = () =>
    Object.entries(localStorage).filter(([key]) => key.includes('kvbox.default.user'));

  it.each([
    ['a phone', true],
    ['the web', false],
  ])('on %s a stored value moves over once and leaves the plain store', async (_where, native) => {
    device.native = native;
    await (await restartAndInit(['token'])).write('user', { phonenumber: '13800000000' });
    expect(plainEntries()).toHaveLength(1);

    // The value was written while `user` was still a plain key. Listing it as secret now has to
    // move it during init, as the checks below run right after init resolves.
    const box = await restartAndInit(['token', 'user']);

    expect(box.read('user')).toEqual({ phonenumber: '13800000000' });
    expect(plainEntries()).toEqual([]);
    // On a phone the number must be gone from localStorage. On the web it is still there, but no
    // longer under the plain key.
    expect(Object.values(localStorage).some((text) => text.includes('13800000000'))).toBe(!native);
    expect([...device.secure.values()].some((text) => text.includes('13800000000'))).toBe(native);
    expect((await restartAndInit(['token', 'user'])).read('user')).toEqual({ phonenumber: '13800000000' });
  });

  it('a removal after a failed move leaves no plain copy to come back', async () => {
    device.native = true;
    await (await restartAndInit(['token'])).write('user', 'stale');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    // Refuses one call only, so the move during the next init fails and the plain copy stays
    // behind.
    const refused = vi.spyOn(SecureStorage, 'setItem').mockRejectedValueOnce(new Error('locked'));
    const box = await restartAndInit(['token', 'user']);
    refused.mockRestore();

    // Has to delete the leftover plain copy too; otherwise the next start would move 'stale' over
    // and the removed value would return.
    await box.remove('user');

    expect(plainEntries()).toEqual([]);
    expect((await restartAndInit(['token', 'user'])).read('user')).toBeNull();
  });

  it('uses the plain copy while the secure storage cannot be read', async () => {
    device.native = true;
    await (await restartAndInit(['token'])).write('user', 'copy');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    // Rejects repeatedly until restored, so the box cannot tell whether a secret exists. It falls
    // back to the plain copy and must not delete it, as it is the only value that can be read.
    const unreadable = vi.spyOn(SecureStorage, 'getItem').mockRejectedValue(new Error('locked'));

    expect((await restartAndInit(['token', 'user'])).read('user')).toBe('copy');
    expect(plainEntries()).toHaveLength(1);
    unreadable.mockRestore();
  });

  it('keeps the secret over a stale plain copy, and drops the copy', async () => {
    device.native = true;
    await (await restartAndInit(['token'])).write('user', 'old');
    // Written straight to the secure storage, as JSON text, to get a state where both places hold
    // a value: the secret one must win over 'old'.
    device.secure.set('kvbox-secret.default.user', '"new"');

    expect((await restartAndInit(['token', 'user'])).read('user')).toBe('new');
    expect(plainEntries()).toEqual([]);
  });

  it('keeps the plain value when the secure storage cannot take it, and moves it at a later start', async () => {
    device.native = true;
    await (await restartAndInit(['token'])).write('user', 'kept');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const refused = vi.spyOn(SecureStorage, 'setItem').mockRejectedValueOnce(new Error('locked'));

    // A failed move must neither break init nor lose the value: the plain entry stays until a
    // later start, with the storage working again, has stored the secret.
    expect((await restartAndInit(['token', 'user'])).read('user')).toBe('kept');
    expect(plainEntries()).toHaveLength(1);
    refused.mockRestore();

    expect((await restartAndInit(['token', 'user'])).read('user')).toBe('kept');
    expect(plainEntries()).toEqual([]);
    expect(device.secure.get('kvbox-secret.default.user')).toBe('"kept"');
  });
});

describe('KvBox before and at init', () => {
  it('keeps changes made before init in memory and persists them after, over what was stored', async () => {
    await (await restartAndInit()).write('k', 'stored');
    const KvBox = await restart();
    const early = KvBox.instance.write('k', 'early');
    let persisted = false;
    void early.then(() => (persisted = true));
    expect(KvBox.instance.read('k')).toBe('early');
    // Gives an early write time to finish if it were going to. Its promise must still be pending,
    // since nothing can be persisted before init.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(persisted).toBe(false);

    const box = await KvBox.init();
    expect(box).toBe(KvBox.instance);
    // Storage holds 'stored' at this point, so loading must not overwrite the key that was changed
    // in memory before init.
    expect(box.read('k')).toBe('early');
    await early;
    expect((await restartAndInit()).read('k')).toBe('early');
  });

  it('an erase before init keeps the stored values out', async () => {
    await (await restartAndInit()).write('k', 'stored');
    const KvBox = await restart();
    // Nothing has been loaded yet, so the box has to remember the erase; otherwise init would
    // bring 'stored' back.
    void KvBox.instance.erase();
    const box = await KvBox.init();
    expect(box.read('k')).toBeNull();
  });

  it('loads once however often it is initialised', async () => {
    const KvBox = await restart();
    // The second call starts while the first is still running and has other options, yet both must
    // give the same box.
    const [a, b] = await Promise.all([KvBox.init(), KvBox.init({ secretKeys: ['other'] })]);
    expect(a).toBe(b);
    expect(await KvBox.init()).toBe(a);
  });

  it('keeps boxes of different names apart', async () => {
    const KvBox = await restart();
    const other = await KvBox.init({ name: 'other' });
    const main = await KvBox.init();
    // Both boxes use the key 'k', so only the box's name can keep the entries apart in storage. A
    // box opened without a name is stored under 'default'.
    await other.write('k', 'other');
    await main.write('k', 'main');
    const next = await restart();
    expect((await next.init({ name: 'other' })).read('k')).toBe('other');
    expect((await next.init()).read('k')).toBe('main');
  });
});
