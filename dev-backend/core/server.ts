import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FaultTable, registerControl } from './control';
import { registerCors } from './cors';
import { FixtureStore } from './fixtures';
import { loadRoutes } from './route_loader';
import { runInScope, scopeOfHeaders } from './scope';
import { mallSessions, platformSessions } from './sessions';
import type { StandInSettings } from './settings';
import { readSettings } from './settings';
import type { StandIn, StandInName } from './stand_in';
import { createStandIn } from './stand_in';
import { registerStaticFiles } from './static_files';

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandIn;
  }
}

const BACKEND_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');

// Mall paths all sit below this, as on the real mall server.
const ROUTE_PREFIX: Record<StandInName, string> = { platform: '', mall: '/wx', assistant: '' };

export interface BuildOptions {
  /** Control routes (reset, fault injection); on unless turned off. */
  control?: boolean;
  settings?: StandInSettings;
  /** Print one line per answered request. */
  log?: (line: string) => void;
  routesDir?: string;
  fixturesDir?: string;
  staticDir?: string;
}

/** Builds one stand-in with its routes loaded and ready, not listening (tests use `inject`). */
export async function buildStandIn(name: StandInName, options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const fixtures = new FixtureStore(options.fixturesDir ?? join(BACKEND_DIR, 'fixtures', name));
  const control = options.control ?? true;
  const ctx = createStandIn(
    name,
    fixtures,
    options.settings ?? readSettings(),
    () => {
      if (name === 'platform') platformSessions.clear();
      if (name === 'mall') mallSessions.clear();
    },
    control,
  );
  app.decorate('standIn', ctx);

  acceptEmptyJsonBodies(app);
  // The request's scope follows it (async local storage) through its hooks and its handler, where
  // ctx.data and the sessions read it.
  app.addHook('onRequest', (request, _reply, done) => runInScope(scopeOfHeaders(request.headers), done));

  if (options.log !== undefined) {
    const log = options.log;
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.split('?')[0] ?? request.url;
      log(`[${name}] ${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  await registerCors(app);
  if (control) {
    registerControl(app, new FaultTable(), ctx.reset);
  }
  registerStaticFiles(app, options.staticDir ?? join(BACKEND_DIR, 'static'));
  await loadRoutes(app, ctx, options.routesDir ?? join(BACKEND_DIR, name, 'routes'), ROUTE_PREFIX[name]);
  await app.ready();
  return app;
}

// The app's clients send "content-type: application/json" even on posts without a body; a real
// server takes those, so an empty body parses to undefined instead of failing.
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}
