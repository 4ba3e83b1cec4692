/*
 * Tests orders, addresses and checkout of the mall as a signed-in user, through HTTP-style calls.
 * The expected ids, prices and counts come from the seeded data, and a test may delete what
 * another one expects, so each relies on starting from the seed. Replies carry an errno, 0 for
 * success, and refusals are checked by that number rather than by the HTTP status. Changes are
 * mostly proved by reading the list or detail again.
 */
import { describe, expect, it } from 'vitest';
import { signedInMall } from '../signed_in_mall';

/**
 * get and post give the parsed reply with errno and data; send gives the raw response, needed
 * where the HTTP status itself is tested.
 */
const { get, post, send } = signedInMall();

interface Row {
  id: number;
  orderStatusText: string;
  handleOption: { cancel: boolean; delete: boolean };
}
/**
 * Ids in reply order, so comparing with toEqual checks the sorting as well as the membership. The
 * limit of 10 holds the seven seeded orders on one page.
 */
const orderIds = async (showType: number) =>
  ((await get(`/order/list?showType=${showType}&page=1&limit=10`)).data.list as Row[]).map((row) => row.id);

describe('orders', () => {
  // Tab 0 shows every order; 36 and 37 appear there only and belong to none of the tabs 1 to 4.
  it.each([
    [0, [31, 32, 33, 34, 35, 36, 37]],
    [1, [31, 32]],
    [2, [33]],
    [3, [34]],
    [4, [35]],
  ])('tab %i lists its orders newest first', async (showType, ids) => {
    expect(await orderIds(showType)).toEqual(ids);
  });

  it('pages the list and refuses an unknown tab', async () => {
    const page = (await get('/order/list?showType=0&page=2&limit=5')).data;
    // Seven orders by 5 make two pages, and the second holds the remaining 2.
    expect([page.total, page.pages, page.page, page.list.length]).toEqual([7, 2, 2, 2]);
    expect((await get('/order/list?showType=5&page=1&limit=10')).errno).toBe(401);
  });

  it('cancels an unpaid order only, which then leaves tab 1 and may be deleted', async () => {
    // Order 33 is in tab 2, not in the unpaid tab 1, so cancelling it is refused. Order 31 may not
    // be deleted yet; that has to be tried before the cancel below, which makes deleting possible.
    expect((await post('/order/cancel', { orderId: 33 })).errno).toBe(742);
    expect((await post('/order/delete', { orderId: 31 })).errno).toBe(742);
    expect(await post('/order/cancel', { orderId: 31 })).toEqual({ errno: 0, errmsg: '成功' });
    expect(await orderIds(1)).toEqual([32]);
    const detail = (await get('/order/detail?orderId=31')).data.orderInfo;
    expect([detail.orderStatusText, detail.handleOption.cancel, detail.handleOption.delete]).toEqual([
      '已取消',
      false,
      true,
    ]);
    expect((await post('/order/delete', { orderId: 31 })).errno).toBe(0);
    expect(await orderIds(0)).not.toContain(31);
    expect((await get('/order/detail?orderId=31')).errno).toBe(401);
  });

  it('answers the detail with its goods lines and the prices of the order', async () => {
    const data = (await get('/order/detail?orderId=31')).data;
    expect(data.orderGoods.map((line: { goodsName: string }) => line.goodsName)).toEqual([
      '明前龙井 罐装 100g',
      '青瓷品茗杯 两只装',
    ]);
    // The actual price is the goods price less the coupon: 187.5 - 10 = 177.5.
    expect([data.orderInfo.goodsPrice, data.orderInfo.couponPrice, data.orderInfo.actualPrice]).toEqual([
      187.5, 10, 177.5,
    ]);
  });
});

