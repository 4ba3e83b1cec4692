/*
 * Tests the public catalogue of the mall: categories, goods lists, search, details, brands and
 * topics. The first group reads one app with the default settings. The second builds another app
 * with 500 additional bench goods, so the counts expected of the first stay valid. No log-in is
 * involved, and apart from the reset of the bench app the tests only read, which is why the apps
 * are built once and not reset between tests.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../../core/server';
import { readSettings } from '../../core/settings';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn('mall');
});
afterAll(() => app.close());

/**
 * Fetches a path below /wx by GET and returns the parsed envelope, so a test can look at errno or
 * data. The HTTP status is not checked here.
 */
async function data(path: string) {
  const reply = await app.inject(`/wx${path}`);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely here
  return reply.json() as { errno: number; data: any };
}

describe('the catalogue', () => {
  it('has at least five first-level categories, each with children', async () => {
    const first = (await data('/catalog/getfirstcategory')).data as { id: number; level: string }[];
    expect(first.length).toBeGreaterThanOrEqual(5);
    for (const category of first) {
      const children = (await data(`/catalog/getsecondcategory?id=${category.id}`)).data as unknown[];
      // The second argument is the failure message, so a category without children is named by its
      // id.
      expect(children.length, String(category.id)).toBeGreaterThan(0);
    }
  });

  it('holds more than 40 goods over several pages, one category without any', async () => {
    const all = (await data('/goods/list?page=1&limit=10')).data;
    expect(all.total).toBeGreaterThan(40);
    expect(all.pages).toBeGreaterThan(4);
    // An empty category is a successful list with a total of 0, not an error.
    expect((await data('/goods/list?categoryId=1008011&page=1&limit=6')).data.total).toBe(0);
  });

  it('pages a category by 6 and ends with a short page', async () => {
    // 13 goods by 6 give pages of 6, 6 and 1, and the total stays 13 on every page.
    const pages = [];
    for (const page of [1, 2, 3]) {
      const reply = (await data(`/goods/list?categoryId=1008003&page=${page}&limit=6`)).data;
      pages.push([reply.total, reply.list.length]);
    }
    expect(pages).toEqual([
      [13, 6],
      [13, 6],
      [13, 1],
    ]);
  });

  it.each([
    ['name', 'asc'],
    ['retail_price', 'asc'],
    ['retail_price', 'desc'],
  ])('searches "abc" sorted by %s %s', async (sort, order) => {
    const list = (await data(`/goods/list?keyword=abc&page=1&limit=10&sort=${sort}&order=${order}`)).data
      .list as { name: string; retailPrice: number }[];
    expect(list.length).toBe(4);
    for (const goods of list) expect(goods.name.toLowerCase()).toContain('abc');
    // Only the sort keys are compared, so goods with equal prices may come in either order without
    // failing the test.
    const keys = list.map((goods) => (sort === 'name' ? goods.name : goods.retailPrice));
    // Names are compared by the Chinese collation, which must be the one the server sorts by;
    // plain code unit order would differ.
    const sorted = [...keys].sort((a, b) =>
      typeof a === 'string' ? a.localeCompare(String(b), 'zh-CN') : a - Number(b),
    );
    expect(keys).toEqual(order === 'asc' ? sorted : sorted.reverse());
  });

  // For a first-level id the current category becomes its first child, 1008003. A second-level id
  // stays current, and its siblings include itself.
  it.each([
    ['a first level stands for its children', 1005001, 1008003, ['茶杯', '茶壶']],
    ['a second level lists its siblings', 1008004, 1008004, ['茶杯', '茶壶']],
  ])('gives the context of a category: %s', async (_, id, current, brothers) => {
    const reply = (await data(`/goods/category?id=${id}`)).data;
    expect([reply.currentCategory.id, reply.brotherCategory.map((c: { name: string }) => c.name)]).toEqual([
      current,
      brothers,
    ]);
  });

  it('details a goods whose products differ in price, and one with no product', async () => {
    const several = (await data('/goods/detail?id=1010001')).data;
    // Three products with their own prices under one goods, in this order.
    expect(several.productList.map((p: { price: number }) => p.price)).toEqual([88, 108, 128.5]);
    expect(several.info.gallery.length).toBe(2);
    expect(several.attribute.length).toBeGreaterThan(0);
    expect(several.issue.length).toBeGreaterThan(0);
    expect(several.info.detail).toContain('src="http://127.0.0.1:');
    expect((await data('/goods/detail?id=1010018')).data.productList).toEqual([]);
    // a protocol-relative picture stays as written
    expect((await data('/goods/detail?id=1006002')).data.info.detail).toContain('src="//127.0.0.1:8080/');
  });

  // 401 answers an id that is missing or not a number and a sort key that is not supported; 402
  // answers a well-formed id that nothing has.
  it.each([
    ['/goods/detail?id=1', 402],
    ['/goods/detail?id=x', 401],
    ['/goods/list?page=1&limit=10&sort=price', 401],
    ['/catalog/getsecondcategory', 401],
    ['/brand/detail?id=99', 402],
    ['/topic/detail?id=1', 402],
  ])('refuses %s with errno %d', async (path, errno) => {
    expect((await data(path)).errno).toBe(errno);
  });

  it('gives a brand, a topic with its goods, and the other topics as related', async () => {
    expect((await data('/brand/detail?id=1001000')).data.name).toBe('青窑');
    const topic = (await data('/topic/detail?id=264')).data;
    // The topic comes with three goods summaries, so the ids it names are resolved to goods.
    expect([topic.topic.title, topic.goods.length]).toEqual(['桌面收纳指南', 3]);
    const related = (await data('/topic/related?id=264')).data;
    // The requested topic 264 is left out and the others keep their order.
    expect(related.list.map((t: { id: number }) => t.id)).toEqual([265, 266, 267]);
  });
});

