/*
 * Drives a `PagedList` with a real `StateModel` as its owner and requests that answer with fixed
 * values, then compares the outcome, the held rows and the page state. The cases cover appending,
 * a failed later page, a request that throws, a disposed owner and a reply overtaken by a newer
 * page 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList, type PageResult } from './list_paging';
import { PageState, StateModel } from './state_model';

const ok = (list: number[], total: number | null): PageResult<number> => ({ ok: true, list, total });
const failed = (message: string): PageResult<number> => ({ ok: false, message });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function setUp() {
  const owner = new StateModel();
  const paging = new PagedList<number>();
  const heard: Array<{ page: number; items: number; state: string }> = [];
  // The list is read inside the listener, so an entry shows what listeners see at the moment they
  // are told, not the final state.
  owner.addListener(() =>
    heard.push({ page: paging.lastPage, items: paging.items.length, state: owner.pageState }),
  );
  return { owner, paging, heard };
}

describe('PagedList', () => {
  it('counts a page before its listeners hear of it, so the next page they ask for follows it', async () => {
    const { owner, paging, heard } = setUp();
    await paging.loadPage(owner, 1, () => Promise.resolve(ok(range(1, 10), 25)));
    await paging.loadPage(owner, paging.nextPage, () => Promise.resolve(ok(range(11, 10), 25)));
    expect(heard).toEqual([
      { page: 1, items: 10, state: PageState.hasData },
      { page: 2, items: 20, state: PageState.hasData },
    ]);
    // 20 rows held of a total of 25 leave more to load, and the next page is 2 + 1 = 3.
    expect([paging.nextPage, paging.canLoadMore]).toEqual([3, true]);
  });

  it.each([
    ['a later page failing sets the error state', false, PageState.error],
    ['a later page failing keeps the list state where asked', true, PageState.hasData],
  ])('%s; the held rows stay and the page does not move on', async (_name, keep, state) => {
    const { owner, paging } = setUp();
    const onFailure = vi.fn();
    await paging.loadPage(owner, 1, () => Promise.resolve(ok(range(1, 10), 30)));
    const outcome = await paging.loadPage(owner, 2, () => Promise.resolve(failed('系统内部错误')), {
      onFailure,
      keepListOnLaterFailure: keep,
    });
    // The failed page 2 leaves the 10 rows and `lastPage` 1 of the first load, so `nextPage` is
    // still 2 and a retry asks for the same page.
    expect([outcome, owner.pageState, paging.items.length, paging.lastPage]).toEqual([
      'failed',
      state,
      10,
      1,
    ]);
    expect(onFailure).toHaveBeenCalledWith('系统内部错误');
  });

  it('a request that throws fails without a text; a disposed owner hears of no failure', async () => {
    const { owner, paging } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onFailure = vi.fn();
    await paging.loadPage(owner, 1, () => Promise.reject(new Error('Network Error')), { onFailure });
    expect(onFailure).toHaveBeenCalledWith(undefined);
    owner.dispose();
    await paging.loadPage(owner, 1, () => Promise.resolve(failed('晚了')), { onFailure });
    // Still the one call from before `dispose`; the second failure is not passed on.
    expect(onFailure).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('drops a later page that belongs to the list before the latest page 1', async () => {
    const { owner, paging } = setUp();
    await paging.loadPage(owner, 1, () => Promise.resolve(ok(range(1, 10), 30)));
    let answer: (r: PageResult<number>) => void = () => undefined;
    // `loadPage` calls the request before its first await, so `answer` is already set when this
    // line ends, and page 2 stays in flight until it is called.
    const late = paging.loadPage(owner, 2, () => new Promise((resolve) => (answer = resolve)));
    await paging.loadPage(owner, 1, () => Promise.resolve(ok([7], 1)));
    answer(ok(range(11, 10), 30));
    expect(await late).toBe('stale');
    // Had the late reply been appended, 11 rows from two different lists would be held.
    expect(paging.items).toEqual([7]);
  });
});
