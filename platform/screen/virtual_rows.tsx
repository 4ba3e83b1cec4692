import {
  elementScroll,
  observeElementOffset,
  Virtualizer,
  type Range,
  type Rect,
} from '@tanstack/react-virtual';
import {
  memo,
  useLayoutEffect,
  useReducer,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  /** The key of an item among its siblings. */
  readonly itemKey: (item: T, index: number) => Key;
  /** An item's content, drawn inside its list item. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A row's height in px until it has been measured. */
  readonly estimateRowHeight: number;
  /** Items per row: 1 for a list, 2 for a two-column grid (the list's style lays the columns out). */
  readonly columns?: number;
  /** The list element: a `ul` of `li`, or a `div` list of `div` list items. */
  readonly as?: 'ul' | 'div';
  /** The list's own style (grid columns, gaps, margins): the drawn rows keep it. */
  readonly style?: CSSProperties;
  readonly itemStyle?: CSSProperties;
  readonly className?: string;
  readonly 'aria-label'?: string;
  /** Rows drawn beyond each end of the viewport. */
  readonly overscan?: number;
}

interface DrawnItemProps {
  readonly as: 'li' | 'div';
  readonly item: unknown;
  readonly index: number;
  readonly row: number | undefined;
  /** Measures the row's height from this item. */
  readonly onDrawn: ((node: HTMLElement | null) => void) | undefined;
  readonly style: CSSProperties | undefined;
  readonly render: (item: unknown, index: number) => ReactNode;
}

/**
 * One drawn item; kept as it is while the list scrolls or grows, so only rows coming into view are
 * built (as long as the caller keeps `renderItem` and `itemStyle` the same). How many items there are
 * in all is written by the list (aria-setsize), so a new page does not rebuild every drawn item.
 */
const DrawnItem = memo(function DrawnItem(props: DrawnItemProps) {
  const { as: Item, item, index, row, onDrawn, style, render } = props;
  return (
    <Item
      role={Item === 'div' ? 'listitem' : undefined}
      aria-posinset={index + 1}
      data-index={row}
      ref={onDrawn}
      style={style}
    >
      {render(item, index)}
    </Item>
  );
});

const SCROLLING = /^(auto|scroll|overlay)$/;

/** The nearest ancestor that scrolls vertically: the pull list's box, or the page's. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (SCROLLING.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * Whether sizes are reported after layout. Then nothing is read in the middle of a commit, when
 * reading a size lays the whole page out again; without it (no layout engine) sizes are read at once.
 */
const observing = () => typeof ResizeObserver !== 'undefined';

// A row's vertical margins, read once per drawn row: they come from the list's style, not its content.
const marginsOf = new WeakMap<Element, number>();

