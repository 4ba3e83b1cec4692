/*
 * Lets a test plant delays and canned replies that coming requests will run into. A POST to inject
 * is checked by parseFault and stored in the FaultTable under the sender's scope; the onRequest
 * hook then takes a matching fault before the route handler runs, and waits, answers or lets the
 * request pass. The hook reads the scope from the headers while the control routes use
 * currentScope(), so both must name the same scope for a fault to be found.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { currentScope, scopeOfHeaders } from './scope';

export const CONTROL_PREFIX = '/__control';

export interface Fault {
  path: string;
  /**
   * Matches all methods except OPTIONS when left out.
   */
  method?: string;
  /**
   * Without status or body, the request is only held up and then handled normally.
   */
  delayMs?: number;
  status?: number;
  /** Sent as is, so it may be malformed on purpose. */
  body?: string;
  /** The body's content type; JSON unless given. */
  contentType?: string;
  /**
   * How many matching requests use the fault; one unless given.
   */
  times?: number;
}

interface ArmedFault extends Fault {
  left: number;
}

const MAX_DELAY_MS = 120_000;
const MAX_FAULT_BYTES = 64 * 1024 * 1024;
/**
 * Takes a type, a slash, a subtype and at most one unquoted parameter: "text/html; charset=utf-8"
 * passes, "json" does not.
 */
const CONTENT_TYPE = /^[\w.+-]+\/[\w.+-]+(\s*;[\w\s=.+-]*)?$/;

/** Faults armed for coming requests, per test scope. */
export class FaultTable {
  private readonly scopes = new Map<string, ArmedFault[]>();

  arm(scope: string, fault: Fault): void {
    const list = this.scopes.get(scope) ?? [];
    // The copy keeps the countdown off the caller's object, and upper-casing lets "post" match the
    // request's "POST".
    list.push({ ...fault, method: fault.method?.toUpperCase(), left: fault.times ?? 1 });
    this.scopes.set(scope, list);
  }

  /** The first fault armed for this request, used up by one. */
  take(scope: string, method: string, path: string): Fault | undefined {
    const list = this.scopes.get(scope);
    if (list === undefined) return undefined;
    // Faults for the same path are used in the order they were armed. With no match the index is
    // -1, so the lookup below yields undefined.
    const index = list.findIndex((fault) => fault.path === path && matchesMethod(fault.method, method));
    const fault = list[index];
    if (fault === undefined) return undefined;
    // With times 2, the first take leaves 1 and the second leaves 0, which removes the entry.
    // Nothing is awaited here, so two requests cannot both take the last use.
    fault.left -= 1;
    if (fault.left <= 0) list.splice(index, 1);
    return fault;
  }

  clear(scope: string): void {
    this.scopes.delete(scope);
  }
}

function matchesMethod(wanted: string | undefined, method: string): boolean {
  // A preflight must never use up a fault meant for the request it clears.
  if (wanted === undefined) return method !== 'OPTIONS';
  return wanted === method;
}

export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be a JSON object';
  const known = new Set(['path', 'method', 'delayMs', 'status', 'body', 'contentType', 'times']);
  // A misspelt key is reported instead of being silently ignored.
  const unknownKey = Object.keys(body).find((key) => !known.has(key));
  if (unknownKey !== undefined) return `unknown field "${unknownKey}"`;
  const { path, method, delayMs, status, body: raw, contentType, times } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)))
    return 'method must be an HTTP method';
  if (delayMs !== undefined && !isIntIn(delayMs, 0, MAX_DELAY_MS))
    return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
  if (status !== undefined && !isIntIn(status, 200, 599))
    return 'status must be a whole number from 200 to 599';
  if (raw !== undefined && typeof raw !== 'string') return 'body must be a text';
  if (contentType !== undefined && (typeof contentType !== 'string' || !CONTENT_TYPE.test(contentType)))
    return 'contentType must be a media type';
  if (contentType !== undefined && raw === undefined) return 'contentType needs a body';
  if (times !== undefined && !isIntIn(times, 1, 1000)) return 'times must be a whole number from 1 to 1000';
  // A delayMs of 0 or an empty body still counts as given.
  if (delayMs === undefined && status === undefined && raw === undefined)
    return 'give at least one of delayMs, status, body';
  return { path, method, delayMs, status, body: raw, contentType, times } as Fault;
}

function isIntIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/**
 * Faults match on the path alone: "/a?x=1" becomes "/a", with no decoding.
 */
function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/**
 * Adds the fault hook and the control routes. Must be called after CORS is registered, so that a
 * faulty reply still carries the CORS headers and the browser sees the status, not a CORS error.
 */
export function registerControl(app: FastifyInstance, faults: FaultTable, reset: () => void): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    // Control calls bypass faults, so clear and reset stay reachable.
    if (path.startsWith(`${CONTROL_PREFIX}/`)) return;
    const fault = faults.take(scopeOfHeaders(request.headers), request.method, path);
    if (fault === undefined) return;
    // The use was already counted in take(), before this wait.
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'application/json; charset=utf-8')
        .send(fault.body);
    }
    if (fault.status !== undefined) return reply.code(fault.status).send();
  });

  app.get(`${CONTROL_PREFIX}/health`, async () => ({ ok: true }));

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    reset();
    // Clears faults only for the calling scope; other scopes keep theirs.
    faults.clear(currentScope());
    return { ok: true };
  });

  // a fault's body may be a huge reply on purpose
  app.post(`${CONTROL_PREFIX}/inject`, { bodyLimit: MAX_FAULT_BYTES }, async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ ok: false, error: fault });
    faults.arm(currentScope(), fault);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/clear`, async () => {
    faults.clear(currentScope());
    return { ok: true };
  });
}
