/*
 * Exercises the account routes end to end: a test signs in by SMS code, sends requests with the
 * resulting token, then reads the outcome back through another route or straight from the server's
 * data. The server is built once, and its data is reset before each test so that pending requests,
 * history and edited profiles do not carry over. Two users take part, the demo user with id 1 and
 * another with id 2, to show that one cannot act for the other.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../../core/server';
import { readSettings } from '../../core/settings';

/**
 * The fixed SMS code is the one tokenOf sends; the two must change together.
 */
const settings = { ...readSettings({}), smsCode: '2468' };
const DEMO_PHONE = settings.demoUser.phone;
const OTHER_PHONE = '13900000001';
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildStandIn('platform', { settings });
});
afterAll(() => app.close());
beforeEach(() => app.standIn.reset());

/**
 * Signs in over the real log-in route, so the number must belong to a registered user; a refused
 * log-in is not reported here.
 */
async function tokenOf(mobile: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/smsLogin', payload: { mobile, smsCode: '2468' } });
  return reply.json<{ token: string }>().token;
}

/**
 * Business errors come with HTTP status 200 too, so the status is checked once here and the tests
 * look at the code in the body. Without a token no authorization header is sent at all.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, token?: string, payload?: unknown) {
  const headers = token === undefined ? {} : { authorization: `Bearer ${token}` };
  const reply = await app.inject({ method, url, headers, payload: payload as object | undefined });
  expect(reply.statusCode).toBe(200);
  return reply.json<Record<string, unknown>>();
}

async function profileOf(token: string) {
  return (await call('GET', '/system/user/profile', token)).data as Record<string, unknown>;
}

/**
 * URLSearchParams escapes the values. The password "n3w&pw?" travels as "n3w%26pw%3F"; unescaped,
 * its & would end the value after "n3w".
 */
const pwd = (query: Record<string, string>) => `/system/user/profile/updatePwd?${new URLSearchParams(query)}`;

describe('signed-in only', () => {
  it.each([
    ['PUT', '/system/user/profile', {}],
    ['PUT', pwd({ oldPassword: '123456', newPassword: 'abcdef' }), undefined],
    ['GET', '/app/cancel/list?userId=1', undefined],
    ['POST', '/app/cancel', { userId: 1, status: 1 }],
    ['POST', '/app/history', { functionType: 'news', functionId: 1 }],
    ['POST', '/app/token', { brand: 'huawei', deviceId: 'd', originalToken: 't', userId: 1 }],
  ] as const)('%s %s answers code 401 without a token', async (method, url, payload) => {
    // The payloads are ones a signed-in user could send, so the 401 comes from the missing token
    // and not from a check of the fields.
    expect(await call(method, url, undefined, payload)).toMatchObject({ code: 401 });
  });
});

describe('profile', () => {
  it.each([DEMO_PHONE, OTHER_PHONE])('of %s carries a sex code of the profile editor', async (phone) => {
    expect(['1', '2']).toContain((await profileOf(await tokenOf(phone))).sex);
  });
});

describe('profile update', () => {
  it('changes the editable fields only', async () => {
    const token = await tokenOf(DEMO_PHONE);
    const before = await profileOf(token);
    // Sends the whole profile back with changes, mixing editable fields with ones the route must
    // ignore: userId, userName, admin and roles. The unchanged phone number must not count as
    // taken, since it is the user's own.
    const body = {
      ...before,
      userId: 99,
      userName: 'root',
      nickName: '陈总',
      email: '',
      sex: '2',
      admin: true,
      roles: [],
    };
    expect(await call('PUT', '/system/user/profile', token, body)).toMatchObject({ code: 200 });
    const after = await profileOf(token);
    // The empty email shows that "" is stored as a value and not treated as a field left out.
    expect(after).toMatchObject({ userId: 1, userName: 'admin', nickName: '陈总', email: '', sex: '2' });
    expect(after.roles).toEqual(before.roles);
  });

  it.each([
    ['a phone number of another user', { phonenumber: OTHER_PHONE }, "修改用户'admin'失败，手机号码已存在"],
    ['a nick name that is not text', { nickName: 7 }, '请求参数不完整'],
    ['no body', undefined, '请求参数不完整'],
  ])('refuses %s', async (_case, body, msg) => {
    const token = await tokenOf(DEMO_PHONE);
    expect(await call('PUT', '/system/user/profile', token, body)).toEqual({ code: 500, msg });
    // Reading the profile again shows that the refusal left the stored number as it was.
    expect((await profileOf(token)).phonenumber).toBe(DEMO_PHONE);
  });
});