/** A row's height with its vertical margins, so that rows spaced by margins stay where they are. */
function outerHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLElement>,
): number {
  if (entry === undefined && observing()) {
    // a row just drawn: its observer reports it once laid out
    const index = instance.indexFromElement(element as HTMLElement);
    return instance.itemSizeCache.get(index) ?? instance.options.estimateSize(index);
  }
  let margins = marginsOf.get(element);
  if (margins === undefined) {
    const style = getComputedStyle(element);
    margins = (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
    marginsOf.set(element, margins);
  }
  // the observer's size needs no fresh layout
  const height = entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
  return height + margins;
}

/** The scrolling box's size: told by its observer after layout, or read at once without one. */
function observeRect(instance: Virtualizer<HTMLElement, HTMLElement>, report: (rect: Rect) => void) {
  const element = instance.scrollElement;
  if (element === null) return undefined;
  const read = () => report({ width: element.clientWidth, height: element.clientHeight });
  // the box is taken on where its layout is up to date (see `place`): read now, then on each change
  read();
  if (!observing()) return undefined;
  const observer = new ResizeObserver(read);
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * The rows to draw: those in view and `overscan` beyond each end. The drawn rows stay the same
 * while the view moves within them, until fewer than half of `overscan` are left beyond an end;
 * so a scroll builds a few rows every few frames rather than one in every frame.
 */
function drawnRange(held: () => void): (range: Range) => number[] {
  let drawn: { start: number; end: number; count: number } | undefined;
  let holding = false;
  const hold = () => {
    holding = true;
    requestAnimationFrame(() => {
      holding = false;
      held();
    });
  };
  return ({ startIndex, endIndex, overscan, count }) => {
    const lead = Math.ceil(overscan / 2);
    const last = drawn;
    const inView = last !== undefined && last.end < count && startIndex >= last.start;
    if (inView && (count !== last.count || holding)) {
      // A new page: the frame that takes it in draws only the rows it brings into view; the rows
      // ahead come with the next frame, so one frame does not build both.
      drawn = { start: last.start, end: Math.max(last.end, endIndex), count };
      if (count !== last.count) hold();
    } else if (
      last === undefined ||
      last.end >= count ||
      (last.start !== 0 && startIndex < last.start + lead) ||
      (last.end !== count - 1 && endIndex > last.end - lead)
    ) {
      drawn = undefined;
    }
    if (drawn === undefined) {
      drawn = {
        start: Math.max(0, startIndex - overscan),
        end: Math.min(count - 1, endIndex + overscan),
        count,
      };
    }
    const indexes: number[] = [];
    for (let index = drawn.start; index <= drawn.end; index++) indexes.push(index);
    return indexes;
  };
}

/** Where the list stands in its scrolling box, as last measured. */
interface Place {
  /** Not yet laid out; nothing scrolls it; or in its scrolling box. */
  readonly state: 'pending' | 'unscrolled' | 'placed';
  /** Where the list starts in the scrolling box. */
  readonly margin: number;
  /** The gap between its rows. */
  readonly gap: number;
}

const NOT_PLACED: Place = { state: 'pending', margin: 0, gap: 0 };

/**
 * The list's part outside React: the virtualizer, the scrolling box and the observer of the boxes
 * around the list. Sizes are read where layout is up to date: in the observer's report, or in the
 * commit where there is no observer.
 */
class RowsKeeper {
  readonly virtualizer: Virtualizer<HTMLElement, HTMLElement>;
  private scroller: HTMLElement | null = null;
  private sizer: HTMLElement | null = null;
  private list: HTMLElement | null = null;
  private watcher: ResizeObserver | null = null;
  /** What the last commit drew, and whether a commit is running (no flushSync inside it). */
  private drawnKey = '';
  private committing = false;
  private place: Place = NOT_PLACED;
  private readonly extractRange = drawnRange(() => {
    // the rows held back come now: asked for again with a new extractor, drawn if they changed
    this.rangeExtractor = (range) => this.extractRange(range);
    this.redraw();
  });
  private rangeExtractor = this.extractRange;

  constructor(
    private readonly redraw: () => void,
    private readonly setPlace: (place: Place) => void,
  ) {
    this.virtualizer = new Virtualizer<HTMLElement, HTMLElement>(this.options(0, 0, 4, NOT_PLACED));
  }

  readonly holdSizer = (node: HTMLDivElement | null) => {
    this.sizer = node;
  };

  readonly holdList = (node: HTMLElement | null) => {
    this.list = node;
  };

  private options(count: number, estimate: number, overscan: number, place: Place) {
    return {
      count,
      getScrollElement: () => this.scroller,
      estimateSize: () => estimate,
      scrollToFn: elementScroll,
      observeElementRect: observeRect,
      observeElementOffset,
      overscan,
      scrollMargin: place.margin,
      gap: place.gap,
      measureElement: outerHeight,
      rangeExtractor: this.rangeExtractor,
      // A scroll redraws the list only when other rows come into view (drawn before that frame
      // paints); a change of sizes, when the drawn rows move.
      onChange: (instance: Virtualizer<HTMLElement, HTMLElement>, sync: boolean) => {
        if (drawnKeyOf(instance) === this.drawnKey) return;
        if (sync && !this.committing) flushSync(this.redraw);
        else this.redraw();
      },
    };
  }

  /** At each render, before the rows are asked for. */
  update(count: number, estimate: number, overscan: number, place: Place): void {
    this.place = place;
    this.virtualizer.setOptions(this.options(count, estimate, overscan, place));
  }

  mount(): () => void {
    const stop = this.virtualizer._didMount();
    if (observing() && this.sizer !== null) {
      this.watcher = new ResizeObserver(() => this.measure());
      // reports once the list has been laid out with a size (not while it is hidden)
      this.watcher.observe(this.sizer);
    }
    return () => {
      this.watcher?.disconnect();
      this.watcher = null;
      stop();
    };
  }

  /** After each commit: every drawn item tells how many there are in all. */
  committed(itemCount: number): void {
    this.committing = true;
    try {
      this.drawnKey = drawnKeyOf(this.virtualizer);
      const count = String(itemCount);
      for (const drawnItem of this.list?.children ?? []) {
        if (drawnItem.getAttribute('aria-setsize') !== count) drawnItem.setAttribute('aria-setsize', count);
      }
      this.virtualizer._willUpdate();
      // while it scrolls only the rows change; the list's place is measured again when it stops
      if (!observing() && !(this.virtualizer.isScrolling && this.scroller !== null)) this.measure();
    } finally {
      this.committing = false;
    }
  }

  /**
   * Finds the scrolling box, hands it to the virtualizer and measures where the list starts in it
   * and the gap between its rows.
   */
  private measure(): void {
    const box = this.sizer;
    if (box === null) return;
    const known = this.scroller;
    const parent = known?.contains(box) ? known : scrollParentOf(box);
    if (parent !== known) {
      this.scroller = parent;
      this.watchAncestors(parent);
      this.virtualizer._willUpdate();
    }
    let next: Place = { ...this.place, state: parent === null ? 'unscrolled' : 'placed' };
    if (parent !== null) {
      const top = box.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      const gap = this.list === null ? 0 : parseFloat(getComputedStyle(this.list).rowGap) || 0;
      next = { state: 'placed', margin: Math.abs(top - next.margin) >= 1 ? top : next.margin, gap };
    }
    const old = this.place;
    if (next.state !== old.state || next.margin !== old.margin || next.gap !== old.gap) {
      this.place = next;
      this.setPlace(next);
    }
  }

  // Content above the list (a banner, a menu) may change height at any time: that changes the
  // height of some box between the list and its scrolling box, so the list is measured again then.
  private watchAncestors(parent: HTMLElement | null): void {
    const watcher = this.watcher;
    if (watcher === null || this.sizer === null) return;
    watcher.disconnect();
    for (let node: HTMLElement | null = this.sizer; node !== null; node = node.parentElement) {
      watcher.observe(node);
      if (node === parent) break;
    }
  }
}

/**
 * A long list that draws only the rows near the viewport of the box it scrolls in (found by itself:
 * the pull list's, or any scrolling ancestor). The list element keeps its own style, so a grid stays
 * a grid: the drawn rows sit in it, moved down to where they belong, inside a box as tall as all
 * rows. Until the list has been laid out in its scrolling box (or while that box is hidden) it
 * draws a screenful of rows from the top; where nothing scrolls it, or nothing is laid out at all,
 * every row.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { items, columns = 1, overscan = 4 } = props;
  const [place, setPlace] = useState(NOT_PLACED);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [keeper] = useState(() => new RowsKeeper(redraw, setPlace));
  const rowCount = Math.ceil(items.length / columns);
  keeper.update(rowCount, props.estimateRowHeight, overscan, place);
  const { virtualizer, holdSizer, holdList } = keeper;

  useLayoutEffect(() => keeper.mount(), [keeper]);
  useLayoutEffect(() => keeper.committed(items.length));

  const laidOut = isLaidOut(virtualizer);
  const firstRows = observing() && place.state !== 'unscrolled';
  const shownRows = laidOut
    ? virtualizer.getVirtualItems()
    : Array.from(
        {
          length: firstRows
            ? Math.min(rowCount, Math.ceil(window.innerHeight / props.estimateRowHeight) + overscan)
            : rowCount,
        },
        (_, index) => ({ index, start: 0 }),
      );
  const margin = place.margin;
  const firstStart = shownRows[0]?.start ?? margin;

  const drawn: ReactNode[] = [];
  for (const row of shownRows) {
    const first = row.index * columns;
    for (let index = first; index < Math.min(first + columns, items.length); index++) {
      const item = items[index] as T;
      drawn.push(
        <DrawnItem
          key={props.itemKey(item, index)}
          as={props.as === 'div' ? 'div' : 'li'}
          item={item}
          index={index}
          // one item of each row is measured: the row is as tall as it
          row={index === first ? row.index : undefined}
          onDrawn={index === first && laidOut ? virtualizer.measureElement : undefined}
          style={props.itemStyle}
          render={props.renderItem as (item: unknown, index: number) => ReactNode}
        />,
      );
    }
  }

  const placed: CSSProperties = laidOut
    ? {
        position: 'absolute',
        // moved by its offset, not a transform, so fixed overlays inside a card stay fixed
        top: firstStart - margin,
        left: 0,
        right: 0,
      }
    : {};
  const List = props.as === 'div' ? 'div' : 'ul';
  return (
    <div
      ref={holdSizer}
      style={laidOut ? { position: 'relative', height: virtualizer.getTotalSize() } : undefined}
    >
      <List
        ref={holdList as never}
        role="list"
        aria-label={props['aria-label']}
        className={props.className}
        style={{ ...props.style, ...placed }}
      >
        {drawn}
      </List>
    </div>
  );
}

/** Whether the list has a scrolling box with a size: only then are rows drawn where they belong. */
function isLaidOut(instance: Virtualizer<HTMLElement, HTMLElement>): boolean {
  return instance.scrollElement !== null && (instance.scrollRect?.height ?? 0) > 0;
}

/** What a render of the list draws: which rows, where, in how tall a box, laid out or not. */
function drawnKeyOf(instance: Virtualizer<HTMLElement, HTMLElement>): string {
  const rows = instance.getVirtualItems();
  return `${isLaidOut(instance)}:${rows[0]?.index}:${rows.at(-1)?.index}:${rows[0]?.start}:${instance.getTotalSize()}`;
}
