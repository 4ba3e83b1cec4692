// Field codecs of the platform back end's records. Strict reading: a present value of another type
// is a decoding error (a TypeError), as a typed cast would be; null counts as absent, and absent
// values are written as null.
import {
  recordClass,
  type FieldCodec,
  type FieldTable,
  type RecordClass,
  type RecordOptions,
} from '@platform/record_table';

type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: expected a JSON object, got ${describe(value)}`);
  return value;
}

function orNull(value: unknown): unknown {
  return value === undefined ? null : value;
}

function strict<T>(
  expected: string,
  accepts: (value: unknown) => value is T,
  take: (value: T) => T = (value) => value,
): Required<FieldCodec<T | undefined>> {
  return {
    initial: undefined,
    read(raw, key) {
      if (raw === undefined || raw === null) return undefined;
      if (!accepts(raw)) throw new TypeError(`"${key}": expected ${expected}, got ${describe(raw)}`);
      return take(raw);
    },
    write: orNull,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isAny = (value: unknown): value is unknown => value !== undefined;

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

/** A value read "as text": a text, or the text form of a number or a truth value. */
const textForm: Required<FieldCodec<string | undefined>> = {
  initial: undefined,
  read(raw, key) {
    if (raw === undefined || raw === null) return undefined;
    if (typeof raw === 'string') return raw;
    if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
    throw new TypeError(`"${key}": expected text, got ${describe(raw)}`);
  },
  write: orNull,
};

/** A whole number as received: a JSON integer, or the text of one. */
const intForm: Required<FieldCodec<number | undefined>> = {
  initial: undefined,
  read(raw, key) {
    if (raw === undefined || raw === null) return undefined;
    if (isInt(raw)) return raw;
    if (typeof raw === 'string' && WHOLE_NUMBER_TEXT.test(raw.trim())) return Number(raw.trim());
    throw new TypeError(`"${key}": expected an integer, got ${describe(raw)}`);
  },
  write: orNull,
};

export const platformField = {
  text: strict('text', isText),
  int: strict('an integer', isInt),
  bool: strict('a truth value', isBool),
  /** For keys a screen reads as text: numbers and truth values are taken in their text form. */
  textForm,
  /** For whole numbers of rows kept as received: the text of a whole number counts too. */
  intForm,
  /** Elements taken unchanged, into a list of the record's own. */
  list: strict('a list', isList, (list) => [...list]),
  /** Any JSON value, taken and given back as it came. */
  any: strict('a value', isAny),
  /** Never read from JSON; written as it is. */
  local<T>(initial: T): FieldCodec<T> {
    return { initial, write: (value) => value };
  },
};

/** Who made and last changed a row of the platform's admin tables, read as text. */
export const platformAuditFields = {
  createBy: platformField.textForm,
  createTime: platformField.textForm,
  updateBy: platformField.textForm,
  updateTime: platformField.textForm,
  remark: platformField.textForm,
};

/** A platform record class from its field table; JSON that is not an object is a TypeError. */
export function platformRecord<F extends FieldTable>(
  name: string,
  fields: F,
  options: Partial<Omit<RecordOptions<F>, 'name'>> = {},
): RecordClass<F> {
  return recordClass(fields, { asMap: asJsonMap, ...options, name });
}
