/*
 * Checks how faults are armed, matched, used up and removed, by arming them on an in-process
 * assistant and watching what its `/health` route then answers. One app serves the first group and
 * is reset before each test, so a fault left over from one test cannot reach the next.
 * `parseFault` is also tested directly for its messages, and a separate app built with `control:
 * false` shows that the control routes are then absent.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseFault } from './control';
import { buildStandIn } from './server';
import { inScope } from './testing';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildStandIn('assistant');
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * The headers decide which scope the fault is armed in; with none given, it belongs to requests
 * that carry no scope either.
 */
function inject(fault: object, headers: Record<string, string> = {}) {
  return app.inject({ method: 'POST', url: '/__control/inject', payload: fault, headers });
}

const health = (headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: '/health', headers });

describe('fault injection', () => {
  it('delays the matching request, then answers it normally', async () => {
    expect((await inject({ path: '/health', delayMs: 250 })).statusCode).toBe(200);
    const started = performance.now();
    const reply = await health();
    // Ten milliseconds of slack below the 250 asked for, since a timer and this clock need not
    // agree exactly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(240);
    expect(reply.json()).toEqual({ status: 'ok' });

    // The order gave no `times`, so it covered a single request and this second one must be
    // answered without the delay.
    const quick = performance.now();
    await health();
    expect(performance.now() - quick).toBeLessThan(200);
  });

  // A fault with only a body is answered with status 200, and one with only a status has an empty
  // body. Without a `contentType` the reply is labelled JSON even when the body is cut short or is
  // HTML.
  it.each([
    { fault: { status: 503 }, status: 503, body: '' },
    { fault: { body: '{"code":200,"rows":[' }, status: 200, body: '{"code":200,"rows":[' },
    { fault: { status: 500, body: '<html>oops' }, status: 500, body: '<html>oops' },
    { fault: { body: '<html>portal', contentType: 'text/html' }, status: 200, body: '<html>portal' },
  ])('answers $status "$body" for $fault', async ({ fault, status, body }) => {
    await inject({ path: '/health', ...fault });
    const reply = await health({ origin: 'http://127.0.0.1:4173' });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toBe(body);
    // With a string, `toMatch` looks for a substring, so a charset after the media type does no
    // harm.
    if (body !== '')
      expect(reply.headers['content-type']).toMatch(
        ('contentType' in fault && fault.contentType) || 'application/json',
      );
    // the browser must see the fault, not a CORS failure
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
  });

  it('hits only the given number of requests', async () => {
    await inject({ path: '/health', status: 500, times: 2 });
    const statuses = [];
    // Sent one after another, so the two faulty answers must come first and the normal one last.
    for (let i = 0; i < 3; i++) statuses.push((await health()).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches path and method, and never uses itself up on a preflight', async () => {
    // This fault has one use. The wrong path, the wrong method and the preflight must all leave it
    // unspent, or the last request would get 200 instead of 502. That request also shows that a
    // lower-case method matches and that the query string is ignored when paths are compared.
    await inject({ path: '/health', method: 'get', status: 502 });
    expect((await app.inject({ method: 'GET', url: '/elsewhere' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: '/health' })).statusCode).toBe(404);
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/health',
      headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    expect((await app.inject({ method: 'GET', url: '/health?x=1' })).statusCode).toBe(502);
  });

  it.each(['/__control/clear', '/__control/reset'])('%s removes armed faults', async (url) => {
    // Five uses, so the 200 below can only come from the removal and not from the fault running
    // out.
    await inject({ path: '/health', status: 500, times: 5 });
    await app.inject({ method: 'POST', url });
    expect((await health()).statusCode).toBe(200);
  });

  it('keeps faults to the scope that armed them', async () => {
    // The scope that armed the fault asks last: its 500 proves that the other two requests neither
    // saw the fault nor used it up.
    await inject({ path: '/health', status: 500 }, inScope('w1'));
    expect((await health(inScope('w2'))).statusCode).toBe(200);
    expect((await health()).statusCode).toBe(200);
    expect((await health(inScope('w1'))).statusCode).toBe(500);
  });

  it('refuses a malformed order with 400 and arms nothing', async () => {
    // The misspelt `delay` must be named in the error rather than ignored, and the next request
    // must find no fault armed.
    const reply = await inject({ path: '/health', delay: 100 });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ ok: false, error: 'unknown field "delay"' });
    expect((await health()).statusCode).toBe(200);
  });
});

describe('parseFault', () => {
  // Numbers are tried just outside their limits, such as 99 and 600 for a status that may run from
  // 200 to 599. A `contentType` is refused unless a body comes with it.
  it.each([
    [[], 'body must be a JSON object'],
    [{ status: 500 }, 'path must be a text starting with "/"'],
    [{ path: 'health', status: 500 }, 'path must be a text starting with "/"'],
    [{ path: '/x' }, 'give at least one of delayMs, status, body'],
    [{ path: '/x', status: 99 }, 'status must be a whole number from 200 to 599'],
    [{ path: '/x', status: 600 }, 'status must be a whole number from 200 to 599'],
    [{ path: '/x', delayMs: -1 }, 'delayMs must be a whole number from 0 to 120000'],
    [{ path: '/x', delayMs: 1.5 }, 'delayMs must be a whole number from 0 to 120000'],
    [{ path: '/x', status: 500, times: 0 }, 'times must be a whole number from 1 to 1000'],
    [{ path: '/x', body: 42 }, 'body must be a text'],
    [{ path: '/x', status: 500, method: 'G T' }, 'method must be an HTTP method'],
    [{ path: '/x', body: '<p>', contentType: 'html' }, 'contentType must be a media type'],
    [{ path: '/x', status: 500, contentType: 'text/html' }, 'contentType needs a body'],
  ])('refuses %j: %s', (order, message) => {
    // A refusal is returned as the message itself, not thrown; a valid order comes back as an
    // object, as the next test shows.
    expect(parseFault(order)).toBe(message);
  });

  it('accepts a full order', () => {
    const order = {
      path: '/x',
      method: 'POST',
      delayMs: 10,
      status: 500,
      body: '{',
      contentType: 'text/html; charset=utf-8',
      times: 3,
    };
    expect(parseFault(order)).toEqual(order);
  });
});

describe('without control', () => {
  it('has no control routes', async () => {
    // This app is the test's own, so it is closed in `finally`, even when an expectation fails;
    // `afterAll` closes only the shared one.
    const bare = await buildStandIn('assistant', { control: false });
    try {
      for (const url of ['/__control/reset', '/__control/inject', '/__control/clear']) {
        expect(
          (await bare.inject({ method: 'POST', url, payload: { path: '/health', status: 500 } })).statusCode,
        ).toBe(404);
      }
      // The ordinary route still answers, so the 404s above come from the control routes being
      // absent and not from a broken app.
      expect((await bare.inject('/health')).statusCode).toBe(200);
    } finally {
      await bare.close();
    }
  });
});