describe('the bench category', () => {
  let bench: FastifyInstance;
  beforeAll(async () => {
    // readSettings gets an empty environment, so variables set on the machine cannot change the
    // result; only mallBenchGoods is then overridden.
    bench = await buildStandIn('mall', { settings: { ...readSettings({}), mallBenchGoods: 500 } });
  });
  afterAll(() => bench.close());

  async function benchData(path: string) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely here
    return (await bench.inject(`/wx${path}`)).json() as { errno: number; data: any };
  }

  it('is not there unless the stand-in is started with it', async () => {
    // Asks the first app, which runs beside the bench one, so this also shows that the two do not
    // share their catalogue.
    const first = (await data('/catalog/getfirstcategory')).data as { id: number }[];
    expect(first.map((category) => category.id)).not.toContain(1009000);
    expect((await data('/goods/category?id=1009001')).errno).toBe(402);
    expect((await data('/goods/list?page=1&limit=1')).data.total).toBe(56);
  });

  it('comes last among the first-level categories, its one child paged by 6 to the 500th goods', async () => {
    const first = (await benchData('/catalog/getfirstcategory')).data as { id: number }[];
    expect(first.at(-1)?.id).toBe(1009000);
    const children = (await benchData('/catalog/getsecondcategory?id=1009000')).data as { id: number }[];
    expect(children.map((category) => category.id)).toEqual([1009001]);
    // 83 full pages hold 498 goods, so page 84 has the last 2 and ends with the 500th.
    const last = (await benchData('/goods/list?categoryId=1009001&page=84&limit=6')).data;
    expect([last.total, last.pages, last.list.length, last.list.at(-1).name]).toEqual([
      500,
      84,
      2,
      '好物 第500件',
    ]);
    // the rest of the catalogue is unchanged
    expect((await benchData('/goods/list?page=1&limit=1')).data.total).toBe(556);
  });

  it('is added once again after a reset, not twice', async () => {
    await bench.inject({ method: 'POST', url: '/__control/reset' });
    // Queries the parent category, whose total covers the goods of its child. Adding the bench
    // goods to data that still held them would give 1000 here and a second child below.
    expect((await benchData('/goods/list?categoryId=1009000&page=1&limit=1')).data.total).toBe(500);
    expect((await benchData('/catalog/getsecondcategory?id=1009000')).data.length).toBe(1);
  });

  it('gives every goods a picture the stand-in serves', async () => {
    const list = (await benchData('/goods/list?categoryId=1009001&page=1&limit=8')).data.list as {
      picUrl: string;
    }[];
    for (const goods of list) {
      // picUrl is a full address; inject needs only the path, so the host is dropped and the
      // picture is asked of this app without any network.
      const picture = await bench.inject(new URL(goods.picUrl).pathname);
      expect([picture.statusCode, picture.headers['content-type']], goods.picUrl).toEqual([
        200,
        'image/svg+xml',
      ]);
    }
  });
});
