/*
 * Drives the update page through its button, with the installer replaced by a download that moves
 * only when the test says so. Most of the tests open the page directly with a release; the last
 * ones go through the route table to check how the route reads its arguments. Spies on the
 * installer, the toast and window.open record what the page asked for, while the button and the
 * bar show what state its model is in. A test sets up its spies before it opens the page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { packageInstaller, type DownloadProgress } from '@platform/adapters/package_installer';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { NOT_FOUND_TEXT } from '@platform/not_found_page';
import { AppVersionModel } from '@app/model/app_version_model';
import { renderRoute, tablePage } from '@app/testing/test_host';
import { AppVersionUpdate } from './app_version_update';

const ROUTE = '/app_version_update';
/**
 * The notes carry two pieces of active markup, an onerror handler and a script. Each would leave
 * its own number in window.hacked, which lets a test see whether one of them ran.
 */
const ROW = {
  version: '1.1.0',
  content:
    '<h3>Lumora 1.1.0</h3><p>修复已知问题</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
  url: 'https://dl.example.com/lumora_1.1.0.apk',
  platform: 'android',
};

/** A download the test drives: progress reports, then success or failure. */
function controlledDownload() {
  const calls: { url: string; fileName: string }[] = [];
  // These two stand in until download is called and are replaced on each call, so progress and
  // finish act on the latest download.
  let report: DownloadProgress = () => undefined;
  let finish: (ok: boolean) => void = () => undefined;
  vi.spyOn(packageInstaller, 'download').mockImplementation((url, fileName, onProgress) => {
    calls.push({ url, fileName });
    report = onProgress;
    return new Promise((resolve, reject) => {
      finish = (ok) => (ok ? resolve({ path: fileName }) : reject(new Error('network down')));
    });
  });
  const install = vi
    .spyOn(packageInstaller, 'install')
    .mockResolvedValue({ available: false, installed: false });
  return {
    calls,
    install,
    // Progress reports change the model outside any React event, so act is needed to have the page
    // redrawn before the next expectation.
    progress: (received: number, total: number) => act(() => report(received, total)),
    finish: async (ok: boolean) => {
      await act(async () => finish(ok));
    },
  };
}

/**
 * The query form gives null instead of throwing, so a test can also expect the button to be gone.
 * It is a function because the button leaves the page and comes back, and an element kept from
 * before would be stale.
 */
const button = () => screen.queryByRole('button', { name: /立即更新/ });
const bar = () => screen.queryByRole('progressbar', { name: '下载进度' });

function open(row: Record<string, unknown> = ROW) {
  return renderRoute(ROUTE, () => <AppVersionUpdate release={AppVersionModel.fromJson(row)} />, ROUTE);
}

// Takes back the DEV value that a test below sets, so that it does not reach the tests after it.
afterEach(() => vi.unstubAllEnvs());

beforeEach(() => {
  // The model logs each progress report and warns on failures, which would otherwise fill the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Removes a mark left by an earlier test, which would make the check of the notes fail for the
  // wrong reason.
  delete (window as { hacked?: unknown }).hacked;
});

