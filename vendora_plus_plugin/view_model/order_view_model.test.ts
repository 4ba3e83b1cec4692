/*
 * Checks the order list, the cancel and delete operations and the order detail against a fake
 * mall. Paging is left to a shared suite that runs once per tab. Cancel and delete are judged by
 * their result, by the refresh events heard on the order bus and by the request sent. A failed
 * operation keeps its text in the view model, whereas a failed detail shows a toast itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../constant/application';
import { OrderRefreshEvent, orderEventBus } from '../event/order_event_bus';
import type { OrderEntity } from '../model/order_entity';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall } from '@mall/testing/fake_mall_adapter';
import { mallPath, sentBody, serveMall, settle } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../utils/toast_util';
import { OrderDetailViewModel } from './order_detail_view_model';
import { OrderViewModel } from './order_view_model';
import { describePagedList } from '@mall/testing/paged_list_cases';
import { PageState } from './page_state';

const order = (index: number) => ({
  orderStatusText: '未付款',
  isGroupin: false,
  orderSn: `2026122800000${index}`,
  actualPrice: 58.5,
  goodsList: [
    { number: 1, picUrl: 'p.png', price: 58.5, id: index, goodsName: '青瓷品茗杯', specifications: ['青釉'] },
  ],
  id: 500 + index,
  handleOption: { cancel: true, delete: false },
});

// The suite is repeated for each tab so that the query text proves the tab number is passed on
// with every page.
for (const showType of [0, 1, 2, 3, 4]) {
  describePagedList({
    name: `OrderViewModel of tab ${showType}`,
    create: () => new OrderViewModel(),
    load: (viewModel, page) => void viewModel.queryOrder(showType, page, 10),
    items: (viewModel) => viewModel.orders,
    canLoadMore: (viewModel) => viewModel.canLoadMore,
    route: 'GET /order/list',
    limit: 10,
    query: (page) => `?showType=${showType}&page=${page}&limit=10`,
    item: order,
    // The suite does not know the item type, so the cast names just the one field read here.
    idOf: (entry) => (entry as Pick<OrderEntity, 'id'>).id,
    keepsListOnLaterFailure: true,
  });
}

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeAll(() => {
  Application.logEnabled = false;
});
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

/**
 * Collects the refresh events from the moment of the call. The bus is shared, so the caller has to
 * cancel, or the listener would go on hearing events of later tests.
 */
function refreshes() {
  const heard: OrderRefreshEvent[] = [];
  const subscription = orderEventBus.on(OrderRefreshEvent).listen((event) => heard.push(event));
  return { heard, cancel: () => subscription.cancel() };
}

describe('OrderViewModel cancel and delete', () => {
  it.each([
    ['cancelOrder', 'POST /order/cancel', { body: { errno: 0 } }, true, []],
    ['deleteOrder', 'POST /order/delete', { body: { errno: 0, errmsg: '成功' } }, true, []],
    [
      'cancelOrder',
      'POST /order/cancel',
      { body: envelope(742, undefined, '订单不能取消') },
      false,
      ['订单不能取消'],
    ],
    ['deleteOrder', 'POST /order/delete', { networkError: true }, false, ['请求网络数据异常']],
  ] as const)('%s answered on %s completes %s', async (operation, route, reply, accepted, toasts) => {
    fake = serveMall({ [route]: reply });
    const viewModel = new OrderViewModel();
    const events = refreshes();
    const done = await viewModel[operation](7);
    // Gives an event sent by the operation time to reach the listener before the subscription is
    // cancelled.
    await settle();
    events.cancel();
    // An accepted operation sends one refresh event and a refused one sends none. The page state
    // stays at loading because no list was queried.
    expect([done, events.heard.length, viewModel.pageState]).toEqual([
      accepted,
      accepted ? 1 : 0,
      PageState.loading,
    ]);
    // Slicing off five characters removes "POST " from the route, so "POST /order/cancel" is
    // compared as "/order/cancel".
    expect(fake.requests.map((request) => [mallPath(request), sentBody(request)])).toEqual([
      [route.slice(5), '{"orderId":7}'],
    ]);
    // the failure text is the screen's to show
    expect([toast.mock.calls, viewModel.errorMessage]).toEqual([[], toasts[0] ?? null]);
  });
});

describe('OrderDetailViewModel', () => {
  // A reply with errno 0 but no data, or with a price given as text, ends in error with the
  // general network text; the message the mall sent along is not shown.
  it.each([
    [
      'a detail',
      { body: envelope(0, { orderInfo: { id: 31, actualPrice: 58.5 }, orderGoods: [] }) },
      PageState.hasData,
      [],
    ],
    [
      'errno 0 without data',
      { body: { errno: 0, errmsg: '订单不存在' } },
      PageState.error,
      ['请求网络数据异常'],
    ],
    [
      'a price as text',
      { body: envelope(0, { orderInfo: { actualPrice: '58' } }) },
      PageState.error,
      ['请求网络数据异常'],
    ],
  ])('answered with %s ends in %s', async (_, reply, state, toasts) => {
    fake = serveMall({ 'GET /order/detail': reply });
    const viewModel = new OrderDetailViewModel();
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    viewModel.queryOrderDetail(31);
    // The query returns nothing to await, so the test waits for the reply to be handled before it
    // reads the state.
    await settle();
    expect([viewModel.pageState, notified, fake.requests[0]?.search]).toEqual([state, 1, '?orderId=31']);
    expect(toast.mock.calls).toEqual(toasts.map((text) => [text]));
  });
});
