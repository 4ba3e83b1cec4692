/*
 * Serves the content screens from the seed lists and takes in subsidy applications. List requests
 * share one path: filter by status and query, sort where an order applies, copy the rows with full
 * addresses, then return a page or the whole list. The stored rows keep their short "/static/"
 * paths, since only the copies are changed. A new application is added to the same list that the
 * public ticker reads, so it appears there at once, masked.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { benchNews } from '../bench_news';
import { fail, ok, page, requirePlatformUser } from '../envelope';
import {
  byStatus,
  isRecord,
  newestFirst,
  nextId,
  nowText,
  pageOfRows,
  publicBase,
  queryFilter,
  queryText,
  withPublicAddresses,
  type Row,
} from '../listing';

// Seed copies that already hold the bench rows; a reset makes new copies, which get them again.
const benchAdded = new WeakSet<object>();

/**
 * Adds the extra rows to the given array itself, at most once per array. Without that memory each
 * request would add them again: with a count of 500, three requests would leave 1500 extra rows.
 */
function withBenchNews(rows: Row[], count: number): Row[] {
  if (count === 0 || benchAdded.has(rows)) return rows;
  benchAdded.add(rows);
  rows.push(...benchNews(count));
  return rows;
}

// News, banners, subsidy policies, advisers, dictionary data and subsidy applications. Reading is
// open to everyone; applying needs a signed-in user.
const NEWS_PICTURES = ['cover', 'url'] as const;
const POLICY_PICTURES = ['url'] as const;
const HTML = ['content'] as const;
/**
 * Lets only plain digits reach the number conversion, so "7.5" and "abc" are turned away first;
 * nine digits at most also keep the number exact.
 */
const ID = /^\d{1,9}$/;
/**
 * Sorting by any other column is ignored and leaves the rows in stored order.
 */
const APPLY_SORT_COLUMNS: ReadonlySet<string> = new Set(['createTime']);

/** The first character, then one "*" for each further one. */
export function maskedContact(contact: unknown): string {
  // Splits by whole characters and not by UTF-16 units, so "𠀋小明" becomes "𠀋**" and its first
  // character is not cut in half. Anything but text counts as empty.
  const characters = Array.from(typeof contact === 'string' ? contact : '');
  return characters.map((character, i) => (i === 0 ? character : '*')).join('');
}

/**
 * Needs the rows before paging: their number is the total that tells the client how many there are
 * in all.
 */
function listed(request: FastifyRequest, rows: Row[]) {
  return page(pageOfRows(request, rows), rows.length);
}

