/*
 * Drives the order list screen and the order detail screen against a fake mall server and checks
 * what the user sees and which requests went out. openOrders and openDetail first install the
 * routes in the shared fake, then render the page and let the replies settle, since the first load
 * starts as soon as a page is mounted. The tests then tap or swipe and read back the recorded
 * requests, the toast spy or the rendered roles. afterEach restores the fake and the spies, so no
 * routes or recorded calls carry over from one test to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import orderDetailText from '../../../testing/fixtures/order_detail.json?raw';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply, SentRequest } from '@mall/testing/fake_mall_adapter';
import { mallPath, pagedReply, sentBody, serveMall, settle } from '@mall/testing/fake_mall_routes';
import type { RouteAnswer } from '@mall/testing/fake_mall_routes';
import { NavigatorUtil } from '../../../router/navigator_util';
import { ToastUtil } from '../../../utils/toast_util';
import { afterScrollCheck, showEveryElement, showPage } from '../../../testing/page_harness';
import { OrderDetailPage } from './order_detail_page';
import { OrderPage } from './order_page';

interface Shape {
  /**
   * One goods line for each entry, the entry being its piece count: [2, 3] gives two lines and 5
   * pieces.
   */
  pieces: number[];
  cancel?: boolean;
  delete?: boolean;
  /**
   * Text rather than a number, because it goes into the JSON as written; a number 58.00 would be
   * printed as 58.
   */
  price?: string;
}

// an order per index; its goods lines hold the given pieces
const orderText = (id: number, shape: Shape) =>
  `{"orderStatusText":"未付款","isGroupin":false,"orderSn":"SN${id}","actualPrice":${shape.price ?? '58.00'},` +
  `"goodsList":[${shape.pieces
    .map(
      (n, i) =>
        `{"number":${n},"picUrl":"","price":29.00,"id":${id * 10 + i},"goodsName":"商品${id}-${i}","specifications":["规格${i}"]}`,
    )
    .join(
      ',',
    )}],"id":${id},"handleOption":{"cancel":${shape.cancel ?? false},"delete":${shape.delete ?? false}}}`;
const pageOf = (orders: string[], total = orders.length): FakeReply => ({
  body: `{"errno":0,"errmsg":"成功","data":{"total":${total},"pages":1,"limit":10,"page":1,"list":[${orders.join(',')}]}}`,
});

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  vi.restoreAllMocks();
});

/**
 * Query strings of the list requests in the order they were sent. Comparing the whole array also
 * catches a surplus or repeated load.
 */
const listQueries = () =>
  (fake?.requests ?? [])
    .filter((request) => mallPath(request) === '/order/list')
    .map((request) => request.search);

/**
 * Routes in more are spread last, so they add to the list route and would replace it under the
 * same key.
 */
async function openOrders(initIndex: number, list: RouteAnswer, more: Record<string, RouteAnswer> = {}) {
  fake = serveMall({ 'GET /order/list': list, ...more });
  const harness = showPage(<OrderPage initIndex={initIndex} />, '/orderPage');
  await act(settle);
  return harness;
}

