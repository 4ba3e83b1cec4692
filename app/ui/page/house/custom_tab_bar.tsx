import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** A scrollable tab bar; a tap prints the index and hands it to `onTap`. */
export function CustomTabBar(props: {
  readonly selectedIndex: number;
  readonly items: readonly { title?: unknown }[];
  readonly onTap: (index: number) => void;
}) {
  return (
    <Tabs
      activeKey={String(props.selectedIndex)}
      onChange={(key) => {
        const index = Number(key);
        console.log(index);
        props.onTap(index);
      }}
      style={{
        '--title-font-size': '16px',
        '--active-line-height': '3px',
        background: 'var(--adm-color-background)',
      }}
    >
      {props.items.map((item, i) => (
        <Tabs.Tab key={String(i)} title={typeof item.title === 'string' ? item.title : ''} />
      ))}
    </Tabs>
  );
}

const SCROLL_MS = 500;

/** Scrolls `element` to `left` on a linear curve in 500 ms. */
function scrollLinear(element: HTMLElement, left: number): () => void {
  const from = element.scrollLeft;
  const start = performance.now();
  let frame = 0;
  const snap = element.style.scrollSnapType;
  // snapping would pull each step back to a page
  element.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    element.scrollLeft = from + (left - from) * t;
    if (t < 1) frame = requestAnimationFrame(step);
    else element.style.scrollSnapType = snap;
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    element.style.scrollSnapType = snap;
  };
}

/**
 * Pages side by side, one viewport wide each, swiped or scrolled to; its height follows the page
 * in view. `onPageChanged` hears of every new page in view; `target` (with its own counter) scrolls.
 */
export function HousePager(props: {
  readonly count: number;
  readonly target: { index: number; seq: number };
  readonly onPageChanged: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
  readonly label: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  const [current, setCurrent] = useState(0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const { onPageChanged, target } = props;

  useEffect(() => {
    const element = ref.current;
    if (!element || target.seq === 0) return;
    return scrollLinear(element, target.index * element.clientWidth);
  }, [target]);

  const measure = () => {
    const page = ref.current?.children[current] as HTMLElement | undefined;
    if (page) setHeight(page.scrollHeight);
  };
  useEffect(measure);

  return (
    <div
      ref={ref}
      className="house-pager"
      aria-label={props.label}
      style={{ height }}
      onScroll={(event) => {
        const element = event.currentTarget;
        if (element.clientWidth === 0) return;
        const page = Math.round(element.scrollLeft / element.clientWidth);
        if (page !== shown.current && page >= 0 && page < props.count) {
          shown.current = page;
          setCurrent(page);
          onPageChanged(page);
        }
      }}
    >
      {Array.from({ length: props.count }, (_, i) => (
        <div key={i} role="tabpanel" aria-hidden={i !== current}>
          {props.renderPage(i)}
        </div>
      ))}
    </div>
  );
}
