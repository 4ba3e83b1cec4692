import { DotLoading, useConfig } from 'antd-mobile';
import 'antd-mobile/es/components/infinite-scroll/infinite-scroll.css';
import { useEffect, useReducer, useState, type ReactNode } from 'react';

export interface LoadMoreFooterProps {
  readonly hasMore: boolean;
  /** The next page; a rejection marks the load failed (no more loads by itself until a retry). */
  readonly loadMore: (isRetry: boolean) => Promise<void>;
  /** How near the end, in px, the next page is asked for. */
  readonly threshold?: number;
  /** The footer's content: loading, failed with its retry, or the end. */
  readonly children?: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}

// antd-mobile InfiniteScroll's, whose footer, texts and rules this keeps
const DEFAULT_THRESHOLD = 250;
const CHECK_WAIT_MS = 100;
const SCROLLING = ['scroll', 'auto', 'overlay'];

/** The box that clips the footer as the list scrolls: the one it lies in sight of. */
function clippingParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null && node !== document.body; node = node.parentElement) {
    if (SCROLLING.includes(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/** The box that scrolls the footer now (antd-mobile's rule: it must have more than it shows). */
function scrollingParentOf(element: HTMLElement): HTMLElement | Window {
  for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
    if (node === document.body) return window;
    if (SCROLLING.includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight)
      return node;
  }
  return window;
}

interface Rules {
  hasMore: boolean;
  threshold: number;
  loadMore: (isRetry: boolean) => Promise<void>;
  setFailed: (failed: boolean) => void;
  /** Renders the footer again. */
  redraw: () => void;
}

/**
 * When the footer comes near the end of the view, asks for the next page: one at a time, again
 * after a page while the footer is still in sight, and no more by itself once a page failed.
 *
 * Where the browser reports intersections, it is told when the footer comes into sight; that runs
 * after layout, so no scroll event or render has to read a box. Without them (no layout engine),
 * the footer's box is read on each scroll and after each render, as antd-mobile's InfiniteScroll
 * does.
 */
class EndWatch {
  private element: HTMLElement | null = null;
  private observer: IntersectionObserver | null = null;
  /** Whether the user can see the footer: its loading dots move only then. */
  private seen = true;
  private loading = false;
  private stopped = false;
  private hadMore = false;
  private lookAfterCommit = false;
  private waitUntil = 0;
  private trailing: number | undefined;

  constructor(private rules: Rules) {}

  readonly holdElement = (node: HTMLDivElement | null) => {
    this.element = node;
  };

  readonly retry = () => {
    this.rules.setFailed(false);
    void this.load(true);
  };

  /** At each render. */
  update(rules: Rules): void {
    this.rules = rules;
  }

  mount(): () => void {
    const element = this.element;
    if (element === null) return () => undefined;
    if (typeof IntersectionObserver !== 'undefined') {
      const observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) void this.load(false);
        },
        { root: clippingParentOf(element), rootMargin: `0px 0px ${this.rules.threshold}px 0px` },
      );
      this.observer = observer;
      observer.observe(element);
      const sight = this.watchSight(element);
      return () => {
        observer.disconnect();
        sight.disconnect();
        this.observer = null;
      };
    }
    const parent = scrollingParentOf(element);
    const onScroll = () => this.check();
    parent.addEventListener('scroll', onScroll);
    return () => {
      parent.removeEventListener('scroll', onScroll);
      window.clearTimeout(this.trailing);
    };
  }

  /**
   * Moving dots (an SVG animation) cost every frame, in sight or not: they are stopped while nobody
   * can see the footer (out of the view, in a hidden tab, under a page). Where the browser tells
   * visibility, a hidden footer counts as unseen; elsewhere one out of the view does.
   */
  private watchSight(element: HTMLElement): IntersectionObserver {
    const options = { trackVisibility: true, delay: 100 } as IntersectionObserverInit;
    const sight = new IntersectionObserver((entries) => {
      const entry = entries.at(-1) as (IntersectionObserverEntry & { isVisible?: boolean }) | undefined;
      if (entry === undefined) return;
      this.seen = entry.isVisible ?? entry.isIntersecting;
      this.moveDots();
    }, options);
    sight.observe(element);
    return sight;
  }

  private moveDots(): void {
    for (const svg of this.element?.querySelectorAll('svg') ?? []) {
      if (typeof svg.pauseAnimations !== 'function') continue;
      if (this.seen) svg.unpauseAnimations();
      else svg.pauseAnimations();
    }
  }

  /** After each commit: a list that has more again, or has taken in a page, is looked at again. */
  committed(): void {
    // the footer's content may be new
    if (!this.seen) this.moveDots();
    const more = this.rules.hasMore;
    const again = this.lookAfterCommit || (more && !this.hadMore);
    this.hadMore = more;
    this.lookAfterCommit = false;
    if (this.observer === null) this.check();
    else if (again) this.lookAgain();
  }

  /** A fresh report of whether the footer is in sight, even when that has not changed. */
  private lookAgain(): void {
    const { observer, element } = this;
    if (observer === null || element === null) return;
    observer.unobserve(element);
    observer.observe(element);
  }

  // Without intersection reports: at most once per wait, and once more at its end.
  private check(): void {
    const now = Date.now();
    if (now < this.waitUntil) {
      if (this.trailing === undefined) {
        this.trailing = window.setTimeout(() => {
          this.trailing = undefined;
          this.check();
        }, this.waitUntil - now);
      }
      return;
    }
    this.waitUntil = now + CHECK_WAIT_MS;
    const element = this.element;
    if (this.loading || this.stopped || !this.rules.hasMore || element === null) return;
    if (element.offsetParent === null) return;
    const parent = scrollingParentOf(element);
    const bottom =
      parent === window ? window.innerHeight : (parent as HTMLElement).getBoundingClientRect().bottom;
    if (bottom >= element.getBoundingClientRect().top - this.rules.threshold) void this.load(false);
  }

  private async load(isRetry: boolean): Promise<void> {
    if (this.loading || !this.rules.hasMore || (this.stopped && !isRetry)) return;
    this.loading = true;
    try {
      await this.rules.loadMore(isRetry);
      this.stopped = false;
    } catch {
      this.stopped = true;
      this.rules.setFailed(true);
      return;
    } finally {
      this.loading = false;
    }
    // the page, once drawn, may have left the footer in sight
    this.lookAfterCommit = true;
    this.rules.redraw();
  }
}

