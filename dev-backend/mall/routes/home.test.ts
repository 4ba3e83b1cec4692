/*
 * Checks the mall home reply: its blocks and their order, the goods rows, the number format and
 * the pictures it names. The reply is fetched once and kept both as raw text and parsed, and the
 * tests only read it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../../core/server';

let app: FastifyInstance;
let home: Record<string, unknown[]>;
let text: string;
beforeAll(async () => {
  app = await buildStandIn('mall');
  const reply = await app.inject('/wx/home/index');
  text = reply.body;
  home = reply.json().data;
});
afterAll(() => app.close());

/**
 * Compared as an array with Object.keys, so the order of the keys counts as well as their names.
 */
const GOODS_KEYS = ['brief', 'picUrl', 'name', 'counterPrice', 'id', 'isNew', 'retailPrice', 'isHot'];

describe('the mall home', () => {
  it('holds the nine blocks in order, none empty', () => {
    expect(Object.keys(home)).toEqual([
      'newGoodsList',
      'couponList',
      'channel',
      'grouponList',
      'banner',
      'brandList',
      'hotGoodsList',
      'topicList',
      'floorGoodsList',
    ]);
    // The key is passed as a message, so a failure names the empty block.
    for (const [key, list] of Object.entries(home)) expect(list.length, key).toBeGreaterThan(0);
  });

  it('lists new and hot goods as goods summaries, and four floors of their own goods', () => {
    for (const goods of [...home.newGoodsList!, ...home.hotGoodsList!])
      expect(Object.keys(goods as object)).toEqual(GOODS_KEYS);
    expect((home.newGoodsList as { isNew: boolean }[]).every((goods) => goods.isNew)).toBe(true);
    expect((home.hotGoodsList as { isHot: boolean }[]).every((goods) => goods.isHot)).toBe(true);
    const floors = home.floorGoodsList as { name: string; goodsList: unknown[] }[];
    expect(floors.map((floor) => floor.name)).toEqual(['茶饮', '杯壶', '文具', '家居']);
    for (const floor of floors) expect(floor.goodsList.length, floor.name).toBeGreaterThan(0);
  });

  it('sends prices with and without a fraction, as plain JSON numbers', () => {
    // Looks at the raw text because parsing would hide how a number was written. A price in quotes
    // would not match, as a digit must follow the colon.
    expect(text).toMatch(/"retailPrice":\d+\.\d+/);
    expect(text).toMatch(/"retailPrice":\d+[,}]/);
    // a topic's read count stays a text
    expect(text).toContain('"readCount":"1.2k"');
  });

  it('serves every picture it names', async () => {
    // The set drops repeated addresses. A text without matches gives null, which becomes an empty
    // list and then fails the count below.
    const urls = [
      ...new Set(text.match(/http:\/\/127\.0\.0\.1:\d+\/static\/mall\/[a-z_]+\.(svg|html)/g) ?? []),
    ];
    expect(urls.length).toBeGreaterThan(20);
    for (const url of urls) {
      // Only the path is passed on, since inject calls the server without a network connection.
      const reply = await app.inject(new URL(url).pathname);
      expect(reply.statusCode, url).toBe(200);
    }
  });
});
