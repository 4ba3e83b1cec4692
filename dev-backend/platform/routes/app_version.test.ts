import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../../core/server';
import { inScope } from '../../core/testing';
import { PACKAGE_BYTES } from './app_version';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildStandIn('platform');
});
afterAll(() => app.close());

/**
 * With pageSize=1, rows[0] is the newest matching release, while total still counts the matches on
 * later pages.
 */
const LIST = '/app/version/list?pageNum=1&pageSize=1&status=1&orderByColumn=createTime&isAsc=desc';

async function latest(platform: string, scope = 'versions') {
  const reply = await app.inject({
    url: `${LIST}&platform=${platform}`,
    headers: { ...inScope(scope), host: '127.0.0.1:8088' },
  });
  return reply.json<{ code: number; rows: Record<string, unknown>[]; total: number }>();
}

function select(release: unknown, scope = 'versions') {
  return app.inject({
    method: 'POST',
    url: '/__control/app_versions',
    headers: inScope(scope),
    payload: { release },
  });
}

describe('app versions', () => {
  it.each([
    ['android', '1.0.0', 'http://127.0.0.1:8088/app/version/package/lumora_1.0.0.apk'],
    ['ios', '1.0.0', 'https://apps.apple.com/cn/app/id0000000000'],
  ])('answers the newest published %s release, without a token', async (platform, version, url) => {
    const body = await latest(platform);
    expect(body.code).toBe(200);
    expect(body.rows).toHaveLength(1);
    expect(body.rows[0]).toMatchObject({ version, url, platform, status: 1 });
    // the unpublished 1.0.1 is not counted
    expect(body.total).toBe(platform === 'android' ? 2 : 1);
  });

  it('publishes the newer releases for one scope only, until taken back or reset', async () => {
    expect((await select('newer')).json()).toEqual({ ok: true });
    // Publishing twice must not add rows twice: the route first drops rows whose ids are among the
    // newer ones, then appends copies. Android thus goes from 2 to 3, not 4.
    await select('newer');
    const android = await latest('android');
    expect(android.rows[0]).toMatchObject({
      version: '1.1.0',
      url: 'http://127.0.0.1:8088/app/version/package/lumora_1.1.0.apk',
    });
    expect(android.rows[0]?.content).toContain('<script>');
    expect(android.total).toBe(3);
    expect((await latest('ios')).rows[0]?.version).toBe('1.1.0');
    expect((await latest('android', 'other')).rows[0]?.version).toBe('1.0.0');

    await select('current');
    expect((await latest('android')).rows[0]?.version).toBe('1.0.0');

    // Publishes again so that the reset has something to undo.
    await select('newer');
    await app.inject({ method: 'POST', url: '/__control/reset', headers: inScope('versions') });
    expect((await latest('android')).rows[0]?.version).toBe('1.0.0');
  });

  // JSON leaves out an undefined property, so the first case sends an empty object; 1 shows that a
  // non-string is refused too.
  it.each([undefined, 'older', 1])('refuses the release %j', async (release) => {
    expect((await select(release)).statusCode).toBe(400);
  });

  it('has no release control when the control routes are off', async () => {
    const quiet = await buildStandIn('platform', { control: false });
    try {
      const reply = await quiet.inject({
        method: 'POST',
        url: '/__control/app_versions',
        payload: { release: 'newer' },
      });
      expect(reply.statusCode).toBe(404);
    } finally {
      await quiet.close();
    }
  });
});

describe('app packages', () => {
  it('sends a package of the told length', async () => {
    const reply = await app.inject({ url: '/app/version/package/lumora_1.1.0.apk' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/vnd.android.package-archive');
    // The body is a stream, so the route states the length itself; it must equal the 16 chunks of
    // 32768 bytes, 524288 in all.
    expect(reply.headers['content-length']).toBe(String(PACKAGE_BYTES));
    expect(reply.rawPayload.length).toBe(PACKAGE_BYTES);
  });

  // The first lacks the .apk ending, the second holds a slash once decoded, and the third has no
  // character before the ending.
  it.each(['lumora.zip', '..%2Fsecret.apk', '.apk'])('refuses the name %s', async (name) => {
    expect((await app.inject({ url: `/app/version/package/${name}` })).statusCode).toBe(404);
  });
});
