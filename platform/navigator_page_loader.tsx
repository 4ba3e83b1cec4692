import { DotLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

/** The code of a page could not be loaded (a chunk that failed to download, say). */
export class PageLoadError extends Error {
  override name = 'PageLoadError';
}

/** A page's code, fetched once on first use; a failed fetch is forgotten so the next use tries again. */
export interface PageLoader<T> {
  /** The loaded value, once it has arrived. */
  loaded(): T | undefined;
  load(): Promise<T>;
}

export function pageLoader<T>(load: () => Promise<T>): PageLoader<T> {
  let done: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => done?.value,
    load: () => {
      if (done) return Promise.resolve(done.value);
      pending ??= load().then(
        (value) => {
          done = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw new PageLoadError('The page could not be loaded', { cause: error });
        },
      );
      return pending;
    },
  };
}

/** A page that is part of the start-up code: there from the first render. */
export function loadedPage<T>(value: T): PageLoader<T> {
  return { loaded: () => value, load: () => Promise.resolve(value) };
}

/** A quick load shows nothing; a slow one shows the placeholder after this long. */
export const PLACEHOLDER_DELAY_MS = 200;

export function PageLoadingPlaceholder() {
  return (
    <div
      role="status"
      aria-label="加载中"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <DotLoading color="primary" />
    </div>
  );
}

type LoadState<T> =
  { status: 'loading' } | { status: 'ready'; value: T } | { status: 'failed'; error: unknown };

/**
 * Renders `render(value)` once the loader has its value. A failure is thrown to the page's error
 * boundary, whose retry mounts this again and so loads again.
 */
export function LoadedPage<T>(props: { loader: PageLoader<T>; render: (value: T) => ReactNode }) {
  const { loader, render } = props;
  const [state, setState] = useState<LoadState<T>>(() => {
    const value = loader.loaded();
    return value === undefined ? { status: 'loading' } : { status: 'ready', value };
  });
  const [slow, setSlow] = useState(false);
  const loading = state.status === 'loading';

  useEffect(() => {
    if (!loading) return;
    let live = true;
    const timer = window.setTimeout(() => setSlow(true), PLACEHOLDER_DELAY_MS);
    loader.load().then(
      (value) => live && setState({ status: 'ready', value }),
      (error: unknown) => live && setState({ status: 'failed', error }),
    );
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
  }, [loader, loading]);

  if (state.status === 'failed') throw state.error;
  if (state.status === 'ready') return render(state.value);
  return slow ? <PageLoadingPlaceholder /> : null;
}
