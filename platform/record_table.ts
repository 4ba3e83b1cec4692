// A record is described once, as a table of fields; the table gives its type, its reader and its
// writer. Each back end brings its own field codecs: what a present value must look like, what an
// absent one becomes, and how the value is written back.

/** What a codec's `write` returns to leave the key out of the JSON. */
export const OMIT: unique symbol = Symbol('omit');

export interface FieldCodec<T> {
  /** The value in a record that no JSON has filled (shared by every record: keep it immutable). */
  readonly initial: T;
  /**
   * The value read from the map's own entry under `key` (undefined when there is none). A codec
   * without `read` is a local field: it keeps its initial value when a record is read.
   */
  read?(raw: unknown, key: string): T;
  /** The JSON value to write, or OMIT. */
  write(value: T): unknown;
}

export type FieldTable = Readonly<Record<string, FieldCodec<unknown>>>;

export type RecordValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends FieldCodec<infer T> ? T : never;
};

export type JsonObject = Record<string, unknown>;

/** A record that writes itself back as a JSON map. */
export interface JsonWritable {
  toJson(): JsonObject;
}

export type TableRecord<F extends FieldTable> = RecordValues<F> & JsonWritable;

export interface RecordClass<F extends FieldTable> {
  new (): TableRecord<F>;
  /** Reads every field in reading order; the first value a codec refuses fails the whole record. */
  fromJson(json: unknown): TableRecord<F>;
  readonly fields: F;
}

export interface RecordOptions<F extends FieldTable> {
  /** The record's name, for the class and for the error about JSON that is no map. */
  name: string;
  /** The back end's map check: gives the map, or throws that back end's error. */
  asMap(json: unknown, what: string): Readonly<Record<string, unknown>>;
  /** The keys in the order they are read, where that is not the written (table) order. */
  readOrder?: readonly (keyof F & string)[];
  /** Fills what follows from the fields read (a value that is not in the JSON). */
  afterRead?(record: RecordValues<F>): void;
}

function ownValue(map: Readonly<Record<string, unknown>>, key: string): unknown {
  // hasOwnProperty, not Object.hasOwn: the oldest supported web views lack the latter
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function readingOrder<F extends FieldTable>(fields: F, options: RecordOptions<F>): string[] {
  const readable = Object.keys(fields).filter((key) => fields[key]?.read !== undefined);
  const order = options.readOrder ?? readable;
  const sorted = (keys: readonly string[]) => [...keys].sort().join();
  if (sorted(order) !== sorted(readable)) {
    throw new Error(`${options.name}: the reading order must name every read field once`);
  }
  return [...order];
}

export function recordClass<F extends FieldTable>(fields: F, options: RecordOptions<F>): RecordClass<F> {
  const keys = Object.keys(fields);
  const readKeys = readingOrder(fields, options);
  const codec = (key: string) => fields[key] as FieldCodec<unknown>;

  class TableRecordImpl {
    static readonly fields = fields;

    constructor() {
      for (const key of keys) (this as JsonObject)[key] = codec(key).initial;
    }

    static fromJson(json: unknown): TableRecordImpl {
      const map = options.asMap(json, options.name);
      const record = new TableRecordImpl();
      const values = record as unknown as JsonObject;
      for (const key of readKeys) values[key] = codec(key).read?.(ownValue(map, key), key);
      options.afterRead?.(record as unknown as RecordValues<F>);
      return record;
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const key of keys) {
        const value = codec(key).write((this as JsonObject)[key]);
        if (value !== OMIT) json[key] = value;
      }
      return json;
    }
  }
  Object.defineProperty(TableRecordImpl, 'name', { value: options.name });
  return TableRecordImpl as unknown as RecordClass<F>;
}
