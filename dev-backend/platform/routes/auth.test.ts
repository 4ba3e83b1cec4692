import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../../core/server';
import { readSettings } from '../../core/settings';

const settings = { ...readSettings({}), smsCode: '8642', captchaAnswer: 'x7k2' };
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildStandIn('platform', { settings });
});
afterAll(() => app.close());
beforeEach(() => app.standIn.reset());

/**
 * Refusals also arrive as HTTP 200, with the outcome in the body's code, so this status check
 * holds for good and bad logins alike.
 */
async function post(url: string, payload: unknown) {
  const reply = await app.inject({ method: 'POST', url, payload: payload as object });
  expect(reply.statusCode).toBe(200);
  return reply.json<Record<string, unknown>>();
}

async function profile(token: unknown) {
  // A token that is not a string sends no authorization header at all, which is how the case
  // without a token is made.
  const headers = typeof token === 'string' ? { authorization: `Bearer ${token}` } : {};
  const reply = await app.inject({ url: '/system/user/profile', headers });
  return reply.json<Record<string, unknown>>();
}

describe('password login', () => {
  it('gives a token for the demo user that opens the profile', async () => {
    const demo = settings.demoUser;
    const body = await post('/login', {
      username: demo.userName,
      password: demo.password,
      uuid: 'u1',
      code: 'x7k2',
    });
    expect(body).toMatchObject({ code: 200 });
    expect(typeof body.token).toBe('string');
    const reply = await profile(body.token);
    expect(reply).toMatchObject({ code: 200, data: { userName: demo.userName, phonenumber: demo.phone } });
  });

  // The captcha is checked before the user, and the three credential failures share one message,
  // so the reply does not tell which part was wrong.
  it.each([
    ['a wrong captcha', { username: 'admin', password: '123456', uuid: 'u', code: '0000' }, '验证码错误'],
    [
      'a wrong password',
      { username: 'admin', password: 'nope', uuid: 'u', code: 'x7k2' },
      '用户不存在/密码错误',
    ],
    [
      'an unknown user',
      { username: 'nobody', password: '123456', uuid: 'u', code: 'x7k2' },
      '用户不存在/密码错误',
    ],
    [
      'a user without password login',
      { username: '13900000001', password: '123456', uuid: 'u', code: 'x7k2' },
      '用户不存在/密码错误',
    ],
    ['no body', undefined, '请求参数不完整'],
  ])('refuses %s with code 500 and no token', async (_label, payload, msg) => {
    const body = await post('/login', payload);
    // Exact equality also proves that no token key slipped into the refusal.
    expect(body).toEqual({ code: 500, msg });
  });
});

describe('SMS login', () => {
  it.each([
    ['the demo user', '13800000000', 1],
    ['another user', '13900000001', 2],
  ])('gives %s a token for their own profile', async (_label, mobile, userId) => {
    const body = await post('/smsLogin', { mobile, smsCode: '8642' });
    expect(body.code).toBe(200);
    const reply = await profile(body.token);
    expect(reply).toMatchObject({ code: 200, data: { userId, phonenumber: mobile } });
    expect(reply.data).not.toHaveProperty('password');
  });

  // The number 8642 has the right digits but is not a string, so the route treats it as missing
  // rather than wrong.
  it.each([
    ['a wrong code', { mobile: '13800000000', smsCode: '1234' }, '短信验证码错误'],
    ['an unknown phone', { mobile: '13700000000', smsCode: '8642' }, '该手机号尚未注册'],
    ['a number as code', { mobile: '13800000000', smsCode: 8642 }, '请求参数不完整'],
  ])('refuses %s', async (_label, payload, msg) => {
    expect(await post('/smsLogin', payload)).toEqual({ code: 500, msg });
  });
});

describe('profile', () => {
  it.each([
    ['without a token', undefined],
    ['with an unknown token', 'deadbeef'],
  ])('answers code 401 %s', async (_label, token) => {
    expect(await profile(token)).toMatchObject({ code: 401 });
  });

  it('forgets tokens on reset', async () => {
    const body = await post('/smsLogin', { mobile: '13800000000', smsCode: '8642' });
    // The token was good until this point, so the 401 below comes from the reset having emptied
    // the sessions.
    app.standIn.reset();
    expect(await profile(body.token)).toMatchObject({ code: 401 });
  });
});
