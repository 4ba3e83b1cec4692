/*
 * Runs clearAppCache against a fake CacheStorage and a mocked file system, covering the browser, a
 * browser without stored caches, a phone, and a removal that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { clearAppCache } from './app_cache';

// The file calls are bare mocks. Those for removal return undefined, which Promise.all accepts as
// done; readdir needs a listing from the test that uses it.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { readdir: vi.fn(), rmdir: vi.fn(), deleteFile: vi.fn() },
}));

/** A stand-in CacheStorage holding the named caches. */
function storedCaches(names: string[]) {
  // The fake's delete works on this same set, so the returned value shows what is left after
  // clearing.
  const held = new Set(names);
  const storage = {
    keys: vi.fn(async () => [...held]),
    delete: vi.fn(async (name: string) => held.delete(name)),
  };
  vi.stubGlobal('caches', storage);
  return held;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Drops the listing set by the phone test, so it cannot leak into another.
  vi.mocked(Filesystem.readdir).mockReset();
});

describe('clearAppCache', () => {
  it('empties every stored cache of the app', async () => {
    const held = storedCaches(['pictures-v1', 'pages']);
    await clearAppCache();
    expect([...held]).toEqual([]);
  });

  it('works where the browser keeps no stored caches', async () => {
    // The code looks at the type of the global, so an undefined value counts as no cache storage.
    vi.stubGlobal('caches', undefined);
    await expect(clearAppCache()).resolves.toBeUndefined();
  });

  it('on a phone also empties the cache directory, folders included', async () => {
    storedCaches([]);
    // Without this the directory step returns early and no file call is made.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(Filesystem.readdir).mockResolvedValue({
      files: [
        { name: 'img_1.jpg', type: 'file', size: 1, ctime: 0, mtime: 0, uri: '' },
        { name: 'WebView', type: 'directory', size: 0, ctime: 0, mtime: 0, uri: '' },
      ],
    });
    await clearAppCache();
    // A file and a folder need different calls; the folder's must be recursive to take its
    // contents along.
    expect(Filesystem.deleteFile).toHaveBeenCalledWith({ path: 'img_1.jpg', directory: Directory.Cache });
    expect(Filesystem.rmdir).toHaveBeenCalledWith({
      path: 'WebView',
      directory: Directory.Cache,
      recursive: true,
    });
  });

  it('rejects when a cache cannot be removed, so nobody is told it worked', async () => {
    // Built by hand because the shared fake's delete never throws; the error must come through
    // clearAppCache unchanged.
    vi.stubGlobal('caches', {
      keys: async () => ['pictures'],
      delete: async () => {
        throw new Error('quota');
      },
    });
    await expect(clearAppCache()).rejects.toThrow('quota');
  });
});
