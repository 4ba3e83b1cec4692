/*
 * Checks the mall services from the caller's side: the exact request each operation sends and the
 * result it gives for good, empty, malformed and failed replies. A table of operations feeds the
 * request tests, and outcome() looks up an entry by name, runs it against one canned reply and
 * reduces the result to three facts. The last group holds a reply back to prove that overlapping
 * callers share a request. Whoever starts a new fake within a test must first restore the previous
 * one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Application } from '../constant/application';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { heldReply, mallPath, sentBody, serveMall } from '@mall/testing/fake_mall_routes';
import { CartService } from './cart_service';
import { CategoryService } from './category_service';
import { HomeService } from './home_service';
import { NETWORK_ERROR_TEXT } from './json_result';
import type { JsonResult } from './json_result';
import { MineService } from './mine_service';
import { UserService } from './user_service';

let fake: FakeMall | undefined;
beforeAll(() => {
  Application.logEnabled = false;
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

const cart = new CartService();
const mine = new MineService();
const user = new UserService();

interface Operation {
  name: string;
  call: () => Promise<JsonResult<unknown>>;
  route: string;
  /**
   * When left out, as in the POST entries, the query is not checked.
   */
  query?: string;
  /**
   * When left out, the request must have no body at all, because this value is compared in every
   * case.
   */
  body?: string;
}

// Each operation with exactly what it sends: bodies keep their key order whatever order the caller used.
const operations: Operation[] = [
  {
    name: 'queryHomeData',
    call: () => new HomeService().queryHomeData(),
    route: 'GET /home/index',
    query: '',
  },
  {
    name: 'login',
    call: () => user.login({ password: 'p', username: 'u' }),
    route: 'POST /auth/login',
    body: '{"username":"u","password":"p"}',
  },
  {
    name: 'register',
    call: () =>
      user.register({ code: '6058', mobile: '13900000001', password: 'p', username: '13900000001' }),
    route: 'POST /auth/register',
    body: '{"username":"13900000001","password":"p","mobile":"13900000001","code":"6058"}',
  },
  {
    name: 'addCart',
    // The caller names number first, yet the expected body starts with goodsId: the service fixes
    // the order.
    call: () => cart.addCart({ number: 2, productId: 214, goodsId: 1006010 }),
    route: 'POST /cart/add',
    body: '{"goodsId":1006010,"productId":214,"number":2}',
  },
  { name: 'queryCart', call: () => cart.queryCart(), route: 'GET /cart/index', query: '' },
  {
    name: 'cartCheck',
    call: () => cart.cartCheck({ isChecked: 0, productIds: [201, 214] }),
    route: 'POST /cart/checked',
    body: '{"productIds":[201,214],"isChecked":0}',
  },
  {
    name: 'updateCart',
    call: () => cart.updateCart({ id: 12, number: 3, goodsId: 1006010, productId: 214 }),
    route: 'POST /cart/update',
    body: '{"productId":214,"goodsId":1006010,"number":3,"id":12}',
  },
  {
    name: 'deleteCart',
    call: () => cart.deleteCart({ productIds: [214] }),
    route: 'POST /cart/delete',
    body: '{"productIds":[214]}',
  },
  {
    name: 'queryCollect',
    call: () => mine.queryCollect({ limit: 10, page: 2, type: 0 }),
    route: 'GET /collect/list',
    query: '?type=0&page=2&limit=10',
  },
  {
    name: 'addOrDeleteCollect',
    call: () => mine.addOrDeleteCollect({ valueId: 1006013, type: 0 }),
    route: 'POST /collect/addordelete',
    body: '{"type":0,"valueId":1006013}',
  },
  {
    name: 'queryFootPrint',
    call: () => mine.queryFootPrint({ limit: 10, page: 1 }),
    route: 'GET /footprint/list',
    query: '?page=1&limit=10',
  },
  {
    name: 'deleteFootPrint',
    call: () => mine.deleteFootPrint({ id: 57 }),
    route: 'POST /footprint/delete',
    body: '{"id":57}',
  },
  {
    name: 'queryCoupon',
    call: () => mine.queryCoupon({ limit: 20, page: 1 }),
    route: 'GET /coupon/mylist',
    query: '?page=1&limit=20',
  },
  {
    name: 'cartCheckOut',
    // All four zeros must show up in the query; a filter that dropped falsy values would fail
    // here.
    call: () => cart.cartCheckOut({ grouponRulesId: 0, couponId: 0, addressId: 0, cartId: 0 }),
    route: 'GET /cart/checkout',
    query: '?cartId=0&addressId=0&couponId=0&grouponRulesId=0',
  },
  {
    name: 'queryOrder',
    call: () => mine.queryOrder({ limit: 10, page: 1, showType: 2 }),
    route: 'GET /order/list',
    query: '?showType=2&page=1&limit=10',
  },
  {
    name: 'queryOrderDetail',
    call: () => mine.queryOrderDetail({ orderId: 31 }),
    route: 'GET /order/detail',
    query: '?orderId=31',
  },
  {
    name: 'cancelOrder',
    call: () => mine.cancelOrder({ orderId: 7 }),
    route: 'POST /order/cancel',
    body: '{"orderId":7}',
  },
  {
    name: 'deleteOrder',
    call: () => mine.deleteOrder({ orderId: 7 }),
    route: 'POST /order/delete',
    body: '{"orderId":7}',
  },
  { name: 'getAddressList', call: () => mine.getAddressList(), route: 'GET /address/list', query: '' },
  {
    name: 'queryAddressDetail',
    // The address id is text, unlike the numeric orderId. A query hides the difference, but the
    // body of addAddress keeps it as "0" in quotes.
    call: () => mine.queryAddressDetail({ id: '22' }),
    route: 'GET /address/detail',
    query: '?id=22',
  },
  {
    name: 'addAddress',
    // The false flag must survive, and the ampersand stays as it is, since a JSON body needs no
    // URL escaping.
    call: () =>
      mine.addAddress({
        tel: '13600003333',
        province: '广东省',
        name: '张三',
        isDefault: false,
        id: '0',
        county: '南山区',
        city: '深圳市',
        areaCode: '440305',
        addressDetail: '科技园 & 3 楼',
      }),
    route: 'POST /address/save',
    body:
      '{"addressDetail":"科技园 & 3 楼","areaCode":"440305","city":"深圳市","county":"南山区","id":"0",' +
      '"isDefault":false,"name":"张三","province":"广东省","tel":"13600003333"}',
  },
  {
    name: 'deleteAddress',
    call: () => mine.deleteAddress({ id: '12' }),
    route: 'GET /address/delete',
    query: '?id=12',
  },
];

