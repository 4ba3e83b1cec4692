/*
 * Answers the list requests for posters, invitation records and rewards, and makes QR codes in two
 * steps. Lists are filtered and sorted first and cut to a page last, so the total counts every
 * match. For a QR code the client first gets a scene string for a poster, then posts it back to
 * receive an address that contains it in encoded form. Nothing is stored between these steps.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok, page, requirePlatformUser } from '../envelope';
import {
  byStatus,
  isRecord,
  newestFirst,
  pageOfRows,
  publicBase,
  queryFilter,
  withPublicAddresses,
  type Row,
} from '../listing';

// Invitation posters, their QR codes, the invitation records and the rewards. Posters are open to
// everyone; a QR code names its inviter, so it and the records need a signed-in user.
const SCENES: ReadonlySet<string> = new Set(['mp_subscribe_invite', 'data_assist', 'form', 'house', 'goods']);
const QR_ACTION = 'QR_LIMIT_STR_SCENE';
/**
 * The colon must stay allowed, since it joins the parts of a scene string: "goods:4:1:1181000"
 * passes, while "a b" fails on the blank and an empty text on the length.
 */
const SCENE_STR = /^[A-Za-z0-9_:.-]{1,64}$/;

/**
 * Expects the whole filtered list, because its length becomes the total: 26 rows at 20 a page give
 * 6 rows on page 2, with total 26.
 */
function listed(request: FastifyRequest, rows: Row[]) {
  return page(pageOfRows(request, rows), rows.length);
}

/**
 * Checks each level before reading the next, so a null, an array or a missing object anywhere
 * gives undefined and not an exception.
 */
function sceneStrOf(body: unknown): string | undefined {
  if (!isRecord(body) || body.action_name !== QR_ACTION || !isRecord(body.action_info)) return undefined;
  const scene = body.action_info.scene;
  const text = isRecord(scene) ? scene.scene_str : undefined;
  return typeof text === 'string' && SCENE_STR.test(text) ? text : undefined;
}

/**
 * Turns 4 into "4"; the text "4", 4.5 and integers too large to be exact give undefined.
 */
const idText = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : undefined;

export default function register(app: FastifyInstance, ctx: StandIn): void {
  // The lists are fetched on each request and not once at registration, so handlers do not hold on
  // to data from before a reset.
  const posters = () => ctx.data<Row[]>('posters');
  const records = () => ctx.data<Row[]>('invite_records');
  const incentives = () => ctx.data<Row[]>('incentives');

  app.get('/app/image/list', async (request) => {
    // Without a scene the comparison below is with undefined, so posters that have a scene are
    // left out and not all listed.
    const scene = queryFilter(request, 'scene');
    const base = publicBase(request);
    const rows = posters()
      .filter(byStatus(request))
      .filter((row) => row.scene === scene)
      .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0))
      .map((row) => withPublicAddresses(row, base, ['url']));
    return listed(request, rows);
  });

  // The scene string the QR code carries: who invites, from which poster, for which content.
  app.post('/app/qrcode', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const scene = typeof body.scene === 'string' ? body.scene : '';
    const posterId = idText(body.posterId);
    if (!SCENES.has(scene) || posterId === undefined) return fail(500, '海报参数有误');
    // The scene must match as well as the id, so a poster cannot be used under another scene.
    if (!posters().some((row) => String(row.id) === posterId && row.scene === scene)) {
      return fail(500, '海报不存在');
    }
    // The content id is optional, but one that is sent must be valid; null counts as sent and is
    // refused.
    const contentId = body.contentId === undefined ? undefined : idText(body.contentId);
    if (body.contentId !== undefined && contentId === undefined) return fail(500, '内容参数有误');
    const parts = [scene, posterId, String(userId), ...(contentId === undefined ? [] : [contentId])];
    return ok({ data: parts.join(':') });
  });

  app.post('/wechat/qrcode_crate', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    const sceneStr = sceneStrOf(request.body);
    if (sceneStr === undefined) return fail(500, '二维码参数有误');
    // This base64 variant has no "/", "+" or padding, so the ticket fits into the address as one
    // path part.
    const ticket = Buffer.from(sceneStr).toString('base64url');
    return ok({ data: { ticket, url: `${publicBase(request)}/invite/${ticket}` } });
  });

  app.get('/app/record/list', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    const type = queryFilter(request, 'type');
    // Filtering yields a new array, so sorting it leaves the stored records in their order. The
    // sort parameters of the request are not read: the order is newest first in any case.
    const rows = records()
      .filter(byStatus(request))
      .filter((row) => row.type === type)
      .sort(newestFirst);
    return listed(request, rows);
  });

  app.get('/app/incentive/list', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    return listed(request, incentives().filter(byStatus(request)).sort(newestFirst));
  });
}