describe('AppVersionUpdate', () => {
  it('shows the title, the sanitised notes and the update button, without a way back', () => {
    open();
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Lumora 1.1.0' })).toBeInTheDocument();
    expect(screen.getByText('修复已知问题')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
    expect(button()).toBeInTheDocument();
    expect(bar()).toBeNull();
    expect(screen.queryByRole('img', { name: '返回' })).toBeNull();
  });

  it('downloads on a tap, shows the progress instead of the button, and installs once at the end', async () => {
    const user = userEvent.setup();
    const download = controlledDownload();
    // The file name is built from the clock, so the time is pinned. The model takes Date.now when
    // it is built, so the spy must be in place before open().
    vi.spyOn(Date, 'now').mockReturnValue(1767139200123);
    open();
    await user.click(button()!);
    expect(download.calls).toEqual([{ url: ROW.url, fileName: 'x_v1767139200123.apk' }]);

    // 0 of 100 gives a progress of 0, the value the model starts with, so the button stays. 50 of
    // 100 gives 0.5, which the bar shows as 50.
    download.progress(0, 100);
    expect(button()).toBeInTheDocument();
    download.progress(50, 100);
    expect(bar()).toHaveAttribute('aria-valuenow', '50');
    expect(button()).toBeNull();
    // A report with everything received is ignored by the model, even when it repeats. Installing
    // waits for the download's promise, since only that hands over the saved file.
    download.progress(100, 100);
    download.progress(100, 100);
    expect(download.install).not.toHaveBeenCalled();

    // The finished download sets the progress to 1, which the bar shows as 100. The mocked
    // installer answers that it is not available, and that answer does not bring the button back.
    await download.finish(true);
    expect(download.install).toHaveBeenCalledTimes(1);
    expect(download.install).toHaveBeenCalledWith({ path: 'x_v1767139200123.apk' });
    expect(bar()).toHaveAttribute('aria-valuenow', '100');
  });

  it('starts one download for two quick taps', async () => {
    const user = userEvent.setup();
    const download = controlledDownload();
    open();
    await user.click(button()!);
    // No progress has been reported yet, so the button is still there for the second tap. The
    // model's downloading flag is what stops it.
    await user.click(button()!);
    expect(download.calls).toHaveLength(1);
  });

  it('installs at the end of a download whose size is not told, never showing a bar', async () => {
    const user = userEvent.setup();
    const download = controlledDownload();
    open();
    await user.click(button()!);
    // A total of -1 gives no fraction, so the model drops these reports and the progress stays 0.
    // The install therefore cannot depend on a last report and follows from the promise alone.
    download.progress(4096, -1);
    download.progress(8192, -1);
    expect(bar()).toBeNull();
    expect(download.install).not.toHaveBeenCalled();
    await download.finish(true);
    expect(download.install).toHaveBeenCalledTimes(1);
  });

  it('brings the button back with a toast when the download fails, and can try again', async () => {
    const user = userEvent.setup();
    const toast = vi.spyOn(ToastUtils, 'error').mockImplementation(() => undefined);
    const download = controlledDownload();
    open();
    await user.click(button()!);
    download.progress(30, 100);
    expect(button()).toBeNull();
    // The failure clears the downloading flag as well as the progress. Without the first the
    // button would come back but the next tap would do nothing.
    await download.finish(false);
    expect(toast).toHaveBeenCalledWith('下载失败，请重试');
    expect(bar()).toBeNull();
    await user.click(button()!);
    expect(download.calls).toHaveLength(2);
    expect(download.install).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing address', '', '未提供更新地址', false],
    ['a blank address', '  ', '未提供更新地址', false],
    ['a script address', 'javascript:alert(1)', '更新地址无效', false],
    ['a file address', 'file:///sdcard/x.apk', '更新地址无效', false],
    ['a relative address', '/x.apk', '更新地址无效', false],
    ['a plain http address in a shipped build', 'http://dl.example.com/x.apk', '更新地址无效', true],
  ])(
    'says so for %s, downloads nothing, and offers the browser only for a web address',
    async (_label, url, text, offersBrowser) => {
      vi.stubEnv('DEV', false);
      const user = userEvent.setup();
      const toast = vi.spyOn(ToastUtils, 'error').mockImplementation(() => undefined);
      const download = controlledDownload();
      const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
      open({ ...ROW, url });
      expect(screen.queryByRole('alert')).toBeNull();
      await user.click(button()!);
      expect(download.calls).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(button()).toBeInTheDocument();
      const browser = screen.queryByRole('button', { name: '在浏览器中打开' });
      expect(browser !== null).toBe(offersBrowser);
      if (browser !== null) {
        await user.click(browser);
        expect(windowOpen).toHaveBeenCalledWith(url, '_blank', 'noopener');
      }
    },
  );

  // A dismissed or failed installer resets the model, so the button returns. After an installed
  // package the progress stays at 1 and the button stays hidden.
  it.each<[string, boolean, () => Promise<{ available: boolean; installed: boolean }>]>([
    ['a dismissed installer', true, async () => ({ available: true, installed: false })],
    ['a failed installer', true, async () => Promise.reject(new Error('no permission'))],
    ['an installed package', false, async () => ({ available: true, installed: true })],
  ])('on a phone, after %s the button is back: %s', async (_label, back, answer) => {
    const user = userEvent.setup();
    const download = controlledDownload();
    download.install.mockImplementation(answer);
    open();
    await user.click(button()!);
    download.progress(50, 100);
    await download.finish(true);
    expect(download.install).toHaveBeenCalledTimes(1);
    expect(button() !== null).toBe(back);
    if (!back) return;
    expect(bar()).toBeNull();
    // A second download shows that the flag was cleared too, and not just the progress that
    // decides whether the button is drawn.
    await user.click(button()!);
    expect(download.calls).toHaveLength(2);
  });

  it('says so when an iOS release address is refused', async () => {
    const user = userEvent.setup();
    open({ ...ROW, platform: 'ios', url: 'javascript:alert(1)' });
    await user.click(button()!);
    expect(await screen.findByRole('alert')).toHaveTextContent('更新地址无效');
    expect(screen.queryByRole('button', { name: '在浏览器中打开' })).toBeNull();
  });

  // An iOS release is opened at its address and never reaches the installer. A platform that is
  // neither ios nor android matches no branch of update(), so the tap has no effect.
  it.each([
    ['ios', 1, 0],
    ['harmony', 0, 0],
  ])(
    'on a %s release opens the address %i time(s) and downloads %i time(s)',
    async (platform, opens, downloads) => {
      const user = userEvent.setup();
      const download = controlledDownload();
      const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
      open({ ...ROW, platform, url: 'https://apps.example.com/lumora' });
      await user.click(button()!);
      expect(windowOpen).toHaveBeenCalledTimes(opens);
      if (opens > 0) expect(windowOpen.mock.calls[0]?.[0]).toBe('https://apps.example.com/lumora');
      expect(download.calls).toHaveLength(downloads);
    },
  );

  // These cases pass raw arguments through the route table, because open() builds the release
  // itself and would skip the step under test. The last one is a full release with only its
  // version turned into a number.
  it.each([
    ['arguments that are no map', 'nonsense'],
    ['a release that is no map', { release: 'nonsense' }],
    ['a release whose version is no text', { release: { ...ROW, version: 110 } }],
  ])('opens the not-found page, not a crash, for %s', async (_, args) => {
    renderRoute(ROUTE, tablePage(ROUTE), ROUTE, { arguments: args });
    expect(await screen.findByText(NOT_FOUND_TEXT)).toBeInTheDocument();
    expect(button()).not.toBeInTheDocument();
  });

  it('opens from the route table with the release in its argument map', async () => {
    // The route gets the release as plain data under the key "release", not as a model, and has to
    // build the model from it.
    renderRoute(ROUTE, tablePage(ROUTE), ROUTE, { arguments: { release: ROW } });
    expect(await screen.findByRole('heading', { name: 'Lumora 1.1.0' })).toBeInTheDocument();
  });
});