describe('OrderPage', () => {
  it.each([
    [0, '全部', '?showType=0&page=1&limit=10'],
    [2, '待发货', '?showType=2&page=1&limit=10'],
    [3, '待收货', '?showType=3&page=1&limit=10'],
  ])('opened on tab %i shows "%s" and loads its first page', async (initIndex, title, query) => {
    await openOrders(initIndex, pageOf([]));
    expect(screen.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    // One query only: the lists of the other tabs are not mounted until their tab is chosen, so
    // they send nothing.
    expect(listQueries()).toEqual([query]);
  });

  it('draws the chosen tab label in the accent colour and every other in grey', async () => {
    await openOrders(1, pageOf([]));
    // The page gives the colours as hex, but the DOM style reads back as rgb: #FF5E4C is 255, 94,
    // 76 and #999999 is 153 three times.
    const colours = screen
      .getAllByRole('tab')
      .map((tab) => [tab.textContent, (tab.querySelector('span') ?? tab).style.color]);
    expect(colours).toEqual([
      ['全部', 'rgb(153, 153, 153)'],
      ['待付款', 'rgb(255, 94, 76)'],
      ['待发货', 'rgb(153, 153, 153)'],
      ['待收货', 'rgb(153, 153, 153)'],
      ['待评价', 'rgb(153, 153, 153)'],
    ]);
  });

  // A swipe needs at least 50 pixels sideways and at least twice as much sideways as vertical
  // travel. The first row moves -180 by 30, so it goes from tab 1 to 2; the short drag moves only
  // 40; the downward one moves 100 by 220 and fails since 100 is below 440. On the outer tabs the
  // next index would be -1 or 5 and is ignored.
  it.each([
    ['a swipe to the left', 1, [300, 200], [120, 230], '待发货'],
    ['a swipe to the right', 1, [120, 200], [300, 170], '全部'],
    ['a swipe to the right on the first tab', 0, [120, 200], [300, 200], '全部'],
    ['a swipe to the left on the last tab', 4, [300, 200], [120, 200], '待评价'],
    ['a short sideways drag', 1, [300, 200], [260, 200], '待付款'],
    ['a drag mostly downwards', 1, [300, 200], [200, 420], '待付款'],
  ])('%s from tab %i ends on "%s"', async (_, initIndex, [x0, y0], [x1, y1], title) => {
    await openOrders(initIndex, pageOf([]));
    const panel = screen.getByRole('tabpanel');
    fireEvent.touchStart(panel, { touches: [{ clientX: x0, clientY: y0 }] });
    // By the time of touchend the finger is gone from touches; the page reads the end point from
    // changedTouches. Both events bubble from the panel to the handlers on its parent.
    fireEvent.touchEnd(panel, { touches: [], changedTouches: [{ clientX: x1, clientY: y1 }] });
    await act(settle);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(title);
    expect(screen.getByRole('tabpanel', { name: title })).toBeVisible();
  });

  it('a tab loads its list when first shown and keeps it when shown again', async () => {
    await openOrders(0, pageOf([orderText(1, { pieces: [1] })]));
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '待评价' }));
    await act(settle);
    expect(screen.getByRole('tabpanel', { name: '待评价' })).toBeVisible();
    await user.click(screen.getByRole('tab', { name: '全部' }));
    await act(settle);
    expect(
      within(screen.getByRole('tabpanel', { name: '全部' })).getByRole('group', { name: '订单SN1' }),
    ).toBeVisible();
    // A third query would mean the first list was loaded again on return; its panel is only hidden
    // meanwhile, so the list stays mounted.
    expect(listQueries()).toEqual(['?showType=0&page=1&limit=10', '?showType=4&page=1&limit=10']);
  });

  it('a card sums the pieces, shows the amount with its point, the allowed buttons, and dividers between lines only', async () => {
    await openOrders(
      0,
      pageOf([orderText(1, { pieces: [2, 3], cancel: true }), orderText(2, { pieces: [1], delete: true })]),
    );
    const first = screen.getByRole('group', { name: '订单SN1' });
    expect(within(first).getByText('共计5件')).toBeInTheDocument();
    expect(within(first).getByText('合计¥58.0')).toBeInTheDocument();
    // Two goods lines have one gap between them; the second card, with a single line, has none.
    expect(within(first).getAllByRole('separator')).toHaveLength(1);
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消']);
    const second = screen.getByRole('group', { name: '订单SN2' });
    expect(within(second).queryAllByRole('separator')).toHaveLength(0);
    expect(
      within(second)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['删除']);
  });

  it('a tap on a card opens its detail', async () => {
    const go = vi.spyOn(NavigatorUtil, 'goOrderDetailPage').mockResolvedValue(undefined);
    await openOrders(0, pageOf([orderText(7, { pieces: [1] })]));
    await userEvent.setup().click(screen.getByText('商品7-0'));
    expect(go.mock.calls).toEqual([[7]]);
  });

  it('the confirmation stays on a tap beside it; "取消" in it sends nothing', async () => {
    await openOrders(1, pageOf([orderText(7, { pieces: [1], cancel: true })]));
    // The confirmation dialog ignores pointer events while it fades in, so user-event must skip
    // its check of that style.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(
      within(screen.getByRole('group', { name: '订单SN7' })).getByRole('button', { name: '取消' }),
    );
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('是否确认取消此订单')).toBeInTheDocument();
    const mask = document.querySelector('.adm-mask');
    if (mask) await user.click(mask);
    expect(screen.getByText('是否确认取消此订单')).toBeInTheDocument();
    await user.click(within(dialog).getByText('取消'));
    await act(settle);
    expect(fake?.requests.filter((r) => mallPath(r) === '/order/cancel')).toEqual([]);
  });

  it('a confirmed cancel posts the id and every list reloads its first page with 20', async () => {
    // Server state for this test: the order is listed under showType 1 until the cancel request
    // arrives, so a reload after it brings an empty list.
    let cancelled = false;
    const list = (request: SentRequest) =>
      new URLSearchParams(request.search).get('showType') === '1' && !cancelled
        ? pageOf([orderText(7, { pieces: [1], cancel: true })])
        : pageOf([]);
    await openOrders(1, list, {
      'POST /order/cancel': () => {
        cancelled = true;
        return { body: { errno: 0, errmsg: '成功' } };
      },
    });
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(
      within(screen.getByRole('group', { name: '订单SN7' })).getByRole('button', { name: '取消' }),
    );
    await user.click(within(await screen.findByRole('dialog')).getByText('确认'));
    await act(settle);
    expect(fake?.requests.filter((r) => mallPath(r) === '/order/cancel').map(sentBody)).toEqual([
      '{"orderId":7}',
    ]);
    // Only tab 1 was shown, so one list is mounted and reloads: page stays 1 while limit goes from
    // 10 to 20.
    expect(listQueries()).toEqual(['?showType=1&page=1&limit=10', '?showType=1&page=1&limit=20']);
    expect(screen.queryByRole('group', { name: '订单SN7' })).not.toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a refused cancel toasts the reply and changes nothing', async () => {
    await openOrders(1, pageOf([orderText(7, { pieces: [1], cancel: true })]), {
      'POST /order/cancel': { body: envelope(742, undefined, '订单不能取消') },
    });
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(
      within(screen.getByRole('group', { name: '订单SN7' })).getByRole('button', { name: '取消' }),
    );
    await user.click(within(await screen.findByRole('dialog')).getByText('确认'));
    await act(settle);
    expect(toast.mock.calls).toEqual([['订单不能取消']]);
    expect(listQueries()).toHaveLength(1);
  });

  it('a failed first page shows the error view; a tap loads page 1 again', async () => {
    let calls = 0;
    await openOrders(0, () => (++calls === 1 ? { status: 500 } : pageOf([orderText(1, { pieces: [1] })])));
    await userEvent.setup().click(screen.getByRole('button', { name: '请求网络数据异常' }));
    await act(settle);
    expect(screen.getByRole('group', { name: '订单SN1' })).toBeInTheDocument();
    expect(listQueries()).toEqual(['?showType=0&page=1&limit=10', '?showType=0&page=1&limit=10']);
  });

  it('pages on to page 2 after page 1 arrived', async () => {
    // Parsing drops the trailing zeros of the prices, which does not matter here because only
    // requests and cards are counted.
    const item = (index: number) =>
      JSON.parse(orderText(index + 1, { pieces: [1] })) as Record<string, unknown>;
    const restore = showEveryElement();
    // 15 orders at 10 a page make 10 on the first and 5 on the second, so both pages must have
    // arrived for 15 cards.
    await openOrders(0, (request) => pagedReply(request, 15, item));
    await afterScrollCheck();
    await afterScrollCheck();
    // Undone before the assertions, so a failed expectation cannot leave it active for later
    // tests.
    restore();
    expect(listQueries()).toEqual(['?showType=0&page=1&limit=10', '?showType=0&page=2&limit=10']);
    expect(screen.getAllByRole('group')).toHaveLength(15);
  });
});

