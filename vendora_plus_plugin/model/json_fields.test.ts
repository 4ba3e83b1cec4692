import { describe, expect, it } from 'vitest';
import {
  asInt,
  asString,
  doubleToJson,
  JsonFieldError,
  readAnyNumber,
  readBool,
  readDouble,
  readInt,
  readList,
  readMap,
  readObject,
  readString,
} from './json_fields';
import type { JsonRecord } from './json_fields';
import { parseMallJson, stringifyMallJson } from './mall_json';
import { formatAnyNumber, formatDouble, formatInt } from './number_text';

/** Reads `"v"` out of the JSON text `{"v": <value>}` as the mall client decodes it. */
const record = (value: string): JsonRecord => parseMallJson(`{"v": ${value}}`) as JsonRecord;

describe('typed field readers', () => {
  it.each([
    ['39', 39],
    ['39.0', 39],
    ['3.9e1', 39],
    ['-2', -2],
  ])('an int field takes the integral value %s', (json, expected) => {
    expect(readInt(record(json), 'v')).toBe(expected);
  });

  it.each([['39.5'], ['"39"'], ['true'], ['[]'], ['{}'], ['1e400']])('an int field refuses %s', (json) => {
    expect(() => readInt(record(json), 'v')).toThrow(JsonFieldError);
  });

  it.each([
    ['29', '29.0'],
    ['29.0', '29.0'],
    ['12.5', '12.5'],
    ['0.1', '0.1'],
  ])('a real-number field takes %s and shows it as %s', (json, shown) => {
    const value = readDouble(record(json), 'v');
    expect(value).not.toBeNull();
    expect(formatDouble(value ?? NaN)).toBe(shown);
  });

  it.each([['"29.0"'], ['false'], ['[1]']])('a real-number field refuses %s', (json) => {
    expect(() => readDouble(record(json), 'v')).toThrow(JsonFieldError);
  });

  it.each([['10'], ['10.0'], ['10.50'], ['1E2']])(
    'an any-number field shows %s as it was written',
    (json) => {
      const value = readAnyNumber(record(json), 'v');
      expect(value === null ? null : formatAnyNumber(value)).toBe(json);
    },
  );

  it('text, boolean, list and nested fields read their own types and refuse others', () => {
    const json = parseMallJson(
      '{"s":"a","b":true,"l":[1,2.0],"o":{"id":7},"n":null,"wrong":5}',
    ) as JsonRecord;
    expect(readString(json, 's')).toBe('a');
    expect(readBool(json, 'b')).toBe(true);
    expect(readList(json, 'l', asInt)).toEqual([1, 2]);
    expect(readObject(json, 'o', (o) => ({ id: readInt(o, 'id') }))).toEqual({ id: 7 });
    expect(readMap(json, 'o')).not.toBeNull();
    expect(() => readString(json, 'wrong')).toThrow(JsonFieldError);
    expect(() => readBool(json, 'wrong')).toThrow(JsonFieldError);
    expect(() => readList(json, 'wrong', asInt)).toThrow(JsonFieldError);
    expect(() => readObject(json, 'wrong', (o) => o)).toThrow(JsonFieldError);
  });

  it('a missing key or a JSON null gives null for every reader', () => {
    const json = parseMallJson('{"n":null}') as JsonRecord;
    for (const key of ['n', 'absent']) {
      expect([
        readInt(json, key),
        readDouble(json, key),
        readAnyNumber(json, key),
        readString(json, key),
        readBool(json, key),
        readMap(json, key),
        readList(json, key, asInt),
        readObject(json, key, (o) => o),
      ]).toEqual([null, null, null, null, null, null, null, null]);
    }
  });

  it('inherited names are not fields of a reply', () => {
    const json = parseMallJson('{}') as JsonRecord;
    expect(readString(json, 'constructor')).toBeNull();
    expect(readString(json, 'toString')).toBeNull();
  });

  it('a null inside a list fails the list, naming where', () => {
    const json = parseMallJson('{"gallery":["a",null]}') as JsonRecord;
    expect(() => readList(json, 'gallery', asString)).toThrow(/gallery"\[1\]/);
  });

  it('plain numbers (records built in code) read like decoded ones', () => {
    expect(readInt({ v: 4 }, 'v')).toBe(4);
    expect(readDouble({ v: 4 }, 'v')).toBe(4);
    expect(readAnyNumber({ v: 4 }, 'v')?.toString()).toBe('4');
    expect(() => readInt({ v: 4.5 }, 'v')).toThrow(JsonFieldError);
  });
});

describe('writing numbers back', () => {
  it('a real number is written with its decimal point and an any-number as it came', () => {
    const decoded = parseMallJson('{"price":12.50,"count":3}') as JsonRecord;
    const written = stringifyMallJson({
      price: readAnyNumber(decoded, 'price'),
      retail: doubleToJson(readDouble(decoded, 'count')),
      count: readInt(decoded, 'count'),
    });
    expect(written).toBe('{"price":12.50,"retail":3.0,"count":3}');
  });

  it('a real number that JSON cannot hold is written as null', () => {
    expect(doubleToJson(Number.NaN)).toBeNull();
    expect(doubleToJson(null)).toBeNull();
  });
});

describe('number texts', () => {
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
