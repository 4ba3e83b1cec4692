/*
 * Checks the int and record route codecs in both directions and the error they raise. Whatever is
 * wrong with a raw value, the caller must see a RouteParamError, even when a record's own reader
 * threw something else.
 */
import { describe, expect, it } from 'vitest';
import { RouteParamError } from '@platform/navigator_route_params';
import { int, record } from './route_codecs';

describe('int', () => {
  it.each([
    ['a number from the argument map', 'arguments', 7, 7],
    ['a negative number', 'arguments', -3, -3],
    ['a decimal text from the query', 'query', '42', 42],
    ['a signed decimal text', 'query', '-12', -12],
  ] as const)('reads %s', (_, sentIn, raw, value) => {
    expect(int(sentIn).decode(raw)).toBe(value);
  });

  // Number() would accept '1e3', '0x10' and even '' (as 0), so the decimal pattern has to turn
  // them away first. Numbers are refused when fractional or beyond the safe integer range.
  it.each([['x'], ['1e3'], [''], ['0x10'], [1.5], [Number.MAX_SAFE_INTEGER + 2], [true], [null], [[1]]])(
    'refuses %j',
    (raw) => {
      expect(() => int('query').decode(raw)).toThrow(RouteParamError);
    },
  );

  it('is required unless it has a default', () => {
    expect(() => int('query').decode(undefined)).toThrow(RouteParamError);
    // A default of 0 must count as given, so the codec compares it with undefined and does not
    // test whether it is truthy.
    expect(int('query', 0).decode(undefined)).toBe(0);
  });

  it('travels as decimal text in the query and as a number in the argument map', () => {
    expect(int('query').encode(15)).toBe('15');
    expect(int('arguments').encode(15)).toBe(15);
  });
});

describe('record', () => {
  const fromJson = (json: unknown) => {
    const map = json as { id?: unknown };
    if (typeof map.id !== 'number') throw new TypeError('"id": expected an integer');
    return { id: map.id };
  };

  it('reads a map with the record reader', () => {
    expect(record(fromJson).decode({ id: 3 })).toEqual({ id: 3 });
  });

  // Each row is spread into arguments, so [[{ id: 1 }]] passes the list [{ id: 1 }]. The last row
  // has the right shape and fails only in fromJson, whose TypeError must arrive wrapped.
  it.each([[undefined], ['text'], [5], [null], [[{ id: 1 }]], [{ id: 'x' }]])(
    'refuses %j as a parameter error',
    (raw) => {
      expect(() => record(fromJson).decode(raw)).toThrow(RouteParamError);
    },
  );
});
