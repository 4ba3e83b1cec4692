import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../../core/server';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildStandIn('platform');
});
afterAll(() => app.close());

describe('app information', () => {
  it('answers record 1 with both HTML texts, without a token', async () => {
    const reply = await app.inject({ url: '/app/info/1' });
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{ code: number; data: Record<string, unknown> }>();
    expect(body.code).toBe(200);
    expect(body.data.id).toBe(1);
    expect(body.data.agreement).toMatch(/^<h3>.*用户服务协议<\/h3>/);
    expect(body.data.privacy).toMatch(/^<h3>.*隐私政策<\/h3>/);
  });

  // The route accepts digits only: 'abc' and '1.0' turn into NaN, which equals no id, while '2'
  // and '0' are valid numbers without a record.
  it.each(['2', '0', 'abc', '1.0'])('refuses the unknown record %s', async (id) => {
    const reply = await app.inject({ url: `/app/info/${id}` });
    expect(reply.json()).toEqual({ code: 500, msg: '应用信息不存在' });
  });
});
