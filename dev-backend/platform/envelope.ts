import type { FastifyReply, FastifyRequest } from 'fastify';
import { platformSessions } from '../core/sessions';

export const UNAUTHORISED_MSG = '认证失败，无法访问系统资源';

export function ok<T extends object>(extra?: T): { code: 200; msg: string } & T {
  return { code: 200, msg: '操作成功', ...(extra as T) };
}

export function fail(code: number, msg: string): { code: number; msg: string } {
  return { code, msg };
}

export function page<T>(rows: T[], total: number): { code: 200; msg: string; rows: T[]; total: number } {
  return { code: 200, msg: '查询成功', rows, total };
}

/** The bearer token of "Authorization: Bearer <token>", or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/**
 * The logged-in user's id. Without a known bearer token this answers HTTP 200 with code 401 (as the
 * platform does) and returns undefined; the handler then returns `reply`.
 */
export function requirePlatformUser(request: FastifyRequest, reply: FastifyReply): number | undefined {
  const userId = platformSessions.userIdOf(bearerToken(request));
  if (userId === undefined) {
    void reply.code(200).send(fail(401, UNAUTHORISED_MSG));
    return undefined;
  }
  return userId;
}
