import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_HEADERS } from './cors';
import { buildStandIn } from './server';
import { STAND_IN_NAMES } from './stand_in';

const apps = new Map<string, FastifyInstance>();

beforeAll(async () => {
  for (const name of STAND_IN_NAMES) apps.set(name, await buildStandIn(name));
});
afterAll(async () => {
  for (const app of apps.values()) await app.close();
});

function app(name: string): FastifyInstance {
  const found = apps.get(name);
  if (found === undefined) throw new Error(`no stand-in ${name}`);
  return found;
}

const ORIGINS = [
  'http://127.0.0.1:5173',
  'http://127.0.0.1:4173',
  'http://localhost:41234',
  'http://localhost',
  'capacitor://localhost',
];
const cases = STAND_IN_NAMES.flatMap((name) => ORIGINS.map((origin) => ({ name, origin })));

describe('CORS', () => {
  it.each(cases)('$name lets $origin send the custom headers with credentials', async ({ name, origin }) => {
    const reply = await app(name).inject({
      method: 'OPTIONS',
      url: name === 'mall' ? '/wx/home/index' : '/app/anything',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'content-type,version,platform,location,authorization,x-litemall-token',
      },
    });
    expect(reply.statusCode).toBe(204);
    // Browsers refuse a "*" grant on requests with credentials, so the origin itself must come
    // back.
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-allow-credentials']).toBe('true');
    const allowed = String(reply.headers['access-control-allow-headers'])
      .toLowerCase()
      .split(/\s*,\s*/);
    // Header names ignore case, so both sides are lower-cased before comparing.
    for (const header of APP_HEADERS) expect(allowed).toContain(header.toLowerCase());
    expect(String(reply.headers['access-control-allow-methods'])).toContain('POST');
  });

  // These are near misses: a foreign host, a loopback address used as the start of a longer host
  // name, https instead of http, and the text "null" that browsers send for opaque origins.
  it.each(['http://evil.example', 'http://127.0.0.1.evil.example', 'https://127.0.0.1:4173', 'null'])(
    'gives %s no CORS grant',
    async (origin) => {
      const reply = await app('platform').inject({
        method: 'OPTIONS',
        url: '/app/anything',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('grants the origin on plain replies and on errors too', async () => {
    const origin = 'http://127.0.0.1:4173';
    // The second path stands for an error reply; without the grant, a browser would hide its
    // status from the app.
    for (const url of ['/contact.html', '/no/such/path']) {
      const reply = await app('platform').inject({ method: 'GET', url, headers: { origin } });
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(reply.headers['access-control-allow-credentials']).toBe('true');
    }
  });
});
