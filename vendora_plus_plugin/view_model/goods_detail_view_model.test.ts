/*
 * Checks the goods detail screen: loading the detail, searching the user's collection for the
 * goods, flipping the collected flag and buying at once. Loading starts the search without waiting
 * for it, so tests that look at the flag or count notifications let the remaining replies settle
 * first. Factories build the detail and the collected rows, and a helper serves both routes
 * together. A toast spy shows which failures the user hears of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '../testing/fake_mall_adapter';
import { pagedReply, sentBody, serveMall, settle } from '../testing/fake_mall_routes';
import { ToastUtil } from '../utils/toast_util';
import { GoodsDetailViewModel } from './goods_detail_view_model';
import { PageState } from './page_state';

/**
 * An undefined product list leaves the key out altogether, which differs from an empty list.
 * `extra` is spread last, so it can override any field above it.
 */
const detail = (productList: unknown[] | undefined, extra: Record<string, unknown> = {}) => ({
  issue: [],
  userHasCollect: 1,
  attribute: [],
  ...(productList === undefined ? {} : { productList }),
  info: { id: 1010001, name: '白瓷盖碗 三件套', retailPrice: 88.0, counterPrice: 168.0, gallery: [] },
  ...extra,
});
const products = [
  { id: 501, goodsId: 1010001, price: 88.0, specifications: ['小号 100ml'] },
  { id: 502, goodsId: 1010001, price: 108.0, specifications: ['中号 150ml'] },
];
/**
 * These value ids start at 2000000 and so never equal the goods id 1010001; a test has to place
 * the match itself.
 */
const collected = (index: number) => ({
  id: 9000 + index,
  valueId: 2000000 + index,
  type: 0,
  name: `收藏 ${index}`,
});

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

/**
 * Serves both routes because getGoodsDetail always goes on to query the collection, even when the
 * detail failed.
 */
function detailWith(list: (index: number) => Record<string, unknown>, total: number, detailReply: FakeReply) {
  return serveMall({
    'GET /goods/detail': detailReply,
    'GET /collect/list': (request) => pagedReply(request, total, list),
  });
}

