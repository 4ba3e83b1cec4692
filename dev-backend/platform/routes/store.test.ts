/*
 * Checks the paging of the open stores list and the addresses in its rows, against a server built
 * with its default settings.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../../core/server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn('platform');
});
afterAll(() => app.close());

describe('open stores', () => {
  it.each([
    [1, 20, 1],
    [2, 20, 21],
    [3, 5, 41],
    [4, 0, undefined],
  ])('page %d of 20 holds %d stores from store %s', async (pageNum, count, firstId) => {
    const reply = (
      await app.inject(`/app/store/list_open?pageNum=${pageNum}&pageSize=20&status=1`)
    ).json() as { total: number; rows: { storeId: number; wechat: string; storeLogo: string }[] };
    // The 45 stores fill two pages of 20 and leave 5, starting at store 41. Page 4 is empty, so
    // its first id is undefined while the total stays 45.
    expect([reply.total, reply.rows.length, reply.rows[0]?.storeId]).toEqual([45, count, firstId]);
    for (const row of reply.rows) {
      expect(row.wechat).toMatch(/^http:\/\/[^/]+\/contact\.html\?store=\d+$/);
      expect(row.storeLogo).toMatch(/^http:\/\//);
    }
  });
});
