/*
 * Drives ListPaging with hand-made replies and checks the items, the "can load more" flag, the
 * last page, the page state, the notifications and the toasts that follow. Most cases await one
 * load after another with replies that are ready at once. The cases about overlapping or late
 * replies use deferred requests instead, so the test decides the order in which answers arrive. A
 * load reports its outcome through its promise, while the page state and the notifications go
 * through the owning view model passed to each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonResult } from '../service/json_result';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';
import { ListPaging } from './list_paging';
import type { PageData } from './list_paging';
import { PageState } from './page_state';

/**
 * The smallest owner a list can have. It counts its own notifications from construction on, so a
 * test can tell a silent load from an announced one.
 */
class ListViewModel extends BaseViewModel {
  readonly paging = new ListPaging<number>();
  notified = 0;

  constructor() {
    super();
    this.addListener(() => (this.notified += 1));
  }
}

/**
 * A null total stands for a reply that does not say how long the whole list is.
 */
const ok = (list: number[], total: number | null): JsonResult<PageData<number>> => {
  const result = new JsonResult<PageData<number>>();
  result.success = true;
  result.data = { list, total };
  return result;
};

/**
 * Success and data keep the values a new JsonResult starts with, the same way ListPaging builds
 * its result for a request that throws.
 */
const failed = (errmsg: string): JsonResult<PageData<number>> => {
  const result = new JsonResult<PageData<number>>();
  result.errmsg = errmsg;
  return result;
};

/**
 * The second argument is a count, not an end: range(11, 5) gives 11 to 15.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A request whose reply the test hands over later. */
function deferred() {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so answer
  // already is the resolver when it is returned below.
  let answer: (result: JsonResult<PageData<number>>) => void = () => undefined;
  const promise = new Promise<JsonResult<PageData<number>>>((resolve) => (answer = resolve));
  return { request: () => promise, answer };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});