export default function register(app: FastifyInstance, ctx: StandIn): void {
  // Runs on each read, so the extra news are also there again on the first read after a reset.
  const news = () => withBenchNews(ctx.data<Row[]>('news'), ctx.settings.platformBenchNews);
  const banners = () => ctx.data<Row[]>('banners');
  const policies = () => ctx.data<Row[]>('policies');
  const advisors = () => ctx.data<Row[]>('advisors');
  const dictionary = () => ctx.data<Row[]>('dict_data');
  const applications = () => ctx.data<Row[]>('applications');

  const newsRow = (request: FastifyRequest, row: Row) =>
    withPublicAddresses(row, publicBase(request), NEWS_PICTURES, HTML);
  const policyRow = (request: FastifyRequest, row: Row) =>
    withPublicAddresses(row, publicBase(request), POLICY_PICTURES, HTML);

  app.get('/app/news/list', async (request) => {
    const functionType = queryFilter(request, 'functionType');
    const isHot = queryFilter(request, 'isHot');
    // The first filter returns a new array, so the sort does not reorder the stored news. "isHot"
    // is compared as text because the query has "1" where the row has the number 1.
    const rows = news()
      .filter(byStatus(request))
      .filter((row) => functionType === undefined || row.functionType === functionType)
      .filter((row) => isHot === undefined || String(row.isHot) === isHot)
      .sort(newestFirst);
    return listed(
      request,
      rows.map((row) => newsRow(request, row)),
    );
  });

  app.get('/app/news/:id', async (request) => {
    const id = (request.params as { id: string }).id;
    const item = ID.test(id) ? news().find((row) => row.id === Number(id)) : undefined;
    if (!item) return fail(500, '资讯不存在或已下架');
    // nothing of this stand-in collects news
    return ok({ data: { ...newsRow(request, item), collected: false } });
  });

  app.get('/app/banner/list', async (request) => {
    const type = queryFilter(request, 'type');
    const base = publicBase(request);
    const rows = banners()
      .filter(byStatus(request))
      .filter((row) => type === undefined || row.type === type)
      .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0))
      .map((row) => withPublicAddresses(row, base, ['cover', 'url']));
    // Banners are returned whole: page parameters have no effect, and the total equals the rows
    // sent.
    return page(rows, rows.length);
  });

  app.get('/app/policy/list', async (request) => {
    // An empty "type" counts as absent, so "type=&dictValue=1" still filters by 1. When both have
    // a value, "type" wins.
    const type = queryFilter(request, 'type') ?? queryFilter(request, 'dictValue');
    const rows = policies()
      .filter(byStatus(request))
      .filter((row) => type === undefined || row.type === type)
      .sort(newestFirst);
    return listed(
      request,
      rows.map((row) => policyRow(request, row)),
    );
  });

  app.get('/app/advisor/list', async (request) => {
    const type = queryFilter(request, 'type') ?? queryFilter(request, 'dictValue');
    const name = queryFilter(request, 'name');
    const base = publicBase(request);
    // A type matches a whole entry of the comma-separated list: "1" finds "1,3" but not "10,3".
    // The name matches anywhere in the text. No sort is applied, so the advisers keep their stored
    // order.
    const rows = advisors()
      .filter(byStatus(request))
      .filter(
        (row) =>
          type === undefined ||
          String(row.type ?? '')
            .split(',')
            .includes(type),
      )
      .filter((row) => name === undefined || String(row.name ?? '').includes(name))
      .map((row) => withPublicAddresses(row, base, ['avatar', 'wechat']));
    return listed(request, rows);
  });

  app.get('/system/dict/data/type/:dictType', async (request) => {
    const { dictType } = request.params as { dictType: string };
    const base = publicBase(request);
    // Dictionary rows are kept when their status is the text "0", unlike the other lists, where
    // the client sends the status it wants.
    const rows = dictionary()
      .filter((row) => row.dictType === dictType && row.status === '0')
      .sort((a, b) => Number(a.dictSort ?? 0) - Number(b.dictSort ?? 0))
      .map((row) => withPublicAddresses(row, base, ['remark']));
    return ok({ data: rows });
  });

  app.post('/app/apply', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    const body = isRecord(request.body) ? request.body : undefined;
    const policyId = body?.subsidyPolicyId;
    // The comparison is strict, so the id must be a number as in the policies; "7" as text finds
    // nothing and is refused.
    const policy = policies().find((row) => row.id === policyId);
    if (!body || !policy) return fail(500, '补贴政策不存在');
    // A missing field or one of another type is stored as empty text and does not cause a refusal.
    const field = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
    const rows = applications();
    // Only three texts and the policy come from the client. Id, user, status and time are set
    // here, so values for them in the body have no effect.
    rows.push({
      id: nextId(rows),
      subsidyPolicyId: policy.id,
      userId,
      name: field('name'),
      contact: field('contact'),
      content: field('content'),
      status: 1,
      createTime: nowText(),
    });
    return ok({ msg: '申请已提交，工作人员将尽快与您联系' });
  });

  app.get('/app/apply/list', async (request) => {
    const column = queryText(request, 'orderByColumn');
    const ascending = queryText(request, 'isAsc') === 'asc';
    const byPolicy = new Map(policies().map((row) => [row.id, row]));
    // The filtered array is a new one, so the sort below leaves the stored applications in the
    // order they were added.
    const rows = applications().filter(byStatus(request));
    if (column !== undefined && APPLY_SORT_COLUMNS.has(column)) {
      // Negating the comparison turns newest first into oldest first; rows with equal times keep
      // their stored order either way.
      rows.sort((a, b) => (ascending ? -newestFirst(a, b) : newestFirst(a, b)));
    }
    // the list is public: only what the ticker shows, with the applicant masked
    const shown = rows.map((row) => {
      // An application whose policy is no longer in the list is still shown, with null in place of
      // the title.
      const policy = byPolicy.get(row.subsidyPolicyId);
      return {
        contact: maskedContact(row.contact),
        subsidyPolicy: policy ? { title: policy.title } : null,
        createTime: row.createTime,
      };
    });
    return listed(request, shown);
  });
}
