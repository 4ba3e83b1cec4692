/*
 * Drives the goods search screen against a fake mall server and checks mainly which query strings
 * it sends and which cards it shows. Each test installs its routes with `serveMall` before
 * rendering, then works through the keyword field and the price sheet. Two module variables are
 * shared: `fake` records the requests and is restored after each test, while `inSight` decides
 * whether the list's footer counts as visible and so whether further pages are loaded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../constant/application';
import { envelope } from '../../../testing/fake_mall_adapter';
import type { FakeMall } from '../../../testing/fake_mall_adapter';
import { pagedReply, serveMall } from '../../../testing/fake_mall_routes';
import { ToastUtil } from '../../../utils/toast_util';
import { renderMallScreen, settleScreen } from '../../../testing/mall_screen_host';
import { SearchGoodsPage } from './search_goods_page';
import { shownMask } from '../../../testing/shown_mask';

// screens settle through animations and throttled end checks; a busy machine needs longer
const LONG = { timeout: 5000 };

/**
 * Builds the record for a zero-based index: 0 gives id 1010100, number 1 and price 10, while 24
 * gives number 25 and price 34. The common part of the name is what `cards` looks for.
 */
const goods = (i: number) => ({
  id: 1010100 + i,
  name: `ABC 本子 ${i + 1}`,
  picUrl: '',
  retailPrice: 10 + i,
});

/**
 * Undefined until a test serves its routes, which is why the readers below use `?.`.
 */
let fake: FakeMall | undefined;
let inSight = false;
beforeEach(() => {
  Application.logEnabled = false;
  inSight = false;
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // the list's footer counts as in sight only when a test scrolls to the end
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    // Read afresh on each access, so a test can flip `inSight` halfway through. The mock is a
    // plain function because `this` must be the element.
    return inSight ? this.parentElement : null;
  });
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  Application.router = undefined;
});

/**
 * Query strings in the order the requests were recorded, for every route served.
 */
const queries = () => (fake?.requests ?? []).map((request) => request.search);
/**
 * The `queryAll` form gives an empty array where `getAll` would throw, so a count can be compared
 * before any card exists.
 */
const cards = () => screen.queryAllByRole('button', { name: /ABC 本子/ });

/**
 * Clears the field first, so a second call replaces the keyword instead of adding to it; Enter
 * then submits the form.
 */
async function submit(user: ReturnType<typeof userEvent.setup>, text: string) {
  const field = screen.getByRole('searchbox', { name: '关键词' });
  await user.clear(field);
  await user.type(field, `${text}{Enter}`);
  await settleScreen();
}

