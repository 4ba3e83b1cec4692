/*
 * Checks the titled goods block in three respects: it vanishes without goods, its column count
 * suits the window size, and a tap opens the right goods. The layout is judged from the grid's
 * inline column rule and its number of list items, not from measured positions.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsEntity } from '../../../model/goods_entity';
import { NavigatorUtil } from '../../../router/navigator_util';
import { TabHomeGoods } from './tab_home_goods';

/**
 * Ids count from 1006100 but names from 1, so 好物2 has id 1006101 and price 11.
 */
const goods = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    GoodsEntity.fromJson({ id: 1006100 + i, name: `好物${i + 1}`, picUrl: '', retailPrice: 10 + i }),
  );

/**
 * Read when the module loads, before a test changes the window, so the cleanup can put the size
 * back.
 */
const original = { width: window.innerWidth, height: window.innerHeight };
function viewport(width: number, height: number) {
  // Without configurable, a later call with another size would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

afterEach(() => viewport(original.width, original.height));

/** Cards per row, read from the grid's column rule and its cells. */
function rows(list: HTMLElement): number[] {
  const columns = Number(/repeat\((\d+)/.exec(list.style.gridTemplateColumns)?.[1]);
  const cells = within(list).getAllByRole('listitem').length;
  // Seven cells in three columns give ceil(7 / 3) = 3 rows, holding 3, 3 and 7 - 6 = 1. If no
  // column rule matches, columns is NaN and the result is an empty array, which fails the
  // comparison.
  return Array.from({ length: Math.ceil(cells / columns) }, (_, row) =>
    Math.min(columns, cells - row * columns),
  );
}

describe('TabHomeGoods', () => {
  it.each([
    ['an empty list', []],
    ['an absent list', null],
  ])('shows nothing, not even its title, for %s', (_, list) => {
    const { container } = render(<TabHomeGoods title="热门" goodsList={list} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['a portrait phone of aspect 0.5625', 450, 800, 7, [3, 3, 1]],
    ['a narrow portrait phone', 360, 800, 5, [2, 2, 1]],
    ['a landscape phone', 800, 450, 7, [4, 3]],
  ])('on %s (%d x %d) lays %d goods out in rows of %j', (_, width, height, count, expected) => {
    // Has to come before the render, during which the column count is worked out.
    viewport(width, height);
    render(<TabHomeGoods title="新品" goodsList={goods(count)} />);
    expect(screen.getByRole('heading', { name: '新品' })).toBeInTheDocument();
    expect(rows(screen.getByRole('list'))).toEqual(expected);
  });

  it('opens the detail of the tapped goods', async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(NavigatorUtil, 'goGoodsDetails').mockResolvedValue(undefined);
    render(<TabHomeGoods title="热门" goodsList={goods(3)} />);
    await user.click(screen.getByRole('button', { name: /好物2/ }));
    // Comparing the whole call list also catches a second call or an extra argument.
    expect(open.mock.calls).toEqual([[1006101]]);
  });
});
