/*
 * Builds record classes from small field tables and follows values from JSON into a record and
 * back. Input passes the map check, then each codec's read in reading order, then an optional
 * afterRead step; writing goes by table order instead. Two classes share one table and differ only
 * in reading order, which keeps the two orders apart. The classes are built once at load, and each
 * test makes its own records.
 */
import { describe, expect, it } from 'vitest';
import { OMIT, recordClass } from './record_table';
import type { FieldCodec } from './record_table';

// A tiny codec set: numbers only, null when absent, a refusal names the key.
const num: FieldCodec<number | null> = {
  initial: null,
  read(raw, key) {
    if (raw === undefined || raw === null) return null;
    if (typeof raw !== 'number') throw new Error(`bad ${key}`);
    return raw;
  },
  write: (value) => value,
};
/**
 * Reading stays as in num; only a null is written differently, by leaving its key out.
 */
const omittedWhenNull: FieldCodec<number | null> = {
  ...num,
  write: (value) => (value === null ? OMIT : value),
};
/**
 * Without a read this is a local field: it is written out but not filled from JSON.
 */
const mark: FieldCodec<boolean> = { initial: false, write: (value) => value };

function asMap(json: unknown, what: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError(`${what}: no map`);
  return json as Record<string, unknown>;
}

/**
 * The order b, a, c is neither alphabetical nor that of the replies below, so output sorted either
 * way would fail.
 */
const fields = { b: num, a: num, c: omittedWhenNull, mark };
const Plain = recordClass(fields, { name: 'Plain', asMap });
const Reordered = recordClass(fields, { name: 'Reordered', asMap, readOrder: ['c', 'a', 'b'] });

describe('records from a field table', () => {
  it('starts from the initial values and writes the table order, leaving out what a codec omits', () => {
    const record = new Plain();
    expect([record.a, record.b, record.c, record.mark]).toEqual([null, null, null, false]);
    expect(Object.keys(record.toJson())).toEqual(['b', 'a', 'mark']);
    record.c = 3;
    expect(Object.entries(record.toJson())).toEqual([
      ['b', null],
      ['a', null],
      ['c', 3],
      ['mark', false],
    ]);
  });

  it('reads every field and writes it back in table order whatever the reply order', () => {
    const record = Plain.fromJson({ c: 3, a: 1, b: 2, extra: 9 });
    expect(record).toBeInstanceOf(Plain);
    expect(Object.entries(record.toJson())).toEqual([
      ['b', 2],
      ['a', 1],
      ['c', 3],
      ['mark', false],
    ]);
  });

  it.each([
    [Plain, 'bad b'],
    [Reordered, 'bad c'],
  ])('reports the first refused value in reading order (%o)', (record, error) => {
    // Both b and c are bad, so the message shows which was read first: Plain stops at b, Reordered
    // at c.
    expect(() => record.fromJson({ a: 1, b: 'x', c: 'y' })).toThrow(error);
  });

  it('never reads a local field from the reply', () => {
    expect(Plain.fromJson({ mark: true }).mark).toBe(false);
  });

  it('reads own keys only', () => {
    // An empty map still inherits both names as functions, which num would refuse. The own-key
    // check turns them into undefined, and so null.
    const Inherited = recordClass({ toString: num, constructor: num }, { name: 'Inherited', asMap });
    expect(Inherited.fromJson({}).toJson()).toEqual({ toString: null, constructor: null });
  });

  it('gives each record its own values', () => {
    const one = Plain.fromJson({ a: 1 });
    const two = Plain.fromJson({ a: 2 });
    one.a = 5;
    expect([two.a, new Plain().a]).toEqual([2, null]);
  });

  it('fills what follows from the fields read after reading, not for a new record', () => {
    // The sum is filled after a and b are read, 1 + 2 = 3; the constructor does not run that step,
    // so a new record keeps 0.
    const Summed = recordClass(
      { a: num, b: num, sum: { initial: 0, write: (value: number) => value } },
      { name: 'Summed', asMap, afterRead: (record) => (record.sum = (record.a ?? 0) + (record.b ?? 0)) },
    );
    expect([Summed.fromJson({ a: 1, b: 2 }).sum, new Summed().sum]).toEqual([3, 0]);
  });

  it.each([[[]], ['text'], [null]])('fails through the back end map check for %j', (json) => {
    expect(() => Plain.fromJson(json)).toThrow('Plain: no map');
  });

  // Sorted key lists are compared, so a repeat such as a,a,b,c differs from a,b,c. The error comes
  // when the class is built, before any JSON is read.
  it.each<[string, string[]]>([
    ['a read field left out', ['a', 'b']],
    ['a field named twice', ['a', 'a', 'b', 'c']],
    ['a local field', ['a', 'b', 'c', 'mark']],
    ['an unknown key', ['a', 'b', 'c', 'd']],
  ])('refuses a reading order with %s', (_, readOrder) => {
    expect(() =>
      recordClass(fields, { name: 'Bad', asMap, readOrder: readOrder as (keyof typeof fields)[] }),
    ).toThrow(/reading order/);
  });

  it('carries its name and its table', () => {
    expect([Plain.name, Plain.fields]).toEqual(['Plain', fields]);
  });
});
