/*
 * Checks which way a picture leaves the app: a download link on the web, the shared album on
 * Android, or the share sheet when the album is not used or fails. Hoisted objects stand for the
 * platform, the file system and the share sheet, and the setup before each test makes them succeed
 * on the web. Tests then change just the part that steers `saveImage` to another branch. Link
 * clicks are recorded instead of followed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import { gallery } from './gallery';

const shell = vi.hoisted(() => ({ native: false, platform: 'web' }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => shell.native, getPlatform: () => shell.platform },
  };
});
const files = vi.hoisted(() => ({
  writeFile: vi.fn(),
  requestPermissions: vi.fn(),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE', Cache: 'CACHE' },
  Filesystem: files,
}));
const sheet = vi.hoisted(() => ({ shareImage: vi.fn() }));
vi.mock('./share', () => sheet);

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
let clicked: { href: string; download: string; attached: boolean }[];

beforeEach(() => {
  shell.native = false;
  shell.platform = 'web';
  files.writeFile.mockReset().mockResolvedValue({ uri: 'file:///storage/emulated/0/Pictures/Lumora/p.png' });
  files.requestPermissions.mockReset().mockResolvedValue({ publicStorage: 'granted' });
  sheet.shareImage.mockReset().mockResolvedValue('shared');
  clicked = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The link is removed as soon as `click()` returns, so its address, name and attachment to the
  // page have to be captured during the click.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
});

describe('gallery.saveImage', () => {
  it('downloads the picture under its name on the web and leaves no link behind', async () => {
    expect(await gallery.saveImage(PNG, 'poster.png')).toBe(true);
    expect(clicked).toEqual([{ href: PNG, download: 'poster.png', attached: true }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an html data address', 'data:text/html,<script>alert(1)</script>'],
    ['a web address', 'https://example.test/a.png'],
  ])('refuses %s', async (_label, address) => {
    // The address is checked before the platform is looked at, so a refusal creates no link even
    // on the web.
    expect(await gallery.saveImage(address, 'x.png')).toBe(false);
    expect(clicked).toHaveLength(0);
  });

  it('an Android phone writes the PNG into the shared Pictures album under a plain file name', async () => {
    Object.assign(shell, { native: true, platform: 'android' });
    // The slash and the space become underscores, giving ".._poster_1.png"; then the leading dots
    // are dropped, which leaves "_poster_1.png" and no way out of the album folder.
    expect(await gallery.saveImage(PNG, '../poster 1.png')).toBe(true);
    expect(files.writeFile).toHaveBeenCalledWith({
      path: 'Pictures/Lumora/_poster_1.png',
      data: 'iVBORw0KGgo=',
      directory: 'EXTERNAL_STORAGE',
      recursive: true,
    });
    expect(sheet.shareImage).not.toHaveBeenCalled();
    expect(clicked).toHaveLength(0);
  });

  // Columns: label, platform, setup that breaks the album path, the share sheet's outcome, and the
  // expected result. Only "shared" counts as saved, so a closed sheet gives false.
  it.each<[string, string, () => void, string, boolean]>([
    ['iOS', 'ios', () => undefined, 'shared', true],
    [
      'Android without the storage right',
      'android',
      () => files.requestPermissions.mockResolvedValue({ publicStorage: 'denied' }),
      'shared',
      true,
    ],
    [
      'Android whose folder refuses the file',
      'android',
      () => files.writeFile.mockRejectedValue(new Error('EACCES')),
      'shared',
      true,
    ],
    ['a phone whose share sheet is closed', 'ios', () => undefined, 'cancelled', false],
  ])(
    '%s hands the picture to the share sheet and says whether it went',
    async (_label, platform, setUp, outcome, saved) => {
      Object.assign(shell, { native: true, platform });
      // Runs after the shared setup, so its denial or write error replaces the default success.
      setUp();
      sheet.shareImage.mockResolvedValue(outcome);
      expect(await gallery.saveImage(PNG, 'poster.png')).toBe(saved);
      // "poster.png" is already a plain file name, so it reaches the sheet unchanged.
      expect(sheet.shareImage).toHaveBeenCalledWith(PNG, 'poster.png', '');
    },
  );
});
