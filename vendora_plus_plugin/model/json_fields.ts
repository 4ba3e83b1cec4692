// Field codecs of the mall's records. Every number of a reply stays lossless: a whole-number field
// takes 39 and 39.0, a real-number field takes any number and is written with its decimal point, an
// any-number field keeps the text as written. A value of the wrong JSON type fails the whole reply.
import { LosslessNumber } from 'lossless-json';
import { OMIT, recordClass } from '@platform/record_table';
import type {
  FieldCodec,
  FieldTable,
  JsonWritable,
  RecordClass,
  RecordOptions,
} from '@platform/record_table';
import type { ListCaps } from './list_caps';
import { formatDouble } from './number_text';
import { isMallJsonMap, isMallNumber } from './mall_json';
import type { MallJsonMap } from './mall_json';

/** A reply value of the wrong JSON type; it fails the whole reply. */
export class JsonFieldError extends Error {
  override name = 'JsonFieldError';
}

/** Anything a reader accepts as a record: a decoded mall map or a plain object. */
export type JsonRecord = MallJsonMap | Readonly<Record<string, unknown>>;

function wrongType(what: string, expected: string, value: unknown): JsonFieldError {
  const shown = isMallNumber(value) ? value.value : Array.isArray(value) ? 'a list' : typeof value;
  return new JsonFieldError(`${what}: expected ${expected}, got ${shown}`);
}

