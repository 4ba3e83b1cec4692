import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';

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

/** A row's height with its vertical margins, so that rows spaced by margins stay where they are. */
function outerHeight(element: Element, entry: ResizeObserverEntry | undefined): number {
  const style = getComputedStyle(element);
  const margins = (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
  // the observer's size needs no fresh layout
  const height = entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
  return height + margins;
}

/**
 * The rows within `reach` of the viewport. The virtualizer always gives the first rows of a list that
 * lies wholly below the viewport, and the last of one above it; a screen of many lists draws none of them.
 */
function rowsNear<R extends { start: number; end: number }>(
  rows: readonly R[],
  top: number,
  height: number,
  reach: number,
): readonly R[] {
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (first === undefined || last === undefined) return rows;
  return last.end < top - reach || first.start > top + height + reach ? [] : rows;
}

/**
 * A long list that draws only the rows near the viewport of the box it scrolls in (found by itself:
 * the pull list's, or any scrolling ancestor). The list element keeps its own style, so a grid stays
 * a grid: the drawn rows sit in it, moved down to where they belong, inside a box as tall as all
 * rows; a list that lies wholly beyond the viewport draws none. Until the scrolling box has a size
 * (a hidden tab, or no layout at all) every row is drawn. Before its place has been measured the
 * list draws nothing (at its estimated height), so that a screen full of lists does not build every
 * row once to throw most of them away.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { items, columns = 1, overscan = 4 } = props;
  const sizer = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [gap, setGap] = useState(0);
  const [measured, setMeasured] = useState(false);
  const rowCount = Math.ceil(items.length / columns);

  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders on every change it reports
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: () => props.estimateRowHeight,
    overscan,
    scrollMargin: margin,
    gap,
    measureElement: outerHeight,
  });

  // Where the list starts in the scrolling box, and the gap between its rows, as laid out now:
  // content above it (a banner, a menu) may change height at any time. Each state is set only when
  // it changes, so measuring after every render settles.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- measured after every render, on purpose
  useLayoutEffect(() => {
    const box = sizer.current;
    if (box === null) return;
    const count = String(items.length);
    for (const drawnItem of list.current?.children ?? []) {
      if (drawnItem.getAttribute('aria-setsize') !== count) drawnItem.setAttribute('aria-setsize', count);
    }
    // while it scrolls only the rows change; the list's place is measured again when it stops
    if (virtualizer.isScrolling && scroller !== null) return;
    const parent = scroller?.contains(box) ? scroller : scrollParentOf(box);
    if (parent !== scroller) setScroller(parent);
    if (!measured) setMeasured(true);
    if (parent === null) return;
    const top = box.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(top);
    const rowGap = list.current === null ? 0 : parseFloat(getComputedStyle(list.current).rowGap) || 0;
    if (rowGap !== gap) setGap(rowGap);
  });

  const viewport = scroller === null ? 0 : (virtualizer.scrollRect?.height ?? scroller.clientHeight);
  const laidOut = viewport > 0;
  let rows: readonly { index: number; start: number }[];
  if (!measured) rows = [];
  else if (laidOut)
    rows = rowsNear(
      virtualizer.getVirtualItems(),
      virtualizer.scrollOffset ?? 0,
      viewport,
      overscan * props.estimateRowHeight,
    );
  else rows = Array.from({ length: rowCount }, (_, index) => ({ index, start: 0 }));
  const firstStart = rows[0]?.start ?? margin;

  const drawn: ReactNode[] = [];
  for (const row of rows) {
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
      ref={sizer}
      // before the list is measured it stands as tall as its rows are thought to be: what looks for
      // the end of the list then (a pull-up's loader) finds it where it will be
      style={laidOut || !measured ? { position: 'relative', height: virtualizer.getTotalSize() } : undefined}
    >
      <List
        ref={list as never}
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
