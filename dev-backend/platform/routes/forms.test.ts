import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../../core/server';

interface Envelope {
  code: number;
  rows: Record<string, unknown>[];
  total: number;
}

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildStandIn('platform');
});
afterAll(() => app.close());

async function list(query: string): Promise<Envelope> {
  const reply = await app.inject({ url: `/app/form/list?${query}` });
  expect(reply.statusCode).toBe(200);
  return reply.json<Envelope>();
}

const QUERY = 'pageSize=20&status=1&orderByColumn=createTime&isAsc=desc';

describe('/app/form/list', () => {
  it('pages the published forms newest first, each page continuing the last', async () => {
    const first = await list(`pageNum=1&${QUERY}`);
    const second = await list(`pageNum=2&${QUERY}`);
    const third = await list(`pageNum=3&${QUERY}`);
    const rows = [...first.rows, ...second.rows];
    // A full first page, an empty third one and a sum equal to total mean that the seed must hold
    // 20 to 40 published forms; adding more breaks this.
    expect([first.rows.length, third.rows.length]).toEqual([20, 0]);
    expect(rows).toHaveLength(first.total);
    // A row repeated across the page border would make the set smaller than the list.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    expect(rows.every((row) => row.status === 1)).toBe(true);
    const times = rows.map((row) => String(row.createTime));
    // Comparing as text orders the times correctly only while they share one fixed-width format,
    // year first.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('gives every row the keys the list and the poster read', async () => {
    const { rows } = await list(`pageNum=1&${QUERY}`);
    for (const row of rows) {
      expect(row).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          title: expect.any(String),
          subtitle: expect.any(String),
          url: expect.stringMatching(/^https:\/\//),
        }),
      );
    }
  });

  it('lists the unpublished ones too when no status is asked for', async () => {
    // Without a status parameter the filter lets both kinds through, so total has to exceed the
    // published count.
    const all = await list('pageNum=1&pageSize=100');
    const published = await list(`pageNum=1&${QUERY}`);
    expect(all.total).toBeGreaterThan(published.total);
  });
});