describe('GoodsDetailViewModel', () => {
  // The first product's id becomes the choice; an empty and a missing list both end as null
  // through the optional access.
  it.each([
    ['the first product when there are several', products, 501],
    ['no product for an empty product list', [], null],
    ['no product when the list is missing', undefined, null],
  ])('chooses %s', async (_, list, chosen) => {
    fake = detailWith(collected, 0, { body: envelope(0, detail(list)) });
    const viewModel = new GoodsDetailViewModel();
    await viewModel.getGoodsDetail(1010001);
    expect([viewModel.pageState, viewModel.specificationId]).toEqual([PageState.hasData, chosen]);
  });

  // With 1,001 goods, page 1 holds 1,000 without a match and 1,000 is below the total, so page 2
  // is asked for and finds it. With 1,500, page 2 is short at 500 rows, which ends the search.
  // With exactly 1,000, page 1 is full but already reaches the total, so no empty second page is
  // requested.
  it.each([
    ['is the 1,001st of 1,001 collected goods', 1001, 1000, true, 2],
    ['is the 2,500th of 2,500', 2500, 2499, true, 3],
    ['is not among 1,500 collected goods', 1500, -1, false, 2],
    ['is not among exactly 1,000', 1000, -1, false, 1],
    ['is the first one', 3, 0, true, 1],
  ])('finds the goods when it %s', async (_, total, position, expected, requests) => {
    // Swaps the goods into a single position, so the number of requests shows how far the search
    // had to go.
    const list = (index: number) =>
      index === position ? { ...collected(index), valueId: 1010001 } : collected(index);
    fake = detailWith(list, total, { body: envelope(0, detail(products)) });
    const viewModel = new GoodsDetailViewModel();
    let told = 0;
    viewModel.addListener(() => (told += 1));
    await viewModel.getGoodsDetail(1010001);
    await settle();
    const asked = fake.requests.filter((request) => request.path.endsWith('/collect/list'));
    // A successful detail load does not notify by itself; the one notification comes when the
    // search ends, however many pages it took.
    expect([viewModel.isCollection, asked.length, told]).toEqual([expected, requests, 1]);
    expect(asked.map((request) => new URLSearchParams(request.search).get('limit'))).toEqual(
      Array(requests).fill('1000'),
    );
  });

  // The detail says userHasCollect is 1, yet the flag stays false because only the collection
  // search and a toggle ever set it.
  it('ignores "userHasCollect" and keeps the star off when the collection cannot be read', async () => {
    fake = serveMall({
      'GET /goods/detail': { body: envelope(0, detail(products)) },
      'GET /collect/list': { body: envelope(501, undefined, '请登录') },
    });
    const viewModel = new GoodsDetailViewModel();
    await viewModel.getGoodsDetail(1010001);
    await settle();
    expect([viewModel.isCollection, toast.mock.calls]).toEqual([false, [['请登录']]]);
  });

  it('fails the load on a wrongly typed value, then still checks the collection', async () => {
    // A text in place of the number 1 makes the whole detail unreadable, so the load takes the
    // error branch.
    fake = detailWith(collected, 0, { body: envelope(0, detail(products, { userHasCollect: '1' })) });
    const viewModel = new GoodsDetailViewModel();
    let told = 0;
    viewModel.addListener(() => (told += 1));
    await viewModel.getGoodsDetail(1010001);
    await settle();
    // The first notification belongs to the failed load and the second to the end of the
    // collection search that still follows.
    expect([viewModel.pageState, viewModel.errorMessage, told]).toEqual([
      PageState.error,
      '请求网络数据异常',
      2,
    ]);
  });

  it('toggles twice: collected, then no longer, each with its toast', async () => {
    // The reply says "add" both times, but the view model flips its own flag and does not read
    // that value.
    fake = serveMall({ 'POST /collect/addordelete': { body: envelope(0, { type: 'add' }) } });
    const viewModel = new GoodsDetailViewModel();
    // Array elements are evaluated left to right, so the flag is read after the awaited toggle has
    // finished.
    const results = [await viewModel.addOrDeleteCollect(1010001), viewModel.isCollection];
    results.push(await viewModel.addOrDeleteCollect(1010001), viewModel.isCollection);
    expect(results).toEqual([true, true, true, false]);
    expect(toast.mock.calls).toEqual([['收藏成功'], ['收藏已取消']]);
    expect(sentBody(fake.requests[0]!)).toBe('{"type":0,"valueId":1010001}');
  });

  // Failure is reported as 0, never as an exception. A success without data counts as a failure
  // too, since there is no id to return.
  it.each([
    ['errno 0 with data 17', { body: envelope(0, 17) }, 17, []],
    ['a refusal', { body: envelope(711, undefined, '库存不足') }, 0, [['库存不足']]],
    ['errno 0 without data nor message', { body: { errno: 0 } }, 0, [['请求网络数据异常']]],
    ['errno 0 with a text as data', { body: envelope(0, 'x') }, 0, [['请求网络数据异常']]],
    ['no connection', { networkError: true }, 0, [['请求网络数据异常']]],
  ])('buys at once: %s gives %d', async (_, reply, id, toasts) => {
    fake = serveMall({ 'POST /cart/fastadd': reply });
    const viewModel = new GoodsDetailViewModel();
    expect(await viewModel.buy(1010001, 502, 3)).toBe(id);
    expect(toast.mock.calls).toEqual(toasts);
    // The chosen product and the number are passed through, while both groupon ids are fixed at 0
    // for a direct purchase.
    expect(sentBody(fake.requests[0]!)).toBe(
      '{"goodsId":1010001,"productId":502,"number":3,"grouponRulesId":0,"grouponLinkId":0}',
    );
  });

  it('tells the screen of a chosen product', () => {
    const viewModel = new GoodsDetailViewModel();
    let told = 0;
    viewModel.addListener(() => (told += 1));
    // No detail is loaded here: the id is taken as given, without a look at the product list.
    viewModel.setSpecificationId(502);
    expect([viewModel.specificationId, told]).toEqual([502, 1]);
  });
});
