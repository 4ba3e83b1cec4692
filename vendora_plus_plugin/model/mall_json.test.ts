/*
 * Checks the mall's JSON reader and writer: numbers survive a round trip as written, objects can
 * be told from lists and numbers, and text that is not JSON throws. `toPlainJson` is the way out
 * for code that wants ordinary numbers.
 */
import { describe, expect, it } from 'vitest';
import { isMallJsonMap, isMallNumber, parseMallJson, stringifyMallJson, toPlainJson } from './mall_json';

describe('mall JSON', () => {
  it('keeps every number with the text it was written with', () => {
    // 12345678901234567890 is beyond what a double holds exactly, and 1.50 or 2e3 would be
    // respelled, so converting any of them to a plain number would break the match.
    const text = '{"a":10,"b":10.0,"c":[1.50,-0,2e3],"d":{"e":12345678901234567890}}';
    expect(stringifyMallJson(parseMallJson(text))).toBe(text);
  });

  it('decodes numbers as mall numbers and objects as maps', () => {
    const value = parseMallJson('{"n":1,"l":[],"o":{}}');
    expect(isMallJsonMap(value)).toBe(true);
    const map = value as Record<string, unknown>;
    expect(isMallNumber(map.n)).toBe(true);
    expect(isMallJsonMap(map.l)).toBe(false);
    expect(isMallJsonMap(map.n)).toBe(false);
  });

  it('takes the last of a repeated key, as JSON.parse does', () => {
    expect(toPlainJson(parseMallJson('{"a":1,"a":2}'))).toEqual({ a: 2 });
  });

  it('keeps a "__proto__" key as plain data', () => {
    const value = parseMallJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // Plain assignment to `__proto__` would replace the map's prototype; here it must stay an own
    // key.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  it.each([['<html>'], [''], ['{"a":'], ["{'a':1}"]])('refuses the text %j', (text) => {
    expect(() => parseMallJson(text)).toThrow();
  });

  it('turns decoded numbers into plain numbers for plain-data consumers', () => {
    expect(toPlainJson(parseMallJson('{"a":[1.5,{"b":2}],"c":"x"}'))).toEqual({ a: [1.5, { b: 2 }], c: 'x' });
  });
});
