/*
 * These tests drive a page whose code arrives through a promise that the test settles by hand,
 * using the real navigator and host. Opening "/page" mounts LoadedPage, whose effect starts the
 * load, and the test then resolves or rejects that call and checks what is on screen. The cases
 * cover a failure with retry, the delay before the placeholder, reuse of loaded code, and a page
 * that throws while it renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, StackNavigator } from './navigator';
import type { PageLoader } from './navigator_page_loader';
import { LoadedPage, PLACEHOLDER_DELAY_MS, pageLoader } from './navigator_page_loader';

type Build = (label: string) => string;

/** A navigator whose route "/page" shows `loader`'s page, opened on top of "/". */
function openPage(loader: PageLoader<Build>) {
  const navigator = new StackNavigator({
    routes: [
      { name: '/', page: () => <p>首页</p> },
      {
        name: '/page',
        // The loader's value is a function, so the text "详情 页面" can appear only after the load:
        // the page passes "详情" and the test's function appends " 页面".
        page: () => <LoadedPage loader={loader} render={(build) => <p>{build('详情')}</p>} />,
      },
    ],
  });
  void navigator.toNamed('/');
  render(<NavigatorHost navigator={navigator} />);
  // Unlike the push of "/", this one changes a host that is already mounted, so act is needed to
  // flush the render and the effect that calls load.
  act(() => void navigator.toNamed('/page'));
  return navigator;
}

/** An import whose every call waits until the test settles it. */
function controlledImport() {
  const calls: { resolve: (build: Build) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<Build>((resolve, reject) => {
        // A promise executor runs synchronously, so calls[n] exists as soon as load has been
        // called for the n-th time, counting from 0.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * queryByRole gives null when nothing matches, so the same helper serves the checks for presence
 * and for absence.
 */
const placeholder = () => screen.queryByRole('status', { name: '加载中' });

afterEach(() => vi.useRealTimers());

/** A page that throws while it builds, opened as the only page (its error logged quietly). */
function openBrokenPage(): void {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const Broken = () => {
    throw new Error('broken page');
  };
  const navigator = new StackNavigator({ routes: [{ name: '/', page: () => <Broken /> }] });
  void navigator.toNamed('/');
  render(<NavigatorHost navigator={navigator} />);
}

describe('a page loaded when its route opens', () => {
  it('shows the error block when its code fails to load, and loads it again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    const { load, calls } = controlledImport();
    openPage(pageLoader(load));

    // The rejection passes through pageLoader, which wraps it in PageLoadError, then LoadedPage
    // throws it while rendering and the page boundary catches it. That error type is what gives
    // the block its button.
    await act(async () => calls[0]?.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByText('详情 页面')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '重新加载' }));
    // Retry clears the boundary's error and mounts LoadedPage afresh. The loader dropped its
    // failed promise, so the import runs a second time and its handle is calls[1].
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve((label) => `${label} 页面`));
    expect(await screen.findByText('详情 页面')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows nothing for a quick load, and the placeholder once the load takes longer', async () => {
    // Fake timers must be in place before the page opens, because the placeholder's timeout is set
    // in the effect that runs on mount.
    vi.useFakeTimers();
    const { load, calls } = controlledImport();
    openPage(pageLoader(load));

    // With a delay of 200 ms this stops at 199, still blank; the next single millisecond reaches
    // 200 and fires the timer.
    act(() => vi.advanceTimersByTime(PLACEHOLDER_DELAY_MS - 1));
    expect(placeholder()).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(placeholder()).toBeInTheDocument();

    await act(async () => calls[0]?.resolve((label) => `${label} 页面`));
    expect(screen.getByText('详情 页面')).toBeInTheDocument();
    expect(placeholder()).not.toBeInTheDocument();
  });

  it('a load that ends in time never shows the placeholder', async () => {
    vi.useFakeTimers();
    const { load, calls } = controlledImport();
    openPage(pageLoader(load));
    act(() => vi.advanceTimersByTime(PLACEHOLDER_DELAY_MS / 2));
    await act(async () => calls[0]?.resolve((label) => `${label} 页面`));
    // The load ended at 100 ms; going 1000 ms further passes the 200 ms mark, which shows that the
    // pending timeout no longer has an effect.
    act(() => vi.advanceTimersByTime(PLACEHOLDER_DELAY_MS * 5));
    expect(screen.getByText('详情 页面')).toBeInTheDocument();
    expect(placeholder()).not.toBeInTheDocument();
  });

  it('is fetched once, and shows at once when its route opens again', async () => {
    const { load, calls } = controlledImport();
    const loader = pageLoader(load);
    const navigator = openPage(loader);
    await act(async () => calls[0]?.resolve((label) => `${label} 页面`));
    act(() => void navigator.toNamed('/page'));
    // The first "/page" stays mounted beneath the second, hence two matches. The second finds the
    // value through loaded() in its first render, so its effect never calls load.
    expect(screen.getAllByText('详情 页面', { exact: true })).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page that fails to build shows the error block without a retry', () => {
    openBrokenPage();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The thrown error is a plain Error, not a PageLoadError, so the boundary passes no onRetry.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it("the error block's picture, fetched when a block first shows, fills the block's picture box", async () => {
    openBrokenPage();
    const box = () => screen.getByRole('alert').querySelector('.adm-error-block-image');
    expect(box()).toBeInTheDocument();
    // The picture is kept in a module variable, so an earlier test may already have fetched it;
    // waitFor passes whether the svg is there at once or arrives later.
    await waitFor(() => expect(box()?.querySelector('svg')).toBeInTheDocument());
  });
});
