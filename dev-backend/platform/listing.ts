// Query, paging and address helpers shared by the platform stand-in's list endpoints.
import type { FastifyRequest } from 'fastify';

export type Row = Record<string, unknown>;

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/** One query value as text (the first, when repeated); undefined when absent. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** A query value that was sent and is not empty. */
export function queryFilter(request: FastifyRequest, key: string): string | undefined {
  const value = queryText(request, key);
  return value === undefined || value === '' ? undefined : value;
}

function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  const value = Number(text);
  return value >= 1 ? value : fallback;
}

/** The rows of the page that "pageNum" and "pageSize" ask for (page 1 of 10 by default). */
export function pageOfRows<T>(request: FastifyRequest, rows: readonly T[]): T[] {
  const pageNum = positiveInt(queryText(request, 'pageNum'), 1);
  const pageSize = Math.min(positiveInt(queryText(request, 'pageSize'), DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  const start = (pageNum - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

/** "status" as the screens send it (1): rows whose "status" equals that number. */
export function byStatus(request: FastifyRequest): (row: Row) => boolean {
  const status = queryFilter(request, 'status');
  return (row) => status === undefined || String(row.status) === status;
}

/** Newest first by "createTime" ("yyyy-MM-dd HH:mm:ss" sorts as text). */
export function newestFirst(a: Row, b: Row): number {
  return String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''));
}

/** The stand-in's own public address, as configured; never taken from the request. */
export function publicBase(request: FastifyRequest): string {
  const { name, settings } = request.server.standIn;
  return settings.addresses[name];
}

const STATIC_PATH = '/static/';

/**
 * A copy of the row in which the pictures and pages of this stand-in (fixtures write them as
 * "/static/...") become full addresses, in the given keys and inside HTML attributes.
 */
export function withPublicAddresses(
  row: Row,
  base: string,
  keys: readonly string[],
  htmlKeys: readonly string[] = [],
): Row {
  const copy: Row = { ...row };
  for (const key of keys) {
    const value = copy[key];
    if (typeof value === 'string' && value.startsWith(STATIC_PATH)) copy[key] = `${base}${value}`;
  }
  for (const key of htmlKeys) {
    const value = copy[key];
    if (typeof value === 'string')
      copy[key] = value.replaceAll(`="${STATIC_PATH}`, `="${base}${STATIC_PATH}`);
  }
  return copy;
}

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function nowText(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The next id of a list of records with numeric ids. */
export function nextId(rows: readonly Row[]): number {
  return rows.reduce((max, row) => (typeof row.id === 'number' && row.id > max ? row.id : max), 0) + 1;
}

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
