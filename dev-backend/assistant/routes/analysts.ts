/*
 * Registers the analyst list, open to anyone, and the order routes, which need a platform user. An
 * order passes the user check, then the body check, then `refusalOf`, and only then joins the
 * shared `orders` rows that the order list reads back by user. Refused bodies are answered through
 * the envelope's own code.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok, page, requirePlatformUser } from '../../platform/envelope';
import {
  byStatus,
  isRecord,
  nextId,
  nowText,
  pageOfRows,
  publicBase,
  withPublicAddresses,
} from '../../platform/listing';
import type { Row } from '../../platform/listing';

// The data-assistant service: its analysts and the analysis orders. The analysts are a public
// list (the home menu opens it without a log-in); an order trusts the platform's session, so it
// needs the platform's bearer token.
export const BUDGET_BANDS: readonly string[] = [
  '500-1000',
  '1000-2000',
  '2000-3000',
  '3000-5000',
  '5000以上',
];
/**
 * Anchored at both ends, so "2025-07-08 10:00:00" does not match.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * One to eleven digits and nothing else: "138000000001" has twelve and is refused.
 */
const PHONE = /^\d{1,11}$/;
const REQUIRED = ['content', 'name', 'phone'] as const;

/** Why the order cannot be taken, or undefined. */
function refusalOf(body: Row): string | undefined {
  // The first failing field decides the message, and text of spaces alone counts as empty.
  for (const key of REQUIRED) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') return `${key} 不能为空`;
  }
  if (!PHONE.test(String(body.phone))) return '手机号格式有误';
  if (typeof body.budget !== 'string' || !BUDGET_BANDS.includes(body.budget)) return '预算不在可选范围内';
  // Null and a missing key both mean that no date was given; `remark` follows the same rule.
  if (
    body.ecDate !== null &&
    body.ecDate !== undefined &&
    !(typeof body.ecDate === 'string' && DATE.test(body.ecDate))
  ) {
    return '期望完成时间格式有误';
  }
  if (body.remark !== null && body.remark !== undefined && typeof body.remark !== 'string')
    return '备注格式有误';
  return undefined;
}

export default function register(app: FastifyInstance, ctx: StandIn): void {
  // Functions rather than values, so each request fetches the rows anew.
  const analysts = () => ctx.data<Row[]>('analysts');
  const orders = () => ctx.data<Row[]>('orders');

  app.get('/app/assistant/list', async (request) => {
    const base = publicBase(request);
    const rows = analysts()
      .filter(byStatus(request))
      .map((row) => withPublicAddresses(row, base, ['avatar']));
    // The total counts the rows left after the status filter, not those on the page: with 24
    // active analysts, page 2 of 20 holds 4 rows but still reports 24.
    return page(pageOfRows(request, rows), rows.length);
  });

  app.post('/app/order', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    const body = isRecord(request.body) ? request.body : undefined;
    if (!body) return fail(500, '订单内容有误');
    const refusal = refusalOf(body);
    if (refusal !== undefined) return fail(500, refusal);
    const rows = orders();
    // Anything but a string is stored as null, so a left-out `remark` reads back as null. Other
    // body keys are not copied.
    const pick = (key: string) => (typeof body[key] === 'string' ? body[key] : null);
    // Nothing is awaited between fetching the rows and this push, so two requests cannot
    // interleave while an id is chosen.
    rows.push({
      id: nextId(rows),
      userId,
      content: pick('content'),
      name: pick('name'),
      phone: pick('phone'),
      ecDate: pick('ecDate'),
      budget: pick('budget'),
      remark: pick('remark'),
      createTime: nowText(),
    });
    return ok();
  });

  // For tests: the orders taken so far.
  app.get('/app/order/list', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    const rows = orders().filter((row) => row.userId === userId);
    // The user's orders are returned whole, without paging.
    return page(rows, rows.length);
  });
}
