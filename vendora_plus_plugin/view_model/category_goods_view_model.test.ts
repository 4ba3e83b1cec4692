/*
 * Tests the category goods model in two parts. Its paged list runs through the shared paging
 * cases, which get small adapters for creating, loading and reading the model; the tests after
 * them cover what is particular to it, namely the page counter after a failure and the sibling
 * categories. Those tests use their own fake back end and a silenced toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GoodsEntity } from '../model/goods_entity';
import { envelope } from '../testing/fake_mall_adapter';
import type { FakeMall } from '../testing/fake_mall_adapter';
import { pagedReply, serveMall, settle } from '../testing/fake_mall_routes';
import { ToastUtil } from '../utils/toast_util';
import { CategoryGoodsViewModel } from './category_goods_view_model';
import { describePagedList } from '../testing/paged_list_cases';

const goods = (index: number) => ({
  brief: '手工拉坯',
  picUrl: 'http://127.0.0.1:8080/static/mall/tea_cup.svg',
  name: `茶杯 ${index}`,
  counterPrice: 79.9,
  id: 1010000 + index,
  isNew: true,
  retailPrice: 59.5,
  isHot: false,
});

// A failed first page is expected to stay without a toast, matching the model, which turns toasts
// on for pages above 1.
describePagedList({
  name: 'CategoryGoodsViewModel',
  create: () => new CategoryGoodsViewModel(),
  load: (viewModel, page) => void viewModel.queryCategoryGoods(5, page),
  items: (viewModel) => viewModel.goodsList,
  canLoadMore: (viewModel) => viewModel.canLoadMore,
  route: 'GET /goods/list',
  limit: 6,
  // The limit in the query has to agree with the model's page size of 6, or the expected requests
  // no longer match.
  query: (page) => `?categoryId=5&page=${page}&limit=6`,
  item: goods,
  idOf: (entry) => (entry as GoodsEntity).id,
  quietFirstPageFailure: true,
});

const category = (id: number, name: string) => ({ id, name, pid: 1005001, level: 'L2' });

describe('CategoryGoodsViewModel', () => {
  let fake: FakeMall | undefined;
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    fake?.restore();
    fake = undefined;
  });

  // Page 1 arrives, page 2 fails, and since the counter stays at 1 the third round asks for page 2
  // again. That leaves 12 of the 14 goods loaded, so there is more to fetch.
  it('remembers the last page that arrived, not the one asked for', async () => {
    let calls = 0;
    fake = serveMall({
      'GET /goods/list': (request) =>
        ++calls === 2 ? { body: envelope(502, undefined, '系统内部错误') } : pagedReply(request, 14, goods),
    });
    const viewModel = new CategoryGoodsViewModel();
    const pages: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      await viewModel.queryCategoryGoods(5, viewModel.loadedPage + 1);
      pages.push(viewModel.loadedPage);
    }
    expect(pages).toEqual([1, 1, 2]);
    expect([viewModel.goodsList.length, viewModel.canLoadMore]).toEqual([12, true]);
  });

  it.each([
    [
      'three siblings in reply order',
      envelope(0, { brotherCategory: [category(1, '茶杯'), category(2, '茶壶'), category(3, '公道杯')] }),
      ['茶杯', '茶壶', '公道杯'],
      1,
    ],
    ['no sibling list', envelope(0, { currentCategory: category(1, '茶杯') }), null, 1],
  ])('takes a category context with %s', async (_, body, names, told) => {
    fake = serveMall({ 'GET /goods/category': { body } });
    const viewModel = new CategoryGoodsViewModel();
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    viewModel.queryCategoryName(1008003);
    await settle();
    const brothers = viewModel.categoryTitleEntity?.brotherCategory;
    // Null means the reply landed without siblings; had it never landed, the value would be
    // undefined and the comparison would fail.
    expect([brothers === null ? null : brothers?.map((entry) => entry.name), notified]).toEqual([
      names,
      told,
    ]);
    expect(fake.requests[0]?.search).toBe('?id=1008003');
  });

  // The model neither stores nor notifies here, so listeners are not told of a failure that
  // changed no data.
  it('shows a failed context only as a toast', async () => {
    fake = serveMall({ 'GET /goods/category': { body: envelope(402, undefined, '参数值不对') } });
    const viewModel = new CategoryGoodsViewModel();
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    viewModel.queryCategoryName(7);
    await settle();
    expect([viewModel.categoryTitleEntity, notified, toast.mock.calls]).toEqual([null, 0, [['参数值不对']]]);
  });
});
