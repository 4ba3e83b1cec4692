import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterNextPaint } from './after_next_paint';
import { internalsOf, registerInternals } from './navigator_internals';
import { mergeParameters, parseRouteName } from './navigator_route_name';
import type {
  Curve,
  LayerState,
  LeavingLayer,
  RouteEntry,
  StackEvent,
  StackItem,
  Transition,
} from './navigator_stack';
import { layersOf, planLeaving, reduceStack } from './navigator_stack';
import { PageErrorBoundary } from './navigator_page_boundary';
import { NotFoundPage } from './not_found_page';
import './navigator.css';

export type { Curve, RouteEntry, Transition } from './navigator_stack';

export interface RouteDefinition {
  name: string;
  page: (entry: RouteEntry) => ReactNode;
  title?: string;
  transition?: Transition;
  /** The easing of the route's transition, both ways; without one the host's own. */
  curve?: Curve;
}

export type PageBuilder = ReactNode | ((entry: RouteEntry) => ReactNode);

export interface PushOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
  transition?: Transition;
}

type NamedPushOptions = PushOptions & { name?: string };
type BackGuard = () => boolean | Promise<boolean>;
/**
 * Something open over the pages: a sheet, picker, dialog, gallery or busy box. With an `owner` (the
 * entry key of its page) it belongs to that page: it is closed once its page is no longer on top.
 */
export interface Overlay {
  close: () => void;
  /** True keeps the overlay open on system back (the press is still taken). */
  onBack?: () => boolean;
  owner?: string;
}

const DEFAULT_TRANSITION: Transition = 'rightToLeft';
/** Matches the animation length in navigator.css. */
const TRANSITION_MS = 250;

