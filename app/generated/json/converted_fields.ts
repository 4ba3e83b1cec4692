// Field codecs of the lenient user record family: a typed value goes through `jsonConvert`, so a
// value of another type is converted from its text form, and one that cannot be converted keeps the
// field's default (with one printed line) instead of failing the whole record.
import type { FieldCodec, JsonWritable } from '@platform/record_table';
import { platformField } from '@app/model/platform_fields';
import type { JsonConvert, JsonTypeName } from './json_convert';

/**
 * The codecs over the converter that `converter` gives when a record is read. It is asked for late
 * because the converter's own module imports the records built from these codecs.
 */
export function convertedFields(converter: () => Pick<JsonConvert, 'convert'>) {
  // The value types are given by the caller, not looked up in JsonTypes: the records' own types are
  // made from these codecs.
  const convert = <T>(raw: unknown, type: JsonTypeName) => converter().convert(raw, type) as T | undefined;

  /** A typed field with a default: written as it is, never null. */
  const converted = <T>(type: JsonTypeName, initial: T): FieldCodec<T> => ({
    initial,
    read: (raw) => convert<T>(raw, type) ?? initial,
    write: (value) => value,
  });

  return {
    text: converted('String', ''),
    int: converted('int', 0),
    bool: converted('bool', false),
    /** A nested record, absent by default; written as its object or null. */
    record<R extends JsonWritable>(type: JsonTypeName): FieldCodec<R | undefined> {
      return {
        initial: undefined,
        read: (raw) => convert<R>(raw, type),
        write: (value) => (value ? value.toJson() : null),
      };
    },
    /**
     * A list of nested records: a present value that is not a list fails the whole record; an element
     * that cannot be converted is kept as an absent (null) entry.
     */
    records<R extends JsonWritable>(type: JsonTypeName): FieldCodec<(R | null)[] | undefined> {
      return {
        initial: undefined,
        read: (raw, key) =>
          platformField.list.read(raw, key)?.map((element) => convert<R>(element, type) ?? null),
        write: (list) => (list ? list.map((item) => (item ? item.toJson() : null)) : null),
      };
    },
  };
}
