/*
 * Checks that lists are cut in the reply's text before it is parsed. `read` runs a text through
 * `parseMallJson` with caps and writes the result back, so the expected texts show which items
 * survived; two cases call `trimJsonLists` directly to see the cut text itself.
 */
import { describe, expect, it } from 'vitest';
import type { ListCaps } from './list_caps';
import { trimJsonLists } from './list_caps';
import { parseMallJson, stringifyMallJson } from './mall_json';

const read = (text: string, caps: ListCaps) => stringifyMallJson(parseMallJson(text, caps));

describe('lists cut in the reply text', () => {
  // In the nested row, `a` keeps two items and the inner cap then shortens `b` in each of them,
  // while `c` has no cap and stays whole. For the repeated key both lists are cut, then the parser
  // takes the last, giving `[3]`.
  it.each<[string, string, ListCaps, string]>([
    ['a list', '[1,2.50,3]', { max: 2 }, '[1,2.50]'],
    ['a list to nothing', '{"a":[1,2]}', { fields: { a: { max: 0 } } }, '{"a":[]}'],
    ['a list shorter than its cap', '{"a":[1,2]}', { fields: { a: { max: 5 } } }, '{"a":[1,2]}'],
    [
      'a list in every item of a list',
      '{"a":[{"b":[1,2,3]},{"b":[4,5]},{"b":[6]}],"c":[1,2,3]}',
      { fields: { a: { max: 2, fields: { b: { max: 1 } } } } },
      '{"a":[{"b":[1]},{"b":[4]}],"c":[1,2,3]}',
    ],
    [
      'items holding quotes, brackets and backslashes',
      '{"a":["x\\"]", "y\\\\", {"z":"}]"}, "[{\\""], "b":"]"}',
      { fields: { a: { max: 2 } } },
      '{"a":["x\\"]","y\\\\"],"b":"]"}',
    ],
    [
      'a list between spaces and line breaks',
      '{\n  "a" : [\n    1 ,\n    2 ,\n    3\n  ] ,\n  "b" : true\n}',
      { fields: { a: { max: 1 } } },
      '{"a":[1],"b":true}',
    ],
    ['a key written with an escape', '{"\\u0061":[1,2]}', { fields: { a: { max: 1 } } }, '{"a":[1]}'],
    ['a map where a list is capped', '{"a":{"b":[1,2]}}', { fields: { a: { max: 1 } } }, '{"a":{"b":[1,2]}}'],
    ['null where a list is capped', '{"a":null}', { fields: { a: { max: 1 } } }, '{"a":null}'],
    ['a repeated key, each time', '{"a":[1,2],"a":[3,4]}', { fields: { a: { max: 1 } } }, '{"a":[3]}'],
  ])('keeps the first items of %s', (_, text, caps, read_as) => {
    expect(read(text, caps)).toBe(read_as);
  });

  it('steps over the items it leaves out without reading them', () => {
    // `tru` and `nul` are not JSON, yet nothing fails: past the cap only strings and brackets are
    // followed to find the list's end.
    expect(read('[1,2,{"a":tru},[nul]]', { max: 2 })).toBe('[1,2]');
  });

  it.each([['{"a":[1,2'], ['{"a":[1,2]}x'], ['{"a" [1]}'], ['<html>'], ['']])(
    'leaves the text %j as it is, so that reading it fails as before',
    (text) => {
      // In the second text the list could be cut before the stray `x` is met; the partial result
      // is dropped and the whole text returned.
      expect(trimJsonLists(text, { fields: { a: { max: 1 } } })).toBe(text);
      expect(() => parseMallJson(text, { fields: { a: { max: 1 } } })).toThrow(SyntaxError);
    },
  );

  it('gives back the very text when nothing is cut', () => {
    const text = '{"a":[1],"b":[1,2,3]}';
    // `a` holds exactly as many items as its cap, so its closing bracket is met before the cap
    // applies.
    expect(trimJsonLists(text, { fields: { a: { max: 1 } } })).toBe(text);
  });
});