describe('OrderDetailPage', () => {
  // The fixture is imported as raw text and spliced in unparsed, which keeps its number literals
  // as they are written.
  const detailReply = (): FakeReply => ({ body: `{"errno":0,"errmsg":"成功","data":${orderDetailText}}` });

  async function openDetail(routes: Record<string, RouteAnswer>) {
    fake = serveMall(routes);
    const harness = showPage(<OrderDetailPage orderId={31} />, '/orderDetailPage');
    await act(settle);
    return harness;
  }

  it('shows address, goods, prices and the order number and time', async () => {
    await openDetail({ 'GET /order/detail': detailReply() });
    expect(fake?.requests[0]?.search).toBe('?orderId=31');
    expect(screen.getByText('陈思远')).toBeInTheDocument();
    expect(screen.getByText('明前龙井 罐装 100g')).toBeInTheDocument();
    for (const [title, value] of [
      ['商品合计', '¥187.5'],
      ['运费', '¥0.0'],
      ['优惠', '¥10.0'],
      ['实付', '¥177.5'],
      ['订单编号', '20261228093000101'],
      ['订单时间', '2026-12-28 09:30:00'],
    ]) {
      // Looks at the row around the title, so a value next to the wrong title fails. The amounts
      // agree: 187.5 + 0.0 - 10.0 = 177.5.
      expect(screen.getByText(title as string).parentElement).toHaveTextContent(`${title}${value}`);
    }
    // The pattern leaves out other buttons of the page and shows that the fixture order permits
    // cancelling but not deleting.
    expect(screen.getAllByRole('button', { name: /取消|删除/ }).map((b) => b.textContent)).toEqual(['取消']);
  });

  it('a confirmed cancel closes the detail', async () => {
    const { names } = await openDetail({
      'GET /order/detail': detailReply(),
      'POST /order/cancel': { body: { errno: 0 } },
    });
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: '取消' }));
    await user.click(within(await screen.findByRole('dialog')).getByText('确认'));
    await act(settle);
    // With only the host left, the detail screen has closed itself after the successful reply.
    expect(names()).toEqual(['/host']);
  });

  // back over the cancel question and a reply after leaving: the screen rule table

  it('a failed load toasts and its error view retries', async () => {
    let calls = 0;
    await openDetail({
      'GET /order/detail': () =>
        ++calls === 1 ? { body: envelope(401, undefined, '参数不对') } : detailReply(),
    });
    expect(toast.mock.calls).toEqual([['参数不对']]);
    await userEvent.setup().click(screen.getByRole('button', { name: '请求网络数据异常' }));
    await act(settle);
    expect(screen.getByText('陈思远')).toBeInTheDocument();
  });
});
