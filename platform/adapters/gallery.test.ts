import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import { gallery } from './gallery';

const shell = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => shell.native } };
});

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
let clicked: { href: string; download: string; attached: boolean }[];

beforeEach(() => {
  shell.native = false;
  clicked = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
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
    expect(await gallery.saveImage(address, 'x.png')).toBe(false);
    expect(clicked).toHaveLength(0);
  });

  it('reports false on a phone, where no gallery is wired yet', async () => {
    shell.native = true;
    expect(await gallery.saveImage(PNG, 'poster.png')).toBe(false);
    expect(clicked).toHaveLength(0);
  });
});
