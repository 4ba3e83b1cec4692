/*
 * Checks how the house paging view model moves through pages against scripted request functions,
 * without any network. The cases cover the end of the list, a later page that fails, a refresh
 * with a changed total, and replies that arrive out of order. Toasts are replaced by a silent spy
 * before each test, so their number and text can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { HouseModel } from '@app/model/house_model';
import { HousePagingViewModel } from './house_paging_view_model';

/**
 * Ids run on from the given start, so an id tells which page a row came from.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ houseId: from + i, title: `房${from + i}` }));
const page = (list: unknown[], total: number): HttpOutcome => ({
  ok: true,
  value: { code: 200, msg: '', rows: list, total },
});

/** A back end of `total` rows paged by 20. */
function backEnd(total: number) {
  return vi.fn((pageNum: number) => {
    const start = (pageNum - 1) * 20;
    // With a total of 45, page 3 starts at 40 and holds min(20, 5) = 5 rows, ids 41 to 45. Past
    // the end the difference is negative and max turns it into an empty page.
    return Promise.resolve(page(rows(start + 1, Math.max(0, Math.min(20, total - start))), total));
  });
}

beforeEach(() => vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('house paging', () => {
  // The total of 20 is the edge case: page 1 is full, yet nothing more may be offered, so the end
  // has to follow from the total and not from a short page.
  it.each([
    // total, pulls up after page 1, rows after each step, more after the last step
    [45, 2, [20, 40, 45], false],
    [20, 0, [20], false],
    [21, 1, [20, 21], false],
    [45, 1, [20, 40], true],
  ])('with a total of %i and %i pulls up the rows go %j', async (total, pulls, counts, more) => {
    const request = backEnd(total);
    const model = new HousePagingViewModel(request, HouseModel.fromJson);
    const seen = [];
    await model.load(1);
    seen.push(model.rows.length);
    for (let i = 0; i < pulls; i++) {
      await model.loadMore();
      seen.push(model.rows.length);
    }
    expect(seen).toEqual(counts);
    expect(model.hasMore).toBe(more);
    // The requested pages must be exactly 1, 2, 3 and so on, with none skipped or asked for twice.
    expect(request.mock.calls.map(([n]) => n)).toEqual(Array.from({ length: pulls + 1 }, (_, i) => i + 1));
  });

  it.each<[string, HttpOutcome, string]>([
    ['a failed request', { ok: false, message: '网络未连接', code: -1 }, '网络未连接'],
    ['a refusal', { ok: true, value: { code: 500, msg: '服务繁忙' } }, '服务繁忙'],
    ['a reply without rows', { ok: true, value: { code: 200, msg: '' } }, '请求网络数据异常'],
  ])('%s on a later page keeps rows and page number and toasts once', async (_case, failure, toast) => {
    const request = vi.fn((n: number) =>
      n === 1 ? Promise.resolve(page(rows(1, 20), 45)) : Promise.resolve(failure),
    );
    const model = new HousePagingViewModel(request, HouseModel.fromJson);
    await model.load(1);
    await model.loadMore();
    expect(model.rows).toHaveLength(20);
    // The page number moves on only when a page has been delivered; otherwise the next pull would
    // ask for page 3 and leave a gap of 20 rows.
    expect(model.page).toBe(1);
    expect(ToastUtils.toast).toHaveBeenCalledTimes(1);
    expect(ToastUtils.toast).toHaveBeenCalledWith(toast);
    // the next pull asks for page 2 again
    await model.loadMore();
    expect(request).toHaveBeenLastCalledWith(2);
  });

  it('a refresh replaces the rows and sets the end mark by the new total', async () => {
    let total = 20;
    // Ids start at 100 times the page number, so a first id of 100 proves that the refresh fetched
    // page 1. With the total at 30 that page holds 20 rows and 10 remain, hence hasMore.
    const request = vi.fn((n: number) => Promise.resolve(page(rows(n * 100, Math.min(20, total)), total)));
    const model = new HousePagingViewModel(request, HouseModel.fromJson);
    await model.load(1);
    expect(model.hasMore).toBe(false);
    total = 30;
    await model.refresh();
    expect(model.rows.map((row) => row.houseId)[0]).toBe(100);
    expect(model.hasMore).toBe(true);
  });

  it('a page 1 that arrives after a newer refresh is dropped', async () => {
    const replies: ((o: HttpOutcome) => void)[] = [];
    const request = vi.fn(() => new Promise<HttpOutcome>((resolve) => replies.push(resolve)));
    const model = new HousePagingViewModel(request, HouseModel.fromJson);
    const first = model.load(1);
    const second = model.refresh();
    // The newer request is answered first and the older one last. The three late rows must not
    // overwrite house 50. Both requests have to be sent before this line, or replies[1] would not
    // exist.
    replies[1]!(page(rows(50, 1), 1));
    replies[0]!(page(rows(1, 3), 3));
    await Promise.all([first, second]);
    expect(model.rows.map((row) => row.houseId)).toEqual([50]);
  });
});
