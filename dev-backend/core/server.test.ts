import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { runInScope } from './scope';
import { buildStandIn } from './server';
import { mallSessions, platformSessions } from './sessions';
import { inScope, removeTempTrees, tempTree } from './testing';

declare global {
  // Generated route files run as separate modules, so they report their load order through this
  // global.
  var __routeOrder: string[] | undefined;
}

const opened: FastifyInstance[] = [];
async function open(...args: Parameters<typeof buildStandIn>): Promise<FastifyInstance> {
  const app = await buildStandIn(...args);
  opened.push(app);
  return app;
}
afterEach(async () => {
  // splice(0) empties the list as it hands over the apps, so no app is closed again after a later
  // test.
  await Promise.all(opened.splice(0).map((app) => app.close()));
});
afterAll(removeTempTrees);

/**
 * Builds the source text of a route file. JSON.stringify turns the name and path into quoted
 * literals that are valid inside that source.
 */
const orderRoute = (name: string, path: string) => `
export default function register(app) {
  (globalThis.__routeOrder ??= []).push(${JSON.stringify(name)});
  app.get(${JSON.stringify(path)}, async () => ({ from: ${JSON.stringify(name)} }));
}
`;

describe('route folder', () => {
  it('loads every route file in file-name order and nothing else', async () => {
    // The keys are deliberately out of order. c_third reports only after a pause, so finding it in
    // the list shows that the loader waits for async register functions, and a_first.test.ts would
    // throw if it were imported.
    const routesDir = tempTree({
      'b_second.ts': orderRoute('b_second', '/b'),
      'a_first.ts': orderRoute('a_first', '/a'),
      'c_third.ts': `export default async function register(app) {
        await new Promise((r) => setTimeout(r, 10));
        (globalThis.__routeOrder ??= []).push('c_third');
        app.get('/c', async () => ({ from: 'c_third' }));
      }`,
      'a_first.test.ts': 'throw new Error("a test file was loaded as routes");',
      'types.d.ts': 'declare const nothing: number;',
      'notes.md': '# not a route',
      'nested/deep.ts': orderRoute('nested', '/nested'),
    });
    // Starts from an empty list, since the global outlives a single test.
    globalThis.__routeOrder = [];
    const app = await open('platform', { routesDir });
    expect(globalThis.__routeOrder).toEqual(['a_first', 'b_second', 'c_third']);
    for (const [url, from] of [
      ['/a', 'a_first'],
      ['/b', 'b_second'],
      ['/c', 'c_third'],
    ] as const) {
      expect((await app.inject(url)).json()).toEqual({ from });
    }
    // Only the top level of the folder is read, so the nested file adds no route.
    expect((await app.inject('/nested')).statusCode).toBe(404);
  });

  it('puts mall routes below /wx and refuses a path that repeats it', async () => {
    const mall = await open('mall', {
      routesDir: tempTree({ 'home.ts': orderRoute('home', '/home/index') }),
    });
    expect((await mall.inject('/wx/home/index')).json()).toEqual({ from: 'home' });
    expect((await mall.inject('/home/index')).statusCode).toBe(404);
    // Control routes are registered on the app itself, outside the loader, so they get no /wx
    // prefix.
    expect((await mall.inject('/__control/health')).statusCode).toBe(200);

    // The prefix would make this "/wx/wx/home/index", which the loader's onRoute hook rejects. The
    // build fails, so there is no app to hand to open().
    const doubled = tempTree({ 'home.ts': orderRoute('home', '/wx/home/index') });
    await expect(buildStandIn('mall', { routesDir: doubled })).rejects.toThrow(/repeats "\/wx"/);
  });

  it('refuses a route file without a register function', async () => {
    // A named export leaves the module's default undefined, which is not a function.
    const routesDir = tempTree({ 'broken.ts': 'export const register = () => {};' });
    await expect(buildStandIn('platform', { routesDir })).rejects.toThrow(
      /broken\.ts must default-export register/,
    );
  });

  it('has working route folders for all three stand-ins', async () => {
    // No folders are passed, so the real route files are loaded from here on.
    const platform = await open('platform');
    const contact = await platform.inject('/contact.html');
    expect(contact.headers['content-type']).toContain('text/html');
    expect(contact.body).toContain('在线客服');
    expect(contact.body).toMatch(/客服电话：[\d-]+/);

    const assistant = await open('assistant');
    expect((await assistant.inject('/health')).json()).toEqual({ status: 'ok' });

    // Building without an error is the whole check here.
    await open('mall');
  });
});

// A small shop: the list lives in fixtures/<stand-in>/items.json.
const SHOP = {
  'routes/items.ts': `
export default function register(app, ctx) {
  app.get('/items', async () => ({ items: ctx.data('items') }));
  app.post('/items', async (request) => {
    await new Promise((r) => setTimeout(r, 20));
    const items = ctx.data('items');
    items.push(request.body);
    return { count: items.length };
  });
  app.post('/items/rename', async () => {
    ctx.data('items')[0].name = 'renamed';
    return {};
  });
}`,
  'fixtures/items.json': JSON.stringify([{ id: 1, name: 'first', tags: ['a'] }]),
};

/**
 * Each call writes a fresh tree, so tests never share fixture files.
 */
async function shop(): Promise<FastifyInstance> {
  const root = tempTree(SHOP);
  return open('platform', { routesDir: `${root}/routes`, fixturesDir: `${root}/fixtures` });
}

/**
 * Without headers the request normally falls into the default scope.
 */
const items = async (app: FastifyInstance, headers = {}) =>
  (await app.inject({ url: '/items', headers })).json().items;

