/*
 * Checks the paging rules of the news view model: which pages it asks for, which news it then
 * holds and how it reacts to failures and late replies. `serverOf` replaces the service's
 * `getNews` with a paged source of a given size, and the tests drive the model through `refresh`
 * and `loadMore`. They compare the ids held with `range` and the page numbers asked for with the
 * recorded calls. Some tests override a single reply to force a refusal or to hold a page back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '@mall/view_model/page_state';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { ServiceApp } from '@app/service/service_app';
import { NewsPagingViewModel } from './news_paging_view_model';

/**
 * Ids run on from `from`, so news(11, 10) yields 11 to 20 and a page can be recognised by its ids.
 */
const news = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `资讯${from + i}`, type: 2 }));

/** The stand-in's paging over `total` news. */
function serverOf(total: number) {
  return vi.spyOn(ServiceApp.prototype, 'getNews').mockImplementation(async (query) => {
    const page = Number(query.pageNum);
    // With 25 news, page 3 starts at id 21 and holds min(10, 25 - 20) = 5 rows. The outer max
    // turns a page past the end into an empty one: 3 news on page 2 would give -7, hence 0.
    const rows = news((page - 1) * 10 + 1, Math.max(0, Math.min(10, total - (page - 1) * 10)));
    return BaseResponseModel.fromJson({ code: 200, msg: '查询成功', rows, total });
  });
}

const ids = (model: NewsPagingViewModel) => model.news.map((item) => item.id);
/**
 * Both ends are included: range(1, 3) is 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Toasts are silenced and recorded at once, so the failure tests can count them.
beforeEach(() => {
  vi.spyOn(ToastUtils, 'error').mockImplementation(() => undefined);
});

describe('NewsPagingViewModel paging', () => {
  it.each([
    // total, pull-ups, ids held, can load more, pages asked for
    [3, 1, range(1, 3), false, [1]],
    [10, 1, range(1, 10), false, [1]],
    [11, 0, range(1, 10), true, [1]],
    [11, 1, range(1, 11), false, [1, 2]],
    [25, 2, range(1, 25), false, [1, 2, 3]],
    [0, 1, [], false, [1]],
  ])('%i news, %i pull-ups', async (total, pulls, held, more, asked) => {
    const server = serverOf(total);
    const model = new NewsPagingViewModel({ isHot: 1 });
    await model.refresh();
    // Pull-ups run one after the other. One made when everything is held sends no request: with
    // exactly 10 news the single page is full, yet page 2 is not asked for, because the total
    // decides and not the page's length.
    for (let i = 0; i < pulls; i += 1) await model.loadMore();

    expect(ids(model)).toEqual(held);
    expect(model.canLoadMore).toBe(more);
    expect(server.mock.calls.map(([query]) => query.pageNum)).toEqual(asked);
    expect(model.pageState).toBe(held.length > 0 ? PageState.hasData : PageState.empty);
  });

  it('a pull-down after several pages holds page 1 alone again', async () => {
    serverOf(30);
    const model = new NewsPagingViewModel({});
    await model.refresh();
    await model.loadMore();
    await model.loadMore();
    await model.refresh();
    expect(ids(model)).toEqual(range(1, 10));
    // The page counter starts over with the list; if it stayed at 4, the next pull-up would skip
    // pages 2 and 3.
    expect(model.nextPage).toBe(2);
  });

  it('asks in the query order with the filter, leaving out an absent function type', async () => {
    const server = serverOf(3);
    await new NewsPagingViewModel({ isHot: 1 }).refresh();
    await new NewsPagingViewModel({ functionType: undefined }).refresh();
    await new NewsPagingViewModel({ functionType: 'policy' }).refresh();
    expect(server.mock.calls.map(([query]) => query)).toEqual([
      { pageSize: 10, pageNum: 1, isHot: 1, status: 1 },
      { pageSize: 10, pageNum: 1, status: 1 },
      { pageSize: 10, pageNum: 1, functionType: 'policy', status: 1 },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately on the key list.
    expect(Object.keys(server.mock.calls[0]![0])).toEqual(['pageSize', 'pageNum', 'isHot', 'status']);
  });
});

describe('NewsPagingViewModel failures and late replies', () => {
  it('a failed pull-up keeps the list and asks for the same page next time', async () => {
    const server = serverOf(25);
    const model = new NewsPagingViewModel({});
    await model.refresh();
    // Replaces just the next reply, page 2; later calls get the paged source again.
    server.mockResolvedValueOnce(BaseResponseModel.fromJson({ code: 500, msg: '服务器开小差了' }));
    await model.loadMore();
    expect(ids(model)).toEqual(range(1, 10));
    expect(ToastUtils.error).toHaveBeenCalledExactlyOnceWith('服务器开小差了');
    await model.loadMore();
    // Page 2 appears twice because a refused page does not move the counter on, so no news are
    // skipped.
    expect(server.mock.calls.map(([query]) => query.pageNum)).toEqual([1, 2, 2]);
    expect(ids(model)).toEqual(range(1, 20));
  });

  it('a failure without a reply adds no second toast', async () => {
    // A bare response has neither a code nor a message, unlike the refusal above, which brings a
    // text to show.
    vi.spyOn(ServiceApp.prototype, 'getNews').mockResolvedValue(new BaseResponseModel());
    const model = new NewsPagingViewModel({});
    await model.refresh();
    expect(model.pageState).toBe(PageState.error);
    expect(ToastUtils.error).not.toHaveBeenCalled();
  });

  it('a pull-up started while page 1 is being shown asks for page 2', async () => {
    const server = serverOf(25);
    const model = new NewsPagingViewModel({});
    let pulled: Promise<unknown> | undefined;
    // the list's end comes into sight as soon as the first page is drawn
    model.addListener(() => {
      // Listeners may be told more than once, so the check on `pulled` limits the test to one
      // pull-up. It starts while `refresh` is still notifying, when the counter must already point
      // to page 2.
      if (model.canLoadMore && pulled === undefined) pulled = model.loadMore();
    });
    await model.refresh();
    await pulled;
    expect(server.mock.calls.map(([query]) => query.pageNum)).toEqual([1, 2]);
    expect(ids(model)).toEqual(range(1, 20));
  });

  it('drops a page 2 that arrives after a newer pull-down', async () => {
    serverOf(30);
    const model = new NewsPagingViewModel({});
    await model.refresh();
    // Holds the resolver of page 2, so the test decides when that reply arrives.
    let answerPage2: (() => void) | undefined;
    vi.mocked(ServiceApp.prototype.getNews).mockImplementationOnce(
      (query) =>
        new Promise((resolve) => {
          answerPage2 = () =>
            resolve(
              BaseResponseModel.fromJson({
                code: 200,
                rows: news(11, 10),
                total: 30,
                pageNum: query.pageNum,
              }),
            );
        }),
    );
    // The pull-up has to start before the refresh: it takes the one held-back reply, and the
    // refresh then gets page 1 from the paged source.
    const late = model.loadMore();
    await model.refresh();
    // Page 2 is answered after the refresh has finished. Appending it would leave ids 1 to 20 and
    // move the counter to 3; the checks below expect 1 to 10 and 2.
    answerPage2?.();
    await expect(late).resolves.toBe('stale');
    expect(ids(model)).toEqual(range(1, 10));
    expect(model.nextPage).toBe(2);
  });
});