let keySeq = 0;
function nextKey(): string {
  keySeq += 1;
  return `route-${keySeq}`;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

export class StackNavigator {
  #routes = new Map<string, RouteDefinition>();
  readonly #notFound: (entry: RouteEntry) => ReactNode;
  #items: readonly StackItem[] = [];
  #stack: readonly RouteEntry[] = [];
  readonly #pending = new Map<string, (value: unknown) => void>();
  #overlays: Overlay[] = [];
  readonly #guards = new Map<string, BackGuard>();
  #guardRunning = false;
  readonly #listeners = new Set<() => void>();

  constructor(options: { routes?: RouteDefinition[]; notFound?: (entry: RouteEntry) => ReactNode } = {}) {
    this.setRoutes(options.routes ?? []);
    this.#notFound = options.notFound ?? ((entry) => <RoutedNotFoundPage entry={entry} />);
    registerInternals(this, { items: () => this.#items, notFound: (entry) => this.#notFound(entry) });
  }

  setRoutes(routes: RouteDefinition[]): void {
    this.#routes = new Map(routes.map((route) => [route.name, route]));
  }

  hasRoute(name: string): boolean {
    return this.#routes.has(parseRouteName(name).path);
  }

  toNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.#open<T>('push', this.#namedItem(name, options));
  }

  push<T = unknown>(page: PageBuilder, options: NamedPushOptions = {}): Promise<T | undefined> {
    return this.#open<T>('push', this.#pageItem(page, options));
  }

  pop(result?: unknown): boolean {
    return this.#apply({ type: 'pop' }, result);
  }

  /** The system-back path: overlays first, then the top page's guard, then pop. */
  async back(): Promise<boolean> {
    const topKey = this.#items.at(-1)?.entry.key;
    const overlay = this.#overlays.findLast((o) => o.owner === undefined || o.owner === topKey);
    if (overlay) {
      let keep = false;
      try {
        keep = overlay.onBack?.() === true;
      } catch (error) {
        console.warn('Overlay back handler failed; closing it', error);
      }
      if (keep) return true;
      this.#overlays = this.#overlays.filter((o) => o !== overlay);
      closeQuietly(overlay);
      return true;
    }
    const top = this.#items.at(-1);
    if (!top) return false;
    const guard = this.#guards.get(top.entry.key);
    if (guard) {
      // A second press while the guard is still asking (a confirm dialog) must not ask twice.
      if (this.#guardRunning) return true;
      this.#guardRunning = true;
      let consumed = false;
      try {
        const verdict = guard();
        consumed = (isPromiseLike(verdict) ? await verdict : verdict) === true;
      } catch (error) {
        console.warn('Back guard failed; leaving the page', error);
      } finally {
        this.#guardRunning = false;
      }
      if (consumed) return true;
      // The page may have gone while its guard was deciding.
      if (this.#items.at(-1) !== top) return true;
    }
    return this.pop(undefined);
  }

  offNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.#open<T>('replaceTop', this.#namedItem(name, options));
  }

  off<T = unknown>(page: PageBuilder, options: NamedPushOptions = {}): Promise<T | undefined> {
    return this.#open<T>('replaceTop', this.#pageItem(page, options));
  }

  offAllNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.#open<T>('replaceAll', this.#namedItem(name, options));
  }

  offAll<T = unknown>(page: PageBuilder, options: NamedPushOptions = {}): Promise<T | undefined> {
    return this.#open<T>('replaceAll', this.#pageItem(page, options));
  }

  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    this.#apply({ type: 'popUntil', predicate }, undefined);
  }

  /**
   * Closes the page of `key` alone, settling its push with `result`: pops it when it is on top,
   * takes it out from under the pages above it when covered, and does nothing once it has left.
   */
  closeEntry(key: string, result?: unknown): boolean {
    if (this.current?.key === key) return this.pop(result);
    return this.#apply({ type: 'remove', key }, result);
  }

  /** Whether the page of `key` is still on the stack. */
  hasEntry(key: string): boolean {
    return this.#stack.some((entry) => entry.key === key);
  }

  /** The same array until the stack changes. */
  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  get current(): RouteEntry | undefined {
    return this.#stack.at(-1);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  registerOverlay(overlay: Overlay): () => void {
    // A record of its own, so registering the same object twice gives two independent entries.
    const record: Overlay = {
      close: () => overlay.close(),
      onBack: overlay.onBack && (() => overlay.onBack?.() === true),
      owner: overlay.owner,
    };
    if (record.owner !== undefined && record.owner !== this.#items.at(-1)?.entry.key) {
      // opened for a page that is covered or gone (a late reply): it would cover the page on top
      queueMicrotask(() => closeQuietly(record));
      return () => undefined;
    }
    this.#overlays = [...this.#overlays, record];
    return () => {
      this.#overlays = this.#overlays.filter((o) => o !== record);
    };
  }

  setBackGuard(entryKey: string, guard: BackGuard): () => void {
    this.#guards.set(entryKey, guard);
    return () => {
      if (this.#guards.get(entryKey) === guard) this.#guards.delete(entryKey);
    };
  }

  #namedItem(name: string, options: PushOptions): StackItem {
    const { path, query } = parseRouteName(name);
    const route = this.#routes.get(path);
    if (!route) console.warn(`No route named "${path}"`);
    return {
      entry: makeEntry(path, options.arguments, mergeParameters(query, options.parameters)),
      build: route ? route.page : this.#notFound,
      transition: options.transition ?? route?.transition ?? DEFAULT_TRANSITION,
      curve: route?.curve,
    };
  }

  #pageItem(page: PageBuilder, options: NamedPushOptions): StackItem {
    const { path, query } = parseRouteName(options.name ?? '');
    return {
      entry: makeEntry(path, options.arguments, mergeParameters(query, options.parameters)),
      build: typeof page === 'function' ? page : () => page,
      transition: options.transition ?? DEFAULT_TRANSITION,
    };
  }

  #open<T>(type: 'push' | 'replaceTop' | 'replaceAll', item: StackItem): Promise<T | undefined> {
    const promise = new Promise<T | undefined>((resolve) => {
      this.#pending.set(item.entry.key, resolve as (value: unknown) => void);
    });
    if (type === 'replaceAll') this.#closeOverlays();
    this.#apply({ type, item }, undefined);
    return promise;
  }

  /** Applies one event; the top page that a pop removes settles with `popResult`, others with undefined. */
  #apply(event: StackEvent, popResult: unknown): boolean {
    const change = reduceStack(this.#items, event);
    if (change.items === this.#items) return false;
    this.#items = change.items;
    this.#stack = change.items.map((item) => item.entry);
    change.removed.forEach((item, index) => {
      const key = item.entry.key;
      this.#guards.delete(key);
      const settle = this.#pending.get(key);
      this.#pending.delete(key);
      settle?.((event.type === 'pop' || event.type === 'remove') && index === 0 ? popResult : undefined);
    });
    this.#closeOverlaysOffTop();
    for (const listener of [...this.#listeners]) listener();
    return true;
  }

  /** A page's overlays never cover the page pushed above it, nor outlive it. */
  #closeOverlaysOffTop(): void {
    const topKey = this.#items.at(-1)?.entry.key;
    const off = this.#overlays.filter((o) => o.owner !== undefined && o.owner !== topKey);
    if (off.length === 0) return;
    this.#overlays = this.#overlays.filter((o) => !off.includes(o));
    off.reverse().forEach(closeQuietly);
  }

  #closeOverlays(): void {
    const overlays = this.#overlays.reverse();
    this.#overlays = [];
    overlays.forEach(closeQuietly);
    // Opened through antd-mobile's imperative calls, which never register themselves (the app opens
    // no Modal, so only dialogs are cleared).
    Dialog.clear();
  }
}

