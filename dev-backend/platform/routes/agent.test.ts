/*
 * Exercises the invitation endpoints with injected requests against one platform app that is built
 * once and closed at the end. Before each test the data is reset and a login by SMS code fetches a
 * new token, which the shared request helper then sends by default. The cases cover posters, the
 * two-step QR code, paged records, rewards and the refusals. Their expected counts describe the
 * seed data, so changing the seeds means changing these numbers too.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../../core/server';
import { readSettings } from '../../core/settings';

type Row = Record<string, unknown>;
interface Envelope {
  code: number;
  msg: string;
  rows?: Row[];
  total?: number;
  data?: unknown;
}

/**
 * The SMS code is fixed here so that the login before each test can send the same digits.
 */
const settings = { ...readSettings({}), smsCode: '2468' };
/**
 * Sent as the host header and also expected in returned addresses. Those are built from the
 * configured address, not from the request, so this value has to match the configuration.
 */
const HOST = '127.0.0.1:8088';
let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = await buildStandIn('platform', { settings });
});
afterAll(() => app.close());
beforeEach(async () => {
  app.standIn.reset();
  const reply = await app.inject({
    method: 'POST',
    url: '/smsLogin',
    headers: { host: HOST },
    payload: { mobile: settings.demoUser.phone, smsCode: '2468' },
  });
  token = reply.json<{ token: string }>().token;
});

/**
 * Leaving out the bearer uses the token of the current test, since the default is read at each
 * call; null sends no authorization header at all. The HTTP status is expected to be 200 even for
 * refusals, whose 401 or 500 is the "code" inside the body.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, bearer: string | null = token) {
  const headers = { host: HOST, ...(bearer === null ? {} : { authorization: `Bearer ${bearer}` }) };
  const reply = await app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
  expect(reply.statusCode).toBe(200);
  return reply.json<Envelope>();
}

/**
 * A page of 30 holds each expected poster list whole, so the row count and the total can be
 * compared with the same number.
 */
const LIST = '?pageSize=30&pageNum=1&status=1';

describe('posters', () => {
  it.each([
    ['mp_subscribe_invite', 2],
    ['goods', 2],
    ['data_assist', 1],
    ['form', 1],
    ['house', 1],
    ['nonsense', 0],
  ])('lists the published posters of scene %s (%i) with full picture addresses', async (scene, count) => {
    // The null bearer shows that posters are readable without signing in.
    const reply = await call('GET', `/app/image/list${LIST}&scene=${scene}`, undefined, null);
    expect(reply.rows).toHaveLength(count);
    expect(reply.total).toBe(count);
    for (const row of reply.rows ?? []) {
      expect(row).toMatchObject({ scene, status: 1 });
      expect(String(row.url)).toMatch(new RegExp(`^http://${HOST}/static/platform/poster_\\w+\\.svg$`));
      for (const key of ['id', 'title', 'subtitle']) expect(row).toHaveProperty(key);
    }
  });
});

