import { LosslessNumber } from 'lossless-json';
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

function read<T>(json: JsonRecord, key: string, as: (value: unknown, what: string) => T): T | null {
  const value = fieldOf(json, key);
  return value === undefined || value === null ? null : as(value, `"${key}"`);
}

export const readInt = (json: JsonRecord, key: string): number | null => read(json, key, asInt);
export const readDouble = (json: JsonRecord, key: string): number | null => read(json, key, asDouble);
export const readAnyNumber = (json: JsonRecord, key: string): LosslessNumber | null =>
  read(json, key, asAnyNumber);
export const readString = (json: JsonRecord, key: string): string | null => read(json, key, asString);
export const readBool = (json: JsonRecord, key: string): boolean | null => read(json, key, asBool);
export const readMap = (json: JsonRecord, key: string): JsonRecord | null => read(json, key, asMap);

export function readList<T>(
  json: JsonRecord,
  key: string,
  item: (element: unknown, what: string) => T,
): T[] | null {
  return read(json, key, (value, what) => asList(value, item, what));
}

export function readObject<T>(json: JsonRecord, key: string, fromJson: (json: JsonRecord) => T): T | null {
  return read(json, key, (value, what) => asObject(value, fromJson, what));
}

// ---- writing back ----------------------------------------------------------------------------------

/** A real number for `toJson`: written with its decimal point (12.0), as the mall sends it. */
export function doubleToJson(value: number | null | undefined): LosslessNumber | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  return new LosslessNumber(formatDouble(value));
}