function closeQuietly(overlay: Overlay): void {
  try {
    overlay.close();
  } catch (error) {
    console.warn('Closing an overlay failed', error);
  }
}

function makeEntry(name: string, args: unknown, parameters: Readonly<Record<string, string>>): RouteEntry {
  return Object.freeze({ key: nextKey(), name, arguments: args, parameters });
}

export const appNavigator = new StackNavigator();

const NavigatorContext = createContext<StackNavigator | null>(null);
const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The entry of the page this component belongs to; null outside the pages of a NavigatorHost. */
export function useOwnRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}

export function useNavigator(): StackNavigator {
  return useContext(NavigatorContext) ?? appNavigator;
}

/** The entry of the page this component belongs to, whatever is on top. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry() is for components inside a page of NavigatorHost');
  return entry;
}

export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const { key } = useRouteEntry();
  const isTop = () => navigator.current?.key === key;
  return useSyncExternalStore(navigator.subscribe, isTop, isTop);
}

/** Installs `guard` for this page's entry while the component is mounted; the latest guard is used. */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useNavigator();
  const { key } = useRouteEntry();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.setBackGuard(key, () => latest.current()), [navigator, key]);
}

/** The navigator's page for a name it cannot open, with a way back when there is a page below. */
export function RoutedNotFoundPage(props: { entry: RouteEntry }) {
  const { entry } = props;
  const navigator = useNavigator();
  // The pages below an entry never change while it is on the stack.
  const hasPageBelow = navigator.stack.findIndex((e) => e.key === entry.key) > 0;
  return <NotFoundPage entry={entry} onBack={hasPageBelow ? () => navigator.pop() : undefined} />;
}

const SENTINEL_KEY = 'lumoraNavigator';

function sentinelState(state: unknown): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[SENTINEL_KEY]
    : undefined;
}

/**
 * Keeps a spare history entry on top of the page's own, so that the browser's back lands on the
 * page's entry (a popstate we turn into navigator.back()) and there is never a forward page.
 */
function armHistory(): void {
  if (sentinelState(window.history.state) === 'top') return;
  laySpareEntry();
}

/** Marks the current entry as the page's own and pushes the spare one above it. */
function laySpareEntry(): void {
  window.history.replaceState({ [SENTINEL_KEY]: 'base' }, '');
  window.history.pushState({ [SENTINEL_KEY]: 'top' }, '');
}

// Browsers skip, on back, an entry that added another without a user gesture; arming at start has
// none, so the spare entry is laid again after the first gesture, on top of the one armed at start.
// That is done once the gesture's own frame has painted, after the work already waiting (its
// activation lasts seconds): adding a history entry takes a while and would hold back what the
// first tap shows.
const GESTURE_EVENTS = ['pointerup', 'keydown', 'click'] as const;

function rearmOnFirstGesture(): () => void {
  let cancelPending: (() => void) | undefined;
  const layAgain = () => {
    cancelPending = undefined;
    if (sentinelState(window.history.state) !== 'top') return;
    laySpareEntry();
  };
  const rearm = () => {
    if (window.navigator.userActivation?.isActive === false) return;
    stopListening();
    cancelPending = afterNextPaint(layAgain, 'background');
  };
  const stopListening = () => {
    for (const type of GESTURE_EVENTS) window.removeEventListener(type, rearm, true);
  };
  for (const type of GESTURE_EVENTS) window.addEventListener(type, rearm, true);
  return () => {
    stopListening();
    cancelPending?.();
  };
}

