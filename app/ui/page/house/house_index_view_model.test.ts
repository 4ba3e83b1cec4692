/*
 * Checks how raw server replies become menu actions and screen state, without rendering and
 * without a network. The menu rule is called directly, while the view model is given a fake
 * request function. The load tests await load() first and then read pageState or data, since both
 * are settled only when it resolves.
 */
import { describe, expect, it } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { PageState } from '@mall/mall_surface';
import { HouseIndexViewModel, houseMenuAction } from './house_index_view_model';

describe('office home menu', () => {
  // The ids sit at the edges of the rule: 3 is the last list entry, -1 and 6 lie just outside, and
  // "1" and 1.5 fail the whole-number test.
  it.each<[unknown, unknown]>([
    [0, { kind: 'list', title: 'T', houseTypeId: 0 }],
    [1, { kind: 'list', title: 'T', houseTypeId: 1 }],
    [2, { kind: 'list', title: 'T', houseTypeId: 2 }],
    [3, { kind: 'list', title: 'T', houseTypeId: 3 }],
    [4, { kind: 'entrust' }],
    [5, { kind: 'release' }],
    [6, { kind: 'none' }],
    [-1, { kind: 'none' }],
    ['1', { kind: 'none' }],
    [1.5, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('id %j opens %j', (id, action) => expect(houseMenuAction({ id, title: 'T' })).toEqual(action));
});

describe('office home load', () => {
  // The refusal carries data as well, so that case proves the code decides and not the mere
  // presence of data.
  it.each<[string, HttpOutcome, string]>([
    ['a failed request', { ok: false, message: '网络未连接', code: -1 }, PageState.error],
    ['a refusal', { ok: true, value: { code: 500, msg: 'x', data: { title: 't' } } }, PageState.empty],
    ['a reply without data', { ok: true, value: { code: 200, msg: '' } }, PageState.empty],
    ['a reply with data', { ok: true, value: { code: 200, data: { title: '写字楼' } } }, PageState.hasData],
  ])('%s gives %s', async (_case, outcome, state) => {
    const model = new HouseIndexViewModel(() => Promise.resolve(outcome));
    await model.load();
    expect(model.pageState).toBe(state);
  });

  it('reads missing lists as empty and a missing title as the empty text; a retry loads again', async () => {
    // Replies are used up in order, one per load. In the second, the text banner becomes an empty
    // list and the 3 is dropped from the menu because it is no map.
    const replies: HttpOutcome[] = [
      { ok: false, message: 'x', code: -1 },
      { ok: true, value: { code: 200, data: { banner: 'no list', menu: [{ id: 0 }, 3] } } },
    ];
    const model = new HouseIndexViewModel(() => Promise.resolve(replies.shift()!));
    await model.load();
    await model.load();
    expect(model.data).toEqual({ title: '', banner: [], menu: [{ id: 0 }], filter: [], type: [] });
  });

  // The page size is 20, so 20 houses pass uncut and 21 lose the last one.
  it.each([
    [0, 0],
    [3, 3],
    [20, 20],
    [21, 20],
    [5000, 20],
  ])('of a type with %i houses keeps the first %i, a page of the house list', async (count, kept) => {
    const houses = Array.from({ length: count }, (_, i) => ({ houseId: i + 1 }));
    const reply = { code: 200, data: { type: [{ id: 0, title: '写字楼', houseList: houses }, { id: 1 }] } };
    const model = new HouseIndexViewModel(() => Promise.resolve({ ok: true, value: reply }));
    await model.load();
    const [first, second] = model.data!.type;
    expect(first).toEqual({ id: 0, title: '写字楼', houseList: houses.slice(0, kept) });
    expect(second).toEqual({ id: 1 });
  });
});