function numberOf(value: unknown): number | undefined {
  if (isMallNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  return undefined;
}

// ---- single values -------------------------------------------------------------------------------

/** A whole number; 39 and 39.0 are both accepted. */
export function asInt(value: unknown, what = 'value'): number {
  const number = numberOf(value);
  if (number === undefined || !Number.isInteger(number)) throw wrongType(what, 'a whole number', value);
  return number;
}

/** Any JSON number, as a real number. */
export function asDouble(value: unknown, what = 'value'): number {
  const number = numberOf(value);
  if (number === undefined || Number.isNaN(number)) throw wrongType(what, 'a number', value);
  return number;
}

/** Any JSON number, kept with the text it was written with. */
export function asAnyNumber(value: unknown, what = 'value'): LosslessNumber {
  if (isMallNumber(value)) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new LosslessNumber(String(value));
  throw wrongType(what, 'a number', value);
}

export function asString(value: unknown, what = 'value'): string {
  if (typeof value !== 'string') throw wrongType(what, 'a text', value);
  return value;
}

export function asBool(value: unknown, what = 'value'): boolean {
  if (typeof value !== 'boolean') throw wrongType(what, 'true or false', value);
  return value;
}

export function asMap(value: unknown, what = 'value'): JsonRecord {
  if (!isMallJsonMap(value)) throw wrongType(what, 'an object', value);
  return value;
}

/** A list whose every element is read by `item`; a null element fails like any other wrong value. */
export function asList<T>(value: unknown, item: (element: unknown, what: string) => T, what = 'value'): T[] {
  if (!Array.isArray(value)) throw wrongType(what, 'a list', value);
  return value.map((element, index) => item(element, `${what}[${index}]`));
}

/** A nested record built by its `fromJson`. */
export function asObject<T>(value: unknown, fromJson: (json: JsonRecord) => T, what = 'value'): T {
  return fromJson(asMap(value, what));
}

// ---- fields of a record: a missing key or a JSON null gives null -----------------------------------

/** The value under `key`, own keys only ("constructor" is not a field of every reply). */
export function fieldOf(json: JsonRecord, key: string): unknown {
  // hasOwnProperty, not Object.hasOwn: the oldest supported web views lack the latter
  return Object.prototype.hasOwnProperty.call(json, key) ? (json as Record<string, unknown>)[key] : undefined;
}

/** A real number as the mall writes it: with its decimal point (12.0); one JSON cannot hold is null. */
function doubleToJson(value: number): LosslessNumber | null {
  return Number.isFinite(value) ? new LosslessNumber(formatDouble(value)) : null;
}

function nullable<T>(
  as: (value: unknown, what: string) => T,
  write: (value: T) => unknown = (value) => value,
  whenNull: unknown = null,
): Required<FieldCodec<T | null>> {
  return {
    initial: null,
    read: (raw, key) => (raw === undefined || raw === null ? null : as(raw, `"${key}"`)),
    write: (value) => (value === null ? whenNull : write(value)),
  };
}

/** What reads a nested record; a record class also shows its fields, so their caps are known. */
export interface RecordReader<R> {
  fromJson(json: JsonRecord): R;
  readonly fields?: FieldTable;
}

/** A field that reads lists short: how far it reads the reply (see `listCapsOf`). */
interface CappedCodec<T> extends FieldCodec<T> {
  readonly caps?: ListCaps;
}

/**
 * The lists of a reply that records of `fields` read only in part, at any depth; undefined when they
 * read every list whole. Given to `parseMallJson`, the rows they never read are not even built.
 */
export function listCapsOf(fields: FieldTable): ListCaps | undefined {
  const caps = new Map<string, ListCaps>();
  for (const [key, codec] of Object.entries(fields)) {
    const cut = (codec as CappedCodec<unknown>).caps;
    if (cut !== undefined) caps.set(key, cut);
  }
  return caps.size === 0 ? undefined : { fields: Object.fromEntries(caps) };
}

function capsOfList(max: number | undefined, of: RecordReader<unknown>): ListCaps | undefined {
  const item = of.fields === undefined ? undefined : listCapsOf(of.fields);
  if (max === undefined && item === undefined) return undefined;
  return { ...(max === undefined ? {} : { max }), ...item };
}

export const mallField = {
  int: nullable(asInt),
  double: nullable(asDouble, doubleToJson),
  anyNumber: nullable(asAnyNumber),
  string: nullable(asString),
  bool: nullable(asBool),
  /** A list of plain values, each read by `item`; written as a copy, or null. */
  listOf<T>(item: (element: unknown, what: string) => T): FieldCodec<T[] | null> {
    return nullable(
      (value, what) => asList(value, item, what),
      (list) => [...list],
    );
  },
  /** A nested record; the key is left out of the JSON when it is null. */
  record<R extends JsonWritable>(of: RecordReader<R>): CappedCodec<R | null> {
    const codec = nullable(
      (value, what) => asObject(value, of.fromJson, what),
      (record) => record.toJson(),
      OMIT,
    );
    const caps = of.fields === undefined ? undefined : listCapsOf(of.fields);
    return caps === undefined ? codec : { ...codec, caps };
  },
  /**
   * A list of records (each element an object); the key is left out of the JSON when it is null.
   * With `max`, only the first `max` elements are read: the rest are never looked at.
   */
  records<R extends JsonWritable>(of: RecordReader<R>, max?: number): CappedCodec<R[] | null> {
    const item = (element: unknown, what: string) => asObject(element, of.fromJson, what);
    const first = (value: unknown) =>
      max !== undefined && Array.isArray(value) && value.length > max ? value.slice(0, max) : value;
    const codec = nullable(
      (value, what) => asList(first(value), item, what),
      (list) => list.map((record) => record.toJson()),
      OMIT,
    );
    const caps = capsOfList(max, of);
    return caps === undefined ? codec : { ...codec, caps };
  },
  /** The screen's own mark: never read from a reply, written as it is. */
  local<T>(initial: T): FieldCodec<T> {
    return { initial, write: (value) => value };
  },
};

/** A mall record class from its field table; JSON that is not an object fails like a wrong value. */
export function mallRecord<F extends FieldTable>(
  name: string,
  fields: F,
  options: Omit<RecordOptions<F>, 'name' | 'asMap'> = {},
): RecordClass<F> {
  return recordClass(fields, { ...options, name, asMap });
}