describe('ListPaging', () => {
  // More can be loaded while fewer items are held than the total: 10 of 10 ends the list, 10 of 11
  // does not. An empty later page ends it whatever the total says, as with 10 items held of 25,
  // since asking again would bring nothing new.
  it.each([
    ['page 1 empty', [[1, ok([], 0)]], { items: [], canLoadMore: false, state: PageState.empty }],
    [
      'page 1 of 10, total 10',
      [[1, ok(range(1, 10), 10)]],
      { items: range(1, 10), canLoadMore: false, state: PageState.hasData },
    ],
    [
      'page 1 of 10, total 11',
      [[1, ok(range(1, 10), 11)]],
      { items: range(1, 10), canLoadMore: true, state: PageState.hasData },
    ],
    [
      'page 2 appends',
      [
        [1, ok(range(1, 10), 15)],
        [2, ok(range(11, 5), 15)],
      ],
      { items: range(1, 15), canLoadMore: false, state: PageState.hasData },
    ],
    [
      'page 2 empty keeps page 1 and ends the list',
      [
        [1, ok(range(1, 10), 25)],
        [2, ok([], 25)],
      ],
      { items: range(1, 10), canLoadMore: false, state: PageState.hasData },
    ],
    [
      'page 1 again replaces',
      [
        [1, ok(range(1, 10), 20)],
        [2, ok(range(11, 10), 20)],
        [1, ok([7], 1)],
      ],
      { items: [7], canLoadMore: false, state: PageState.hasData },
    ],
    [
      'a missing total means nothing more',
      [[1, ok([1, 2], null)]],
      { items: [1, 2], canLoadMore: false, state: PageState.hasData },
    ],
  ] as const)('%s', async (_, loads, expected) => {
    const model = new ListViewModel();
    for (const [page, result] of loads) await model.paging.load(model, page, () => Promise.resolve(result));
    expect({
      items: model.paging.items,
      canLoadMore: model.paging.canLoadMore,
      state: model.pageState,
    }).toEqual(expected);
    // Each applied page notifies once, so the row that loads pages 1, 2 and 1 again expects 3.
    expect(model.notified).toBe(loads.length);
  });

  it('a failed page 2 keeps page 1, sets error and shows the failure text once', async () => {
    const model = new ListViewModel();
    await model.paging.load(model, 1, () => Promise.resolve(ok(range(1, 10), 30)));
    const outcome = await model.paging.load(model, 2, () => Promise.resolve(failed('请求网络数据异常')));
    expect(outcome).toBe('failed');
    expect(model.paging.items).toEqual(range(1, 10));
    // Ten of 30 items are held, so the failed page can be asked for again.
    expect(model.paging.canLoadMore).toBe(true);
    expect(model.pageState).toBe(PageState.error);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('请求网络数据异常');
    expect(model.notified).toBe(2);
  });

  // The option spares the page state only for a later page. A failed page 1 ends in error even
  // with the option set, yet the ten items stay in both rows and the toast is still shown.
  it.each([
    ['a later page', 2, PageState.hasData],
    ['page 1', 1, PageState.error],
  ])('a list that keeps its items on failure of %s ends in %s', async (_, page, state) => {
    const model = new ListViewModel();
    await model.paging.load(model, 1, () => Promise.resolve(ok(range(1, 10), 30)));
    await model.paging.load(model, page, () => Promise.resolve(failed('系统内部错误')), {
      keepListOnLaterFailure: true,
    });
    expect([model.pageState, model.paging.items.length, model.notified]).toEqual([state, 10, 2]);
    expect(toast).toHaveBeenCalledWith('系统内部错误');
  });

  it('knows the last page that arrived before its listeners hear of it, and a failure keeps it', async () => {
    const model = new ListViewModel();
    const seen: number[] = [];
    // The listener reads the last page during the notification, so an update made only afterwards
    // would be recorded one step late. The four loads give 1, 2, then 2 again for the failed page
    // 3, and 1 once the list starts over.
    model.addListener(() => seen.push(model.paging.lastPage));
    await model.paging.load(model, 1, () => Promise.resolve(ok(range(1, 10), 30)));
    await model.paging.load(model, 2, () => Promise.resolve(ok(range(11, 20), 30)));
    await model.paging.load(model, 3, () => Promise.resolve(failed('x')));
    await model.paging.load(model, 1, () => Promise.resolve(ok(range(1, 10), 30)));
    expect(seen).toEqual([1, 2, 2, 1]);
  });

  it('a list that stays quiet on failure shows no toast', async () => {
    const model = new ListViewModel();
    // Only the toast is switched off; the page state still turns to error.
    await model.paging.load(model, 1, () => Promise.resolve(failed('x')), { toastOnFailure: false });
    expect(model.pageState).toBe(PageState.error);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a request that throws counts as a failed load', async () => {
    const model = new ListViewModel();
    // The rejection is turned into a failed result with the general network text, so the message
    // "boom" never reaches the user and the load itself does not reject.
    await model.paging.load(model, 1, () => Promise.reject(new Error('boom')));
    expect(model.pageState).toBe(PageState.error);
    expect(toast).toHaveBeenCalledWith('请求网络数据异常');
  });

  it('a late reply after dispose updates the list but is silent', async () => {
    const model = new ListViewModel();
    const late = deferred();
    const lateFailure = deferred();
    const pending = model.paging.load(model, 1, late.request);
    // The owner is disposed while page 1 is still out. The reply is applied to the list all the
    // same, but neither it nor the later failure notifies or shows a toast.
    model.dispose();
    late.answer(ok([1], 1));
    await pending;
    const pendingFailure = model.paging.load(model, 2, lateFailure.request);
    lateFailure.answer(failed('x'));
    await pendingFailure;
    expect(model.paging.items).toEqual([1]);
    expect(model.notified).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['an older page 1', 1],
    ['a page 2 of the list before the refresh', 2],
  ])('drops %s that answers after a newer page 1 was asked for', async (_, stalePage) => {
    const model = new ListViewModel();
    const stale = deferred();
    const fresh = deferred();
    // Both requests are out before either is answered. Asking for page 1 starts the list anew,
    // which makes earlier requests stale whatever their page number.
    const stalePending = model.paging.load(model, stalePage, stale.request);
    const freshPending = model.paging.load(model, 1, fresh.request);
    fresh.answer(ok([100, 101], 2));
    await freshPending;
    stale.answer(ok([1, 2, 3], 50));
    expect(await stalePending).toBe('stale');
    // The fresh reply holds 2 of 2 items, so nothing more can be loaded. Had the stale total of 50
    // been taken over, the flag would be true.
    expect({ items: model.paging.items, canLoadMore: model.paging.canLoadMore }).toEqual({
      items: [100, 101],
      canLoadMore: false,
    });
    expect(model.notified).toBe(1);
  });

  it('later pages overlapping each other apply in the order their replies arrive', async () => {
    const model = new ListViewModel();
    await model.paging.load(model, 1, () => Promise.resolve(ok([1], 9)));
    const second = deferred();
    const third = deferred();
    // Asking for page 3 does not make page 2 stale, because only a new page 1 does that. Page 3
    // answers first, so its item comes before that of page 2.
    const pending = [model.paging.load(model, 2, second.request), model.paging.load(model, 3, third.request)];
    third.answer(ok([3], 9));
    second.answer(ok([2], 9));
    await Promise.all(pending);
    expect(model.paging.items).toEqual([1, 3, 2]);
  });

  it('remembers the last page applied, not a failed or a dropped one', async () => {
    const model = new ListViewModel();
    // The first entry is read before any load and is 0, meaning no page yet. Page 1 makes it 1,
    // the failed and the dropped page 2 leave it there, and only the applied page 2 makes it 2.
    const seen: number[] = [model.paging.lastPage];
    await model.paging.load(model, 1, () => Promise.resolve(ok(range(1, 10), 30)));
    seen.push(model.paging.lastPage);
    await model.paging.load(model, 2, () => Promise.resolve(failed('系统内部错误')));
    seen.push(model.paging.lastPage);
    await model.paging.load(model, 2, () => Promise.resolve(ok(range(11, 10), 30)), {
      isCurrent: () => false,
    });
    seen.push(model.paging.lastPage);
    await model.paging.load(model, 2, () => Promise.resolve(ok(range(11, 10), 30)));
    seen.push(model.paging.lastPage);
    expect(seen).toEqual([0, 1, 1, 1, 2]);
  });

  it('drops a reply its owner no longer wants, telling nobody', async () => {
    const model = new ListViewModel();
    const outcome = await model.paging.load(model, 1, () => Promise.resolve(ok([1, 2], 2)), {
      isCurrent: () => false,
    });
    // A dropped reply leaves even the page state untouched, so a list that never applied a page
    // stays at loading.
    expect([outcome, model.paging.items, model.notified, model.pageState]).toEqual([
      'stale',
      [],
      0,
      PageState.loading,
    ]);
  });
});
