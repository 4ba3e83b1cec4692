import type { RouteEntry } from '@platform/navigator';
import type { ParamCodec } from '@platform/navigator_route_params';
import { hasOwn, RouteParamError } from '@platform/navigator_route_params';

/** Where a caller puts a parameter: the name's query (short texts) or the argument map (long ones). */
export type SentIn = 'query' | 'arguments';

/**
 * An app route parameter. It is read from the argument map first, then from the query; `sentIn`
 * says where a caller sends it. A query value travels URI-component encoded.
 */
export interface AppParamCodec<T, Optional extends boolean = boolean> extends ParamCodec<
  T,
  unknown,
  unknown
> {
  readonly sentIn: SentIn;
  /** What the value is, for the table's own checks. */
  readonly kind: 'text' | 'int' | 'record';
  /** A caller may leave it out: it decodes to its default then. */
  readonly optional: Optional;
}

/** The argument map's value under `key` when the arguments are a map holding it, else the query's. */
export function rawParam(entry: RouteEntry, key: string): unknown {
  const args = entry.arguments;
  if (typeof args === 'object' && args !== null && !Array.isArray(args) && hasOwn(args, key)) {
    return (args as Record<string, unknown>)[key];
  }
  return hasOwn(entry.parameters, key) ? entry.parameters[key] : undefined;
}

/** A text; without `missing` it is required. */
export function text(sentIn: SentIn): AppParamCodec<string, false>;
export function text(sentIn: SentIn, missing: string): AppParamCodec<string, true>;
export function text(sentIn: SentIn, missing?: string): AppParamCodec<string> {
  return {
    sentIn,
    kind: 'text',
    optional: missing !== undefined,
    encode: (value) => value,
    decode: (raw) => {
      if (raw === undefined && missing !== undefined) return missing;
      if (raw === undefined) throw new RouteParamError('is missing');
      if (typeof raw !== 'string') throw new RouteParamError('is not a text');
      return raw;
    },
  };
}

const DECIMAL = /^[+-]?\d+$/;

/** A whole number: a number in the argument map, its decimal text in the query. */
export function int(sentIn: SentIn): AppParamCodec<number, false>;
export function int(sentIn: SentIn, missing: number): AppParamCodec<number, true>;
export function int(sentIn: SentIn, missing?: number): AppParamCodec<number> {
  return {
    sentIn,
    kind: 'int',
    optional: missing !== undefined,
    encode: (value) => (sentIn === 'query' ? String(value) : value),
    decode: (raw) => {
      if (raw === undefined && missing !== undefined) return missing;
      if (raw === undefined) throw new RouteParamError('is missing');
      const value = typeof raw === 'string' && DECIMAL.test(raw) ? Number(raw) : raw;
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new RouteParamError('is not a whole number');
      }
      return value;
    },
  };
}

/** A record handed over in the argument map, read by its own `fromJson`. */
export function record<T>(fromJson: (json: unknown) => T): AppParamCodec<T, false> {
  return {
    sentIn: 'arguments',
    kind: 'record',
    optional: false,
    encode: (value) => value,
    decode: (raw) => {
      if (raw === undefined) throw new RouteParamError('is missing');
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
        throw new RouteParamError('is not a record');
      }
      try {
        return fromJson(raw);
      } catch (error) {
        throw new RouteParamError(
          `is not readable: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    },
  };
}

/** A text that may be absent (undefined then). */
export function optionalText(sentIn: SentIn): AppParamCodec<string | undefined, true> {
  return {
    sentIn,
    kind: 'text',
    optional: true,
    encode: (value) => value,
    decode: (raw) => {
      if (raw === undefined) return undefined;
      if (typeof raw !== 'string') throw new RouteParamError('is not a text');
      return raw;
    },
  };
}

/** Any map, as handed over (a row of a list, say). */
export const map = record((json) => json as Readonly<Record<string, unknown>>);

/** A list of texts handed over in the argument map (picture addresses, say). */
export const texts: AppParamCodec<readonly string[], false> = {
  sentIn: 'arguments',
  kind: 'record',
  optional: false,
  encode: (value) => value,
  decode: (raw) => {
    if (!Array.isArray(raw) || !raw.every((item) => typeof item === 'string')) {
      throw new RouteParamError('is not a list of texts');
    }
    return raw as readonly string[];
  },
};
