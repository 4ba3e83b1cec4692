/*
 * Lists the goods a logged-in user has looked at and deletes single entries. Both routes keep to
 * the user's own records, and deletion edits the shared footprint list in place, so the next
 * listing no longer has the entry.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok, requireMallUser } from '../envelope';
import {
  bodyInt,
  ERRNO_BAD_ARGUMENT,
  ERRNO_BAD_VALUE,
  mallData,
  newestWithGoods,
  MSG_BAD_ARGUMENT,
  MSG_BAD_VALUE,
  pageOf,
  pagingOf,
  publicUrl,
} from '../mall_data';

export default function register(app: FastifyInstance, ctx: StandIn): void {
  const data = mallData(ctx);

  // Newest first; "id" is the footprint, "goodsId" the goods it points at.
  app.get('/footprint/list', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const paging = pagingOf(request.query);
    if (paging === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    // The first callback tells which goods a footprint points at, the second builds the row from
    // the pair. Prices and flags come from the goods record, so they are its present values and
    // not those at the time of the visit.
    const rows = newestWithGoods(
      data,
      data.footprints().filter((footprint) => footprint.userId === userId),
      (footprint) => footprint.goodsId,
      (footprint, item) => ({
        brief: item.brief,
        picUrl: publicUrl(item.picUrl),
        name: item.name,
        counterPrice: item.counterPrice,
        id: footprint.id,
        goodsId: footprint.goodsId,
        isNew: item.isNew,
        retailPrice: item.retailPrice,
        isHot: item.isHot,
        addTime: footprint.addTime,
      }),
    );
    return ok(pageOf(rows, paging.page, paging.limit));
  });

  app.post('/footprint/delete', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const id = bodyInt(request.body, 'id');
    if (id === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    const footprints = data.footprints();
    // Matching the owner as well means another user's footprint gets the same value error as an id
    // that does not exist.
    const index = footprints.findIndex((footprint) => footprint.id === id && footprint.userId === userId);
    if (index < 0) return fail(ERRNO_BAD_VALUE, MSG_BAD_VALUE);
    footprints.splice(index, 1);
    return ok();
  });
}
