import { describe, expect, it } from 'vitest';
import { signedInMall } from '../signed_in_mall';

const { get, post, signInAs } = signedInMall();
/**
 * Keeps the order of the rows, so comparing with toEqual checks the sorting as well as the
 * selection.
 */
const ids = (page: { data: { list: { id: number }[] } }) => page.data.list.map((row) => row.id);

describe('collections', () => {
  it('pages the collected goods newest first with both ids', async () => {
    const page = await get('/collect/list?type=0&page=1&limit=1');
    expect(page.data).toMatchObject({ total: 2, pages: 2, limit: 1, page: 1 });
    // Object.keys follows insertion order, so this pins the order of the fields in the reply, not
    // just their names.
    expect(Object.keys(page.data.list[0])).toEqual([
      'brief',
      'picUrl',
      'valueId',
      'name',
      'id',
      'type',
      'retailPrice',
    ]);
    expect(page.data.list[0]).toMatchObject({ id: 32, valueId: 1007006 });
    // Two rows at one per page: page 1 held 32, so page 2 must hold the older 31.
    expect(ids(await get('/collect/list?type=0&page=2&limit=1'))).toEqual([31]);
  });

  it('toggles one goods with the same request', async () => {
    expect((await post('/collect/addordelete', { type: 0, valueId: 1006002 })).data).toEqual({ type: 'add' });
    expect((await get('/collect/list?type=0&page=1&limit=10')).data.total).toBe(3);
    expect((await post('/collect/addordelete', { type: 0, valueId: 1006002 })).data).toEqual({
      type: 'delete',
    });
    expect((await get('/collect/list?type=0&page=1&limit=10')).data.total).toBe(2);
    // A goods id that is refused gets errno 402, apart from the 401 for a malformed query below.
    expect((await post('/collect/addordelete', { type: 0, valueId: 42 })).errno).toBe(402);
  });

  it.each(['?page=0&limit=10', '?page=1&limit=5000', '?page=x', '?type=a'])(
    'refuses the query %s',
    async (query) => {
      expect((await get(`/collect/list${query}`)).errno).toBe(401);
    },
  );
});

describe('footprints', () => {
  it("lists footprints newest first, with the footprint's id and the goods id", async () => {
    const page = await get('/footprint/list?page=1&limit=10');
    expect(page.data.total).toBe(3);
    expect(page.data.list.map((row: { id: number; goodsId: number }) => [row.id, row.goodsId])).toEqual([
      [59, 1009005],
      [58, 1006002],
      [57, 1007001],
    ]);
  });

  it("deletes one footprint of the user and refuses someone else's", async () => {
    expect(await post('/footprint/delete', { id: 58 })).toEqual({ errno: 0, errmsg: '成功' });
    expect(ids(await get('/footprint/list?page=1&limit=10'))).toEqual([59, 57]);
    // Switches the token for the requests that follow. Footprint 59 was still listed for user 1
    // just above, so the 402 is about its owner and not about a missing row.
    signInAs(2);
    expect((await post('/footprint/delete', { id: 59 })).errno).toBe(402);
  });
});

describe('coupons', () => {
  it('pages the user’s coupons with whole and fractional amounts and their availability', async () => {
    const page = await get('/coupon/mylist?page=1&limit=20');
    expect(page.data.total).toBe(3);
    expect(
      page.data.list.map((c: { min: number; discount: number; available: boolean }) => [
        c.min,
        c.discount,
        c.available,
      ]),
    ).toEqual([
      [199, 25, false],
      [59.9, 8.8, true],
      [99, 10, true],
    ]);
    // Three coupons at two per page leave one for page 2.
    expect(ids(await get('/coupon/mylist?page=2&limit=2'))).toEqual([8]);
  });

  it('gives a new account an empty list', async () => {
    // An empty list has 0 pages, not 1, while page and limit still echo the request.
    signInAs(99);
    expect((await get('/coupon/mylist?page=1&limit=20')).data).toEqual({
      total: 0,
      pages: 0,
      limit: 20,
      page: 1,
      list: [],
    });
  });
});
