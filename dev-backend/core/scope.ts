import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingHttpHeaders } from 'node:http';

// Browser journeys run in parallel against one set of stand-ins. Each worker marks its browser's
// user agent with "LumoraScope/<id>", and every piece of stand-in state (fixture data, sessions,
// injected faults) is kept per scope, so one worker's reset or fault never reaches another's test.
export const DEFAULT_SCOPE = 'default';

const SCOPE_MARK = /\bLumoraScope\/([A-Za-z0-9_-]{1,32})\b/;

const storage = new AsyncLocalStorage<string>();

export function scopeMark(id: string | number): string {
  return `LumoraScope/${id}`;
}

export function scopeOfHeaders(headers: IncomingHttpHeaders): string {
  const agent = headers['user-agent'];
  const match = typeof agent === 'string' ? SCOPE_MARK.exec(agent) : null;
  return match?.[1] ?? DEFAULT_SCOPE;
}

/** The scope of the request being handled; the default scope outside any request. */
export function currentScope(): string {
  return storage.getStore() ?? DEFAULT_SCOPE;
}

export function runInScope<T>(scope: string, fn: () => T): T {
  return storage.run(scope, fn);
}
