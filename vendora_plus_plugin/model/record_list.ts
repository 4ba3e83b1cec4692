import { asObject, readList } from './json_fields';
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
