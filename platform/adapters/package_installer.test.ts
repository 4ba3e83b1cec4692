import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { WebPackageInstaller } from './package_installer';

describe('web package installer', () => {
  it('reports progress, then hands the whole package to the browser as a download, once', async () => {
    const blob = new Blob(['apk bytes']);
    const get = vi.fn(async (_url: string, config: { onDownloadProgress?: (e: object) => void }) => {
      config.onDownloadProgress?.({ loaded: 4, total: 9 });
      config.onDownloadProgress?.({ loaded: 9, total: undefined });
      return { data: blob };
    });
    vi.spyOn(axios, 'create').mockReturnValue({ get } as never);
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:lumora/1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const clicks: string[] = [];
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
    await installer.install(saved);
    expect(created).toHaveBeenCalledWith(blob);
    expect(clicks).toEqual(['x_v1.apk blob:lumora/1']);
  });

  it('rejects when the download fails', async () => {
    vi.spyOn(axios, 'create').mockReturnValue({ get: vi.fn().mockRejectedValue(new Error('404')) } as never);
    await expect(
      new WebPackageInstaller().download('https://x/a.apk', 'a.apk', () => undefined),
    ).rejects.toThrow('404');
  });
});
