/*
 * Tests both package installers: the web one, which keeps a blob and offers it as a browser
 * download, and the phone one, which saves a file and inspects it afterwards. Network, file system
 * and anchor clicks are replaced, so the replies, sizes and first bytes are chosen by each test.
 * The shared concern is that a download resolves only for something that can be a package, and
 * that a rejected one leaves nothing behind to install.
 */
import { Filesystem } from '@capacitor/filesystem';
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativePackageInstaller, WebPackageInstaller } from './package_installer';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    addListener: vi.fn(),
    downloadFile: vi.fn(),
    stat: vi.fn(),
    readFile: vi.fn(),
    deleteFile: vi.fn(),
  },
}));

afterEach(() => vi.restoreAllMocks());

/**
 * The length matches the 9 bytes of 'apk bytes', the body used for a good package. It is text, as
 * in a real header, and the installer turns it into a number before comparing.
 */
const PACKAGE_HEADERS = { 'content-type': 'application/vnd.android.package-archive', 'content-length': '9' };

describe('web package installer', () => {
  it('reports progress, then hands the whole package to the browser as a download, once', async () => {
    const blob = new Blob(['apk bytes']);
    const get = vi.fn(async (_url: string, config: { onDownloadProgress?: (e: object) => void }) => {
      config.onDownloadProgress?.({ loaded: 4, total: 9 });
      // A missing total must reach the caller as -1, hence the pair [9, -1] below.
      config.onDownloadProgress?.({ loaded: 9, total: undefined });
      return { data: blob, headers: PACKAGE_HEADERS };
    });
    // The installer makes its own axios client for each download, so create is the place to slip
    // in the fake get.
    vi.spyOn(axios, 'create').mockReturnValue({ get } as never);
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:lumora/1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const clicks: string[] = [];
    // A plain function is needed here: an arrow function would not receive the clicked anchor as
    // this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(`${this.download} ${this.href}`);
    });

    const installer = new WebPackageInstaller();
    const progress: [number, number][] = [];
    const saved = await installer.download('https://dl.example.com/a.apk', 'x_v1.apk', (r, t) =>
      progress.push([r, t]),
    );
    expect(progress).toEqual([
      [4, 9],
      [9, -1],
    ]);
    expect(get.mock.calls[0]?.[0]).toBe('https://dl.example.com/a.apk');

    expect(await installer.install(saved)).toEqual({ available: false, installed: false });
    // The first install removed the blob from the installer's map, so this one finds nothing and
    // makes no second click.
    await installer.install(saved);
    expect(created).toHaveBeenCalledWith(blob);
    expect(clicks).toEqual(['x_v1.apk blob:lumora/1']);
  });

  it('rejects when the download fails', async () => {
    // The request itself fails, so its error passes through unchanged, before any look at the
    // contents.
    vi.spyOn(axios, 'create').mockReturnValue({ get: vi.fn().mockRejectedValue(new Error('404')) } as never);
    await expect(
      new WebPackageInstaller().download('https://x/a.apk', 'a.apk', () => undefined),
    ).rejects.toThrow('404');
  });

  // Each row is refused by a different check: the first by its content type, the second by the
  // leading "<" although its type is neutral, the third because 3 bytes arrived where 9 were
  // announced.
  it.each<[string, string, Record<string, string>]>([
    ['a captive portal page', '<html><body>请先登录 Wi-Fi</body></html>', { 'content-type': 'text/html' }],
    ['a page sent as plain bytes', '<!DOCTYPE html>', { 'content-type': 'application/octet-stream' }],
    ['a cut-off package', 'apk', { ...PACKAGE_HEADERS }],
  ])('rejects %s and keeps nothing to install', async (_, body, headers) => {
    const get = vi.fn().mockResolvedValue({ data: new Blob([body]), headers });
    vi.spyOn(axios, 'create').mockReturnValue({ get } as never);
    const created = vi.spyOn(URL, 'createObjectURL');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const installer = new WebPackageInstaller();
    await expect(installer.download('https://x/a.apk', 'a.apk', () => undefined)).rejects.toThrow(
      'not an app package',
    );
    // The check throws before the blob is stored, so installing under the same name finds nothing
    // and creates no object URL.
    await installer.install({ path: 'a.apk' });
    expect(created).not.toHaveBeenCalled();
  });

  it('takes a gzip-sent package by what it decoded to, not the sent length', async () => {
    // The 4 bytes announced are the compressed length, while the decoded blob has 9. Comparing
    // them would refuse a good package, so an encoded reply skips the size check.
    const headers = { ...PACKAGE_HEADERS, 'content-length': '4', 'content-encoding': 'gzip' };
    vi.spyOn(axios, 'create').mockReturnValue({
      get: vi.fn().mockResolvedValue({ data: new Blob(['apk bytes']), headers }),
    } as never);
    await expect(
      new WebPackageInstaller().download('https://x/a.apk', 'a.apk', () => undefined),
    ).resolves.toEqual({ path: 'a.apk' });
  });
});

describe('phone package installer', () => {
  const fs = vi.mocked(Filesystem);
  const url = 'https://dl.example.com/a.apk';

  // Sets up one finished download: head is what the file starts with, size what is on disk, and
  // announced the length given in the progress event.
  function savedFile(head: string, size: number, announced: number) {
    fs.addListener.mockImplementation(async (_event, listener) => {
      // Fires during subscription, before the download begins. The url must equal the requested
      // one, because the installer ignores progress of other downloads.
      listener({ url, bytes: size, contentLength: announced });
      return { remove: vi.fn().mockResolvedValue(undefined) };
    });
    fs.downloadFile.mockResolvedValue({ path: '/sdcard/a.apk' });
    fs.stat.mockResolvedValue({ size } as never);
    // The installer decodes file data from base64, so the head is encoded here; btoa accepts only
    // characters up to U+00FF.
    fs.readFile.mockResolvedValue({ data: btoa(head) });
    fs.deleteFile.mockResolvedValue(undefined);
  }

  it('keeps a package whose size is the announced one', async () => {
    savedFile('PK\u0003\u0004', 4096, 4096);
    await expect(new NativePackageInstaller().download(url, 'a.apk', () => undefined)).resolves.toEqual({
      path: '/sdcard/a.apk',
    });
    expect(fs.deleteFile).not.toHaveBeenCalled();
  });

  // The first row has matching sizes and fails on its markup; the second has a good head and fails
  // on 1000 against 4096.
  it.each([
    ['a page', '<html><head><title>Portal</title>', 4096, 4096],
    ['less than announced', 'PK\u0003\u0004', 1000, 4096],
  ])('rejects %s and deletes the saved file', async (_, head, size, announced) => {
    savedFile(head, size, announced);
    await expect(new NativePackageInstaller().download(url, 'a.apk', () => undefined)).rejects.toThrow(
      'not an app package',
    );
    // Deletion uses the path the download reported, not the requested file name, and is awaited
    // before the error is rethrown.
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: '/sdcard/a.apk' });
  });
});