function useSystemBack(navigator: StackNavigator): void {
  useEffect(() => {
    armHistory();
    const stopRearming = rearmOnFirstGesture();
    const onPopState = (event: PopStateEvent) => {
      // Arriving on the spare entry means forward; there is nothing to go forward to.
      if (sentinelState(event.state) === 'top') return;
      window.history.pushState({ [SENTINEL_KEY]: 'top' }, '');
      void navigator.back();
    };
    window.addEventListener('popstate', onPopState);

    let handle: Promise<PluginListenerHandle> | undefined;
    if (Capacitor.isNativePlatform()) {
      handle = App.addListener('backButton', () => {
        void navigator.back().then((handled) => {
          if (!handled) void App.exitApp();
        });
      });
    }
    return () => {
      stopRearming();
      window.removeEventListener('popstate', onPopState);
      void handle?.then((h) => h.remove());
    };
  }, [navigator]);
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

interface PageLayerProps {
  item: StackItem;
  state: LayerState;
  animateIn: boolean;
  onGone: (key: string) => void;
}

/** Whether the page components mounting now mount in the first render of a layer sliding in. */
class LayerEnter {
  #entering: boolean;

  constructor(animateIn: boolean) {
    this.#entering = animateIn;
  }

  get entering(): boolean {
    return this.#entering;
  }

  /** The layer's first render has committed. */
  settle(): void {
    this.#entering = false;
  }
}

const LayerEnterContext = createContext<LayerEnter | null>(null);

/**
 * True in a page component that mounts in the first render of a page sliding in: it can leave what
 * the first frame need not show for a render of its own (see PageScaffold).
 */
export function useMountsEntering(): boolean {
  const layer = useContext(LayerEnterContext);
  const [entering] = useState(() => layer?.entering === true);
  return entering;
}

const PageLayer = memo(function PageLayer(props: PageLayerProps) {
  const { item, state, animateIn, onGone } = props;
  const page = useMemo(() => item.build(item.entry), [item]);
  const leaving = state === 'under' || state === 'over';
  // read by the components mounting in this first render; false once it has committed
  const [enter] = useState(() => new LayerEnter(animateIn));
  useLayoutEffect(() => enter.settle(), [enter]);

  useEffect(() => {
    if (!leaving) return;
    const ms = prefersReducedMotion() ? 0 : TRANSITION_MS + 50;
    const timer = window.setTimeout(() => onGone(item.entry.key), ms);
    return () => window.clearTimeout(timer);
  }, [leaving, item, onGone]);

  const interactive = state === 'top';
  // A page leaving the top turns inert once the page above has painted its first frame and the
  // work for that page has run: inert restyles the whole page, which would hold that back.
  // Meanwhile it is hidden from assistive technology and covered by the page sliding in. A page
  // back on top is live at once.
  const [inert, setInert] = useState(!interactive);
  if (interactive && inert) setInert(false);
  useEffect(() => {
    if (interactive) return;
    return afterNextPaint(() => setInert(true), 'background');
  }, [interactive]);
  return (
    <div
      className="lumora-nav-layer"
      data-state={state}
      data-transition={item.transition}
      data-curve={item.curve}
      data-animate-in={animateIn ? '' : undefined}
      aria-hidden={interactive ? undefined : true}
      inert={inert}
    >
      <RouteEntryContext.Provider value={item.entry}>
        <LayerEnterContext.Provider value={enter}>
          <PageErrorBoundary>{page}</PageErrorBoundary>
        </LayerEnterContext.Provider>
      </RouteEntryContext.Provider>
    </div>
  );
});

interface HostPlan {
  readonly items: readonly StackItem[];
  readonly leaving: readonly LeavingLayer[];
}

/**
 * Renders the stack: every page stays mounted (state and scroll kept) in its own full-height
 * layer; only the top one is visible and interactive.
 */
export function NavigatorHost(props: { navigator?: StackNavigator }) {
  const navigator = props.navigator ?? appNavigator;
  const internals = internalsOf(navigator);
  const items = useSyncExternalStore(navigator.subscribe, internals.items, internals.items);
  // Pages already there when the host first shows are not animated in.
  const [initialKeys] = useState(() => new Set(items.map((item) => item.entry.key)));
  const [plan, setPlan] = useState<HostPlan>(() => ({ items, leaving: [] }));

  let current = plan;
  if (plan.items !== items) {
    current = {
      items,
      leaving: [...plan.leaving, ...planLeaving(plan.items, items)],
    };
    setPlan(current);
  }

  const onGone = useCallback((key: string) => {
    setPlan((p) => ({ ...p, leaving: p.leaving.filter((l) => l.item.entry.key !== key) }));
  }, []);

  useSystemBack(navigator);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="lumora-nav-host">
        {layersOf(current.items, current.leaving).map(({ item, state }) => (
          <PageLayer
            key={item.entry.key}
            item={item}
            state={state}
            animateIn={!initialKeys.has(item.entry.key)}
            onGone={onGone}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
