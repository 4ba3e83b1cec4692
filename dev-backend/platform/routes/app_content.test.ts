/*
 * Exercises the content endpoints through injected requests: news, banners, policies, dictionary,
 * advisers, applications and demands. One app serves the whole run and its data is reset before
 * each test, so a stored application or demand does not reach the next case. Many filter tests
 * fetch the full list, apply the same condition locally and expect the endpoint to return exactly
 * those rows. A second app, started with 500 extra news items, is used only by the last group.
 * Fixed counts in the assertions describe the seed data.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NewsModel } from '@app/model/news_model';
import { buildStandIn } from '../../core/server';
import { readSettings } from '../../core/settings';
import { maskedContact } from './app_content';

type Row = Record<string, unknown>;
interface Envelope {
  code: number;
  msg: string;
  rows?: Row[];
  total?: number;
  data?: unknown;
}

/**
 * The login helper below sends this same code, so the two have to change together.
 */
const settings = { ...readSettings({}), smsCode: '1357' };
/**
 * Expected at the start of returned picture and page addresses. These come from the settings, so
 * sending another host header would not change them.
 */
const HOST = '127.0.0.1:8088';
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildStandIn('platform', { settings });
});
afterAll(() => app.close());
beforeEach(() => app.standIn.reset());

/**
 * Expects HTTP 200 for refusals too; an unknown news item, for example, shows only as code 500 in
 * the body.
 */
async function get(url: string): Promise<Envelope> {
  const reply = await app.inject({ url, headers: { host: HOST } });
  expect(reply.statusCode).toBe(200);
  return reply.json<Envelope>();
}

/**
 * Does not check the HTTP status, so callers judge by the code in the body. Without a token the
 * request is that of a visitor.
 */
async function post(url: string, payload: unknown, token?: string): Promise<Envelope> {
  const headers = { host: HOST, ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) };
  const reply = await app.inject({ method: 'POST', url, headers, payload: payload as object });
  return reply.json<Envelope>();
}

/**
 * The login reply carries its token at the top level and not under "data", so it does not fit the
 * envelope type and is cast.
 */
async function token(): Promise<string> {
  const reply = (await post('/smsLogin', { mobile: settings.demoUser.phone, smsCode: '1357' })) as unknown;
  return (reply as { token: string }).token;
}

const times = (rows: Row[] = []) => rows.map((row) => String(row.createTime));
/**
 * Sorts a copy, because sorting in place would also reorder the list it is compared with and the
 * check could not fail.
 */
const sortedDesc = (values: string[]) => [...values].sort().reverse();

describe('news', () => {
  it('lists published news newest first, with full picture addresses, decodable as news records', async () => {
    const reply = await get('/app/news/list?pageSize=50&pageNum=1&status=1');
    expect(reply).toMatchObject({ code: 200 });
    const rows = reply.rows ?? [];
    // Holds only while all published news fit on one page of 50; with more, the total would exceed
    // the rows returned.
    expect(rows.length).toBe(reply.total);
    expect(rows.every((row) => row.status === 1)).toBe(true);
    expect(times(rows)).toEqual(sortedDesc(times(rows)));
    for (const row of rows) {
      // Decodes each row with the app's own model, so a seed row that the client cannot read fails
      // here.
      expect(() => NewsModel.fromJson(row)).not.toThrow();
      expect(String(row.cover)).toMatch(new RegExp(`^http://${HOST}/static/platform/.+\\.svg$`));
      expect([1, 2]).toContain(row.type);
      // News of type 1 must have a full address in "url". For the others the HTML is checked: no
      // picture source may still start with the bare "/static/" path.
      if (row.type === 1) expect(String(row.url)).toMatch(new RegExp(`^http://${HOST}/static/`));
      else expect(String(row.content)).not.toContain('src="/static/');
    }
  });

  // Each case pairs a query with the condition that its rows must meet.
  it.each([
    ['isHot=1', (row: Row) => row.isHot === 1],
    ['functionType=notice', (row: Row) => row.functionType === 'notice'],
    ['functionType=activity', (row: Row) => row.functionType === 'activity'],
  ])('filters by %s', async (filter, holds) => {
    const all = (await get('/app/news/list?pageSize=50&status=1')).rows ?? [];
    const reply = await get(`/app/news/list?pageSize=50&status=1&${filter}`);
    // Guards against an empty result, which would equal an empty expectation and prove nothing.
    expect(reply.rows?.length).toBeGreaterThan(0);
    // Equality with the filtered full list also checks that the filter keeps the order and drops
    // no match.
    expect(reply.rows).toEqual(all.filter(holds));
  });

  it('pages by pageNum and pageSize with the total of all', async () => {
    const all = (await get('/app/news/list?pageSize=50&status=1')).rows ?? [];
    const second = await get('/app/news/list?pageSize=5&pageNum=2&status=1');
    expect(second.total).toBe(all.length);
    // Page 2 at 5 a page covers positions 5 to 9 of the full list.
    expect(second.rows).toEqual(all.slice(5, 10));
    // Page 9 would start at position 40, past the end of the seeded news; it gives an empty list,
    // not an error.
    expect((await get('/app/news/list?pageSize=5&pageNum=9&status=1')).rows).toEqual([]);
  });

  it('gives one item with its collected flag', async () => {
    const reply = await get('/app/news/7');
    expect(reply).toMatchObject({ code: 200, data: { id: 7, collected: false } });
  });

  // "abc" and "7.5" fail the check for digits, while 999 is well formed but belongs to no item.
  it.each(['999', 'abc', '7.5'])('refuses the unknown item %s', async (id) => {
    expect(await get(`/app/news/${id}`)).toMatchObject({ code: 500 });
  });
});

