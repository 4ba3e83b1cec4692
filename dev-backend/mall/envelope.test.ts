/*
 * Tests the mall's reply shapes and its token check through a bare Fastify app with one route.
 * Requests are injected, so no port is opened. The route and the tests share the module-wide
 * mallSessions store, which is emptied before each test so that no token carries over.
 */
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mallSessions } from '../core/sessions';
import { fail, ok, requireMallUser } from './envelope';

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  app.get('/wx/user/index', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    // requireMallUser has already sent the 501 envelope; returning reply keeps Fastify from
    // sending a second answer.
    if (userId === undefined) return reply;
    return ok({ userId });
  });
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => mallSessions.clear());

describe('mall envelope', () => {
  it('builds the reply shapes', () => {
    expect(ok({ a: 1 })).toEqual({ errno: 0, errmsg: '成功', data: { a: 1 } });
    expect(fail(402, '参数值不对')).toEqual({ errno: 402, errmsg: '参数值不对' });
  });

  it.each([
    ['no token header', undefined],
    ['an empty token', ''],
    ['a blank token', '   '],
    ['an unknown token', 'not-a-session'],
  ])('answers errno 501 for %s', async (_label, token) => {
    const reply = await app.inject({
      url: '/wx/user/index',
      headers: token === undefined ? {} : { 'X-Litemall-Token': token },
    });
    // A refused token is told by errno in the body, while the HTTP status stays 200.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ errno: 501, errmsg: '请登录' });
  });

  it('knows the user of an issued token until it is revoked', async () => {
    const token = mallSessions.issue(7);
    const before = await app.inject({ url: '/wx/user/index', headers: { 'X-Litemall-Token': token } });
    expect(before.json()).toEqual({ errno: 0, errmsg: '成功', data: { userId: 7 } });

    // The same token string is sent before and after, so only the revocation can account for the
    // different answer.
    mallSessions.revoke(token);
    const after = await app.inject({ url: '/wx/user/index', headers: { 'X-Litemall-Token': token } });
    expect(after.json()).toMatchObject({ errno: 501 });
  });
});
