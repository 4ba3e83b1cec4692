/*
 * Tests the two-level category screen against a fake mall server: first-level rows on one side,
 * the chosen row's sub-categories on the other. The fixtures are linked by id, so the answer for
 * the second level depends on which row the screen asks about. Each test serves its routes before
 * rendering and lets the screen settle before looking at it; the served fake and the router are
 * cleared afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../constant/application';
import { envelope } from '../../../testing/fake_mall_adapter';
import type { FakeMall } from '../../../testing/fake_mall_adapter';
import { heldReply, mallPath, pagedReply, serveMall } from '../../../testing/fake_mall_routes';
import type { RouteAnswer } from '../../../testing/fake_mall_routes';
import { renderMallScreen, settleScreen } from '../../../testing/mall_screen_host';
import { TabCategoryPage } from './tab_category_page';

// screens settle through animations and throttled end checks; a busy machine needs longer
const LONG = { timeout: 5000 };

/**
 * The three rows cover the cases the tests need: two sub-categories, one, and none. Their ids are
 * the keys of `children`.
 */
const first = [
  { id: 1005000, name: '茶饮', picUrl: 'http://127.0.0.1:8080/static/mall/channel_tea.svg', level: 'L1' },
  { id: 1005001, name: '杯壶', picUrl: null, level: 'L1' },
  { id: 1005004, name: '数码', picUrl: null, level: 'L1' },
];
const children: Record<string, { id: number; name: string; iconUrl: string }[]> = {
  '1005000': [
    { id: 1008001, name: '绿茶', iconUrl: '' },
    { id: 1008002, name: '红茶', iconUrl: '' },
  ],
  '1005001': [{ id: 9, name: '茶杯', iconUrl: '' }],
  '1005004': [],
};
/**
 * Picks the list by the request's `id` parameter: `?id=1005001` gets the single cup category. An
 * unknown or absent id gets a successful empty list, not an error.
 */
const second: RouteAnswer = (request) => ({
  body: envelope(0, children[new URLSearchParams(request.search).get('id') ?? ''] ?? []),
});

let fake: FakeMall | undefined;
beforeEach(() => {
  Application.logEnabled = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  Application.router = undefined;
});

/**
 * Pairs each row's text with its pressed state, so one comparison covers order, names and
 * selection.
 */
const rowNames = () =>
  within(screen.getByRole('list', { name: '一级分类' }))
    .getAllByRole('button')
    .map((row) => [row.textContent, row.getAttribute('aria-pressed')]);

describe('TabCategoryPage', () => {
  it('shows the empty view until the second level arrives, then both panes with the first row chosen', async () => {
    // Holds the second-level answer back, so the state between the two replies can be observed.
    const held = heldReply();
    fake = serveMall({
      'GET /catalog/getfirstcategory': { body: envelope(0, first) },
      'GET /catalog/getsecondcategory': held.answer,
    });
    renderMallScreen(<TabCategoryPage standalone />);
    // Waits until the second-level request is out, so that it is already recorded when it is read
    // below.
    await held.sent;
    expect(screen.getByText('无数据')).toBeInTheDocument();
    // Entry 0 is the first-level request and entry 1 the second-level one. Passing the latter
    // through `second` yields the children of the id the screen really asked for.
    held.release(second(fake.requests[1]!) as never);
    await settleScreen();
    expect(rowNames()).toEqual([
      ['茶饮', 'true'],
      ['杯壶', 'false'],
      ['数码', 'false'],
    ]);
    expect(screen.getByRole('heading', { name: '茶饮' })).toBeInTheDocument();
    expect(
      within(screen.getByRole('list', { name: '二级分类' }))
        .getAllByRole('button')
        .map((cell) => cell.textContent),
    ).toEqual(['绿茶', '红茶']);
  });

  it('fits both panes into the body, each scrolling on its own', async () => {
    // A test DOM without layout would report 0 here, so a body height is fixed before rendering.
    // The 590 expected below is this 600 less 10.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    fake = serveMall({
      'GET /catalog/getfirstcategory': { body: envelope(0, first) },
      'GET /catalog/getsecondcategory': second,
    });
    renderMallScreen(<TabCategoryPage standalone />);
    await settleScreen();
    // The second pane is taken as the list's parent, since that element, not the list, carries the
    // height and the scrolling.
    const panes = [
      screen.getByRole('list', { name: '一级分类' }),
      screen.getByRole('list', { name: '二级分类' }).parentElement!,
    ];
    expect(panes.map((pane) => [pane.style.height, pane.style.overflowY])).toEqual([
      ['590px', 'auto'],
      ['590px', 'auto'],
    ]);
  });

  it('replaces the whole body by the empty view for a category without sub-categories', async () => {
    const user = userEvent.setup();
    fake = serveMall({
      'GET /catalog/getfirstcategory': { body: envelope(0, first) },
      'GET /catalog/getsecondcategory': second,
    });
    renderMallScreen(<TabCategoryPage standalone />);
    await settleScreen();
    await user.click(screen.getByRole('button', { name: '数码' }));
    await settleScreen();
    // The first-level list has to be gone as well, not just the right pane.
    expect(screen.queryByRole('list', { name: '一级分类' })).not.toBeInTheDocument();
    expect(screen.getByText('无数据')).toBeInTheDocument();
  });

  it('opens a sub-category whose bar shows its name and whose grid asks for its goods', async () => {
    const user = userEvent.setup();
    fake = serveMall({
      'GET /catalog/getfirstcategory': { body: envelope(0, first) },
      'GET /catalog/getsecondcategory': second,
      'GET /goods/list': (request) =>
        pagedReply(request, 3, (i) => ({ id: 100 + i, name: `茶杯${i}`, retailPrice: 12.5 })),
    });
    // The host is kept to read the route stack after the tap.
    const host = renderMallScreen(<TabCategoryPage standalone />);
    await settleScreen();
    await user.click(screen.getByRole('button', { name: '杯壶' }));
    await settleScreen();
    await user.click(screen.getByRole('button', { name: '茶杯' }));
    // Three goods are numbered 0 to 2, so this text belongs to the last card and shows that the
    // whole page arrived.
    await waitFor(() => expect(screen.getByText('茶杯2')).toBeInTheDocument(), LONG);
    expect(host.top()?.name).toBe('/categoryGoods');
    // The tapped cell carries the same text, so the selector pins the match to the navigation bar.
    expect(screen.getByText('茶杯', { selector: '.adm-nav-bar-title' })).toBeInTheDocument();
    const goods = fake.requests.filter((request) => mallPath(request) === '/goods/list');
    // The category id 9 comes from the tapped cell. Only one request is expected, as 3 goods fit
    // within the limit of 6.
    expect(goods.map((request) => request.search)).toEqual(['?categoryId=9&page=1&limit=6']);
  });

  it('opens the search screen from its search icon', async () => {
    const user = userEvent.setup();
    // Empty categories are enough here, because the search icon does not depend on them.
    fake = serveMall({ 'GET /catalog/getfirstcategory': { body: envelope(0, []) } });
    const host = renderMallScreen(<TabCategoryPage standalone />);
    await settleScreen();
    await user.click(screen.getByRole('button', { name: '搜索' }));
    // The search is pushed on top, so the category screen stays beneath it for going back.
    expect(host.names()).toEqual(['/screen', '/searchGoods']);
  });
});
