import type { FastifyReply, FastifyRequest } from 'fastify';
import { mallSessions } from '../core/sessions';

export const TOKEN_HEADER = 'x-litemall-token';

export function ok<T>(data?: T): { errno: 0; errmsg: string; data: T | undefined } {
  return { errno: 0, errmsg: '成功', data };
}

export function fail(errno: number, errmsg: string): { errno: number; errmsg: string } {
  return { errno, errmsg };
}

export function mallToken(request: FastifyRequest): string | undefined {
  const header = request.headers[TOKEN_HEADER];
  return typeof header === 'string' && header.trim() !== '' ? header.trim() : undefined;
}

/**
 * The logged-in mall user's id. A missing, empty or unknown "X-Litemall-Token" answers errno 501
 * and returns undefined; the handler then returns `reply`.
 */
export function requireMallUser(request: FastifyRequest, reply: FastifyReply): number | undefined {
  const userId = mallSessions.userIdOf(mallToken(request));
  if (userId === undefined) {
    void reply.code(200).send(fail(501, '请登录'));
    return undefined;
  }
  return userId;
}
