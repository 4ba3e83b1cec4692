/*
 * Keeps the users' shopping carts and answers them with computed totals. The lines of all users
 * sit in one shared array, so the code that reads or changes them filters by the user id taken
 * from the session. Both ways of adding go through one function that either returns the stored
 * line or an error, and the routes differ in what they answer from it. Totals are not stored: a
 * route that changes lines first edits the array and then has the cart computed anew.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok, requireMallUser } from '../envelope';
import {
  bodyInt,
  bodyIntList,
  ERRNO_BAD_ARGUMENT,
  ERRNO_BAD_VALUE,
  mallData,
  money,
  MSG_BAD_ARGUMENT,
  MSG_BAD_VALUE,
  nextId,
  publicUrl,
  timeText,
} from '../mall_data';
import type { CartLine, MallData } from '../mall_data';

const ERRNO_OFF_SALE = 710;
const ERRNO_STOCK = 711;
const MSG_OFF_SALE = '商品已下架';
const MSG_STOCK = '库存不足';
/**
 * Upper limit for the number sent in one request; the resulting line is checked against the stock
 * separately.
 */
const MAX_NUMBER = 999;

/** The cart of one user in the reply shape, totals computed from its lines. */
export function cartOf(data: MallData, userId: number) {
  // Lines flagged as deleted count neither in the list nor in the totals.
  const lines = data.carts().filter((line) => line.userId === userId && !line.deleted);
  // Adds up one figure over the chosen lines and gives 0 for an empty cart. Lines of 128 × 1 and
  // 59.5 × 2 give an amount of 247 and a count of 3.
  const sum = (chosen: CartLine[], of: (line: CartLine) => number) =>
    chosen.reduce((total, line) => total + of(line), 0);
  const checked = lines.filter((line) => line.checked);
  return {
    cartTotal: {
      goodsCount: sum(lines, (line) => line.number),
      checkedGoodsCount: sum(checked, (line) => line.number),
      goodsAmount: money(sum(lines, (line) => line.price * line.number)),
      checkedGoodsAmount: money(sum(checked, (line) => line.price * line.number)),
    },
    cartList: lines.map((line) => ({
      productId: line.productId,
      addTime: line.addTime,
      goodsId: line.goodsId,
      goodsSn: line.goodsSn,
      updateTime: line.updateTime,
      userId: line.userId,
      specifications: [...line.specifications],
      number: line.number,
      picUrl: publicUrl(line.picUrl),
      deleted: line.deleted,
      price: line.price,
      checked: line.checked,
      id: line.id,
      goodsName: line.goodsName,
    })),
  };
}

/**
 * Callers tell the two cases apart by the presence of errno, so a success value must not carry a
 * field of that name.
 */
type Outcome = { line: CartLine } | { errno: number; errmsg: string };

/** Puts `number` of a product into the user's cart: added to its line, or, for a direct buy, as the line's number. */
function putInCart(data: MallData, userId: number, body: unknown, replace: boolean): Outcome {
  const goodsId = bodyInt(body, 'goodsId');
  const productId = bodyInt(body, 'productId');
  const number = bodyInt(body, 'number');
  if (goodsId === undefined || productId === undefined || number === undefined) {
    return { errno: ERRNO_BAD_ARGUMENT, errmsg: MSG_BAD_ARGUMENT };
  }
  const goods = data.goods().find((candidate) => candidate.id === goodsId);
  // The product must belong to the given goods; a pair of ids that exist but do not match is
  // refused as a bad value.
  const product = data
    .products()
    .find((candidate) => candidate.id === productId && candidate.goodsId === goodsId);
  if (goods === undefined || product === undefined || number < 1 || number > MAX_NUMBER) {
    return { errno: ERRNO_BAD_VALUE, errmsg: MSG_BAD_VALUE };
  }
  if (!goods.isOnSale) return { errno: ERRNO_OFF_SALE, errmsg: MSG_OFF_SALE };
  const carts = data.carts();
  const existing = carts.find(
    (line) => line.userId === userId && line.productId === productId && !line.deleted,
  );
  // With 1 in the cart and 2 sent, an add wants 3 and a direct buy wants 2. The stock test below
  // uses this final number, not just the pieces added.
  const wanted = replace || existing === undefined ? number : existing.number + number;
  if (wanted > product.number) return { errno: ERRNO_STOCK, errmsg: MSG_STOCK };
  const now = timeText();
  // One line per user and product: an existing line is updated in place and checked again. It
  // keeps the price and names copied when it was made.
  if (existing !== undefined) {
    existing.number = wanted;
    existing.checked = true;
    existing.updateTime = now;
    return { line: existing };
  }
  // Goods and product details are copied into the line, so showing the cart needs no lookup in the
  // catalogue.
  const line: CartLine = {
    id: nextId(carts),
    userId,
    goodsId,
    goodsSn: goods.goodsSn,
    goodsName: goods.name,
    productId,
    price: product.price,
    number: wanted,
    specifications: [...product.specifications],
    checked: true,
    picUrl: goods.picUrl,
    addTime: now,
    updateTime: now,
    deleted: false,
  };
  carts.push(line);
  return { line };
}

