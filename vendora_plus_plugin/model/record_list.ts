import { asObject, readInt, readList } from './json_fields';
import type { JsonRecord } from './json_fields';

/** A record that writes itself back as a JSON map. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/**
 * The records under `key`: null when the key is missing or null (not an empty list), otherwise a new
 * list with every element, which must be an object, parsed in order.
 */
export function readRecords<T>(json: JsonRecord, key: string, fromJson: (json: JsonRecord) => T): T[] | null {
  return readList(json, key, (element, what) => asObject(element, fromJson, what));
}

export function recordsToJson(list: readonly JsonWritable[]): Record<string, unknown>[] {
  return list.map((item) => item.toJson());
}

/** One page of a paged list reply. */
export interface RecordPage<T> {
  total: number | null;
  pages: number | null;
  limit: number | null;
  page: number | null;
  list: T[] | null;
}

/** Fills `into` from a page reply: the counts first, then the list under "list" as `readItems` reads it. */
export function readPage<P extends RecordPage<unknown>>(
  json: JsonRecord,
  into: P,
  readItems: (json: JsonRecord, key: string) => P['list'],
): P {
  into.total = readInt(json, 'total');
  into.pages = readInt(json, 'pages');
  into.limit = readInt(json, 'limit');
  into.page = readInt(json, 'page');
  into.list = readItems(json, 'list');
  return into;
}

/** The page as JSON; a null list leaves the "list" key out. */
export function pageToJson(page: RecordPage<JsonWritable>): Record<string, unknown> {
  const json: Record<string, unknown> = {
    total: page.total,
    pages: page.pages,
    limit: page.limit,
    page: page.page,
  };
  if (page.list !== null) json.list = recordsToJson(page.list);
  return json;
}
