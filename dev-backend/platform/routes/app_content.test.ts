import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NewsModel } from '@app/model/news_model';
import { buildStandIn } from '../../core/server';
import { readSettings } from '../../core/settings';

type Row = Record<string, unknown>;
interface Envelope {
  code: number;
  msg: string;
  rows?: Row[];
  total?: number;
  data?: unknown;
}

const settings = { ...readSettings({}), smsCode: '1357' };
const HOST = '127.0.0.1:8088';
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildStandIn('platform', { settings });
});
afterAll(() => app.close());
beforeEach(() => app.standIn.reset());

async function get(url: string): Promise<Envelope> {
  const reply = await app.inject({ url, headers: { host: HOST } });
  expect(reply.statusCode).toBe(200);
  return reply.json<Envelope>();
}

async function post(url: string, payload: unknown, token?: string): Promise<Envelope> {
  const headers = { host: HOST, ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) };
  const reply = await app.inject({ method: 'POST', url, headers, payload: payload as object });
  return reply.json<Envelope>();
}

async function token(): Promise<string> {
  const reply = (await post('/smsLogin', { mobile: settings.demoUser.phone, smsCode: '1357' })) as unknown;
  return (reply as { token: string }).token;
}

const times = (rows: Row[] = []) => rows.map((row) => String(row.createTime));
const sortedDesc = (values: string[]) => [...values].sort().reverse();

describe('news', () => {
  it('lists published news newest first, with full picture addresses, decodable as news records', async () => {
    const reply = await get('/app/news/list?pageSize=50&pageNum=1&status=1');
    expect(reply).toMatchObject({ code: 200 });
    const rows = reply.rows ?? [];
    expect(rows.length).toBe(reply.total);
    expect(rows.every((row) => row.status === 1)).toBe(true);
    expect(times(rows)).toEqual(sortedDesc(times(rows)));
    for (const row of rows) {
      expect(() => NewsModel.fromJson(row)).not.toThrow();
      expect(String(row.cover)).toMatch(new RegExp(`^http://${HOST}/static/platform/.+\\.svg$`));
      expect([1, 2]).toContain(row.type);
      if (row.type === 1) expect(String(row.url)).toMatch(new RegExp(`^http://${HOST}/static/`));
      else expect(String(row.content)).not.toContain('src="/static/');
    }
  });

  it.each([
    ['isHot=1', (row: Row) => row.isHot === 1],
    ['functionType=notice', (row: Row) => row.functionType === 'notice'],
    ['functionType=activity', (row: Row) => row.functionType === 'activity'],
  ])('filters by %s', async (filter, holds) => {
    const all = (await get('/app/news/list?pageSize=50&status=1')).rows ?? [];
    const reply = await get(`/app/news/list?pageSize=50&status=1&${filter}`);
    expect(reply.rows?.length).toBeGreaterThan(0);
    expect(reply.rows).toEqual(all.filter(holds));
  });

  it('pages by pageNum and pageSize with the total of all', async () => {
    const all = (await get('/app/news/list?pageSize=50&status=1')).rows ?? [];
    const second = await get('/app/news/list?pageSize=5&pageNum=2&status=1');
    expect(second.total).toBe(all.length);
    expect(second.rows).toEqual(all.slice(5, 10));
    expect((await get('/app/news/list?pageSize=5&pageNum=9&status=1')).rows).toEqual([]);
  });

  it('gives one item with its collected flag', async () => {
    const reply = await get('/app/news/7');
    expect(reply).toMatchObject({ code: 200, data: { id: 7, collected: false } });
  });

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
      expect(String(row.remark)).toMatch(
        new RegExp(`^http://${HOST}/static/platform/subsidy_type_\\d+\\.svg$`),
      );
    }
  });

  it.each([
    ['advisor_type', 6],
    ['no_such_type', 0],
  ])('gives %s with %i rows', async (type, count) => {
    expect((await get(`/system/dict/data/type/${type}`)).data).toHaveLength(count);
  });

  it('pages the policies of one category', async () => {
    const first = await get('/app/policy/list?pageSize=10&pageNum=1&status=1&type=1');
    const second = await get('/app/policy/list?pageSize=10&pageNum=2&status=1&type=1');
    expect(first.total).toBe(12);
    expect(first.rows).toHaveLength(10);
    expect(second.rows).toHaveLength(2);
    expect([...(first.rows ?? []), ...(second.rows ?? [])].every((row) => row.type === '1')).toBe(true);
    expect((await get('/app/policy/list?pageSize=50&status=1&dictValue=1')).total).toBe(12);
  });

  it('gives the latest ten of all categories', async () => {
    const reply = await get('/app/policy/list?pageSize=10&pageNum=1&status=1');
    expect(reply.rows).toHaveLength(10);
    expect(reply.total).toBeGreaterThan(10);
    expect(times(reply.rows)).toEqual(sortedDesc(times(reply.rows)));
    expect(new Set(reply.rows?.map((row) => row.type)).size).toBeGreaterThan(1);
  });
});

describe('advisers', () => {
  it('lists twelve published advisers, ten a page', async () => {
    const first = await get('/app/advisor/list?pageSize=10&pageNum=1&status=1&type=&name=');
    expect(first.total).toBe(12);
    expect(first.rows).toHaveLength(10);
    expect((await get('/app/advisor/list?pageSize=10&pageNum=2&status=1&type=&name=')).rows).toHaveLength(2);
  });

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

  it('gives the five newest published applications with their policy', async () => {
    const all =
      (await get('/app/apply/list?pageSize=50&status=1&orderByColumn=createTime&isAsc=desc')).rows ?? [];
    const reply = await get(LIST);
    expect(reply.rows).toEqual(all.slice(0, 5));
    expect(times(all)).toEqual(sortedDesc(times(all)));
    for (const row of reply.rows ?? []) {
      expect(row).toMatchObject({
        contact: expect.any(String),
        status: 1,
        subsidyPolicy: { title: expect.any(String) },
      });
    }
    const ascending =
      (await get('/app/apply/list?pageSize=50&status=1&orderByColumn=createTime&isAsc=asc')).rows ?? [];
    expect(ascending).toEqual([...all].reverse());
  });

  it('takes a new application from a signed-in user, empty fields included', async () => {
    const body = { id: 7, title: 'x', contact: '', name: '', content: '', subsidyPolicyId: 7, userId: 99 };
    expect(await post('/app/apply', body)).toMatchObject({ code: 401 });
    const auth = await token();
    expect(await post('/app/apply', { ...body, subsidyPolicyId: 999 }, auth)).toMatchObject({ code: 500 });
    expect(await post('/app/apply', body, auth)).toMatchObject({ code: 200 });
    const newest = (await get(LIST)).rows?.[0];
    expect(newest).toMatchObject({ subsidyPolicyId: 7, userId: 1, contact: '', name: '', content: '' });
    expect((newest?.subsidyPolicy as Row).id).toBe(7);
  });
});

describe('seed data', () => {
  it('points only at pictures and pages this stand-in serves', async () => {
    const text = ['news', 'banners', 'policies', 'advisors', 'dict_data']
      .map((name) => JSON.stringify(app.standIn.data(name)))
      .join('\n');
    const paths = new Set(text.match(/\/static\/platform\/[\w.-]+/g) ?? []);
    expect(paths.size).toBeGreaterThan(20);
    for (const path of paths) {
      const reply = await app.inject({ url: path });
      expect([path, reply.statusCode]).toEqual([path, 200]);
      expect(reply.headers['content-type']).toMatch(/^(image\/svg\+xml|text\/html)/);
    }
  });
});
