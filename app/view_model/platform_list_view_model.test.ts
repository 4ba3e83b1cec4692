/*
 * Runs a paged list against scripted replies and checks both the rows it holds and the page
 * numbers it asks for. Each test queues its replies through `model`, then awaits refresh and
 * loadMore one after another, so the order of the replies must match the order of the loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { InviteRecordModel } from '@app/model/agent_models';
import { PlatformListViewModel } from './platform_list_view_model';

const row = (n: number) => ({ title: `记录${n}`, subtitle: '', fromUser: '', createTime: `t${n}` });
/**
 * The total is independent of the count: pageOf(21, 20, 45) carries records 21 to 40 and leaves
 * five to load.
 */
const pageOf = (from: number, count: number, total: number): HttpOutcome => ({
  ok: true,
  value: { code: 200, rows: Array.from({ length: count }, (_, i) => row(from + i)), total },
});
const lost: HttpOutcome = { ok: false, message: 'timeout', code: -1 };

// Replies that cannot be read are warned about by design, so the console is silenced.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function model(...replies: HttpOutcome[]) {
  const request = vi.fn<(page: number) => Promise<HttpOutcome>>();
  for (const reply of replies) request.mockResolvedValueOnce(reply);
  return { list: new PlatformListViewModel(request, InviteRecordModel.fromJson), request };
}

const titles = (list: PlatformListViewModel<InviteRecordModel>) => list.rows.map((r) => r.title);

describe('PlatformListViewModel', () => {
  it('appends a second page, replaces on refresh, and stops at total', async () => {
    const { list, request } = model(pageOf(1, 20, 45), pageOf(21, 20, 45), pageOf(1, 20, 45));
    await list.refresh();
    await list.loadMore();
    expect(titles(list)).toEqual(Array.from({ length: 40 }, (_, i) => `记录${i + 1}`));
    await list.refresh();
    expect(titles(list)).toHaveLength(20);
    expect(request.mock.calls).toEqual([[1], [2], [1]]);
  });

  // After 20 + 5 rows the total of 25 is reached, so the third pull-up returns before calling
  // request.
  it('asks for no page past total', async () => {
    const { list, request } = model(pageOf(1, 20, 25), pageOf(21, 5, 25));
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(request.mock.calls).toEqual([[1], [2]]);
    expect([list.rows.length, list.canLoadMore]).toEqual([25, false]);
  });

  // The 401 case carries a valid row to prove that the code decides; the unreadable row fails its
  // whole page.
  it.each<[string, HttpOutcome]>([
    ['a lost request', lost],
    ['code 500', { ok: true, value: { code: 500, msg: '服务异常' } }],
    ['code 401 with rows', { ok: true, value: { code: 401, rows: [row(99)], total: 1 } }],
    ['a row that cannot be read', { ok: true, value: { code: 200, rows: [{ title: 5 }], total: 1 } }],
    ['a body that is not an envelope', { ok: true, value: 'oops' }],
  ])('keeps its rows and its page after %s', async (_label, failure) => {
    const { list, request } = model(pageOf(1, 20, 45), failure, pageOf(21, 20, 45));
    await list.refresh();
    await list.loadMore();
    expect([list.rows.length, list.loadedPage]).toEqual([20, 1]);
    await list.loadMore();
    // Page 2 is asked for twice because a failure leaves loadedPage at 1.
    expect(request.mock.calls).toEqual([[1], [2], [2]]);
    expect(list.rows).toHaveLength(40);
  });

  // A total of 0 ends pulling up, but refresh does not check canLoadMore.
  it('an empty first page is empty and can be refreshed', async () => {
    const { list } = model(pageOf(1, 0, 0), pageOf(1, 3, 3));
    await list.refresh();
    expect([list.rows.length, list.canLoadMore]).toEqual([0, false]);
    await list.refresh();
    expect(titles(list)).toEqual(['记录1', '记录2', '记录3']);
  });
});
