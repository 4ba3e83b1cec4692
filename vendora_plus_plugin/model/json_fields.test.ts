/*
 * Checks how the mall's field codecs read a decoded reply and write it back, and how numbers
 * become text. The table cases name a codec and give a JSON text: `readValue` puts that text in a
 * one-key reply, parses it and hands the raw value to the codec, and `shown` turns the result into
 * text again. An accepted row thus runs parser, codec and writer together. Further cases call
 * codecs directly for values that no JSON text can produce, such as NaN or a missing key.
 */
import { describe, expect, it } from 'vitest';
import { isLosslessNumber } from 'lossless-json';
import { OMIT } from '@platform/record_table';
import type { FieldCodec } from '@platform/record_table';
import { asInt, asString, fieldOf, JsonFieldError, mallField as field, mallRecord } from './json_fields';
import type { JsonRecord } from './json_fields';
import { parseMallJson, stringifyMallJson } from './mall_json';
import { formatAnyNumber, formatDouble, formatInt } from './number_text';

const Item = mallRecord('Item', { id: field.int });

/**
 * The keys double as the row names of the tables below. `satisfies` checks each entry as a codec
 * yet keeps its own type, so `codecs.textList.write(list)` still takes a text list.
 */
const codecs = {
  int: field.int,
  double: field.double,
  anyNumber: field.anyNumber,
  string: field.string,
  bool: field.bool,
  intList: field.listOf(asInt),
  textList: field.listOf(asString),
  record: field.record(Item),
  records: field.records(Item),
} as const satisfies Record<string, FieldCodec<unknown>>;
type CodecName = keyof typeof codecs;

/** Reads `<value>` the way the mall client decodes a reply `{"v": <value>}`. */
function readValue(name: CodecName, json: string): unknown {
  const raw = fieldOf(parseMallJson(`{"v": ${json}}`) as JsonRecord, 'v');
  // `read` is optional in the type because a codec such as `field.local` has none; each codec in
  // the table above has one.
  return (codecs[name] as FieldCodec<unknown>).read?.(raw, 'v');
}

/** A read value as the screens show it or as it is written back. */
function shown(name: CodecName, value: unknown): unknown {
  if (value === null) return null;
  // A double is read as a plain number, which has lost its point: 29 has to go through
  // `formatDouble` to show as 29.0.
  if (name === 'double') return formatDouble(value as number);
  if (isLosslessNumber(value)) return formatAnyNumber(value);
  return stringifyMallJson((codecs[name] as FieldCodec<unknown>).write(value));
}

