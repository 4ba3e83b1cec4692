/*
 * Tests the cart routes against a mall app built once for the file and called in-process with
 * inject. The app's data is shared by the tests, so before each one it is reset and a new token
 * for user 1 is issued. Calls go through small helpers, and most tests end by reading the cart
 * again to see what really changed. The seeded cart has product 201 once, checked, and product 214
 * twice, unchecked.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mallSessions } from '../../core/sessions';
import { buildStandIn } from '../../core/server';

let app: FastifyInstance;
/**
 * Reassigned before each test; the helpers read it at call time and so send the current token.
 */
let headers: Record<string, string>;
beforeAll(async () => {
  app = await buildStandIn('mall');
});
afterAll(() => app.close());
// The reset goes first and the token is issued after it; the last test, which resets by itself,
// keeps the same order. Issuing directly works because the app runs in this process and shares the
// session store.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
  // user 1 is the seeded account with a cart of two lines
  headers = { 'X-Litemall-Token': mallSessions.issue(1) };
});

interface Line {
  id: number;
  productId: number;
  number: number;
  checked: boolean;
}

const post = async (url: string, payload: object) =>
  (await app.inject({ method: 'POST', url: `/wx/cart/${url}`, payload, headers })).json();
const cart = async () => (await app.inject({ url: '/wx/cart/index', headers })).json().data;
/**
 * One [productId, number, checked] triple per line, in reply order, so a single toEqual covers
 * content and order.
 */
const lines = async () =>
  ((await cart()).cartList as Line[]).map((line) => [line.productId, line.number, line.checked]);

describe('the cart', () => {
  it('lists the seeded lines in reply order with totals of all and of the checked ones', async () => {
    const data = await cart();
    // Object.keys keeps insertion order, so these comparisons fix the order of the reply's fields
    // as well as their names.
    expect(Object.keys(data)).toEqual(['cartTotal', 'cartList']);
    expect(Object.keys(data.cartList[0])).toEqual([
      'productId',
      'addTime',
      'goodsId',
      'goodsSn',
      'updateTime',
      'userId',
      'specifications',
      'number',
      'picUrl',
      'deleted',
      'price',
      'checked',
      'id',
      'goodsName',
    ]);
    // 128 × 1 + 59.5 × 2, of which only the first line is checked
    expect(data.cartTotal).toEqual({
      goodsCount: 3,
      checkedGoodsCount: 1,
      goodsAmount: 247,
      checkedGoodsAmount: 128,
    });
  });

  it('adds to an existing line, makes a new checked line for a new product, and answers the goods count', async () => {
    expect(await post('add', { goodsId: 1006002, productId: 201, number: 2 })).toMatchObject({
      errno: 0,
      data: 5,
    });
    expect(await post('add', { goodsId: 1007003, productId: 305, number: 1 })).toMatchObject({
      errno: 0,
      data: 6,
    });
    expect(await lines()).toEqual([
      [201, 3, true],
      [214, 2, false],
      [305, 1, true],
    ]);
    // 3 × 128 + 2 × 59.5 = 503, plus 19.9 for the new product.
    expect((await cart()).cartTotal.goodsAmount).toBe(522.9);
  });

  it('a direct buy sets the line to exactly that number and answers its id', async () => {
    // The line had 2 pieces and ends with 1, so the number replaces instead of adding. It also
    // becomes checked, and the answer is the line's id, not a count.
    const reply = await post('fastadd', { goodsId: 1006010, productId: 214, number: 1 });
    expect(reply).toMatchObject({ errno: 0, data: 12 });
    const fresh = await post('fastadd', { goodsId: 1009002, productId: 402, number: 2 });
    expect(fresh.data).toBeGreaterThan(12);
    expect(await lines()).toEqual([
      [201, 1, true],
      [214, 1, true],
      [402, 2, true],
    ]);
  });

  // 401 stands for a field that is missing or of the wrong type, 402 for readable values that do
  // not fit, and 711 for too little stock.
  it.each([
    ['a product of other goods', { goodsId: 1006002, productId: 214, number: 1 }, 402],
    ['no number', { goodsId: 1006002, productId: 201 }, 401],
    ['a number of 0', { goodsId: 1006002, productId: 201, number: 0 }, 402],
    ['a number given as text', { goodsId: 1006002, productId: 201, number: '1' }, 401],
    ['more than in stock', { goodsId: 1009005, productId: 405, number: 4 }, 711],
  ])('refuses to add %s', async (_, body, errno) => {
    expect((await post('add', body)).errno).toBe(errno);
    // The cart must be as seeded after a refusal, so a failed add may not leave half a change
    // behind.
    expect(await lines()).toEqual([
      [201, 1, true],
      [214, 2, false],
    ]);
  });

  it('checks and unchecks lines by product and answers the new cart', async () => {
    const checked = await post('checked', { productIds: [214], isChecked: 1 });
    // Both lines count now: 128 + 2 × 59.5 = 247.
    expect(checked.data.cartTotal.checkedGoodsAmount).toBe(247);
    const unchecked = await post('checked', { productIds: [201, 214], isChecked: 0 });
    expect(unchecked.data.cartList.map((line: Line) => line.checked)).toEqual([false, false]);
    expect((await post('checked', { productIds: [201], isChecked: 2 })).errno).toBe(401);
  });

  it('changes the quantity of one line of the user, checking stock and that the ids belong together', async () => {
    expect(await post('update', { productId: 214, goodsId: 1006010, number: 5, id: 12 })).toEqual({
      errno: 0,
      errmsg: '成功',
    });
    // An update sets the number but leaves the check mark alone: 214 stays unchecked, whereas an
    // add would check it.
    expect(await lines()).toEqual([
      [201, 1, true],
      [214, 5, false],
    ]);
    for (const body of [
      { productId: 201, goodsId: 1006010, number: 2, id: 12 },
      { productId: 214, goodsId: 1006010, number: 2, id: 999 },
      { productId: 214, goodsId: 1006010, number: 0, id: 12 },
    ]) {
      expect((await post('update', body)).errno).toBe(402);
    }
    expect((await post('update', { productId: 214, goodsId: 1006010, number: 61, id: 12 })).errno).toBe(711);
  });

  it("deletes the lines of the given products and never another user's", async () => {
    // User 2 gets the same product 214, so a delete that matched by product alone would empty this
    // cart too.
    const other = { 'X-Litemall-Token': mallSessions.issue(2) };
    await app.inject({
      method: 'POST',
      url: '/wx/cart/add',
      payload: { goodsId: 1006010, productId: 214, number: 1 },
      headers: other,
    });
    const reply = await post('delete', { productIds: [214] });
    expect(reply.data.cartList.map((line: Line) => line.productId)).toEqual([201]);
    const theirs = (await app.inject({ url: '/wx/cart/index', headers: other })).json().data.cartList;
    expect(theirs.map((line: Line) => line.productId)).toEqual([214]);
    expect((await post('delete', { productIds: [] })).errno).toBe(401);
  });

  it('starts from the seed again after a reset', async () => {
    await post('delete', { productIds: [201, 214] });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    headers = { 'X-Litemall-Token': mallSessions.issue(1) };
    expect(await lines()).toHaveLength(2);
  });
});