describe('password change', () => {
  const demo = settings.demoUser;
  it.each([
    [
      'the right old password',
      DEMO_PHONE,
      { oldPassword: demo.password, newPassword: 'n3w&pw?', rawPassword: 'n3w&pw?' },
      200,
    ],
    [
      'a wrong old password',
      DEMO_PHONE,
      { oldPassword: 'nope', newPassword: 'abcdef', rawPassword: 'abcdef' },
      500,
    ],
    [
      'a repeat that differs',
      DEMO_PHONE,
      { oldPassword: demo.password, newPassword: 'abcdef', rawPassword: 'abcdeg' },
      500,
    ],
    ['the old password again', DEMO_PHONE, { oldPassword: demo.password, newPassword: demo.password }, 500],
    ['no new password', DEMO_PHONE, { oldPassword: demo.password }, 500],
    ['a user without a password', OTHER_PHONE, { oldPassword: demo.password, newPassword: 'abcdef' }, 500],
  ])('answers %s with code %i', async (_case, phone, query, code) => {
    // Both users sign in by SMS, so even the one without a password gets past the token check and
    // is refused by the password check itself.
    const token = await tokenOf(phone);
    const reply = await call('PUT', pwd(query), token);
    expect(reply.code).toBe(code);
    expect(typeof reply.msg).toBe('string');
  });
});

describe('account cancellation', () => {
  it('keeps one pending request per user, visible to that user only', async () => {
    const token = await tokenOf(DEMO_PHONE);
    const other = await tokenOf(OTHER_PHONE);
    expect(await call('GET', '/app/cancel/list?userId=1', token)).toMatchObject({
      code: 200,
      rows: [],
      total: 0,
    });
    expect(await call('POST', '/app/cancel', token, { userId: 1, status: 1 })).toMatchObject({ code: 200 });
    const listed = await call('GET', '/app/cancel/list?userId=1', token);
    expect(listed).toMatchObject({
      code: 200,
      total: 1,
      rows: [{ userId: 1, userName: 'admin', status: 1 }],
    });
    // The first request still has status 1, so a second one is refused and does not add a row.
    expect(await call('POST', '/app/cancel', token, { userId: 1, status: 1 })).toMatchObject({ code: 500 });
    // asking for someone else's id still shows only one's own
    expect(await call('GET', '/app/cancel/list?userId=1', other)).toMatchObject({ rows: [], total: 0 });
  });

  it.each([
    ['status 0', { userId: 1, status: 0 }],
    ['the text "1"', { userId: 1, status: '1' }],
    ['no body', undefined],
  ])('refuses %s', async (_case, body) => {
    const token = await tokenOf(DEMO_PHONE);
    expect(await call('POST', '/app/cancel', token, body)).toMatchObject({ code: 500 });
    // The list is asked for without a userId, which works because the route takes the user from
    // the token.
    expect(await call('GET', '/app/cancel/list', token)).toMatchObject({ total: 0 });
  });
});

describe('view history and push token', () => {
  it('records a view for the signed-in user', async () => {
    const token = await tokenOf(OTHER_PHONE);
    expect(await call('POST', '/app/history', token, { functionType: 'news', functionId: 7 })).toMatchObject({
      code: 200,
    });
    // The id was sent as the number 7 and is stored as the text "7", the form the route gives both
    // numbers and text.
    expect(app.standIn.data<unknown[]>('view_history')).toEqual([
      expect.objectContaining({ userId: 2, functionType: 'news', functionId: '7' }),
    ]);
    expect(await call('POST', '/app/history', token, { functionType: 'news' })).toMatchObject({ code: 500 });
  });

  it('keeps one record per device, for the user signed in on it', async () => {
    const token = await tokenOf(DEMO_PHONE);
    const body = { brand: 'huawei', deviceId: 'dev-1', originalToken: 'hw-1', userId: 2 };
    expect(await call('POST', '/app/token', token, body)).toMatchObject({ code: 200 });
    // Same device with a blank brand and push token: both blanks are accepted and must replace the
    // earlier values, not add a second record.
    expect(await call('POST', '/app/token', token, { ...body, brand: '', originalToken: '' })).toMatchObject({
      code: 200,
    });
    // The body claimed userId 2, but the record carries 1, the user of the token.
    expect(app.standIn.data<unknown[]>('push_tokens')).toEqual([
      expect.objectContaining({ userId: 1, deviceId: 'dev-1', brand: '', originalToken: '' }),
    ]);
    // Unlike the other two fields, the device id may not be blank, since records are looked up by
    // it.
    expect(await call('POST', '/app/token', token, { ...body, deviceId: '' })).toMatchObject({ code: 500 });
  });
});