function DefaultContent(props: { hasMore: boolean; failed: boolean; retry: () => void }) {
  const { locale } = useConfig();
  if (!props.hasMore) return <span>{locale.InfiniteScroll.noMore}</span>;
  if (props.failed) {
    return (
      <span>
        <span className="adm-infinite-scroll-failed-text">{locale.InfiniteScroll.failedToLoad}</span>
        <a onClick={props.retry}>{locale.InfiniteScroll.retry}</a>
      </span>
    );
  }
  return (
    <>
      <span>{locale.common.loading}</span>
      <DotLoading />
    </>
  );
}

/** The pull list's footer: asks for the next page near the end and shows loading, failure or the end. */
export function LoadMoreFooter(props: LoadMoreFooterProps) {
  const { hasMore, loadMore, threshold = DEFAULT_THRESHOLD, children } = props;
  const [failed, setFailed] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [watch] = useState(() => new EndWatch({ hasMore, threshold, loadMore, setFailed, redraw }));
  watch.update({ hasMore, threshold, loadMore, setFailed, redraw });
  const { holdElement, retry } = watch;

  useEffect(() => watch.mount(), [watch]);
  useEffect(() => watch.committed());

  return (
    <div className="adm-infinite-scroll" ref={holdElement}>
      {children === undefined ? (
        <DefaultContent hasMore={hasMore} failed={failed} retry={retry} />
      ) : (
        children(hasMore, failed, retry)
      )}
    </div>
  );
}