/**
 * Throws on an unknown name, so a misspelt entry in a test table fails with that name and not with
 * an error about undefined.
 */
const byName = (name: string): Operation => {
  const found = operations.find((operation) => operation.name === name);
  if (found === undefined) throw new Error(name);
  return found;
};

/** Runs the operation against one reply and reports what the caller sees. */
async function outcome(name: string, reply: FakeReply) {
  const operation = byName(name);
  // Serves just the operation's own route. The fake is overwritten on each call, so a test that
  // calls this repeatedly must restore it in between.
  fake = serveMall({ [operation.route]: reply });
  const result = await operation.call();
  // Reports only whether there is data, so one expectation fits operations with quite different
  // payloads.
  return { success: result.success, errmsg: result.errmsg, hasData: result.data !== undefined };
}

describe('mall services', () => {
  it.each(operations)('$name sends $route', async (operation) => {
    // An error envelope suits every operation because no payload has to be parsed; the test looks
    // only at what was sent.
    fake = serveMall({ [operation.route]: { body: envelope(402, undefined, '参数值不对') } });
    await operation.call();
    const sent = fake.requests[0];
    // Exactly one request: a retry or an extra lookup would fail here.
    expect(fake.requests).toHaveLength(1);
    expect(`${sent?.method} ${sent ? mallPath(sent) : ''}`).toBe(operation.route);
    if (operation.query !== undefined) expect(sent?.search).toBe(operation.query);
    expect(sent ? sentBody(sent) : undefined).toBe(operation.body);
  });

  // Which operations take errno 0 without "data" as success: only those whose payload is not needed.
  it.each([
    ['addCart', true],
    ['updateCart', true],
    ['addOrDeleteCollect', true],
    ['deleteFootPrint', true],
    ['register', true],
    ['cancelOrder', true],
    ['deleteOrder', true],
    ['cartCheckOut', false],
    ['queryOrderDetail', false],
    ['getAddressList', false],
    ['queryAddressDetail', false],
    ['addAddress', false],
    ['deleteAddress', false],
    ['queryCart', false],
    ['cartCheck', false],
    ['deleteCart', false],
    ['queryCollect', false],
    ['queryCoupon', false],
    ['login', false],
    ['queryHomeData', false],
  ])('%s with errno 0 and no data succeeds: %s', async (name, succeeds) => {
    const seen = await outcome(name, { body: { errno: 0, errmsg: '成功', data: null } });
    // A success is matched loosely because register fills data with a text of its own while others
    // leave it empty. A failure is matched exactly: the network text and no data.
    expect(seen).toEqual(
      succeeds
        ? expect.objectContaining({ success: true })
        : { success: false, errmsg: NETWORK_ERROR_TEXT, hasData: false },
    );
  });

  it('register counts as success whatever data it carries, and says "success"', async () => {
    fake = serveMall({ 'POST /auth/register': { body: envelope(0, { id: 5 }) } });
    const result = await byName('register').call();
    // The reply's object with id 5 is not passed on; the caller gets the fixed text instead.
    expect([result.success, result.data]).toEqual([true, 'success']);
  });

  it("the footprint list without data fails with the network text, not the reply's", async () => {
    // Here "data" is left out altogether, where the table above sends null. Passing on the reply's
    // errmsg would show the user "成功" for a failure.
    expect(await outcome('queryFootPrint', { body: { errno: 0, errmsg: '成功' } })).toEqual({
      success: false,
      errmsg: NETWORK_ERROR_TEXT,
      hasData: false,
    });
  });

  it("the order list without data fails with the network text, not the reply's", async () => {
    expect(await outcome('queryOrder', { body: { errno: 0, errmsg: '成功' } })).toEqual({
      success: false,
      errmsg: NETWORK_ERROR_TEXT,
      hasData: false,
    });
  });

  it.each([
    ['errno 501', { body: envelope(501, undefined, '请登录') }, '请登录'],
    ['another errno without text', { body: { errno: 402 } }, NETWORK_ERROR_TEXT],
    ['HTTP 500', { status: 500, body: 'oops' }, NETWORK_ERROR_TEXT],
    ['a body that is not JSON', { body: '<html>' }, NETWORK_ERROR_TEXT],
    ['a connection failure', { networkError: true }, NETWORK_ERROR_TEXT],
  ])('every operation reports %s as "%s"', async (_, reply, errmsg) => {
    // Every operation runs within one test, so the name is given to expect as its message to tell
    // which one failed.
    for (const operation of operations) {
      expect(await outcome(operation.name, reply), operation.name).toEqual({
        success: false,
        errmsg,
        hasData: false,
      });
      // afterEach restores only the last fake, so each round has to undo its own before the next
      // one is installed.
      fake?.restore();
    }
  });

  it.each([
    ['queryHomeData', '{"hotGoodsList":[{"readCount":1}],"topicList":[{"readCount":100}]}'],
    ['queryCart', '{"cartList":[{"price":"10.0"}]}'],
    ['queryCollect', '{"total":1,"list":[{"valueId":"1006013"}]}'],
    ['queryFootPrint', '{"total":1,"list":[{"isHot":"true"}]}'],
    ['queryCoupon', '{"total":1,"list":[{"discount":"10"}]}'],
    ['login', '{"token":12345}'],
    ['cartCheckOut', '{"checkedAddress":{"areaCode":330106}}'],
    ['queryOrder', '{"total":1,"list":[{"actualPrice":"58.00"}]}'],
    ['queryOrderDetail', '{"orderInfo":{"handleOption":{"cancel":1}}}'],
    ['getAddressList', '{"total":1,"list":[{"areaCode":440305}]}'],
    ['queryAddressDetail', '{"isDefault":"true"}'],
  ])('%s fails with the network text on a value of the wrong type', async (name, data) => {
    // The data is spliced in as raw JSON text, so each row controls the exact type: "10.0" in
    // quotes is a string where the cart expects a number.
    const seen = await outcome(name, { body: `{"errno":0,"errmsg":"成功","data":${data}}` });
    // One wrong value deep inside a list fails the whole reply; no partly filled entity reaches
    // the caller.
    expect(seen).toEqual({ success: false, errmsg: NETWORK_ERROR_TEXT, hasData: false });
  });
});

