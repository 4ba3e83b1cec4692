import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mallSessions } from '../../core/sessions';
import { buildStandIn } from '../../core/server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn('mall');
});
afterAll(() => app.close());

/**
 * Method, path and optional body. The bodies are filled in so that a refusal comes from the token
 * and not from missing fields.
 */
const PROTECTED: [string, string, object?][] = [
  ['GET', '/wx/cart/index'],
  ['POST', '/wx/cart/add', { goodsId: 1007001, productId: 301, number: 1 }],
  ['POST', '/wx/cart/fastadd', { goodsId: 1007001, productId: 301, number: 1 }],
  ['POST', '/wx/cart/checked', { productIds: [201], isChecked: 1 }],
  ['POST', '/wx/cart/update', { productId: 201, goodsId: 1006002, number: 2, id: 11 }],
  ['POST', '/wx/cart/delete', { productIds: [201] }],
  ['GET', '/wx/collect/list?type=0&page=1&limit=10'],
  ['POST', '/wx/collect/addordelete', { type: 0, valueId: 1006002 }],
  ['GET', '/wx/footprint/list?page=1&limit=10'],
  ['POST', '/wx/footprint/delete', { id: 57 }],
  ['GET', '/wx/coupon/mylist?page=1&limit=20'],
];

const tokens: [string, Record<string, string>][] = [
  ['no token', {}],
  ['an empty token', { 'X-Litemall-Token': '' }],
  ['an unknown token', { 'X-Litemall-Token': 'f00' }],
];

describe('mall routes that need a log-in', () => {
  // Crosses the 11 routes with the 3 token cases, giving 33 tests.
  it.each(
    PROTECTED.flatMap(([method, url, payload]) =>
      tokens.map(([label, headers]) => ({ method, url, payload, label, headers })),
    ),
  )('$method $url with $label answers errno 501', async ({ method, url, payload, headers }) => {
    const reply = await app.inject({ method: method as 'GET' | 'POST', url, payload, headers });
    // The refusal is told by errno in the body; the HTTP status stays 200.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ errno: 501, errmsg: '请登录' });
  });

  it('let nothing through: the seed data is as it was, and a session reads it', async () => {
    const headers = { 'X-Litemall-Token': mallSessions.issue(1) };
    const read = async (url: string) => (await app.inject({ url, headers })).json();
    const cart = await read('/wx/cart/index');
    expect(cart.data.cartList.map((l: { id: number; number: number }) => [l.id, l.number])).toEqual([
      [11, 1],
      [12, 2],
    ]);
    // A toggle that slipped through would have moved this total away from 2.
    expect((await read('/wx/collect/list?type=0&page=1&limit=10')).data.total).toBe(2);
    expect((await read('/wx/footprint/list?page=1&limit=10')).data.total).toBe(3);
    expect((await read('/wx/coupon/mylist?page=1&limit=20')).data.total).toBe(3);
  });

  it('serves the home without a log-in', async () => {
    expect((await app.inject('/wx/home/index')).json().errno).toBe(0);
  });
});