describe('mall field codecs', () => {
  // An int is judged by its value, not its spelling: 3.9e1 becomes 39 and passes. A record keeps
  // only the fields of its table, so `other` is gone, and an item without an id is still written,
  // with a null id.
  it.each<[CodecName, string, unknown]>([
    ['int', '39', '39'],
    ['int', '39.0', '39'],
    ['int', '3.9e1', '39'],
    ['int', '-2', '-2'],
    ['double', '29', '29.0'],
    ['double', '29.0', '29.0'],
    ['double', '12.5', '12.5'],
    ['double', '0.1', '0.1'],
    ['anyNumber', '10', '10'],
    ['anyNumber', '10.0', '10.0'],
    ['anyNumber', '10.50', '10.50'],
    ['anyNumber', '1E2', '1E2'],
    ['string', '"青瓷"', '"青瓷"'],
    ['bool', 'false', 'false'],
    ['intList', '[1, 2.0]', '[1,2]'],
    ['textList', '["100g"]', '["100g"]'],
    ['record', '{"id": 7.0, "other": 1}', '{"id":7}'],
    ['records', '[{"id": 1}, {}]', '[{"id":1},{"id":null}]'],
  ])('%s takes %s and gives %s', (name, json, expected) => {
    expect(shown(name, readValue(name, json))).toBe(expected);
  });

  // 1e400 is a valid JSON number but overflows to Infinity, which is not an integer, so the int
  // codec refuses it. One bad element, as in `[1.5]`, fails the whole list.
  it.each<[CodecName, string]>([
    ['int', '39.5'],
    ['int', '"39"'],
    ['int', 'true'],
    ['int', '[]'],
    ['int', '{}'],
    ['int', '1e400'],
    ['double', '"29.0"'],
    ['double', 'false'],
    ['double', '[1]'],
    ['anyNumber', '"10"'],
    ['string', '5'],
    ['string', '["a"]'],
    ['bool', '1'],
    ['bool', '"true"'],
    ['intList', '5'],
    ['intList', '[1.5]'],
    ['textList', '[1]'],
    ['record', '5'],
    ['record', '[]'],
    ['records', '{}'],
    ['records', '[5]'],
  ])('%s refuses %s', (name, json) => {
    expect(() => readValue(name, json)).toThrow(JsonFieldError);
  });

  it.each(Object.keys(codecs) as CodecName[])('%s reads a missing key and a JSON null as null', (name) => {
    const codec = codecs[name] as FieldCodec<unknown>;
    expect([codec.read?.(undefined, 'v'), readValue(name, 'null')]).toEqual([null, null]);
  });

  // `OMIT` makes the enclosing record leave the key out, while a plain null is written under its
  // key. Nested records use the first, single values and value lists the second.
  it.each<[CodecName, unknown]>([
    ['int', null],
    ['double', null],
    ['anyNumber', null],
    ['string', null],
    ['bool', null],
    ['intList', null],
    ['record', OMIT],
    ['records', OMIT],
  ])('%s writes null as %s', (name, written) => {
    expect((codecs[name] as FieldCodec<unknown>).write(null)).toBe(written);
  });

  it('a null inside a list fails the list, naming where', () => {
    // The path is the quoted key followed by the zero-based index, so the second element is
    // reported as `"v"[1]`.
    expect(() => readValue('textList', '["a", null]')).toThrow(/"v"\[1\]/);
    expect(() => readValue('records', '[{"id": 1}, null]')).toThrow(/"v"\[1\]/);
  });

  it('plain numbers (records built in code) read like decoded ones', () => {
    expect([
      field.int.read(4, 'v'),
      field.double.read(4, 'v'),
      field.anyNumber.read(4, 'v')?.toString(),
    ]).toEqual([4, 4, '4']);
    expect(() => field.int.read(4.5, 'v')).toThrow(JsonFieldError);
  });

  it('writes a real number with its decimal point and an any-number as it came', () => {
    const read = (name: CodecName, json: string) =>
      (codecs[name] as FieldCodec<unknown>).write(readValue(name, json));
    // Three ways to hold a number meet here: 12.50 keeps its own text, 3 as a double gains a
    // point, and 3 as an int stays a bare number.
    const written = stringifyMallJson({
      price: read('anyNumber', '12.50'),
      retail: read('double', '3'),
      count: read('int', '3'),
    });
    expect(written).toBe('{"price":12.50,"retail":3.0,"count":3}');
  });

  it('writes a real number that JSON cannot hold as null', () => {
    // Infinity can also come from a reply: the double codec reads 1e400 as Infinity without an
    // error, and it is then written as null.
    expect(field.double.write(Number.NaN)).toBeNull();
    expect(field.double.write(Number.POSITIVE_INFINITY)).toBeNull();
  });

  it('writes a list of values as a copy of its own', () => {
    const list = ['100g'];
    const written = codecs.textList.write(list);
    expect(written).toEqual(list);
    expect(written).not.toBe(list);
  });

  it('a record reads own keys only: inherited names are not fields of a reply', () => {
    const json = parseMallJson('{}') as JsonRecord;
    // The parsed map inherits from `Object.prototype`, so plain indexing would find functions
    // under both names, and a string field would refuse them instead of reading null.
    expect([fieldOf(json, 'constructor'), fieldOf(json, 'toString')]).toEqual([undefined, undefined]);
    const Named = mallRecord('Named', { constructor: field.string, toString: field.string });
    expect(Named.fromJson(json).toJson()).toEqual({ constructor: null, toString: null });
  });

  it.each([['"text"'], ['[]'], ['3']])('a record refuses the reply %s that is no object', (json) => {
    // All three texts are valid JSON; the error comes from the `asMap` check that `mallRecord`
    // hands to the record class.
    expect(() => Item.fromJson(parseMallJson(json))).toThrow(JsonFieldError);
  });
});

describe('number texts', () => {
  // From 1e21 on, a number's text has an exponent, and no ".0" is added to it.
  it.each([
    [formatInt, 12, '12'],
    [formatInt, -3, '-3'],
    [formatDouble, 12, '12.0'],
    [formatDouble, -3, '-3.0'],
    [formatDouble, 12.5, '12.5'],
    [formatDouble, 0.30000000000000004, '0.30000000000000004'],
    [formatDouble, 1e21, '1e+21'],
  ])('%o(%s) is %s', (format, value, text) => {
    expect(format(value)).toBe(text);
  });
});
