/*
 * Lists a user's collected goods and toggles a single one. Both routes need a log-in and work on
 * the same collects list, which the toggle changes in place, so the next listing and the goods
 * detail see the result. The reply to a toggle names what was done, because the request itself
 * does not say which way it goes.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok, requireMallUser } from '../envelope';
import {
  bodyInt,
  ERRNO_BAD_ARGUMENT,
  ERRNO_BAD_VALUE,
  mallData,
  MSG_BAD_ARGUMENT,
  MSG_BAD_VALUE,
  newestWithGoods,
  nextId,
  pageOf,
  pagingOf,
  publicUrl,
  queryInt,
  timeText,
} from '../mall_data';

/** Goods are the only kind of collected object the stand-in knows. */
const GOODS_TYPE = 0;

export default function register(app: FastifyInstance, ctx: StandIn): void {
  const data = mallData(ctx);

  // Newest first, as the collection screen shows them.
  app.get('/collect/list', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    // The list may leave the type out and gets goods; the toggle below insists on it.
    const type = queryInt(request.query, 'type', GOODS_TYPE);
    const paging = pagingOf(request.query);
    if (type === undefined || paging === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    const rows = newestWithGoods(
      data,
      data.collects().filter((collect) => collect.userId === userId && collect.type === type),
      (collect) => collect.valueId,
      (collect, item) => ({
        brief: item.brief,
        picUrl: publicUrl(item.picUrl),
        valueId: collect.valueId,
        name: item.name,
        id: collect.id,
        type: collect.type,
        retailPrice: item.retailPrice,
      }),
    );
    return ok(pageOf(rows, paging.page, paging.limit));
  });

  // One request either way: collected goods are removed, others added.
  app.post('/collect/addordelete', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const type = bodyInt(request.body, 'type');
    const valueId = bodyInt(request.body, 'valueId');
    if (type === undefined || valueId === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    // The goods must exist but need not be on sale. This runs before the removal too, so a
    // collected id that is no longer among the goods is refused.
    if (type !== GOODS_TYPE || !data.goods().some((item) => item.id === valueId)) {
      return fail(ERRNO_BAD_VALUE, MSG_BAD_VALUE);
    }
    const collects = data.collects();
    // User, type and goods together identify an entry. As a second request removes instead of
    // adding, the toggle does not create duplicates.
    const index = collects.findIndex(
      (collect) => collect.userId === userId && collect.type === type && collect.valueId === valueId,
    );
    if (index >= 0) {
      collects.splice(index, 1);
      return ok({ type: 'delete' });
    }
    // The new id is worked out from the list before the entry joins it.
    collects.push({ id: nextId(collects), userId, type, valueId, addTime: timeText() });
    return ok({ type: 'add' });
  });
}
