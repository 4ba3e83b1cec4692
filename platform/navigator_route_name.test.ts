/*
 * Checks how a route name is split into a path and decoded query values, and how those values
 * merge with a parameter map. A table gives each name with its expected path and query, including
 * repeated, empty and undecodable parts. A separate test covers a key that could otherwise touch
 * an object's prototype.
 */
import { describe, expect, it } from 'vitest';
import { mergeParameters, parseRouteName } from './navigator_route_name';

describe('parseRouteName', () => {
  // Each row is name, path, query. In "/s?bad=%E4%B8&ok=1" the bytes are an incomplete UTF-8
  // character, so that value stays as written while "ok" still parses.
  it.each<[string, string, Record<string, string>]>([
    ['/home', '/home', {}],
    ['/home?', '/home', {}],
    ['/web?a=1&b=%E4%B8%AD', '/web', { a: '1', b: '中' }],
    ['/web?url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1%26y%3D2', '/web', { url: 'https://a.example/p?x=1&y=2' }],
    ['/s?q=a+b&r=a%20b', '/s', { q: 'a+b', r: 'a b' }],
    ['/s?flag&empty=', '/s', { flag: '', empty: '' }],
    ['/s?x=1&x=2', '/s', { x: '1' }],
    ['/s?k=a=b', '/s', { k: 'a=b' }],
    ['/s?%E5%90%8D=%E5%80%BC', '/s', { 名: '值' }],
    ['/s?bad=%E4%B8&ok=1', '/s', { bad: '%E4%B8', ok: '1' }],
    ['/s?&&a=1&', '/s', { a: '1' }],
  ])('%s', (name, path, query) => {
    const parsed = parseRouteName(name);
    expect(parsed.path).toBe(path);
    expect(parsed.query).toEqual(query);
  });

  it('keeps "__proto__" as a value instead of touching the prototype', () => {
    const { query } = parseRouteName('/s?__proto__=x&a=1');
    expect(Object.hasOwn(query, '__proto__')).toBe(true);
    // Read through its descriptor, so the check sees the own value and not the inherited accessor.
    expect(Object.getOwnPropertyDescriptor(query, '__proto__')?.value).toBe('x');
    expect(Object.getPrototypeOf(mergeParameters(query, undefined))).toBe(Object.prototype);
  });
});

describe('mergeParameters', () => {
  it('lets the parameter map win over the query', () => {
    expect(mergeParameters({ a: '1', b: '2' }, { b: 'x', c: '3' })).toEqual({ a: '1', b: 'x', c: '3' });
  });
});
