/*
 * Serves the order list, the order detail, and the cancel and delete actions of the mall from two
 * data sets, orders and their goods lines. Each handler resolves the user first, then checks the
 * arguments, and only then reads or changes an order. An order that belongs to someone else or is
 * already deleted is answered as a bad argument, just like an id that doesn't exist. The status
 * lists that decide which buttons a client is offered also guard the cancel and delete routes, so
 * the two can't drift apart.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok, requireMallUser } from '../envelope';
import {
  bodyInt,
  ERRNO_BAD_ARGUMENT,
  MSG_BAD_ARGUMENT,
  pageOf,
  pagingOf,
  publicUrl,
  queryInt,
} from '../mall_data';

/**
 * Amounts are separate fields that these routes pass on as stored; nothing here recomputes
 * actualPrice from the others. Deletion is a flag, so the row stays in the data and every lookup
 * has to skip it.
 */
export interface MallOrder {
  id: number;
  userId: number;
  orderSn: string;
  /** 101 unpaid, 102 cancelled, 103 cancelled by the system, 201 paid, 301 shipped, 401/402 received. */
  orderStatus: number;
  consignee: string;
  mobile: string;
  address: string;
  goodsPrice: number;
  freightPrice: number;
  couponPrice: number;
  actualPrice: number;
  /** Goods lines still to review. */
  comments: number;
  addTime: string;
  deleted: boolean;
}

/**
 * Belongs to an order through orderId. Name, price and picture are held on the line itself, so
 * replies need no lookup of the goods.
 */
export interface MallOrderGoods {
  id: number;
  orderId: number;
  goodsId: number;
  goodsName: string;
  goodsSn: string;
  productId: number;
  number: number;
  price: number;
  specifications: string[];
  picUrl: string;
  comment: number;
  addTime: string;
  updateTime: string;
  deleted: boolean;
}

/**
 * A status without an entry here shows as an empty text in the replies rather than failing.
 */
const STATUS_TEXT: Record<number, string> = {
  101: '未付款',
  102: '已取消',
  103: '已取消(系统)',
  201: '已付款',
  301: '已发货',
  401: '已收货',
  402: '已收货(系统)',
};

/** Which orders each status tab shows: all, to pay, to ship, to receive, to review. */
const SHOW_TYPES: ((order: MallOrder) => boolean)[] = [
  () => true,
  (order) => order.orderStatus === 101,
  (order) => order.orderStatus === 201,
  (order) => order.orderStatus === 301,
  (order) => (order.orderStatus === 401 || order.orderStatus === 402) && order.comments > 0,
];

const CANCELLABLE = [101];
/**
 * A cancelled order (102) is in this list, so cancelling an unpaid order makes it deletable; a
 * paid or shipped one is not.
 */
const DELETABLE = [102, 103, 401, 402];

/**
 * Derives the allowed actions from the status, plus the open reviews for `comment`. Status 401
 * with comments 2 gives rebuy, comment and delete; with comments 0 only rebuy and delete remain.
 */
function handleOption(order: MallOrder) {
  const status = order.orderStatus;
  const received = status === 401 || status === 402;
  return {
    cancel: CANCELLABLE.includes(status),
    confirm: status === 301,
    rebuy: received,
    pay: status === 101,
    comment: received && order.comments > 0,
    delete: DELETABLE.includes(status),
    refund: status === 201,
  };
}

/**
 * Sent when the order exists but its status forbids the action, to tell that apart from a bad
 * argument.
 */
const ERRNO_ORDER = 742;

export default function register(app: FastifyInstance, ctx: StandIn): void {
  // Asks for the data at each call instead of once at registration, so handlers don't hold on to
  // an old array.
  const orders = () => ctx.data<MallOrder[]>('orders');
  const linesOf = (order: MallOrder) =>
    ctx.data<MallOrderGoods[]>('order_goods').filter((line) => line.orderId === order.id && !line.deleted);
  // An undefined id, from a missing or unreadable argument, equals no order id and so ends as "not
  // found" without a check of its own.
  const find = (userId: number, id: number | undefined) =>
    orders().find((order) => order.id === id && order.userId === userId && !order.deleted);

  app.get('/order/list', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    // The refusal has gone out through `reply` by now; returning it tells Fastify not to send a
    // second answer.
    if (userId === undefined) return reply;
    const showType = queryInt(request.query, 'showType', 0);
    const paging = pagingOf(request.query);
    // An index outside 0 to 4 reads as undefined, so showType=5 is refused below together with
    // unreadable values.
    const shows = showType === undefined ? undefined : SHOW_TYPES[showType];
    if (paging === undefined || shows === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    // filter makes a new array, so the sort leaves the stored order of the data alone. Comparing
    // addTime as text puts the newest first as long as the times are written year first with fixed
    // widths.
    const rows = orders()
      .filter((order) => order.userId === userId && !order.deleted && shows(order))
      .sort((a, b) => b.addTime.localeCompare(a.addTime))
      .map((order) => ({
        orderStatusText: STATUS_TEXT[order.orderStatus] ?? '',
        isGroupin: false,
        orderSn: order.orderSn,
        actualPrice: order.actualPrice,
        goodsList: linesOf(order).map((line) => ({
          number: line.number,
          picUrl: publicUrl(line.picUrl),
          price: line.price,
          id: line.id,
          goodsName: line.goodsName,
          specifications: [...line.specifications],
        })),
        id: order.id,
        handleOption: handleOption(order),
      }));
    // Pages are cut last, from the whole filtered list, so totals count the orders of the chosen
    // tab.
    return ok(pageOf(rows, paging.page, paging.limit));
  });

  app.get('/order/detail', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    // A missing orderId becomes -1 and takes the same path as an unknown order.
    const order = find(userId, queryInt(request.query, 'orderId', -1));
    if (order === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    return ok({
      orderInfo: {
        orderStatusText: STATUS_TEXT[order.orderStatus] ?? '',
        consignee: order.consignee,
        address: order.address,
        addTime: order.addTime,
        orderSn: order.orderSn,
        actualPrice: order.actualPrice,
        goodsPrice: order.goodsPrice,
        mobile: order.mobile,
        couponPrice: order.couponPrice,
        id: order.id,
        freightPrice: order.freightPrice,
        handleOption: handleOption(order),
      },
      orderGoods: linesOf(order).map((line) => ({
        productId: line.productId,
        addTime: line.addTime,
        orderId: line.orderId,
        goodsId: line.goodsId,
        goodsSn: line.goodsSn,
        updateTime: line.updateTime,
        specifications: [...line.specifications],
        number: line.number,
        picUrl: publicUrl(line.picUrl),
        deleted: line.deleted,
        price: line.price,
        comment: line.comment,
        id: line.id,
        goodsName: line.goodsName,
      })),
    });
  });

  app.post('/order/cancel', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const order = find(userId, bodyInt(request.body, 'orderId'));
    if (order === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    if (!CANCELLABLE.includes(order.orderStatus)) return fail(ERRNO_ORDER, '订单不能取消');
    // Changes the found order in place. 102 is not cancellable, so repeating the request gets
    // ERRNO_ORDER.
    order.orderStatus = 102;
    return ok();
  });

  app.post('/order/delete', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const order = find(userId, bodyInt(request.body, 'orderId'));
    if (order === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    if (!DELETABLE.includes(order.orderStatus)) return fail(ERRNO_ORDER, '订单不能删除');
    // From here on `find` skips the order, so a second delete is answered as a bad argument and
    // not as ERRNO_ORDER.
    order.deleted = true;
    return ok();
  });
}
