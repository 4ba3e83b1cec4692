import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../../core/server';
import { readSettings } from '../../core/settings';

type Row = Record<string, unknown>;
const HOST = '127.0.0.1:8088';
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildStandIn('platform', { settings: readSettings({}) });
});
afterAll(() => app.close());

async function rows(url: string): Promise<{ rows: Row[]; total: number; code: number }> {
  const reply = await app.inject({ url, headers: { host: HOST } });
  return reply.json();
}

/**
 * Tells whether a text parses to a plain JSON object. Null and arrays also have typeof 'object',
 * so they are ruled out by name, and text that does not parse counts as false.
 */
const isJsonObjectText = (text: unknown) => {
  try {
    const value: unknown = JSON.parse(String(text));
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
};

describe('/app/menus/list', () => {
  it('lists the published home menus in their order, pictures as full addresses', async () => {
    const reply = await rows('/app/menus/list?status=1&type=home');
    expect(reply.code).toBe(200);
    expect(reply.total).toBe(reply.rows.length);
    expect(reply.rows.every((row) => row.status === 1 && row.type === 'home')).toBe(true);
    const sorts = reply.rows.map((row) => Number(row.sort));
    // The copy is needed because sort works in place; sorting the list itself would compare it
    // with itself.
    expect(sorts).toEqual([...sorts].sort((a, b) => a - b));
    for (const row of reply.rows) expect(String(row.imageUrl)).toMatch(new RegExp(`^http://${HOST}/static/`));
  });

  it('holds every kind of entry the home menu dispatches', async () => {
    const { rows: menus } = await rows('/app/menus/list?status=1&type=home');
    // Mini-app entries are left out, so the values below must come from rows with isMiniApp 0.
    const values = new Set(menus.filter((row) => row.isMiniApp === 0).map((row) => row.menuValue));
    for (const value of ['service_advisor', 'demand_add', 'subsidy', 'house', 'share', 'agent']) {
      expect(values).toContain(value);
    }
    for (const value of ['data_assistant', 'data_assist', 'service', 'house_type', 'news']) {
      expect(values).toContain(value);
    }
    expect(menus.some((row) => row.needLogin === 1)).toBe(true);
    expect(menus.some((row) => row.isMiniApp === 1 && typeof row.miniAppId === 'string')).toBe(true);
    // Among these two kinds the seed must hold at least one remark that is a JSON object and one
    // that is not, so both ways of reading it get used.
    const withRemark = menus.filter((row) => row.menuValue === 'news' || row.menuValue === 'house_type');
    expect(withRemark.some((row) => isJsonObjectText(row.remark))).toBe(true);
    expect(withRemark.some((row) => !isJsonObjectText(row.remark))).toBe(true);
  });

  it("lists another screen's menus apart", async () => {
    // A type without menus gives an empty list, not an error.
    expect((await rows('/app/menus/list?status=1&type=subsidy')).rows).toEqual([]);
  });
});

describe('news seed', () => {
  it('pages through 30 and more news of both kinds, more than a page of them hot', async () => {
    const all = await rows('/app/news/list?pageSize=100&pageNum=1&status=1');
    expect(all.total).toBeGreaterThanOrEqual(30);
    expect(new Set(all.rows.map((row) => row.type))).toEqual(new Set([1, 2]));
    const hot = await rows('/app/news/list?pageSize=10&pageNum=2&isHot=1&status=1');
    expect(hot.total).toBeGreaterThan(10);
    // This holds only for 11 to 20 hot news: 14 leave 4 on page two, but 25 would fill it with 10
    // while the sum expects 15.
    expect(hot.rows.length).toBe(hot.total - 10);
  });
});