describe('QR codes', () => {
  // The third part of the scene string is the id of the signed-in user, which the patterns accept
  // as any digits. A content id, when sent, becomes the fourth part.
  it.each([
    ['without a content', { scene: 'mp_subscribe_invite', posterId: 1 }, /^mp_subscribe_invite:1:\d+$/],
    ['with the goods id', { scene: 'goods', posterId: 4, contentId: 1181000 }, /^goods:4:\d+:1181000$/],
  ])('gives a scene string %s, then a QR address for it', async (_label, body, shape) => {
    const first = await call('POST', '/app/qrcode', body);
    expect(first.code).toBe(200);
    expect(String(first.data)).toMatch(shape);
    // The second request carries the string that the first one returned, so the two endpoints must
    // agree on its characters and length.
    const second = await call('POST', '/wechat/qrcode_crate', {
      action_name: 'QR_LIMIT_STR_SCENE',
      action_info: { scene: { scene_str: first.data } },
    });
    expect(second.code).toBe(200);
    // The last path part is base64url text, made up of letters, digits, "-" and "_".
    expect((second.data as Row).url).toMatch(new RegExp(`^http://${HOST}/invite/[\\w-]+$`));
  });

  // Ids must arrive as JSON numbers, so "4" is refused although poster 4 exists. Poster 1 exists
  // as well, but under the scene "mp_subscribe_invite" and not "goods".
  it.each([
    ['an unknown scene', { scene: 'x', posterId: 1 }],
    ['a poster of another scene', { scene: 'goods', posterId: 1 }],
    ['a poster that does not exist', { scene: 'goods', posterId: 404 }],
    ['a text poster id', { scene: 'goods', posterId: '4' }],
    ['a text content id', { scene: 'goods', posterId: 4, contentId: 'abc' }],
  ])('refuses %s', async (_label, body) => {
    expect((await call('POST', '/app/qrcode', body)).code).toBe(500);
  });

  it.each([
    ['another action', { action_name: 'QR_SCENE', action_info: { scene: { scene_str: 'a:1:1' } } }],
    ['no scene string', { action_name: 'QR_LIMIT_STR_SCENE', action_info: { scene: {} } }],
    [
      'a scene string "null"-like text with blanks',
      { action_name: 'QR_LIMIT_STR_SCENE', action_info: { scene: { scene_str: 'a b' } } },
    ],
  ])('refuses a QR request with %s', async (_label, body) => {
    expect((await call('POST', '/wechat/qrcode_crate', body)).code).toBe(500);
  });

  it.each(['/app/qrcode', '/wechat/qrcode_crate'])('%s needs a signed-in user', async (path) => {
    // This body would not suit the QR address endpoint, yet the answer is 401 and not 500, because
    // the user is checked before the body.
    expect((await call('POST', path, { scene: 'goods', posterId: 4 }, null)).code).toBe(401);
    expect((await call('POST', path, { scene: 'goods', posterId: 4 }, 'stale')).code).toBe(401);
  });
});

describe('invitation records and rewards', () => {
  // With 20 rows a page, the 26 SCAN records fill one page and put 6 on the next. The other types
  // fit on page 1 and leave page 2 empty.
  it.each([
    ['SCAN', 26],
    ['subscribe', 7],
    ['register', 9],
    ['demand', 0],
    ['deal', 3],
  ])('pages the records of type %s (%i) newest first', async (type, total) => {
    const query = `pageSize=20&status=1&type=${type}&orderByColumn=createTime&isAsc=desc`;
    const first = await call('GET', `/app/record/list?${query}&pageNum=1`);
    const second = await call('GET', `/app/record/list?${query}&pageNum=2`);
    expect(first.total).toBe(total);
    const rows = [...(first.rows ?? []), ...(second.rows ?? [])];
    expect(rows).toHaveLength(total);
    expect(first.rows?.length).toBe(Math.min(20, total));
    const times = rows.map((row) => String(row.createTime));
    // Plain text sorting is enough here because the fixed-width timestamps sort in time order.
    expect(times).toEqual([...times].sort().reverse());
    expect(rows.every((row) => row.type === type && row.status === 1)).toBe(true);
  });

  it('has SCAN rows without a subtitle or an inviter, as the screen must show them', async () => {
    const rows = (await call('GET', '/app/record/list?pageSize=30&status=1&type=SCAN')).rows ?? [];
    expect(rows.some((row) => row.subtitle === '')).toBe(true);
    expect(rows.some((row) => row.fromUser === '')).toBe(true);
  });

  it('lists the published rewards', async () => {
    const reply = await call('GET', '/app/incentive/list?pageSize=20&pageNum=1&status=1');
    expect(reply.total).toBe(14);
    for (const row of reply.rows ?? []) {
      for (const key of ['amount', 'title', 'subtitle', 'effectiveTime', 'createTime']) {
        expect(row).toHaveProperty(key);
      }
    }
  });

  it.each(['/app/record/list?type=SCAN', '/app/incentive/list'])('%s needs a signed-in user', async (url) => {
    expect((await call('GET', url, undefined, null)).code).toBe(401);
  });
});