describe('banners', () => {
  it.each(['home', 'subsidy', 'demand', 'agent'])('lists the published %s banners', async (type) => {
    const rows = (await get(`/app/banner/list?status=1&type=${type}`)).rows ?? [];
    expect(rows.length).toBeGreaterThanOrEqual(2);
    expect(rows.every((row) => row.type === type && row.status === 1)).toBe(true);
    expect(rows.every((row) => String(row.cover).startsWith(`http://${HOST}/static/platform/`))).toBe(true);
  });

  // An empty type means no filter, so banners of all four screens must appear.
  it('lists every published banner for an empty type', async () => {
    const rows = (await get('/app/banner/list?status=1&type=')).rows ?? [];
    expect(new Set(rows.map((row) => row.type))).toEqual(new Set(['home', 'subsidy', 'demand', 'agent']));
  });
});

describe('subsidy policies and dictionary', () => {
  it('gives the categories with their icons', async () => {
    const reply = await get('/system/dict/data/type/subsidy_type');
    const rows = (reply.data ?? []) as Row[];
    expect(rows).toHaveLength(10);
    for (const row of rows) {
      expect(row).toMatchObject({
        dictType: 'subsidy_type',
        dictLabel: expect.any(String),
        dictValue: expect.any(String),
      });
      // The icon address of a category is kept in its "remark" field.
      expect(String(row.remark)).toMatch(
        new RegExp(`^http://${HOST}/static/platform/subsidy_type_\\d+\\.svg$`),
      );
    }
  });

  // An unknown dictionary type gives an empty list and not a refusal.
  it.each([
    ['advisor_type', 6],
    ['no_such_type', 0],
  ])('gives %s with %i rows', async (type, count) => {
    expect((await get(`/system/dict/data/type/${type}`)).data).toHaveLength(count);
  });

  // Twelve policies at 10 a page give 10 and then 2 rows, while both replies would report the same
  // total. The category is text in the rows, and "dictValue" is accepted as another name for
  // "type".
  it('pages the policies of one category', async () => {
    const first = await get('/app/policy/list?pageSize=10&pageNum=1&status=1&type=1');
    const second = await get('/app/policy/list?pageSize=10&pageNum=2&status=1&type=1');
    expect(first.total).toBe(12);
    expect(first.rows).toHaveLength(10);
    expect(second.rows).toHaveLength(2);
    expect([...(first.rows ?? []), ...(second.rows ?? [])].every((row) => row.type === '1')).toBe(true);
    expect((await get('/app/policy/list?pageSize=50&status=1&dictValue=1')).total).toBe(12);
  });

  it('holds more than 25 policies, some shown as a web page and some as HTML', async () => {
    // 100 is the largest page the endpoint gives, so a bigger seed list would need a second
    // request here.
    const rows = (await get('/app/policy/list?pageSize=100&status=1')).rows ?? [];
    expect(rows.length).toBeGreaterThan(25);
    const pages = rows.filter((row) => row.url !== '' && row.url != null);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    for (const row of pages)
      expect(String(row.url)).toMatch(new RegExp(`^http://${HOST}/static/platform/.+\\.html$`));
    expect(
      rows.filter((row) => row.url === '' && String(row.content).startsWith('<')).length,
    ).toBeGreaterThan(20);
  });

  it('gives the latest ten of all categories', async () => {
    const reply = await get('/app/policy/list?pageSize=10&pageNum=1&status=1');
    expect(reply.rows).toHaveLength(10);
    expect(reply.total).toBeGreaterThan(10);
    expect(times(reply.rows)).toEqual(sortedDesc(times(reply.rows)));
    // More than one category among the ten shows that leaving out the type does not narrow the
    // list.
    expect(new Set(reply.rows?.map((row) => row.type)).size).toBeGreaterThan(1);
  });
});

