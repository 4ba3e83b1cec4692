/*
 * Renders the list in jsdom with faked geometry, so the rows it should draw follow from
 * arithmetic: 1000 items, rows 100 high, a viewport of 500. The mocked getters read `scrollTop`,
 * `laidOut` and `listTop` at each call, so a test changes these and then lets the list notice
 * through `scrollTo` or `report`. The first group has no `ResizeObserver`, and the list reads
 * sizes during its commit; the second stubs one, and the list's place is measured only once
 * `report` runs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './virtual_rows';

const VIEWPORT = 500;
const ROW = 100;
/**
 * Texts count from 1 and indexes from 0: in one column with nothing above, the row at offset 50000
 * has index 500 and shows 'item 501'.
 */
const items = Array.from({ length: 1000 }, (_, index) => `item ${index + 1}`);

let scrollTop = 0;
let laidOut = true;
// where the list starts in the scrolling box: the height of what lies above it
let listTop = 0;

// jsdom lays nothing out: the scrolling box gets a height, every list item a row's height
beforeEach(() => {
  scrollTop = 0;
  laidOut = true;
  listTop = 0;
  // A plain `function`, because the getter must see the element it is called on as `this`; an
  // arrow function would not.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return laidOut && this.dataset.testid === 'scroller' ? VIEWPORT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? scrollTop : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return laidOut && this.dataset.testid === 'scroller' ? ROW * items.length + VIEWPORT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Rows share one top whatever their index. That is enough here: the list takes only heights
    // from its rows, and a top only from the box around them and the scroller.
    const height = laidOut && this.tagName === 'LI' ? ROW : 0;
    // what lies in the scrolling box moves up as it scrolls
    const top = this.dataset.testid === 'scroller' ? 0 : listTop - scrollTop;
    return {
      x: 0,
      y: top,
      top,
      left: 0,
      right: 0,
      bottom: top + height,
      width: 0,
      height,
      toJSON: () => ({}),
    };
  });
});

