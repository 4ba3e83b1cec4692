/** A route parameter that is missing or not in its encoding; the route shows its not-found page. */
export class RouteParamError extends Error {
  override name = 'RouteParamError';
}

/**
 * How one route parameter travels: `encode` gives what the caller sends, `decode` reads what arrives
 * (undefined when it is missing) and throws `RouteParamError` when it cannot.
 */
export interface ParamCodec<T, Sent, Raw> {
  encode(value: T): Sent;
  decode(raw: Raw | undefined): T;
}

// loose enough that a codec of any value type fits
interface AnyCodec {
  encode(value: never): unknown;
  decode(raw: never): unknown;
}
export type ParamCodecs = Readonly<Record<string, AnyCodec>>;

/** The parameter values a table of codecs decodes to. */
export type ParamsOf<C extends ParamCodecs> = {
  -readonly [K in keyof C]: C[K] extends { decode(raw: never): infer T } ? T : never;
};

/** Decodes every parameter of `codecs` from what `read` finds under its key. */
export function decodeParams<C extends ParamCodecs, Raw>(
  codecs: C,
  read: (key: string) => Raw | undefined,
): ParamsOf<C> {
  const values = new Map<string, unknown>();
  for (const [key, codec] of Object.entries(codecs)) {
    try {
      values.set(key, (codec as unknown as ParamCodec<unknown, unknown, Raw>).decode(read(key)));
    } catch (error) {
      if (error instanceof RouteParamError) throw new RouteParamError(`"${key}" ${error.message}`);
      throw error;
    }
  }
  return Object.fromEntries(values) as ParamsOf<C>;
}

/** Each parameter of `values` as its codec sends it, in the codecs' order. */
export function encodeParams<C extends ParamCodecs, Sent>(
  codecs: C,
  values: ParamsOf<C>,
): [key: string, sent: Sent][] {
  return Object.entries(codecs).map(([key, codec]) => [
    key,
    (codec as unknown as ParamCodec<unknown, Sent, unknown>).encode((values as Record<string, unknown>)[key]),
  ]);
}

export function hasOwn(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}