// Every cart route needs a mall log-in.
export default function register(app: FastifyInstance, ctx: StandIn): void {
  const data = mallData(ctx);

  app.get('/cart/index', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    // Without a user the handler stops here; returning the reply object leaves the response to
    // what requireMallUser has done with it. The other routes follow the same pattern.
    if (userId === undefined) return reply;
    return ok(cartOf(data, userId));
  });

  app.post('/cart/add', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const outcome = putInCart(data, userId, request.body, false);
    if ('errno' in outcome) return fail(outcome.errno, outcome.errmsg);
    // Answers the number of pieces in the whole cart, not the number of lines.
    return ok(cartOf(data, userId).cartTotal.goodsCount);
  });

  // A direct buy: the line holds exactly this number; the reply is the line's id, the checkout's cart id.
  app.post('/cart/fastadd', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const outcome = putInCart(data, userId, request.body, true);
    if ('errno' in outcome) return fail(outcome.errno, outcome.errmsg);
    return ok(outcome.line.id);
  });

  app.post('/cart/checked', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const productIds = bodyIntList(request.body, 'productIds');
    const isChecked = bodyInt(request.body, 'isChecked');
    // Only 0 and 1 are accepted; a missing value is undefined and fails both comparisons.
    if (productIds === undefined || (isChecked !== 0 && isChecked !== 1)) {
      return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    }
    for (const line of data.carts()) {
      // Product ids that are not in this user's cart are passed over without an error.
      if (line.userId === userId && productIds.includes(line.productId)) line.checked = isChecked === 1;
    }
    return ok(cartOf(data, userId));
  });

  app.post('/cart/update', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const id = bodyInt(request.body, 'id');
    const goodsId = bodyInt(request.body, 'goodsId');
    const productId = bodyInt(request.body, 'productId');
    const number = bodyInt(request.body, 'number');
    if (id === undefined || goodsId === undefined || productId === undefined || number === undefined) {
      return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    }
    const line = data
      .carts()
      .find((candidate) => candidate.id === id && candidate.userId === userId && !candidate.deleted);
    // The line is found by its own id, but the goods and product sent must match it too, so a
    // stale or mixed-up request does not change another product's number.
    if (
      line === undefined ||
      line.goodsId !== goodsId ||
      line.productId !== productId ||
      number < 1 ||
      number > MAX_NUMBER
    ) {
      return fail(ERRNO_BAD_VALUE, MSG_BAD_VALUE);
    }
    const product = data.products().find((candidate) => candidate.id === productId);
    if (product === undefined || number > product.number) return fail(ERRNO_STOCK, MSG_STOCK);
    // The number is set, not added, and the check mark stays as it is.
    line.number = number;
    line.updateTime = timeText();
    return ok();
  });

  app.post('/cart/delete', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const productIds = bodyIntList(request.body, 'productIds');
    if (productIds === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    const carts = data.carts();
    // Runs backwards because splice shifts the later entries down; going forwards, the line after
    // a removed one would be skipped. The array is edited in place since it is the shared store,
    // so filtering into a new array would not remove anything from it.
    for (let i = carts.length - 1; i >= 0; i -= 1) {
      const line = carts[i];
      if (line !== undefined && line.userId === userId && productIds.includes(line.productId))
        carts.splice(i, 1);
    }
    return ok(cartOf(data, userId));
  });
}
