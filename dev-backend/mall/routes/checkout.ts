/*
 * Works out the checkout screen for a logged-in user: which cart lines are bought, where they go
 * and what they cost. The handler takes lines from the cart routes and addresses from the address
 * routes, then computes goods total, coupon, freight and final price in that order, each step
 * needing the one before. It only calculates; no order is stored and no coupon is marked as spent.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok, requireMallUser } from '../envelope';
import { ERRNO_BAD_ARGUMENT, mallData, money, MSG_BAD_ARGUMENT, queryInt } from '../mall_data';
import { addressesOf, addressJson } from './address';
import { cartOf } from './cart';

/**
 * The limit is inclusive and looks at the goods total before any coupon: 88 ships free, 87.99 pays
 * the freight.
 */
const FREE_FREIGHT_FROM = 88;
const FREIGHT = 8;
const UNUSED = 0;

/** A checkout address that says "none chosen". */
const NO_ADDRESS = {
  addTime: null,
  city: null,
  county: null,
  updateTime: null,
  userId: null,
  areaCode: null,
  isDefault: null,
  addressDetail: null,
  deleted: null,
  province: null,
  name: null,
  tel: null,
  id: 0,
};

export default function register(app: FastifyInstance, ctx: StandIn): void {
  const data = mallData(ctx);

  // Cart id 0 checks out the checked lines; another id is the one line a direct buy made.
  app.get('/cart/checkout', async (request, reply) => {
    // An undefined user ends the handler with the reply object itself, which tells Fastify that
    // the answer is handled through it.
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    // The names on the left and the keys must stay in the same order, since they are paired by
    // position.
    const [cartId, addressId, couponId, grouponRulesId] = [
      'cartId',
      'addressId',
      'couponId',
      'grouponRulesId',
    ].map((key) => queryInt(request.query, key, 0));
    if ([cartId, addressId, couponId, grouponRulesId].some((value) => value === undefined || value < 0)) {
      return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    }
    const lines = (cartOf(data, userId).cartList ?? []).filter((line) =>
      cartId === 0 ? line.checked : line.id === cartId,
    );
    // Only a named line has to exist. With cart id 0 and nothing checked the reply is an empty
    // checkout without freight.
    if (cartId !== 0 && lines.length === 0) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    const addresses = addressesOf(ctx, userId);
    // The asked address wins, then the default one, then the first; undefined remains only for a
    // user without addresses.
    const address =
      addresses.find((candidate) => candidate.id === addressId) ??
      addresses.find((candidate) => candidate.isDefault) ??
      addresses[0];
    const goodsTotalPrice = money(lines.reduce((sum, line) => sum + line.price * line.number, 0));
    const definitions = new Map(data.coupons().map((coupon) => [coupon.id, coupon]));
    const usable = data
      .couponUsers()
      .filter((owned) => owned.userId === userId && owned.status === UNUSED)
      .flatMap((owned) => {
        const coupon = definitions.get(owned.couponId);
        // The minimum is measured against the goods total, so freight does not help to reach it.
        // Owned coupons without a definition drop out.
        return coupon !== undefined && coupon.min <= goodsTotalPrice ? [{ owned, coupon }] : [];
      })
      .sort((a, b) => b.coupon.discount - a.coupon.discount);
    const best = usable[0];
    const couponPrice = best?.coupon.discount ?? 0;
    const freightPrice = goodsTotalPrice >= FREE_FREIGHT_FROM || lines.length === 0 ? 0 : FREIGHT;
    // Goods for 60 with a coupon of 10 cost 60 + 8 - 10 = 58. A coupon larger than the sum gives
    // 0, not a negative price.
    const orderTotalPrice = money(Math.max(0, goodsTotalPrice + freightPrice - couponPrice));
    return ok({
      grouponRulesId,
      actualPrice: orderTotalPrice,
      orderTotalPrice,
      cartId,
      couponId: best?.coupon.id ?? 0,
      userCouponId: best?.owned.id ?? 0,
      goodsTotalPrice,
      addressId: address?.id ?? 0,
      grouponPrice: 0,
      checkedAddress: address === undefined ? NO_ADDRESS : addressJson(address),
      couponPrice,
      availableCouponLength: usable.length,
      freightPrice,
      checkedGoodsList: lines,
    });
  });
}
