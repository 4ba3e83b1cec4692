// Field codecs of the lenient user record family: a typed value goes through `jsonConvert`, so a
// value of another type is converted from its text form, and one that cannot be converted keeps the
// field's default (with one printed line) instead of failing the whole record.
// jsonConvert is only used inside the readers: json_convert imports the records that use these.
import type { FieldCodec, JsonWritable } from '@platform/record_table';
import { platformField } from '@app/model/platform_fields';
import { jsonConvert, type JsonTypeName } from './json_convert';

// The value types are given by the caller, not looked up in JsonTypes: the records' own types are
// made from these codecs.
function convert<T>(raw: unknown, type: JsonTypeName): T | undefined {
  return jsonConvert.convert(raw, type) as T | undefined;
}

/** A typed field with a default: written as it is, never null. */
function converted<T>(type: JsonTypeName, initial: T): FieldCodec<T> {
  return {
    initial,
    read: (raw) => convert<T>(raw, type) ?? initial,
    write: (value) => value,
  };
}

export const convertedField = {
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
