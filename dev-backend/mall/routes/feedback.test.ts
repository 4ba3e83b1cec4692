/*
 * Checks the feedback route through injected requests against one mall server shared by the whole
 * suite. A reset before each test clears what earlier ones changed, and the submit helper varies
 * body and token around one valid example.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mallSessions } from '../../core/sessions';
import { buildStandIn } from '../../core/server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn('mall');
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

const sent = {
  content: '希望增加夜间模式',
  feedType: '优化建议',
  hasPicture: 'false',
  mobile: '13800000000',
};
/**
 * Leaving the token out issues a fresh session for user 1, while null sends no token header at
 * all.
 */
const submit = async (payload: object, token: string | null = mallSessions.issue(1)) =>
  (
    await app.inject({
      method: 'POST',
      url: '/wx/feedback/submit',
      payload,
      headers: token === null ? {} : { 'X-Litemall-Token': token },
    })
  ).json();

describe('feedback', () => {
  it('takes a logged-in user’s feedback with the picture flag as a text', async () => {
    expect(await submit(sent)).toEqual({ errno: 0, errmsg: '成功' });
    // the short phone and a text of one space are the user's business
    expect((await submit({ ...sent, content: ' ', mobile: '110' })).errno).toBe(0);
  });

  // Each row changes one field of the valid body, so the refusal can be traced to that field. An
  // undefined phone vanishes when the body becomes JSON, which makes it a missing key.
  it.each([
    ['a picture flag sent as a JSON boolean', { hasPicture: false }],
    ['an unknown type', { feedType: '投诉' }],
    ['an empty text', { content: '' }],
    ['no phone', { mobile: undefined }],
  ])('refuses %s', async (_, change) => {
    expect((await submit({ ...sent, ...change })).errno).toBe(401);
  });

  it('asks for a log-in without a valid token', async () => {
    expect((await submit(sent, null)).errno).toBe(501);
    expect((await submit(sent, 'stale')).errno).toBe(501);
  });
});
