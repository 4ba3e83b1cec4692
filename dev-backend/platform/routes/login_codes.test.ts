/*
 * Runs the captcha and SMS code routes against a whole server built with fixed answers, so the
 * tests know which codes the log-in must accept. One server is shared by the file and closed at
 * the end.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildStandIn } from '../../core/server';
import { readSettings } from '../../core/settings';
import { captchaPng } from '../captcha_picture';

/**
 * Spread last, these two answers replace whatever readSettings supplies, so the literals in the
 * tests below hold.
 */
const settings = { ...readSettings({}), smsCode: '5831', captchaAnswer: '4096' };
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildStandIn('platform', { settings });
});
afterAll(() => app.close());

/**
 * Refusals also arrive with HTTP status 200 and carry their real result in the body's code, so
 * this check fits both outcomes.
 */
async function get(url: string) {
  const reply = await app.inject({ url });
  expect(reply.statusCode).toBe(200);
  return reply.json<Record<string, unknown>>();
}

describe('captcha', () => {
  it('gives a fresh id and the picture of the configured answer', async () => {
    const first = await get('/captchaImage');
    const second = await get('/captchaImage');
    expect(first).toMatchObject({ code: 200, captchaEnabled: true });
    expect(typeof first.uuid).toBe('string');
    expect(first.uuid).not.toBe(second.uuid);
    // With the random source fixed, the route's picture can be compared byte for byte with one
    // drawn here from the same answer.
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    const drawn = await get('/captchaImage');
    expect(drawn.img).toBe(captchaPng('4096', () => 0.25).toString('base64'));
    // A picture of a neighbouring answer has to differ, which shows that the digits really affect
    // the image.
    expect(drawn.img).not.toBe(captchaPng('4097', () => 0.25).toString('base64'));
  });

  it('is answered by the configured text at the password login', async () => {
    const captcha = await get('/captchaImage');
    const demo = settings.demoUser;
    const reply = await app.inject({
      method: 'POST',
      url: '/login',
      payload: { username: demo.userName, password: demo.password, uuid: captcha.uuid, code: '4096' },
    });
    expect(reply.json()).toMatchObject({ code: 200 });
  });
});

describe('SMS code', () => {
  it('accepts a registered number, and the configured code then logs in', async () => {
    expect(await get('/smsCode?mobile=13900000001')).toMatchObject({ code: 200, msg: expect.any(String) });
    const reply = await app.inject({
      method: 'POST',
      url: '/smsLogin',
      payload: { mobile: '13900000001', smsCode: '5831' },
    });
    expect(reply.json()).toMatchObject({ code: 200 });
  });

  it.each([
    ['no number', '/smsCode', '手机号码格式不正确'],
    ['ten digits', '/smsCode?mobile=1380000000', '手机号码格式不正确'],
    ['letters', '/smsCode?mobile=1380000000a', '手机号码格式不正确'],
    ['an unknown number', '/smsCode?mobile=13700000000', '该手机号尚未注册'],
  ])('refuses %s', async (_case, url, msg) => {
    // toEqual allows no extra fields, so a refusal must consist of exactly the code and the
    // message.
    expect(await get(url)).toEqual({ code: 500, msg });
  });
});
