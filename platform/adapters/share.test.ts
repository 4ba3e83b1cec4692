import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import { shareFile, shareText } from './share';

const shell = vi.hoisted(() => ({
  native: false,
  canShare: vi.fn<() => Promise<{ value: boolean }>>(),
  share: vi.fn<(options: object) => Promise<object>>(),
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => shell.native } };
});
vi.mock('@capacitor/share', () => ({ Share: { canShare: shell.canShare, share: shell.share } }));

beforeEach(() => {
  shell.native = false;
  shell.canShare.mockReset().mockResolvedValue({ value: true });
  shell.share.mockReset().mockResolvedValue({});
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('share', () => {
  it('shares a text when sharing is possible', async () => {
    expect(await shareText('看看这套房', '分享')).toBe(true);
    expect(shell.share).toHaveBeenCalledWith({ text: '看看这套房', title: '分享' });
  });

  it.each([
    ['sharing is not possible', () => shell.canShare.mockResolvedValue({ value: false })],
    ['the check itself fails', () => shell.canShare.mockRejectedValue(new Error('missing'))],
  ])('does not try when %s', async (_label, arrange) => {
    arrange();
    expect(await shareText('x')).toBe(false);
    expect(shell.share).not.toHaveBeenCalled();
  });

  it('reports false when the user closes the sheet', async () => {
    shell.share.mockRejectedValue(new Error('Share canceled'));
    expect(await shareText('x')).toBe(false);
  });

  it('shares a file on a phone and refuses on the web', async () => {
    expect(await shareFile('file:///data/poster.png')).toBe(false);
    expect(shell.share).not.toHaveBeenCalled();
    shell.native = true;
    expect(await shareFile('file:///data/poster.png', '海报')).toBe(true);
    expect(shell.share).toHaveBeenCalledWith({ files: ['file:///data/poster.png'], title: '海报' });
  });
});
