import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { setLogJsonText } from '../utils/log_util';
import { trimJsonLists, type ListCaps } from './list_caps';

/**
 * A decoded mall reply. Every number stays a `LosslessNumber` holding the text it was written with, so
 * readers can tell 10 from 10.0 and "any number" fields can be shown as sent.
 */
export type MallJson = null | boolean | string | LosslessNumber | MallJson[] | MallJsonMap;
export interface MallJsonMap {
  [key: string]: MallJson;
}

// decoded numbers print in the log as they were written
setLogJsonText((value) => stringify(value, null, 2));

/**
 * Parses mall JSON text; throws SyntaxError when it is not JSON. A repeated key keeps its last value.
 * With `caps`, the lists they name keep only their first items; the others are not read.
 */
export function parseMallJson(text: string, caps?: ListCaps): MallJson {
  return parse(caps === undefined ? text : trimJsonLists(text, caps), null, {
    parseNumber: (value) => new LosslessNumber(value),
    onDuplicateKey: ({ newValue }) => newValue,
  }) as MallJson;
}

/** Compact JSON text; decoded numbers are written back as they were read. */
export function stringifyMallJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isMallNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

export function isMallJsonMap(value: unknown): value is MallJsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/**
 * A copy with every decoded number turned into a plain number, for code that only wants plain data
 * (loggers, redaction).
 */
export function toPlainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (typeof value === 'object' && value !== null) {
    const entries = new Map<string, unknown>();
    for (const [key, item] of Object.entries(value)) entries.set(key, toPlainJson(item));
    return Object.fromEntries(entries);
  }
  return value;
}