afterEach(() => {
  // The spies sit on the shared `HTMLElement.prototype` and the observer is a global, so both
  // would otherwise carry over into the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * A browser's resize observers, reporting only when told: `report()` is the moment after layout
 * when the browser tells every observer the size of what it watches (nothing while it is hidden).
 */
const observers = new Set<{
  callback: ResizeObserverCallback;
  targets: Set<Element>;
  self: ResizeObserver;
}>();

function observeSizes() {
  observers.clear();
  class FakeResizeObserver {
    private readonly held;
    constructor(callback: ResizeObserverCallback) {
      // The same object is held by the instance and by `observers`, so later `observe` and
      // `disconnect` calls change what `report` finds.
      this.held = { callback, targets: new Set<Element>(), self: this as unknown as ResizeObserver };
      observers.add(this.held);
    }
    observe(target: Element) {
      this.held.targets.add(target);
    }
    unobserve(target: Element) {
      this.held.targets.delete(target);
    }
    disconnect() {
      this.held.targets.clear();
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
}

async function report() {
  await act(async () => {
    // Walks a copy, since a callback may make the list create further observers; those wait for
    // the next report.
    for (const { callback, targets, self } of [...observers]) {
      if (targets.size === 0) continue;
      const entries = [...targets].map((target) => {
        const { height } = target.getBoundingClientRect();
        const size = [{ blockSize: height, inlineSize: 0 }];
        return { target, borderBoxSize: size, contentBoxSize: size } as unknown as ResizeObserverEntry;
      });
      callback(entries, self);
    }
    // Leaves time, still inside `act`, for redraws that the callbacks put off to a later frame.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * The inline `overflowY` is what makes the outer box the list's scrolling ancestor: the list looks
 * for it in the computed style.
 */
function renderList(columns = 1) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto', height: VIEWPORT }}>
      <p>above the list</p>
      <VirtualRows
        aria-label="行"
        items={items}
        columns={columns}
        itemKey={(item) => item}
        renderItem={(item) => <span>{item}</span>}
        estimateRowHeight={ROW}
      />
    </div>,
  );
  return screen.getByRole('list', { name: '行' });
}

const drawn = (list: HTMLElement) => within(list).queryAllByRole('listitem');
const texts = (list: HTMLElement) => drawn(list).map((item) => item.textContent);

async function scrollTo(offset: number) {
  // Set before the event is fired, because the offset is read back through the mocked getter.
  scrollTop = offset;
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('scroller'));
    // the list follows on the next frame
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('VirtualRows', () => {
  it('draws only the rows near the viewport, each telling its place among all', () => {
    const list = renderList();
    const rows = drawn(list);
    // Five rows fill the viewport and the default overscan adds 4 below, so about nine are
    // expected.
    expect(rows.length).toBeGreaterThan(VIEWPORT / ROW);
    expect(rows.length).toBeLessThan(20);
    expect(texts(list)[0]).toBe('item 1');
    expect([rows[0]?.getAttribute('aria-posinset'), rows[0]?.getAttribute('aria-setsize')]).toEqual([
      '1',
      '1000',
    ]);
  });

  it('draws the rows that scrolling brings into view, and drops those scrolled away', async () => {
    const list = renderList();
    await scrollTo(ROW * 1000 - VIEWPORT);
    expect(texts(list)).toContain('item 1000');
    expect(texts(list)).not.toContain('item 1');
    expect(drawn(list).length).toBeLessThan(20);
  });

  it('draws a grid in whole rows of its columns', async () => {
    const list = renderList(2);
    // Offset 20000 is row 200. With two columns its first item has index 400, hence place 401;
    // each row starts at an odd place.
    await scrollTo(ROW * 200);
    const places = drawn(list).map((item) => Number(item.getAttribute('aria-posinset')));
    expect(places.length % 2).toBe(0);
    expect((places[0] ?? 0) % 2).toBe(1);
    expect(places).toContain(401);
    expect(places.length).toBeLessThan(40);
  });

  it('takes in a page at its end with the rows it brings into view, then draws ahead', async () => {
    const rows = (count: number) => items.slice(0, count);
    const list = (shown: readonly string[]) => (
      <div data-testid="scroller" style={{ overflowY: 'auto', height: VIEWPORT }}>
        <VirtualRows
          aria-label="行"
          items={shown}
          itemKey={(item) => item}
          renderItem={(item) => <span>{item}</span>}
          estimateRowHeight={ROW}
        />
      </div>
    );
    const { rerender } = render(list(rows(20)));
    await scrollTo(ROW * 20 - VIEWPORT);
    const shownTexts = () => texts(screen.getByRole('list', { name: '行' }));
    expect(shownTexts()).toContain('item 20');

    // the frame that takes in the page builds no rows beyond the view
    await act(async () => rerender(list(rows(40))));
    // At offset 1500 the view covers indexes 15 to 19, and the drawn rows end at 19, the last of
    // 20. Growing to 40 keeps that end for one frame; the next adds 4 rows ahead, up to index 23.
    // 'item 22', at index 21, tells the two frames apart.
    expect(shownTexts()).not.toContain('item 22');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownTexts()).toContain('item 22');
  });

  it('draws every row where nothing is laid out at all', () => {
    // Set before rendering: without an observer the list measures in its first commit, finds no
    // height and falls back to all rows.
    laidOut = false;
    expect(drawn(renderList())).toHaveLength(1000);
  });
});

describe('VirtualRows where the browser reports sizes after layout', () => {
  beforeEach(observeSizes);

  it('draws a screenful from the top until the list is laid out, then the rows near the viewport', async () => {
    const list = renderList();
    // the first frame: nothing measured yet, and never every row
    expect(texts(list)[0]).toBe('item 1');
    // The count comes from the window's height, not the box's: jsdom's default of 768 gives 8
    // rows, plus 4 overscan, so 12.
    expect(drawn(list).length).toBeLessThan(20);

    await report();
    await scrollTo(ROW * 500);
    expect(texts(list)).toContain('item 501');
    expect(texts(list)).not.toContain('item 1');
    expect(drawn(list).length).toBeLessThan(20);
  });

  it('draws a screenful, not every row, in a hidden tab; the rows near the viewport once it shows', async () => {
    // The same missing layout as in the test that draws all 1000, but with an observer present the
    // list waits for a report and keeps to a screenful.
    laidOut = false;
    const list = renderList();
    // hidden: the browser reports nothing
    expect(drawn(list).length).toBeLessThan(20);

    laidOut = true;
    await report();
    await scrollTo(ROW * 300);
    expect(texts(list)).toContain('item 301');
  });

  it('follows content above the list that changes height', async () => {
    const list = renderList();
    await report();
    await scrollTo(ROW * 500);
    expect(texts(list)).toContain('item 501');

    // a banner above grows by 20 rows: the rows in view are 20 earlier ones
    listTop = ROW * 20;
    // The list measures its start again: its top of 2000 - 50000 plus the scroll offset of 50000
    // gives 2000. The same offset then lies 48000 into the list, at index 480, which is 'item
    // 481'.
    await report();
    await scrollTo(ROW * 500);
    expect(texts(list)).toContain('item 481');
    expect(texts(list)).not.toContain('item 501');
  });

  it('keeps the rows drawn while a scroll stays within them', async () => {
    const list = renderList();
    await report();
    await scrollTo(ROW * 100);
    const before = drawn(list);
    // At offset 10000 indexes 100 to 104 are in view and 96 to 108 are drawn. Half a row further
    // the view ends at 105, which still leaves at least half the overscan (2 rows) at both ends,
    // so the range holds.
    await scrollTo(ROW * 100 + ROW / 2);
    // the same elements: nothing was built or dropped for a scroll of half a row
    const after = drawn(list);
    expect(after).toHaveLength(before.length);
    // Compares the elements themselves, since equal texts would also pass if the rows had been
    // rebuilt.
    expect(after.every((row, index) => row === before[index])).toBe(true);
  });
});
