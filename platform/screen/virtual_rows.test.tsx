import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './virtual_rows';

const VIEWPORT = 500;
const ROW = 100;
const items = Array.from({ length: 1000 }, (_, index) => `item ${index + 1}`);

let scrollTop = 0;
let laidOut = true;

// jsdom lays nothing out: the scrolling box gets a height, every list item a row's height
beforeEach(() => {
  scrollTop = 0;
  laidOut = true;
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
    const height = laidOut && this.tagName === 'LI' ? ROW : 0;
    // what lies in the scrolling box moves up as it scrolls; a box of a set height above pushes it down
    const above = (this.previousElementSibling as HTMLElement | null)?.dataset.height;
    const top = this.dataset.testid === 'scroller' ? 0 : Number(above ?? 0) - scrollTop;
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

afterEach(() => vi.restoreAllMocks());

function renderList(columns = 1, below = 0) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto', height: VIEWPORT }}>
      <p>above the list</p>
      <div data-height={below} />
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
    await scrollTo(ROW * 200);
    const places = drawn(list).map((item) => Number(item.getAttribute('aria-posinset')));
    expect(places.length % 2).toBe(0);
    expect((places[0] ?? 0) % 2).toBe(1);
    expect(places).toContain(401);
    expect(places.length).toBeLessThan(40);
  });

  it('draws no row of a list that lies wholly below the viewport until it comes near', async () => {
    const list = renderList(1, VIEWPORT * 6);
    expect(drawn(list)).toHaveLength(0);
    await scrollTo(VIEWPORT * 5);
    expect(texts(list)[0]).toBe('item 1');
    await scrollTo(VIEWPORT * 6 + ROW * 1000 + VIEWPORT * 4);
    expect(drawn(list)).toHaveLength(0);
  });

  it('stands as tall as its rows before it is measured, so a loader looking for its end then does not find it', () => {
    const seen: string[] = [];
    // as a pull-up's loader does: looks where the list ends once mounted
    function EndProbe() {
      useEffect(() => {
        seen.push(screen.getByRole('list', { name: '行' }).parentElement?.style.height ?? '');
      }, []);
      return null;
    }
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: VIEWPORT }}>
        <VirtualRows
          aria-label="行"
          items={items}
          itemKey={(item) => item}
          renderItem={(item) => <span>{item}</span>}
          estimateRowHeight={ROW}
        />
        <EndProbe />
      </div>,
    );
    expect(seen).toEqual([`${ROW * items.length}px`]);
  });

  it('draws every row while the scrolling box has no size (a hidden tab, no layout)', () => {
    laidOut = false;
    expect(drawn(renderList())).toHaveLength(1000);
  });
});
