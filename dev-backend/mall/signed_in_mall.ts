// Test helper: the mall stand-in built once per test file, reset before each test, and asked as
// the seeded user 1 unless a test signs in as another.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildStandIn } from '../core/server';
import { mallSessions } from '../core/sessions';

export function signedInMall() {
  let app: FastifyInstance;
  let headers: Record<string, string>;
  beforeAll(async () => {
    app = await buildStandIn('mall');
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
    headers = { 'X-Litemall-Token': mallSessions.issue(1) };
  });
  return {
    get: async (url: string) => (await app.inject({ url: `/wx${url}`, headers })).json(),
    post: async (url: string, payload: object) =>
      (await app.inject({ method: 'POST', url: `/wx${url}`, payload, headers })).json(),
    /** The whole reply, for a test about its status. */
    send: (method: 'GET' | 'POST', url: string) => app.inject({ method, url: `/wx${url}`, headers }),
    signInAs: (userId: number) => {
      headers = { 'X-Litemall-Token': mallSessions.issue(userId) };
    },
  };
}
