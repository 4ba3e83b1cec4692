import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { type StackNavigator, useNavigator, useOwnRouteEntry } from '../navigator';

/**
 * What an action knows of its screen. `alive` turns false for good once the screen's navigator
 * entry has left the stack (or its component unmounted); from then on `wait` never settles, so the
 * action's code after it (a toast, a navigation) never runs.
 */
export interface ScreenHandle {
  readonly alive: boolean;
  /** Settles as `promise` does while the screen is alive; never once it is gone. */
  wait<T>(promise: PromiseLike<T>): Promise<T>;
  /** Closes this screen's own entry with `result`; nothing once it has left. */
  close(result?: unknown): void;
}

const NEVER = new Promise<never>(() => undefined);

/**
 * A handle for the page of `entryKey` on `navigator`. Without an entry (a component outside the
 * pages) only `mounted` decides whether it is alive, and `close` does nothing.
 */
export function screenHandle(
  navigator: StackNavigator,
  entryKey: string | undefined,
  mounted: () => boolean = () => true,
): ScreenHandle {
  const isAlive = () => mounted() && (entryKey === undefined || navigator.hasEntry(entryKey));
  return {
    get alive() {
      return isAlive();
    },
    wait<T>(promise: PromiseLike<T>): Promise<T> {
      if (!isAlive()) return NEVER;
      return new Promise<T>((resolve, reject) => {
        promise.then(
          (value) => {
            if (isAlive()) resolve(value);
          },
          (error: unknown) => {
            if (isAlive()) reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      });
    },
    close(result?: unknown) {
      if (entryKey === undefined) {
        console.warn('close() of a screen handle outside the pages does nothing');
        return;
      }
      navigator.closeEntry(entryKey, result);
    },
  };
}

/** The calling component's screen: its page entry while it is mounted. */
export function useScreen(): ScreenHandle {
  const navigator = useNavigator();
  const key = useOwnRouteEntry()?.key;
  const [life] = useState(() => new Life());
  useEffect(() => life.attach(), [life]);
  return useMemo(() => screenHandle(navigator, key, life.isMounted), [navigator, key, life]);
}

/** Whether a component is mounted; StrictMode's rehearsed unmount is followed by a remount. */
class Life {
  #mounted = true;

  readonly isMounted = (): boolean => this.#mounted;

  attach(): () => void {
    this.#mounted = true;
    return () => {
      this.#mounted = false;
    };
  }
}

/**
 * One press at a time: `run` calls `action` unless a call is still running (or the screen is gone),
 * and gives undefined for an ignored press. A failure is logged; the action tells the user itself.
 * For a view model, hold one as a field and hand it the page's handle from `useScreen()`.
 */
export class ScreenAction<A extends unknown[], R> {
  #running = false;
  #action: (screen: ScreenHandle, ...args: A) => R | Promise<R>;
  readonly #onBusy: (busy: boolean) => void;

  constructor(action: (screen: ScreenHandle, ...args: A) => R | Promise<R>, onBusy: (busy: boolean) => void) {
    this.#action = action;
    this.#onBusy = onBusy;
  }

  get busy(): boolean {
    return this.#running;
  }

  /** The action the next run calls (a component hands in its latest one). */
  setAction(action: (screen: ScreenHandle, ...args: A) => R | Promise<R>): void {
    this.#action = action;
  }

  async run(screen: ScreenHandle, ...args: A): Promise<R | undefined> {
    if (this.#running || !screen.alive) return undefined;
    this.#running = true;
    this.#onBusy(true);
    try {
      return await this.#action(screen, ...args);
    } catch (error) {
      console.error('A screen action failed', error);
      return undefined;
    } finally {
      this.#running = false;
      this.#onBusy(false);
    }
  }
}

export interface ScreenActionHook<A extends unknown[], R> {
  /** Runs the action once; presses while it runs are ignored. */
  readonly run: (...args: A) => Promise<R | undefined>;
  /** True while it runs: a button's loading state. */
  readonly busy: boolean;
}

/**
 * Every submit, confirm and open of a screen goes through this: presses are ignored while it runs,
 * and the action awaits replies through `screen.wait` and closes through `screen.close`, so a reply
 * after the screen left does nothing and a screen closes only itself. The latest `action` is used.
 */
export function useScreenAction<A extends unknown[], R>(
  action: (screen: ScreenHandle, ...args: A) => R | Promise<R>,
): ScreenActionHook<A, R> {
  const screen = useScreen();
  const [busy, setBusy] = useState(false);
  const [runner] = useState(() => new ScreenAction<A, R>(action, setBusy));
  useLayoutEffect(() => runner.setAction(action));
  const run = useCallback((...args: A) => runner.run(screen, ...args), [runner, screen]);
  return { run, busy };
}
