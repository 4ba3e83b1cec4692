// Strict reading of reply maps: a present value of another type is a decoding error, as a typed cast
// would be. null counts as absent.

export type JsonMap = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are excluded by hand; a list never
 * passes as a map.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: expected a JSON object, got ${describe(value)}`);
  return value;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/**
 * Returns never, so the readers below can call it in the second branch of a conditional and still
 * have the type of the accepted value.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function strictText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key, 'text', value);
}

export function strictInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // The check is on the value, not its spelling: 3 passes, while 3.5 and the text "3" both raise.
  // For 3.5 the message reads "expected an integer, got number".
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'an integer', value);
}

export function strictBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : fail(key, 'a truth value', value);
}

export function strictList(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // The caller gets the map's own array, not a copy, and its elements are unchecked.
  return Array.isArray(value) ? value : fail(key, 'a list', value);
}

/**
 * No type check here: only null is folded into undefined, so false, 0 and '' come through as they
 * are.
 */
export function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** Encoding writes absent values as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