describe('advisers', () => {
  it('lists twelve published advisers, ten a page', async () => {
    // Type and name are sent empty on purpose: both must count as not given, or the total would
    // not be all twelve.
    const first = await get('/app/advisor/list?pageSize=10&pageNum=1&status=1&type=&name=');
    expect(first.total).toBe(12);
    expect(first.rows).toHaveLength(10);
    expect((await get('/app/advisor/list?pageSize=10&pageNum=2&status=1&type=&name=')).rows).toHaveLength(2);
  });

  // An adviser can have several types in one comma-separated text, so the condition compares whole
  // entries; a plain text search for "1" would also find "10".
  it.each([
    ['type=1', (row: Row) => String(row.type).split(',').includes('1')],
    ['type=3', (row: Row) => String(row.type).split(',').includes('3')],
    ['name=王', (row: Row) => String(row.name).includes('王')],
  ])('filters by %s', async (filter, holds) => {
    const all = (await get('/app/advisor/list?pageSize=50&status=1')).rows ?? [];
    const rows = (await get(`/app/advisor/list?pageSize=50&status=1&${filter}`)).rows ?? [];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toEqual(all.filter(holds));
  });

  it('includes advisers without a telephone', async () => {
    const rows = (await get('/app/advisor/list?pageSize=50&status=1')).rows ?? [];
    expect(rows.some((row) => row.tel === '')).toBe(true);
    expect(rows.every((row) => String(row.avatar).startsWith(`http://${HOST}/`))).toBe(true);
  });
});

describe('subsidy applications', () => {
  const LIST = '/app/apply/list?pageSize=5&pageNum=1&status=1&orderByColumn=createTime&isAsc=desc';
  // Reads the stored rows directly, to compare them with what the public list shows.
  const stored = () => app.standIn.data<Row[]>('applications');

  it('gives the five newest published applications, only as the ticker shows them', async () => {
    const all =
      (await get('/app/apply/list?pageSize=50&status=1&orderByColumn=createTime&isAsc=desc')).rows ?? [];
    const reply = await get(LIST);
    expect(reply.rows).toEqual(all.slice(0, 5));
    expect(all).toHaveLength(stored().filter((row) => row.status === 1).length);
    expect(times(all)).toEqual(sortedDesc(times(all)));
    for (const row of all) {
      // Compares the exact keys, so any further field of an application, such as its content or
      // user id, fails the test if it reaches this public list.
      expect(Object.keys(row)).toEqual(['contact', 'subsidyPolicy', 'createTime']);
      expect(Object.keys(row.subsidyPolicy as Row)).toEqual(['title']);
    }
    const ascending =
      (await get('/app/apply/list?pageSize=50&status=1&orderByColumn=createTime&isAsc=asc')).rows ?? [];
    // The exact reversal relies on differing creation times: rows with equal times would keep
    // their stored order in both directions.
    expect(ascending).toEqual([...all].reverse());
  });

  it('masks each applicant: the first character, then one star per further character', async () => {
    // The public rows have no id, so each is matched to its stored row by creation time, which
    // therefore must not repeat.
    const byTime = new Map(stored().map((row) => [row.createTime, String(row.contact)]));
    const rows = (await get('/app/apply/list?pageSize=50&status=1')).rows ?? [];
    for (const row of rows) {
      const contact = Array.from(byTime.get(row.createTime) ?? '');
      expect(row.contact).toBe(contact.length === 0 ? '' : contact[0] + '*'.repeat(contact.length - 1));
    }
  });

  // The fourth name starts with a character that takes two UTF-16 units, and it must stay whole
  // and count once. A value that is not text gives an empty result.
  it.each([
    ['张伟', '张*'],
    ['a', 'a'],
    ['', ''],
    ['𠀋小明', '𠀋**'],
    [7, ''],
  ])('masks %j as %j', (contact, masked) => {
    expect(maskedContact(contact)).toBe(masked);
  });

  it('takes a new application from a signed-in user, empty fields included', async () => {
    // The "id" and "userId" in this body must not be taken over: the stored row below has user 1,
    // not 99.
    const body = { id: 7, title: 'x', contact: '', name: '', content: '', subsidyPolicyId: 7, userId: 99 };
    expect(await post('/app/apply', body)).toMatchObject({ code: 401 });
    const auth = await token();
    // Only the policy id differs from the accepted request, so the refusal is due to the unknown
    // policy 999.
    expect(await post('/app/apply', { ...body, subsidyPolicyId: 999 }, auth)).toMatchObject({ code: 500 });
    expect(await post('/app/apply', { ...body, contact: '李娜' }, auth)).toMatchObject({ code: 200 });
    expect(stored().at(-1)).toMatchObject({
      subsidyPolicyId: 7,
      userId: 1,
      contact: '李娜',
      name: '',
      content: '',
    });
    // The new row carries the current time, which puts it ahead of the seeded ones, and its
    // contact is already masked.
    const newest = (await get(LIST)).rows?.[0];
    expect(newest).toMatchObject({ contact: '李*', subsidyPolicy: { title: '科技企业孵化器运营补贴' } });
  });
});

