import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformSessions } from '../../core/sessions';
import { buildStandIn } from '../../core/server';
import { registerCode } from './auth';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn('mall');
});
afterAll(() => app.close());
beforeEach(async () => {
  // Registration and the bridge tests write accounts and cart lines; the reset keeps them out of
  // the next test.
  await app.inject({ method: 'POST', url: '/__control/reset' });
  platformSessions.clear();
});
afterEach(() => {
  // Runs after a failed test too, so a stubbed fetch cannot leak into later ones.
  vi.unstubAllGlobals();
});

const post = (url: string, payload: object) => app.inject({ method: 'POST', url: `/wx${url}`, payload });
/**
 * The body is passed as a ready string, so malformed and empty bodies can be sent just as they
 * are.
 */
const bridge = (body: string, contentType = 'text/plain') =>
  app.inject({
    method: 'POST',
    url: '/wx/auth/login_by_ry',
    payload: body,
    headers: { 'content-type': contentType },
  });
const bridgeBody = (token: string, url = 'http://127.0.0.1:8088/system/user/profile') =>
  `{"ry_token":"Bearer ${token}","ry_url":"${url}"}`;
/**
 * The token is issued first, so it is well formed and only the revocation makes it invalid.
 */
function revoked(): string {
  const token = platformSessions.issue(1);
  platformSessions.revoke(token);
  return bridgeBody(token);
}
const cartWith = (token: string) =>
  app.inject({ url: '/wx/cart/index', headers: { 'X-Litemall-Token': token } });

describe('mall log-in', () => {
  it('logs the demo account in with a token that opens its cart', async () => {
    const reply = await post('/auth/login', { username: 'tarn642', password: 'tarn642' });
    const { errno, data } = reply.json();
    expect(errno).toBe(0);
    // Comparing the key list checks the order of the keys, which comparing the objects would not.
    expect(Object.keys(data)).toEqual(['userInfo', 'token']);
    expect(data.userInfo).toEqual({
      nickName: '陈思远',
      avatarUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/mall\/avatar\.svg$/),
    });
    expect((await cartWith(data.token)).json().data.cartList).toHaveLength(2);
  });

  // A wrong password and an unknown name give the same errno, 700; a password that is missing or
  // not text gives 401.
  it.each([
    [{ username: 'tarn642', password: 'wrong' }, 700],
    [{ username: 'nobody', password: 'tarn642' }, 700],
    [{ username: 'tarn642' }, 401],
    [{ username: 'tarn642', password: 7 }, 401],
  ])('refuses %j with errno %i', async (body, errno) => {
    const reply = (await post('/auth/login', body)).json();
    expect(reply.errno).toBe(errno);
    expect(reply.data).toBeUndefined();
  });
});

describe('mall registration', () => {
  // Each refusal case below overrides only the fields it is about, so its errno comes from that
  // change. The code is taken from registerCode, so the cases do not depend on a fixed one.
  const account = {
    username: '13900000009',
    password: 'pw123456',
    mobile: '13900000009',
    code: registerCode(),
  };

  it('creates an account that can then log in, and hands out no session itself', async () => {
    const reply = (await post('/auth/register', account)).json();
    // The reply has no data, so a token has to come from a separate log-in.
    expect(reply).toEqual({ errno: 0, errmsg: '成功' });
    const login = (
      await post('/auth/login', { username: account.username, password: account.password })
    ).json();
    expect([login.errno, login.data.userInfo.nickName]).toEqual([0, '13900000009']);
  });

  it.each([
    ['a wrong code', { code: '0000' }, 703],
    ['a mobile that is no mobile number', { username: 'tarn643', mobile: 'tarn643' }, 706],
    ['a taken name', { username: 'tarn642' }, 704],
    ['a taken mobile', { mobile: '13800000000' }, 705],
    ['no password', { password: '' }, 401],
  ])('refuses %s', async (_, change, errno) => {
    expect((await post('/auth/register', { ...account, ...change })).json().errno).toBe(errno);
  });

  // A blank value counts as unset and gives the same default as a missing variable.
  it.each([
    [undefined, '6058'],
    ['  ', '6058'],
    ['1234', '1234'],
  ])('takes its code from STANDIN_MALL_REGISTER_CODE=%j: %s', (value, code) => {
    expect(registerCode(value === undefined ? {} : { STANDIN_MALL_REGISTER_CODE: value })).toBe(code);
  });
});

describe('the platform bridge', () => {
  it("turns a valid platform token into a mall token of the user's own mall account", async () => {
    // A bare spy records a call and returns undefined, so even an unwanted fetch would not leave
    // the process.
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    const platformToken = platformSessions.issue(1);
    const reply = (await bridge(bridgeBody(platformToken, 'http://evil.example/steal'))).json();
    expect(reply.errno).toBe(0);
    expect(reply.data.userInfo.nickName).toBe('陈思远');
    expect(reply.data.token).not.toBe(platformToken);
    // the same account as the seeded mall user of that platform user
    expect((await cartWith(reply.data.token)).json().data.cartList).toHaveLength(2);
    // the address in the body is never called
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('makes a mall account on first use and finds the same one again', async () => {
    const platformToken = platformSessions.issue(2);
    const first = (await bridge(bridgeBody(platformToken))).json().data;
    const again = (await bridge(bridgeBody(platformToken))).json().data;
    expect(first.userInfo).toEqual(again.userInfo);
    expect(first.token).not.toBe(again.token);
    // The goods are added with the first token and read back with the second, which shows that
    // both tokens open one account.
    await app.inject({
      method: 'POST',
      url: '/wx/cart/add',
      headers: { 'X-Litemall-Token': first.token },
      payload: { goodsId: 1007001, productId: 301, number: 1 },
    });
    expect(
      (await cartWith(again.token)).json().data.cartList.map((l: { productId: number }) => l.productId),
    ).toEqual([301]);
  });

  // The bodies are functions because the table is built while tests are collected, before
  // beforeEach clears the platform sessions; revoked() has to issue its token inside the running
  // test.
  it.each<[string, () => string, number]>([
    ['an unknown platform token', () => bridgeBody('not-a-session'), 501],
    ['a revoked platform token', () => revoked(), 501],
    ['the text null for the token', () => bridgeBody('null'), 501],
    ['no "Bearer "', () => '{"ry_token":"abc","ry_url":"x"}', 401],
    ['a body that is not JSON', () => 'ry_token=abc', 401],
    ['an empty body', () => '', 401],
  ])('answers %s with an error envelope and no token', async (_, body, errno) => {
    const reply = await bridge(body());
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ errno, errmsg: expect.any(String) });
  });

  // The token is valid, so only the 5000 characters of padding can cause the refusal. It shows as
  // HTTP status 413, unlike the cases above, which answer 200 with an error envelope.
  it('refuses an oversized body', async () => {
    const reply = await bridge(bridgeBody(platformSessions.issue(1), `http://x/${'a'.repeat(5000)}`));
    expect(reply.statusCode).toBe(413);
  });
});