describe('fixtures and reset', () => {
  it('keeps writes until reset, then restores the seed data', async () => {
    const app = await shop();
    await app.inject({ method: 'POST', url: '/items', payload: { id: 2, name: 'second' } });
    // Changes an object inside the list, so the later check shows that reset restores nested
    // values and not just the list's length.
    await app.inject({ method: 'POST', url: '/items/rename' });
    expect(await items(app)).toEqual([
      { id: 1, name: 'renamed', tags: ['a'] },
      { id: 2, name: 'second' },
    ]);

    expect((await app.inject({ method: 'POST', url: '/__control/reset' })).json()).toEqual({ ok: true });
    expect(await items(app)).toEqual([{ id: 1, name: 'first', tags: ['a'] }]);
  });

  it('keeps each scope its own data, even across awaits in concurrent requests', async () => {
    const app = await shop();
    // over a real socket, where the body arrives in pieces after the request has begun
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    // The large padding makes the body long enough to arrive in several pieces, which tests that
    // the scope survives until the handler runs.
    const post = (scope: string, id: number) =>
      fetch(`${address}/items`, {
        method: 'POST',
        headers: { ...inScope(scope), 'content-type': 'application/json' },
        body: JSON.stringify({ id, padding: 'x'.repeat(100_000) }),
      })
        .then((reply) => reply.json())
        .then((reply) => reply.count);
    const counts = await Promise.all([
      post('w1', 10),
      post('w2', 20),
      post('w1', 11),
      post('w2', 21),
      post('w1', 12),
    ]);
    // Each scope starts with one seed item: three posts in w1 give counts 2, 3 and 4, and two in
    // w2 give 2 and 3. Sorting is needed because the requests may finish in any order.
    expect(counts.sort()).toEqual([2, 2, 3, 3, 4]);

    expect((await items(app, inScope('w1'))).map((i: { id: number }) => i.id)).toEqual([1, 10, 11, 12]);
    expect((await items(app, inScope('w2'))).map((i: { id: number }) => i.id)).toEqual([1, 20, 21]);
    // The default scope saw none of the posts.
    expect(await items(app)).toEqual([{ id: 1, name: 'first', tags: ['a'] }]);

    await app.inject({ method: 'POST', url: '/__control/reset', headers: inScope('w1') });
    expect(await items(app, inScope('w1'))).toHaveLength(1);
    expect(await items(app, inScope('w2'))).toHaveLength(3);
  });

  it('reports a missing fixture and refuses names that leave the folder', async () => {
    const app = await shop();
    // Called outside a request, so this reads in the default scope. The first name is well formed
    // but has no file; the second fails the name pattern before any file is touched.
    expect(() => app.standIn.data('absent')).toThrow(/absent\.json cannot be read/);
    expect(() => app.standIn.data('../items')).toThrow(/bad fixture name/);
  });

  it("forgets the stand-in's own sessions of the resetting scope only", async () => {
    const platform = await open('platform');
    const mall = await open('mall');
    // The stores file tokens under the current scope, so issuing and looking up must both run
    // inside the same one.
    const tokens = runInScope('w1', () => ({
      platform: platformSessions.issue(1),
      mall: mallSessions.issue(1),
    }));
    const other = runInScope('w2', () => platformSessions.issue(2));

    await platform.inject({ method: 'POST', url: '/__control/reset', headers: inScope('w1') });
    // Resetting the platform drops only its own sessions, so the mall token of the same scope
    // still works.
    runInScope('w1', () => {
      expect(platformSessions.userIdOf(tokens.platform)).toBeUndefined();
      expect(mallSessions.userIdOf(tokens.mall)).toBe(1);
    });
    // The same store still knows the token issued under w2.
    runInScope('w2', () => expect(platformSessions.userIdOf(other)).toBe(2));

    await mall.inject({ method: 'POST', url: '/__control/reset', headers: inScope('w1') });
    runInScope('w1', () => expect(mallSessions.userIdOf(tokens.mall)).toBeUndefined());
  });
});

describe('request bodies', () => {
  // Whitespace or nothing parses to undefined, which the echo route turns into null so that it
  // shows up in the JSON reply. Cut-off JSON and a "__proto__" key are both refused with 400.
  it.each([
    { payload: '', status: 200, body: { received: null } },
    { payload: '{"a":1}', status: 200, body: { received: { a: 1 } } },
    { payload: '{"a":', status: 400 },
    { payload: '{"__proto__":{"x":1}}', status: 400 },
  ])('JSON body $payload -> $status', async ({ payload, status, body }) => {
    const routesDir = tempTree({
      'echo.ts': `export default (app) => app.post('/echo', async (request) => ({ received: request.body ?? null }));`,
    });
    const app = await open('platform', { routesDir });
    const reply = await app.inject({
      method: 'POST',
      url: '/echo',
      payload,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(reply.statusCode).toBe(status);
    // The 400 cases give no expected body, so only their status is checked.
    if (body !== undefined) expect(reply.json()).toEqual(body);
  });
});

describe('static files', () => {
  // In the last three paths %2f is an encoded slash and %2e an encoded dot, so decoding them gives
  // steps up out of the static folder. They must get 404 even where such a file exists.
  it.each([
    { url: '/static/placeholder.svg', status: 200, type: 'image/svg+xml' },
    { url: '/static/nothing.png', status: 404 },
    { url: '/static/', status: 404 },
    { url: '/static/..%2fmain.ts', status: 404 },
    { url: '/static/..%2f..%2fpackage.json', status: 404 },
    { url: '/static/%2e%2e%2fcore%2fserver.ts', status: 404 },
  ])('$url -> $status', async ({ url, status, type }) => {
    const app = await open('mall');
    const reply = await app.inject(url);
    expect(reply.statusCode).toBe(status);
    if (type !== undefined) expect(reply.headers['content-type']).toBe(type);
  });
});
