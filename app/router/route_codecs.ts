import type { RouteEntry } from '@platform/navigator';
import type { ParamCodec } from '@platform/navigator_route_params';
import { hasOwn, RouteParamError } from '@platform/navigator_route_params';

/** Where a caller puts a parameter: the name's query (short texts) or the argument map (long ones). */
export type SentIn = 'query' | 'arguments';

/**
 * An app route parameter. It is read from the argument map first, then from the query; `sentIn`
 * says where a caller sends it. A query value travels URI-component encoded.
 */
export interface AppParamCodec<T> extends ParamCodec<T, unknown, unknown> {
  readonly sentIn: SentIn;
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
export function text(sentIn: SentIn, missing?: string): AppParamCodec<string> {
  return {
    sentIn,
    encode: (value) => value,
    decode: (raw) => {
      if (raw === undefined && missing !== undefined) return missing;
      if (raw === undefined) throw new RouteParamError('is missing');
      if (typeof raw !== 'string') throw new RouteParamError('is not a text');
      return raw;
    },
  };
}

/** A text that may be absent (undefined then). */
export function optionalText(sentIn: SentIn): AppParamCodec<string | undefined> {
  return {
    sentIn,
    encode: (value) => value,
    decode: (raw) => {
      if (raw === undefined) return undefined;
      if (typeof raw !== 'string') throw new RouteParamError('is not a text');
      return raw;
    },
  };
}
