/*
 * Tests the paging of the store list with the platform GET replaced by a spy, so no request leaves
 * the process. The platform helper answers by page number from a made-up total and lets a case
 * override single pages; walk then loads page after page and records the row count and
 * canLoadMore. The remaining cases check which state and toast a failed or empty load leaves
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { spyOnPlatformGet } from '../testing/fake_platform_client';
import { ToastUtil } from '../utils/toast_util';
import { PageState } from './page_state';
import { StoreListViewModel } from './store_list_view_model';

/**
 * Ids and names count from 1 while the index counts from 0, so store(20) is number 21, the first
 * row of page 2.
 */
const store = (index: number) => ({
  storeId: index + 1,
  storeName: `门店 ${index + 1}`,
  storeDesc: '产区直采',
  storeLogo: 'http://127.0.0.1:8088/static/platform/advisor_type_1.svg',
  wechat: `http://127.0.0.1:8088/contact.html?store=${index + 1}`,
});

/**
 * `extra` may replace the reply of a page; where it returns undefined the generated rows are used.
 */
function platform(total: number, extra: (pageNum: number) => HttpOutcome | undefined = () => undefined) {
  return spyOnPlatformGet().mockImplementation(async (_url, query) => {
    const pageNum = Number(query?.pageNum);
    const special = extra(pageNum);
    if (special !== undefined) return special;
    // With a total of 45, page 3 starts at 40 and gets min(20, 5) = 5 rows. Past the end the
    // difference is negative, and the outer max turns it into an empty page.
    const from = (pageNum - 1) * 20;
    const rows = Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => store(from + i));
    return { ok: true, value: { code: 200, msg: '查询成功', rows, total } };
  });
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Loads page 1, then continues while there is more. `rounds` caps the number of loads, so paging
 * that fails to stop ends in a wrong result instead of an endless loop.
 */
async function walk(viewModel: StoreListViewModel, rounds: number) {
  const steps: [number, boolean][] = [];
  await viewModel.getData(1);
  steps.push([viewModel.rows.length, viewModel.canLoadMore]);
  for (let round = 1; round < rounds && viewModel.canLoadMore; round += 1) {
    await viewModel.getData(viewModel.loadedPage + 1);
    steps.push([viewModel.rows.length, viewModel.canLoadMore]);
  }
  return steps;
}

describe('StoreListViewModel', () => {
  it('appends 45 stores as 20, 40, 45 and stops', async () => {
    const get = platform(45);
    const viewModel = new StoreListViewModel();
    expect(await walk(viewModel, 5)).toEqual([
      [20, true],
      [40, true],
      [45, false],
    ]);
    // Three calls although five rounds were allowed: canLoadMore ended the walk, not the cap.
    expect(get.mock.calls.map(([url, query]) => [url, query])).toEqual(
      [1, 2, 3].map((pageNum) => [
        'http://127.0.0.1:8088/app/store/list_open',
        { pageNum, pageSize: 20, status: 1 },
      ]),
    );
    // The slice crosses a page border: rows 39 and 40 come from page 2, row 41 from page 3.
    expect(viewModel.rows.map((row) => row.storeName).slice(38, 41)).toEqual([
      '门店 39',
      '门店 40',
      '门店 41',
    ]);
  });

  it('stops at a short page even when the total claims more', async () => {
    // Page 2 brings one row and a total of 99. By the total, 21 of 99 would leave more to load;
    // the page being shorter than 20 is what stops it.
    platform(30, (pageNum) =>
      pageNum === 2 ? { ok: true, value: { rows: [store(20)], total: 99 } } : undefined,
    );
    expect(await walk(new StoreListViewModel(), 5)).toEqual([
      [20, true],
      [21, false],
    ]);
  });

  it.each([
    ['no store', { ok: true, value: { code: 200, rows: [], total: 0 } }, PageState.empty, []],
    ['a platform error envelope', { ok: true, value: { code: 500, msg: '系统错误' } }, PageState.empty, []],
    ['no network', { ok: false, message: '网络未连接', code: -1 }, PageState.error, []],
    [
      'a failed exchange',
      { ok: false, message: 'Request failed with status code 502', code: 502 },
      PageState.error,
      [],
    ],
  ] as const)('shows %s as %s, without a toast over the error view', async (_, outcome, state, toasts) => {
    spyOnPlatformGet().mockResolvedValue(outcome as HttpOutcome);
    const viewModel = new StoreListViewModel();
    // Page 1 passes toastOnFailure as false, so the toast list stays empty even for the two
    // failures.
    await viewModel.getData(1);
    expect([viewModel.pageState, toast.mock.calls]).toEqual([state, toasts]);
  });

  it('keeps the shown stores and their state when a later page fails, and toasts it', async () => {
    platform(45, (pageNum) => (pageNum === 2 ? { ok: false, message: '网络未连接', code: -1 } : undefined));
    const viewModel = new StoreListViewModel();
    await viewModel.getData(1);
    await viewModel.getData(2);
    // loadedPage stays at 1 and canLoadMore at true, so the next pull-up asks for page 2 again.
    expect([viewModel.rows.length, viewModel.loadedPage, viewModel.canLoadMore, viewModel.pageState]).toEqual(
      [20, 1, true, PageState.hasData],
    );
    expect(toast.mock.calls).toEqual([['网络未连接']]);
  });
});
