/*
 * Drives PullList's load-more footer with a fake IntersectionObserver, as jsdom has none and
 * computes no layout. Observers made by the rendered list register in `watchers`; `footerInSight`
 * sets the shared `inSight` flag and reports it to them, and `settle` leaves time for reports the
 * list causes itself. `pending` supplies loads that stay open until a test ends them, so a test
 * can look at the list during, after and between pages. The flag and the set live at module level
 * and are reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PullList } from './pull_list';

/**
 * A browser's intersection observers: each reports whether the footer is in sight when it starts
 * watching it, and again when the test moves the footer (`footerInSight`).
 */
interface Watching {
  readonly callback: IntersectionObserverCallback;
  /**
   * Kept so that a test can check the root and margin the list asked for.
   */
  readonly options: IntersectionObserverInit | undefined;
  readonly targets: Set<Element>;
  /**
   * Handed to the callback as its second argument, as a browser does.
   */
  readonly self: IntersectionObserver;
}
const watchers = new Set<Watching>();
let inSight = false;

/**
 * An observer with no targets stays silent. The entries carry just `target` and `isIntersecting`;
 * any other field reads as undefined.
 */
function tell(watching: Watching) {
  const entries = [...watching.targets].map(
    (target) => ({ target, isIntersecting: inSight }) as unknown as IntersectionObserverEntry,
  );
  if (entries.length > 0) watching.callback(entries, watching.self);
}

class FakeIntersectionObserver {
  private readonly watching: Watching;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.watching = { callback, options, targets: new Set(), self: this as unknown as IntersectionObserver };
    watchers.add(this.watching);
  }
  observe(target: Element) {
    this.watching.targets.add(target);
    const watching = this.watching;
    // The first report comes in a later task, as in a browser, never inside `observe` itself. The
    // target is checked again then, so an unobserve or disconnect in between cancels the report,
    // and `inSight` is read at that moment.
    setTimeout(() => watching.targets.has(target) && tell(watching), 0);
  }
  unobserve(target: Element) {
    this.watching.targets.delete(target);
  }
  disconnect() {
    // Clearing the targets silences a first report still on its timer; leaving `watchers` stops
    // those from `footerInSight`.
    this.watching.targets.clear();
    watchers.delete(this.watching);
  }
}

async function footerInSight(shown: boolean) {
  inSight = shown;
  await act(async () => {
    // Loops over a copy, because a callback may make the list disconnect and observe anew, and a
    // live Set would also visit the observers added meanwhile. The wait inside act then lets their
    // first reports and the state updates land.
    for (const watching of [...watchers]) tell(watching);
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/** Lets the footer's fresh look after a page land. */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeEach(() => {
  watchers.clear();
  inSight = false;
  // Must be in place before a test renders, since the list creates its observer from the global.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Keeps the resolver of each load in call order; `settleLoad` ends the oldest open one and does
 * nothing if there is none. An outcome of 'failed' or false makes PullList treat the page as
 * failed, undefined as loaded.
 */
function pending() {
  const calls: Array<(outcome?: unknown) => void> = [];
  const onLoadMore = vi.fn(() => new Promise((resolve) => calls.push(resolve)));
  return { onLoadMore, settleLoad: (outcome?: unknown) => calls.shift()?.(outcome) };
}

describe('PullList, pulled up to its end', () => {
  it('asks for the next page when its footer comes near the end of the view, one page at a time', async () => {
    const { onLoadMore, settleLoad } = pending();
    render(
      <PullList testId="list" onLoadMore={onLoadMore} hasMore threshold={40}>
        <p>第1行</p>
      </PullList>,
    );
    await settle();
    expect(onLoadMore).not.toHaveBeenCalled();

    // watched against the list's own box, as far below its end as the threshold
    const [watching] = [...watchers];
    expect(watching?.options?.root).toBe(screen.getByTestId('list'));
    expect(watching?.options?.rootMargin).toBe('0px 0px 40px 0px');

    // The second report arrives while page one's load is still open, so the count must stay at 1.
    await footerInSight(true);
    await footerInSight(true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // the page came and the footer is still in sight: the one after it
    await act(async () => settleLoad());
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // Out of sight before the second page lands, so its arrival must not start a third load.
    await footerInSight(false);
    await act(async () => settleLoad());
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('after a failed page, asks again only when the retry is tapped', async () => {
    const { onLoadMore, settleLoad } = pending();
    render(
      <PullList onLoadMore={onLoadMore} hasMore>
        <p>第1行</p>
      </PullList>,
    );
    await footerInSight(true);
    await act(async () => settleLoad('failed'));
    await settle();
    expect(screen.getByText('加载失败')).toBeInTheDocument();

    // In sight once more, yet the count stays at 1: without this rule a failing page would be
    // requested in a loop.
    await footerInSight(true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The retry's load is left open, so the failure text stays away for the check below.
    await userEvent.click(screen.getByText('重新加载'));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('加载失败')).not.toBeInTheDocument();
  });

  it.each([
    { hasMore: true, shown: '加载中' },
    { hasMore: false, shown: '没有更多了' },
  ])('shows "$shown" in its footer while hasMore is $hasMore', async ({ hasMore, shown }) => {
    // showEnd matters for the row with hasMore false: PullList leaves the footer out when both are
    // false.
    render(
      <PullList onLoadMore={() => undefined} hasMore={hasMore} showEnd>
        <p>第1行</p>
      </PullList>,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('stops the loading dots while nobody can see the footer', async () => {
    // jsdom runs no SVG animations; these stand for the browser's
    const running = new Set<SVGSVGElement>();
    const prototype = SVGSVGElement.prototype as Partial<SVGSVGElement>;
    // A plain function rather than an arrow, since `this` has to be the SVG element the call is
    // made on.
    prototype.pauseAnimations = function (this: SVGSVGElement) {
      running.delete(this);
    };
    prototype.unpauseAnimations = function (this: SVGSVGElement) {
      running.add(this);
    };
    // Runs even if an assertion throws, so the patched prototype does not leak into later tests.
    onTestFinished(() => {
      delete prototype.pauseAnimations;
      delete prototype.unpauseAnimations;
    });
    // A load that never ends keeps the footer in its loading state throughout.
    render(
      <PullList onLoadMore={() => new Promise(() => undefined)} hasMore>
        <p>第1行</p>
      </PullList>,
    );
    await footerInSight(false);
    expect(running.size).toBe(0);
    await footerInSight(true);
    expect(running.size).toBe(1);
  });

  it('looks again when a list that had no more has more again', async () => {
    const { onLoadMore } = pending();
    const { rerender } = render(
      <PullList onLoadMore={onLoadMore} hasMore={false} showEnd>
        <p>第1行</p>
      </PullList>,
    );
    await footerInSight(true);
    expect(onLoadMore).not.toHaveBeenCalled();

    // page 1 again, with more behind it; the footer has not moved
    rerender(
      <PullList onLoadMore={onLoadMore} hasMore showEnd>
        <p>第1行</p>
      </PullList>,
    );
    // `inSight` is still true and no report is sent by hand here, so the load has to come from the
    // list's own new look.
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
