import type { ParamCodec } from '@platform/navigator_route_params';
import { RouteParamError } from '@platform/navigator_route_params';

/**
 * A mall route parameter: sent as query text ready to be put after "key=", received as the first
 * value of its key, percent-decoded ("+" as a space).
 */
export type MallParamCodec<T> = ParamCodec<T, string, string>;

function decodeInt(text: string | undefined): number {
  if (text === undefined) throw new RouteParamError('is missing');
  if (!/^[+-]?\d+$/.test(text)) throw new RouteParamError('is not an integer');
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new RouteParamError('is out of range');
  return value;
}

/** "int": the decimal text of an integer. */
export const int: MallParamCodec<number> = {
  // a value that is not an integer fails to decode, so its route shows the not-found page
  encode: (value) => String(value),
  decode: decodeInt,
};

/** "int", or `fallback` when the key is absent. */
export function intOr(fallback: number): MallParamCodec<number> {
  return { encode: int.encode, decode: (text) => (text === undefined ? fallback : decodeInt(text)) };
}

/** "text": the value as JSON, then percent-encoded as a URI component. */
export const text: MallParamCodec<string> = {
  encode: (value) => encodeURIComponent(JSON.stringify(value)),
  decode: (raw) => {
    if (raw === undefined) throw new RouteParamError('is missing');
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new RouteParamError('is not JSON');
    }
    if (typeof value !== 'string') throw new RouteParamError('is not a JSON string');
    return value;
  },
};
