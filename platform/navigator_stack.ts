import type { ReactNode } from 'react';

export type Transition = 'rightToLeft' | 'fadeIn' | 'downToUp' | 'none';
export type Curve = 'easeIn' | 'linear';

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly parameters: Readonly<Record<string, string>>;
}

/** One page on the stack: its entry, how to build it, and how it slides in. */
export interface StackItem {
  readonly entry: RouteEntry;
  readonly build: (entry: RouteEntry) => ReactNode;
  readonly transition: Transition;
  readonly curve?: Curve;
}

export type StackEvent =
  | { readonly type: 'push'; readonly item: StackItem }
  | { readonly type: 'pop' }
  | { readonly type: 'replaceTop'; readonly item: StackItem }
  | { readonly type: 'replaceAll'; readonly item: StackItem }
  | { readonly type: 'popUntil'; readonly predicate: (entry: RouteEntry) => boolean }
  | { readonly type: 'remove'; readonly key: string };

export interface StackChange {
  /** The same array as before when nothing changed. */
  readonly items: readonly StackItem[];
  /** Items that left the stack, top first. */
  readonly removed: readonly StackItem[];
}

const NO_ITEMS: readonly StackItem[] = [];

/**
 * The stack as a pure function of navigation events. The last page is never popped by `pop` or
 * `popUntil`: an empty stack would leave nothing on screen.
 */
export function reduceStack(items: readonly StackItem[], event: StackEvent): StackChange {
  switch (event.type) {
    case 'push':
      return { items: [...items, event.item], removed: NO_ITEMS };
    case 'pop': {
      const top = items.at(-1);
      if (items.length <= 1 || !top) return { items, removed: NO_ITEMS };
      return { items: items.slice(0, -1), removed: [top] };
    }
    case 'replaceTop': {
      const top = items.at(-1);
      if (!top) return { items: [event.item], removed: NO_ITEMS };
      return { items: [...items.slice(0, -1), event.item], removed: [top] };
    }
    case 'replaceAll':
      return { items: [event.item], removed: [...items].reverse() };
    case 'popUntil': {
      let end = items.length;
      while (end > 1) {
        const top = items[end - 1];
        if (!top || event.predicate(top.entry)) break;
        end -= 1;
      }
      if (end === items.length) return { items, removed: NO_ITEMS };
      return { items: items.slice(0, end), removed: items.slice(end).reverse() };
    }
    case 'remove': {
      // One entry out of the stack, wherever it is; the last page stays, as with pop.
      const index = items.findIndex((item) => item.entry.key === event.key);
      const item = items[index];
      if (!item || items.length <= 1) return { items, removed: NO_ITEMS };
      return { items: items.filter((_, i) => i !== index), removed: [item] };
    }
  }
}

/**
 * A page that has left the stack but stays on screen for its transition: `under` sits beneath a
 * new page sliding in (replace), `over` slides out above the page it uncovers (pop).
 */
export interface LeavingLayer {
  readonly item: StackItem;
  readonly mode: 'under' | 'over';
}

/** Which page of `prev` stays on screen while the stack turns into `next`. */
export function planLeaving(prev: readonly StackItem[], next: readonly StackItem[]): LeavingLayer[] {
  const prevTop = prev.at(-1);
  const nextTop = next.at(-1);
  if (!prevTop || next.includes(prevTop)) return [];
  if (nextTop && !prev.includes(nextTop)) {
    return nextTop.transition === 'none' ? [] : [{ item: prevTop, mode: 'under' }];
  }
  return prevTop.transition === 'none' ? [] : [{ item: prevTop, mode: 'over' }];
}

/** `under` and `over` are leaving pages (see LeavingLayer); `under` looks like `covered`. */
export type LayerState = 'top' | 'covered' | 'under' | 'over';

export interface Layer {
  readonly item: StackItem;
  readonly state: LayerState;
}

/**
 * Paint order of the host, bottom first. Stack order is kept, so a page never moves among its
 * siblings in the DOM (moving a node would lose its scroll position).
 */
export function layersOf(items: readonly StackItem[], leaving: readonly LeavingLayer[]): Layer[] {
  const top = items.at(-1);
  const layers: Layer[] = items.slice(0, -1).map((item) => ({ item, state: 'covered' }));
  for (const l of leaving) if (l.mode === 'under') layers.push({ item: l.item, state: 'under' });
  if (top) layers.push({ item: top, state: 'top' });
  for (const l of leaving) if (l.mode === 'over') layers.push({ item: l.item, state: 'over' });
  return layers;
}
