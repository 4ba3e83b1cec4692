/*
 * Serves the logged-in user's coupons page by page. Each owned record is joined with its coupon
 * definition: the definition gives name and amounts, the owned record gives the validity times and
 * the status.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok, requireMallUser } from '../envelope';
import { ERRNO_BAD_ARGUMENT, mallData, MSG_BAD_ARGUMENT, pageOf, pagingOf } from '../mall_data';

const UNUSED = 0;

export default function register(app: FastifyInstance, ctx: StandIn): void {
  const data = mallData(ctx);

  // The user's coupons, newest first; only unused ones are available.
  app.get('/coupon/mylist', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const paging = pagingOf(request.query);
    if (paging === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    const coupons = new Map(data.coupons().map((coupon) => [coupon.id, coupon]));
    // The filter yields a new array, so sorting does not disturb the shared list. A higher id
    // counts as newer.
    const rows = data
      .couponUsers()
      .filter((owned) => owned.userId === userId)
      .sort((a, b) => b.id - a.id)
      .flatMap((owned) => {
        const coupon = coupons.get(owned.couponId);
        // An owned coupon without a definition is dropped before paging, so it leaves no gap in a
        // page.
        if (coupon === undefined) return [];
        return [
          {
            id: owned.id,
            cid: coupon.id,
            name: coupon.name,
            desc: coupon.desc,
            tag: coupon.tag,
            min: coupon.min,
            discount: coupon.discount,
            startTime: owned.startTime,
            endTime: owned.endTime,
            available: owned.status === UNUSED,
          },
        ];
      });
    return ok(pageOf(rows, paging.page, paging.limit));
  });
}