describe('addresses', () => {
  // Reduces the list to id and default flag, which is enough to see both the order and who holds
  // the default.
  const list = async () =>
    ((await get('/address/list')).data.list as { id: number; isDefault: boolean }[]).map((a) => [
      a.id,
      a.isDefault,
    ]);
  // A valid new address: the id travels as text, and '0' asks for a new entry instead of an
  // update. The refusal cases below change one field each, so the message can only come from that
  // field.
  const body = {
    addressDetail: '中关村大街 1 号',
    areaCode: '110108',
    city: '北京市',
    county: '海淀区',
    id: '0',
    isDefault: true,
    name: '王五',
    province: '北京市',
    tel: '13600003333',
  };

  it('lists three, the default first', async () => {
    expect(await list()).toEqual([
      [21, true],
      [23, false],
      [22, false],
    ]);
  });

  it('adds a new default address, which takes the default from the old one', async () => {
    const saved = await post('/address/save', body);
    // The reply's data is the new id, 24, one above the highest seeded id 23.
    expect(saved).toEqual({ errno: 0, errmsg: '成功', data: 24 });
    // The default leads and the others follow by falling id, so 21 drops from first to last place
    // once it loses the flag.
    expect(await list()).toEqual([
      [24, true],
      [23, false],
      [22, false],
      [21, false],
    ]);
  });

  it.each([
    ['a phone of 10 digits', { tel: '1360000333' }, '手机号格式不正确'],
    ['an area code of 5 digits', { areaCode: '11010' }, '地区编码不正确'],
    ['no name', { name: '' }, '参数不对'],
    ['an id that is a number', { id: 0 }, '参数不对'],
    ['an unknown id', { id: '99' }, '参数不对'],
  ])('refuses a save with %s', async (_, change, errmsg) => {
    expect(await post('/address/save', { ...body, ...change })).toEqual({ errno: 401, errmsg });
  });

  it('updates, reads and deletes by an id sent as text, with the delete a GET', async () => {
    await post('/address/save', { ...body, id: '22', isDefault: false });
    expect((await get('/address/detail?id=22')).data).toMatchObject({ id: 22, name: '王五' });
    expect(await get('/address/delete?id=22')).toEqual({ errno: 0, errmsg: '成功', data: 22 });
    expect((await get('/address/detail?id=22')).errno).toBe(401);
    // The path is registered for GET only, so a POST finds no route and gets a real 404 instead of
    // an errno.
    expect((await send('POST', '/address/delete?id=23')).statusCode).toBe(404);
  });
});

describe('checkout', () => {
  it('checks out the checked lines with the default address and the best usable coupon', async () => {
    const data = (await get('/cart/checkout?cartId=0&addressId=0&couponId=0&grouponRulesId=0')).data;
    // Compares the key order too, so moving a field in the reply breaks this test.
    expect(Object.keys(data)).toEqual([
      'grouponRulesId',
      'actualPrice',
      'orderTotalPrice',
      'cartId',
      'couponId',
      'userCouponId',
      'goodsTotalPrice',
      'addressId',
      'grouponPrice',
      'checkedAddress',
      'couponPrice',
      'availableCouponLength',
      'freightPrice',
      'checkedGoodsList',
    ]);
    // the seeded cart has 128 checked; the 10 off from 99 and the 8.8 off from 59.9 both apply
    expect([
      data.goodsTotalPrice,
      data.couponPrice,
      data.availableCouponLength,
      data.freightPrice,
      data.orderTotalPrice,
      data.checkedAddress.id,
      data.checkedGoodsList.length,
    ]).toEqual([128, 10, 2, 0, 118, 21, 1]);
  });

  it('charges freight below 88 and answers "no address" when the user has none', async () => {
    // Leaves one checked piece at 59.5: below 59.9 no coupon applies, and below 88 freight is 8,
    // so the total is 59.5 + 8 = 67.5.
    await post('/cart/checked', { productIds: [201], isChecked: 0 });
    await post('/cart/update', { id: 12, goodsId: 1006010, productId: 214, number: 1 });
    await post('/cart/checked', { productIds: [214], isChecked: 1 });
    for (const id of ['21', '22', '23']) await get(`/address/delete?id=${id}`);
    const data = (await get('/cart/checkout?cartId=0&addressId=0&couponId=0&grouponRulesId=0')).data;
    expect([data.goodsTotalPrice, data.freightPrice, data.couponPrice, data.orderTotalPrice]).toEqual([
      59.5, 8, 0, 67.5,
    ]);
    // Without an address the reply still holds an address object, with id 0 and null fields, not a
    // missing key.
    expect(data.checkedAddress).toMatchObject({ id: 0, name: null });
  });

  it('checks out one line by its cart id, and refuses an unknown one', async () => {
    const data = (await get('/cart/checkout?cartId=12&addressId=0&couponId=0&grouponRulesId=0')).data;
    expect(data.checkedGoodsList.map((line: { id: number }) => line.id)).toEqual([12]);
    expect((await get('/cart/checkout?cartId=99&addressId=0&couponId=0&grouponRulesId=0')).errno).toBe(401);
  });
});
