/*
 * Runs the search view model against a fake goods route. The shared paged-list cases cover the
 * common paging behaviour through a small adapter; the cases after it cover what is particular to
 * a search: the query it sends, the dropping of outdated replies, the sort arrows and the result
 * of a failed load. Each case builds its own view model, and the toast is mocked so that its texts
 * can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GoodsEntity } from '../model/goods_entity';
import { envelope } from '../testing/fake_mall_adapter';
import type { FakeMall } from '../testing/fake_mall_adapter';
import { heldReply, pagedReply, serveMall, settle } from '../testing/fake_mall_routes';
import { ToastUtil } from '../utils/toast_util';
import { describePagedList } from '../testing/paged_list_cases';
import { PageState } from './page_state';
import { SearchGoodsViewModel } from './search_goods_view_model';

/**
 * The index decides the id, so an entry can be recognised in a list: goods(99) gets 1010199, far
 * from the ids of the 15 results used below.
 */
const goods = (index: number) => ({
  brief: '书写顺滑',
  picUrl: 'http://127.0.0.1:8080/static/mall/notebook.svg',
  name: `ABC 笔记本 ${index}`,
  counterPrice: 49,
  id: 1010100 + index,
  isNew: false,
  retailPrice: 30 + index / 10,
  isHot: true,
});

describePagedList({
  name: 'SearchGoodsViewModel',
  create: () => new SearchGoodsViewModel(),
  // The promise is discarded, so the shared cases have to wait for the load by other means.
  load: (viewModel, page) => void viewModel.searchGoods('abc', page, 'name', 'desc'),
  items: (viewModel) => viewModel.goodsList,
  canLoadMore: (viewModel) => viewModel.canLoadMore,
  route: 'GET /goods/list',
  limit: 10,
  query: (page) => `?keyword=abc&page=${page}&limit=10&sort=name&order=desc`,
  item: goods,
  idOf: (entry) => (entry as GoodsEntity).id,
  keepsListOnLaterFailure: true,
});

describe('SearchGoodsViewModel', () => {
  let fake: FakeMall | undefined;
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    fake?.restore();
    fake = undefined;
  });

  it('walks 25 results as 10, 20, 25, then has no more, the loaded page following each arrival', async () => {
    fake = serveMall({ 'GET /goods/list': (request) => pagedReply(request, 25, goods) });
    const viewModel = new SearchGoodsViewModel();
    const steps: [number, number, boolean][] = [];
    for (let round = 0; round < 3; round += 1) {
      // Picks the page as a pull-up would: the one after the last arrival while there is more,
      // else page 1. The requests checked at the end show that this gives 1, 2, 3.
      const next = viewModel.canLoadMore ? viewModel.loadedPage + 1 : 1;
      await viewModel.searchGoods('abc', next, 'retail_price', 'asc');
      steps.push([viewModel.loadedPage, viewModel.goodsList.length, viewModel.canLoadMore]);
    }
    // Pages of 10 out of 25 leave 5 for the third, and reaching the total turns canLoadMore off.
    expect(steps).toEqual([
      [1, 10, true],
      [2, 20, true],
      [3, 25, false],
    ]);
    expect(fake.requests.map((request) => new URLSearchParams(request.search).get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('sends an empty keyword as an empty value', async () => {
    fake = serveMall({ 'GET /goods/list': (request) => pagedReply(request, 0, goods) });
    await new SearchGoodsViewModel().searchGoods('', 1, 'name', 'desc');
    expect(fake.requests[0]?.search).toBe('?keyword=&page=1&limit=10&sort=name&order=desc');
  });

  type Search = [string, number, string, string];
  it.each<[string, Search, Search]>([
    ['a new keyword', ['abc', 1, 'name', 'desc'], ['xyz', 1, 'name', 'desc']],
    ['a new sort', ['abc', 1, 'name', 'desc'], ['abc', 1, 'retail_price', 'desc']],
    ['a new order', ['abc', 1, 'retail_price', 'desc'], ['abc', 1, 'retail_price', 'asc']],
    ['a later page of the same search', ['abc', 1, 'name', 'desc'], ['abc', 2, 'name', 'desc']],
  ])('drops a slow reply once %s was asked for', async (_, older, newer) => {
    const slow = heldReply();
    // Only the first request gets the held answer; the later one is served at once.
    let calls = 0;
    fake = serveMall({
      'GET /goods/list': (request) => (++calls === 1 ? slow.answer(request) : pagedReply(request, 15, goods)),
    });
    const viewModel = new SearchGoodsViewModel();
    const first = viewModel.searchGoods(...older);
    // Waiting here makes sure that the held request is the older search before the newer one
    // starts.
    await slow.sent;
    const second = viewModel.searchGoods(...newer);
    await second;
    // Taken before the late reply is released, so the comparison afterwards proves that it changed
    // nothing.
    const shown = viewModel.goodsList.map((entry) => entry.id);
    slow.release({ body: envelope(0, { total: 1, pages: 1, limit: 10, page: 1, list: [goods(99)] }) });
    // A dropped reply still completes with true, because searchGoods returns true for every
    // outcome of a load.
    expect(await first).toBe(true);
    expect(viewModel.goodsList.map((entry) => entry.id)).toEqual(shown);
    expect(shown).not.toContain(goods(99).id);
  });

  it('turns each arrow up and down again, telling the screen each time', () => {
    const viewModel = new SearchGoodsViewModel();
    let told = 0;
    viewModel.addListener(() => (told += 1));
    viewModel.setPriceCondition();
    const up = viewModel.priceConditionArrowUp;
    viewModel.setPriceCondition();
    viewModel.setPublishTimeCondition();
    // Both arrows start as false: two price calls end at false again, one publish-time call ends
    // at true, and each of the three calls notifies once.
    expect([up, viewModel.priceConditionArrowUp, viewModel.publishTimeConditionArrowUp, told]).toEqual([
      true,
      false,
      true,
      3,
    ]);
  });

  it('completes with true after a failed first page, in the error state', async () => {
    fake = serveMall({ 'GET /goods/list': { networkError: true } });
    const viewModel = new SearchGoodsViewModel();
    expect(await viewModel.searchGoods('abc', 1, 'name', 'desc')).toBe(true);
    await settle();
    // The view model passes no toastOnFailure, and a failed first page is expected to show one
    // toast beside the error state.
    expect([viewModel.pageState, toast.mock.calls]).toEqual([PageState.error, [['请求网络数据异常']]]);
  });
});