describe('the start-up data every screen shows', () => {
  it.each([
    ['queryHomeData', 'GET /home/index', () => new HomeService().queryHomeData(), '{}'],
    ['getCategoryData', 'GET /catalog/getfirstcategory', () => new CategoryService().getCategoryData(), '[]'],
  ])(
    '%s: overlapping callers share one request; a later call asks again',
    async (_name, route, call, data) => {
      // The reply is held until release is called, which keeps the first request running for as
      // long as the test needs.
      const held = heldReply();
      fake = serveMall({ [route]: held.answer });
      const first = call();
      // Once the first request has reached the fake and is still unanswered, the second call is
      // sure to overlap it. Each call also creates a new service object, so the sharing must work
      // across instances.
      await held.sent;
      const second = call();
      // The smallest payloads that parse: an empty object for the home data and an empty array for
      // the categories.
      held.release({ body: envelope(0, JSON.parse(data)) });
      const [a, b] = await Promise.all([first, second]);
      // Both callers succeed although the fake saw a single request.
      expect([a.success, b.success, fake.requests.length]).toEqual([true, true, 1]);

      fake.restore();
      // The new fake counts from zero, so one request below means the later call went out again; a
      // remembered result would leave the count at 0.
      fake = serveMall({ [route]: { body: envelope(0, JSON.parse(data)) } });
      expect((await call()).success).toBe(true);
      expect(fake.requests.length).toBe(1);
    },
  );
});