describe('demands', () => {
  // A valid demand; the refusal cases each replace one field of it, so only that field can cause
  // the refusal.
  const demand = {
    cateId: '',
    cateName: '',
    cityName: '',
    budget: '待议价',
    content: '需要代理记账服务',
    userId: 0,
    tel: '13800138000',
  };
  const stored = () => app.standIn.data<Row[]>('demand_clues');

  it('stores a demand of a visitor with user 0, and of a signed-in user with that user', async () => {
    expect(await post('/app/clue', demand)).toMatchObject({ code: 200, msg: '操作成功' });
    expect(stored().at(-1)).toMatchObject({ ...demand, userId: 0 });
    // The user comes from the token, so the 99 in the body must give way to user 1.
    expect(await post('/app/clue', { ...demand, userId: 99 }, await token())).toMatchObject({ code: 200 });
    expect(stored().at(-1)).toMatchObject({ userId: 1 });
  });

  // The limits are tested one step beyond: 51 characters where the message allows 50, and 12
  // digits for a phone.
  it.each([
    ['a blank demand', { content: '  ' }, '需求不能为空'],
    ['a demand of 51 characters', { content: '需'.repeat(51) }, '需求不能超过50个字'],
    ['a phone with letters', { tel: '1380013800a' }, '电话格式不正确'],
    ['a phone of 12 digits', { tel: '138001380001' }, '电话格式不正确'],
    ['an empty phone', { tel: '' }, '电话格式不正确'],
    ['a budget that is no text', { budget: 5 }, '请求参数错误'],
  ])('refuses %s', async (_what, change, msg) => {
    expect(await post('/app/clue', { ...demand, ...change })).toEqual({ code: 500, msg });
    // The list is empty after each reset, so length 0 proves that the refused demand was not
    // stored.
    expect(stored()).toHaveLength(0);
  });
});

describe('seed data', () => {
  it('points only at pictures and pages this stand-in serves', async () => {
    // Searching the data as JSON text finds paths in any field, including those inside HTML.
    const text = ['news', 'banners', 'policies', 'advisors', 'dict_data']
      .map((name) => JSON.stringify(app.standIn.data(name)))
      .join('\n');
    const paths = new Set(text.match(/\/static\/platform\/[\w.-]+/g) ?? []);
    // Without this minimum, a pattern that found nothing would let the loop below pass unnoticed.
    expect(paths.size).toBeGreaterThan(20);
    for (const path of paths) {
      const reply = await app.inject({ url: path });
      // Comparing the path together with the status makes a failure name the missing file.
      expect([path, reply.statusCode]).toEqual([path, 200]);
      expect(reply.headers['content-type']).toMatch(/^(image\/svg\+xml|text\/html)/);
    }
  });
});

describe('the bench news', () => {
  // A separate app, because the number of extra news items is a setting given when it is built. It
  // is not reset between tests, which is fine as long as they only read from it.
  let bench: FastifyInstance;
  beforeAll(async () => {
    bench = await buildStandIn('platform', { settings: { ...settings, platformBenchNews: 500 } });
  });
  afterAll(() => bench.close());

  async function benchGet(url: string): Promise<Envelope> {
    return (await bench.inject({ url, headers: { host: HOST } })).json<Envelope>();
  }

  it('are not there unless the stand-in is started with them', async () => {
    const all = await get('/app/news/list?pageNum=1&pageSize=1&status=1');
    expect(all.total).toBeLessThan(100);
  });

  it('come after the seed, newest first, paged to the 500th; the hot news stay as seeded', async () => {
    const seeded = (await get('/app/news/list?pageNum=1&pageSize=1&status=1')).total ?? 0;
    const first = await benchGet('/app/news/list?pageNum=1&pageSize=1&status=1');
    expect(first.total).toBe(seeded + 500);
    // With one row a page, the page number is the position in the list, so this asks for the very
    // last and oldest item.
    const last = await benchGet(`/app/news/list?pageNum=${seeded + 500}&pageSize=1&status=1`);
    expect(last.rows?.map((row) => row.title)).toEqual(['资讯 第500条']);
    // Asks the app without the extra news, so equal totals show that none of the added items is
    // marked hot.
    const hot = (url: string) => get(url).then((reply) => reply.total);
    expect((await benchGet('/app/news/list?pageNum=1&pageSize=1&status=1&isHot=1')).total).toBe(
      await hot('/app/news/list?pageNum=1&pageSize=1&status=1&isHot=1'),
    );
  });
});
