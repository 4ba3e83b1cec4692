/*
 * Accepts a service demand, validates it and appends it to the demand_clues rows with a new id, a
 * user id and a creation time. Nothing is stored until the checks have passed.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { platformSessions } from '../../core/sessions';
import { bearerToken, fail, ok } from '../envelope';
import { isRecord, nextId, nowText, type Row } from '../listing';

// Service demands. Open to everyone (a visitor sends userId 0); the stored user is the signed-in
// one, never the one the body claims.
const TEXT_KEYS = ['cateId', 'cateName', 'cityName', 'budget', 'content', 'tel'] as const;
const CONTENT_MAX = 50;
const TEL = /^\d{1,11}$/;

export default function register(app: FastifyInstance, ctx: StandIn): void {
  app.post('/app/clue', async (request) => {
    const body = isRecord(request.body) ? request.body : undefined;
    // This must come first, because the casts and trims below rely on all six values being
    // strings.
    if (!body || TEXT_KEYS.some((key) => typeof body[key] !== 'string')) return fail(500, '请求参数错误');
    const content = (body.content as string).trim();
    const tel = (body.tel as string).trim();
    if (content === '') return fail(500, '需求不能为空');
    // Array.from counts code points, so an emoji outside the basic plane counts as one character
    // where length would give two.
    if (Array.from(content).length > CONTENT_MAX) return fail(500, '需求不能超过50个字');
    if (!TEL.test(tel)) return fail(500, '电话格式不正确');
    const rows = ctx.data<Row[]>('demand_clues');
    const clue: Row = { id: nextId(rows) };
    for (const key of TEXT_KEYS) clue[key] = body[key];
    clue.userId = platformSessions.userIdOf(bearerToken(request)) ?? 0;
    clue.createTime = nowText();
    rows.push(clue);
    return ok();
  });
}
