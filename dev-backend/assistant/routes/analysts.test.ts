/*
 * Exercises the analyst list and the order routes with requests injected in process, so no port is
 * opened. Both services are built once from one settings object: the platform only issues the
 * log-in token, and the assistant is what the tests check. Before each test the assistant is reset
 * and a fresh log-in replaces the shared `token`, which `call` sends unless told otherwise.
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
}

/**
 * The SMS code is set here so that the log-in before each test can send a value it knows.
 */
const settings = { ...readSettings({}), smsCode: '1357' };
let platform: FastifyInstance;
let assistant: FastifyInstance;
let token: string;

beforeAll(async () => {
  platform = await buildStandIn('platform', { settings });
  assistant = await buildStandIn('assistant', { settings });
});
afterAll(async () => {
  await platform.close();
  await assistant.close();
});
beforeEach(async () => {
  // Tests count on an empty order list: one expects its first order to get id 1, others expect no
  // rows after a refusal.
  assistant.standIn.reset();
  const reply = await platform.inject({
    method: 'POST',
    url: '/smsLogin',
    payload: { mobile: settings.demoUser.phone, smsCode: '1357' },
  });
  token = reply.json<{ token: string }>().token;
});

/**
 * The default `bearer` is read at each call, so it is the current test's token; null sends no
 * authorization header at all. Refusals travel in the envelope's `code`, which is why the HTTP
 * status is expected to be 200 even for them.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, bearer: string | null = token) {
  const headers = {
    host: '127.0.0.1:8089',
    ...(bearer === null ? {} : { authorization: `Bearer ${bearer}` }),
  };
  const reply = await assistant.inject({ method, url, headers, ...(payload ? { payload } : {}) });
  expect(reply.statusCode).toBe(200);
  return reply.json<Envelope>();
}

/**
 * A valid order that the refusal cases spoil one field at a time.
 */
const ORDER = {
  content: '季度销售数据分析',
  name: '王经理',
  phone: '13800000000',
  ecDate: '2025-07-08',
  budget: '3000-5000',
  remark: null,
};

describe('analysts', () => {
  it('are listed without a log-in too, as the home menu opens them for anyone', async () => {
    const reply = await call('GET', '/app/assistant/list?pageNum=1&pageSize=20&status=1', undefined, null);
    expect(reply.code).toBe(200);
    expect(reply.rows).toHaveLength(20);
  });

  it('pages the active analysts with their pictures on this service', async () => {
    const first = await call('GET', '/app/assistant/list?pageNum=1&pageSize=20&status=1');
    const second = await call('GET', '/app/assistant/list?pageNum=2&pageSize=20&status=1');
    expect(first.total).toBe(24);
    expect(first.rows).toHaveLength(20);
    expect(second.rows).toHaveLength(4);
    for (const row of [...(first.rows ?? []), ...(second.rows ?? [])]) {
      expect(row.status).toBe(1);
      // An avatar may be empty; otherwise its address must be built on the host header that `call`
      // sends.
      expect(String(row.avatar)).toMatch(/^$|^http:\/\/127\.0\.0\.1:8089\/static\/assistant\//);
    }
  });
});

describe('orders', () => {
  it('takes a complete order and keeps it for its user', async () => {
    expect(await call('POST', '/app/order', ORDER)).toMatchObject({ code: 200, msg: '操作成功' });
    const taken = await call('GET', '/app/order/list');
    // Exactly one row must come back, while `objectContaining` lets the added `userId` and
    // `createTime` through.
    expect(taken.rows).toEqual([expect.objectContaining({ ...ORDER, id: 1 })]);
  });

  // JSON leaves out undefined values, so the first case arrives with no `content` key.
  it.each([
    ['no content', { content: undefined }],
    ['a blank name', { name: '  ' }],
    ['a phone of 12 digits', { phone: '138000000001' }],
    ['the band "5000-5000"', { budget: '5000-5000' }],
    ['a date with its time', { ecDate: '2025-07-08 10:00:00' }],
  ])('refuses an order with %s', async (_label, change) => {
    const reply = await call('POST', '/app/order', { ...ORDER, ...change });
    expect(reply.code).toBe(500);
    expect(reply.msg).not.toBe('');
    expect((await call('GET', '/app/order/list')).rows).toEqual([]);
  });

  it.each([
    ['POST', '/app/order'],
    ['GET', '/app/order/list'],
  ] as const)('%s %s needs the platform token', async (method, url) => {
    // A missing token and an unknown one must be refused alike.
    expect((await call(method, url, method === 'POST' ? ORDER : undefined, null)).code).toBe(401);
    expect((await call(method, url, method === 'POST' ? ORDER : undefined, 'forged')).code).toBe(401);
  });
});