describe('SearchGoodsPage', () => {
  it('opens on the empty view without asking anything', async () => {
    fake = serveMall({});
    renderMallScreen(<SearchGoodsPage />);
    await settleScreen();
    // `getByText` throws if the view is absent, so `expect.anything()` only fills its place; the
    // empty array is the real comparison.
    expect([screen.getByText('无数据'), queries()]).toEqual([expect.anything(), []]);
  });

  it('searches a keyword by name, newest order first, two cards a row', async () => {
    // Switches off user-event's `pointer-events` check, which refuses clicks on elements styled
    // with `none`.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    fake = serveMall({ 'GET /goods/list': (request) => pagedReply(request, 4, goods) });
    renderMallScreen(<SearchGoodsPage />);
    await submit(user, 'abc');
    expect(queries()).toEqual(['?keyword=abc&page=1&limit=10&sort=name&order=desc']);
    expect(cards()).toHaveLength(4);
    expect(screen.getByRole('list').style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
  });

  it.each([
    ['价格从低到高', 'asc'],
    ['价格从高到底', 'desc'],
  ])(
    'orders by price with "%s", keeps it for the next keyword, and turns the arrow down again',
    async (entry, order) => {
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      fake = serveMall({ 'GET /goods/list': (request) => pagedReply(request, 4, goods) });
      renderMallScreen(<SearchGoodsPage />);
      await submit(user, 'abc');
      await user.click(screen.getByRole('button', { name: /价格/ }));
      expect(screen.getByRole('button', { name: /价格/ })).toContainElement(screen.getByLabelText('收起'));
      await user.click(screen.getByRole('menuitem', { name: entry }));
      await settleScreen();
      await submit(user, 'abcd');
      // The slice drops the name-ordered query of the first submit. The next one comes from
      // choosing the entry alone, without a new submit, and the last shows that the order outlives
      // a change of keyword.
      expect(queries().slice(1)).toEqual([
        `?keyword=abc&page=1&limit=10&sort=retail_price&order=${order}`,
        `?keyword=abcd&page=1&limit=10&sort=retail_price&order=${order}`,
      ]);
      // The closing popup may still be in the document for a while, so its removal is polled for.
      await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument(), LONG);
      expect(within(screen.getByRole('button', { name: /价格/ })).getByLabelText('展开')).toBeInTheDocument();
    },
  );

  it('searches nothing when the price sheet is dismissed', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    fake = serveMall({ 'GET /goods/list': (request) => pagedReply(request, 4, goods) });
    renderMallScreen(<SearchGoodsPage />);
    await user.click(screen.getByRole('button', { name: /价格/ }));
    await user.click(await shownMask());
    await settleScreen();
    // Neither a submit nor a menu entry was used, and those are what start a search here.
    expect(queries()).toEqual([]);
    expect(within(screen.getByRole('button', { name: /价格/ })).getByLabelText('展开')).toBeInTheDocument();
  });

  it('pages 25 results as 10, 20 and 25 while the end is in sight, then asks no more', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    fake = serveMall({ 'GET /goods/list': (request) => pagedReply(request, 25, goods) });
    renderMallScreen(<SearchGoodsPage />);
    // Set before the search so that the footer is in sight as soon as the first page is drawn.
    inSight = true;
    await submit(user, 'abc');
    await waitFor(() => expect(cards()).toHaveLength(25), LONG);
    await settleScreen();
    // With a limit of 10, 25 results come as 10, 10 and 5; the list is then complete, so there is
    // no page 4.
    expect(queries().map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2', '3']);
  });

  it('continues the shown search on a pull-up, not the text typed since without submitting it', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    fake = serveMall({ 'GET /goods/list': (request) => pagedReply(request, 25, goods) });
    renderMallScreen(<SearchGoodsPage />);
    await user.click(screen.getByRole('button', { name: /价格/ }));
    await user.click(screen.getByRole('menuitem', { name: '价格从低到高' }));
    // `inSight` is still false here, which keeps the search at page 1 until the field has been
    // touched.
    await submit(user, '杯');
    inSight = true;
    // The field now reads both characters, but nothing is submitted.
    await user.type(screen.getByRole('searchbox', { name: '关键词' }), '茶');
    await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(20), LONG);
    // the end stays in sight, so a loaded machine may already have asked for page 3 as well
    expect(queries()).toEqual(
      expect.arrayContaining([
        `?keyword=${encodeURIComponent('杯')}&page=1&limit=10&sort=retail_price&order=asc`,
        `?keyword=${encodeURIComponent('杯')}&page=2&limit=10&sort=retail_price&order=asc`,
      ]),
    );
    // A later page built from the field's text would carry the encoded second character.
    expect(queries().filter((query) => query.includes(encodeURIComponent('茶')))).toEqual([]);
  });

  it('shows a failed first search as the error view, whose tap searches again', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Makes the first request fail and the following ones succeed with 2 goods, so the retry can
    // be told from the first try.
    let calls = 0;
    fake = serveMall({
      'GET /goods/list': (request) =>
        ++calls === 1 ? { body: envelope(502, undefined, '系统内部错误') } : pagedReply(request, 2, goods),
    });
    renderMallScreen(<SearchGoodsPage />);
    await submit(user, 'abc');
    await user.click(screen.getByRole('button', { name: /请求网络数据异常/ }));
    await waitFor(() => expect(cards()).toHaveLength(2), LONG);
  });
});
