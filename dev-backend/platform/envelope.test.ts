/*
 * Tests the reply shapes of the platform and its log-in check. The check runs behind a single
 * route on a bare Fastify app, which shows what a client receives both with and without a session.
 * The session store is shared by the module and is emptied before each test, so tokens don't carry
 * over.
 */
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { platformSessions } from '../core/sessions';
import { fail, ok, page, requirePlatformUser, UNAUTHORISED_MSG } from './envelope';

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  app.get('/me', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    // requirePlatformUser has already sent the refusal, so the handler hands back `reply` instead
    // of a second body.
    if (userId === undefined) return reply;
    return ok({ data: { userId } });
  });
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => platformSessions.clear());

describe('platform envelope', () => {
  it('builds the three reply shapes', () => {
    expect(ok()).toEqual({ code: 200, msg: '操作成功' });
    expect(ok({ token: 't' })).toEqual({ code: 200, msg: '操作成功', token: 't' });
    expect(fail(500, '失败')).toEqual({ code: 500, msg: '失败' });
    expect(page([{ id: 1 }], 7)).toEqual({ code: 200, msg: '查询成功', rows: [{ id: 1 }], total: 7 });
  });

  // Each row fails in its own way: the header is absent or empty, the scheme has no token after it
  // or isn't Bearer, or the token was never issued.
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['a bare scheme', 'Bearer '],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['another scheme', 'Basic YWRtaW46MTIzNDU2'],
  ])('answers HTTP 200 with code 401 for %s', async (_label, authorization) => {
    const reply = await app.inject({
      url: '/me',
      headers: authorization === undefined ? {} : { authorization },
    });
    // The refusal shows only in the body's code; the HTTP status stays 200.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ code: 401, msg: UNAUTHORISED_MSG });
  });

  it('knows the user of an issued token until it is revoked', async () => {
    const token = platformSessions.issue(42);
    const before = await app.inject({ url: '/me', headers: { authorization: `Bearer ${token}` } });
    expect(before.json()).toEqual({ code: 200, msg: '操作成功', data: { userId: 42 } });

    // The same token is sent again, so the 401 shows that the session is looked up on each
    // request.
    platformSessions.revoke(token);
    const after = await app.inject({ url: '/me', headers: { authorization: `Bearer ${token}` } });
    expect(after.json()).toMatchObject({ code: 401 });
  });
});
