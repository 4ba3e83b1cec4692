/*
 * Exercises sharing of texts, files and pictures against replaced Capacitor plugins, so no share
 * sheet, file system or phone is needed. One hoisted object holds the platform flag and the share
 * plugin's mocks. The outer hook resets it to a web page whose share plugin works, and a case then
 * changes just what it is about. The picture cases add a file-writing mock and place `share` and
 * `canShare` on the global `navigator`; the inner hook removes those again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import { shareFile, shareImage, shareText } from './share';

/**
 * The vi.mock calls run before the imports, and their factories read this object, so it has to
 * come from vi.hoisted. A plain const would not be initialised yet when share.ts loads its
 * plugins.
 */
const shell = vi.hoisted(() => ({
  native: false,
  canShare: vi.fn<() => Promise<{ value: boolean }>>(),
  share: vi.fn<(options: object) => Promise<object>>(),
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  // The flag is read inside a function at each call, so a test can switch platform after share.ts
  // has been loaded.
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => shell.native } };
});
vi.mock('@capacitor/share', () => ({ Share: { canShare: shell.canShare, share: shell.share } }));

beforeEach(() => {
  shell.native = false;
  // mockReset clears the recorded calls as well as the behaviour; the checks that nothing was
  // called depend on that.
  shell.canShare.mockReset().mockResolvedValue({ value: true });
  shell.share.mockReset().mockResolvedValue({});
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('share', () => {
  it('shares a text when sharing is possible', async () => {
    expect(await shareText('看看这套房', '分享')).toBe(true);
    expect(shell.share).toHaveBeenCalledWith({ text: '看看这套房', title: '分享' });
  });

  // A check that answers no and a check that throws must end alike: canShare() turns the rejection
  // into false, so the caller never sees an error.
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
    // The plugin would report that sharing is possible here, so the refusal can only come from the
    // platform check.
    expect(await shareFile('file:///data/poster.png')).toBe(false);
    expect(shell.share).not.toHaveBeenCalled();
    shell.native = true;
    expect(await shareFile('file:///data/poster.png', '海报')).toBe(true);
    expect(shell.share).toHaveBeenCalledWith({ files: ['file:///data/poster.png'], title: '海报' });
  });
});

const files = vi.hoisted(() => ({ writeFile: vi.fn<(options: object) => Promise<{ uri: string }>>() }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: files.writeFile },
}));

describe('shareImage', () => {
  // Twelve base64 characters with one padding sign decode to 12 / 4 * 3 - 1 = 8 bytes, the size
  // expected of the browser's file further down.
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';
  const web = navigator as unknown as { share?: unknown; canShare?: unknown };

  beforeEach(() => {
    files.writeFile.mockReset().mockResolvedValue({ uri: 'file:///cache/shareUiImage.png' });
    // Properties that a case puts on `navigator` outlive it, so they are deleted to let the next
    // one start without browser sharing.
    delete web.share;
    delete web.canShare;
  });

  it('writes one cache file on a phone and shares it with the text', async () => {
    shell.native = true;
    expect(await shareImage(PNG, 'shareUiImage.png', 'Great picture')).toBe('shared');
    // The second share repeats the name on purpose: both writes must go to the same path, so
    // pictures do not pile up in the cache.
    expect(await shareImage(PNG, 'shareUiImage.png', 'Great picture')).toBe('shared');
    // The plugin receives the bare base64 text; the `data:image/png;base64,` head has been cut off
    // by the pattern.
    expect(files.writeFile.mock.calls).toEqual([
      [{ path: 'shareUiImage.png', data: 'iVBORw0KGgo=', directory: 'CACHE' }],
      [{ path: 'shareUiImage.png', data: 'iVBORw0KGgo=', directory: 'CACHE' }],
    ]);
    expect(shell.share).toHaveBeenCalledWith({
      files: ['file:///cache/shareUiImage.png'],
      text: 'Great picture',
    });
  });

  // The outcome depends on the step that stops. A rejection whose message contains "cancel" counts
  // as the user's choice, "disk full" does not and gives 'failed', and a negative canShare returns
  // before anything is written.
  it.each<[string, () => void, string]>([
    [
      'the user closes the sheet',
      () => shell.share.mockRejectedValue(new Error('Share canceled')),
      'cancelled',
    ],
    ['the file cannot be written', () => files.writeFile.mockRejectedValue(new Error('disk full')), 'failed'],
    ['the phone cannot share', () => shell.canShare.mockResolvedValue({ value: false }), 'unavailable'],
  ])('on a phone, when %s', async (_label, arrange, outcome) => {
    shell.native = true;
    arrange();
    expect(await shareImage(PNG, 'shareUiImage.png', 'Great picture')).toBe(outcome);
  });

  it('shares the picture as a PNG file where the browser shares files', async () => {
    const sent: { files: File[]; text: string }[] = [];
    // Accepts exactly one file, so asking the browser without passing the file would end as
    // 'unavailable' and fail the case.
    web.canShare = (data: { files?: File[] }) => (data.files?.length ?? 0) === 1;
    web.share = async (data: { files: File[]; text: string }) => void sent.push(data);
    expect(await shareImage(PNG, 'shareUiImage.png', 'Great picture')).toBe('shared');
    expect(sent[0]?.text).toBe('Great picture');
    expect([sent[0]?.files[0]?.name, sent[0]?.files[0]?.type, sent[0]?.files[0]?.size]).toEqual([
      'shareUiImage.png',
      'image/png',
      8,
    ]);
  });

  it.each<[string, () => void, string]>([
    ['has no sharing', () => undefined, 'unavailable'],
    [
      'cannot share files',
      () => {
        // `share` has to exist here: without it the function would return 'unavailable' before
        // asking canShare, and the file check would go untested.
        web.share = async () => undefined;
        web.canShare = () => false;
      },
      'unavailable',
    ],
    [
      'is closed by the user',
      () => {
        web.canShare = () => true;
        // A DOMException is judged by its name and not its message, which is why AbortError gives
        // 'cancelled' and NotAllowedError gives 'failed'.
        web.share = async () => Promise.reject(new DOMException('closed', 'AbortError'));
      },
      'cancelled',
    ],
    [
      'refuses',
      () => {
        web.canShare = () => true;
        web.share = async () => Promise.reject(new DOMException('no', 'NotAllowedError'));
      },
      'failed',
    ],
  ])('on the web, when the browser %s', async (_label, arrange, outcome) => {
    arrange();
    expect(await shareImage(PNG, 'shareUiImage.png', 'x')).toBe(outcome);
  });

  it('refuses anything but picture data', async () => {
    shell.native = true;
    // The address is matched before the platform is looked at, so even on a phone nothing is
    // written.
    expect(await shareImage('https://a.b/p.png', 'x.png', 'x')).toBe('failed');
    expect(files.writeFile).not.toHaveBeenCalled();
  });
});
