/*
 * Checks which addresses in an HTML string are given the http: scheme and which stay untouched.
 * Each row holds a name, the input and the expected output.
 */
import { describe, expect, it } from 'vitest';
import { withSchemeForProtocolRelative } from './html_scheme_util';

describe('withSchemeForProtocolRelative', () => {
  it.each([
    [
      'a protocol-relative picture',
      '<img src="//cdn.example.com/a.png">',
      '<img src="http://cdn.example.com/a.png">',
    ],
    ['a protocol-relative link', '<a href="//example.com/x">x</a>', '<a href="http://example.com/x">x</a>'],
    [
      'an https picture',
      '<img src="https://cdn.example.com/a.png">',
      '<img src="https://cdn.example.com/a.png">',
    ],
    [
      'an http picture',
      '<img src="http://cdn.example.com/a.png">',
      '<img src="http://cdn.example.com/a.png">',
    ],
    ['a "//" in the text', '<p>a // b</p>', '<p>a // b</p>'],
    ['a "//" inside an address', '<img src="/static//a.png">', '<img src="/static//a.png">'],
    ['a "//" in another attribute', '<img alt="//x" src="a.png">', '<img alt="//x" src="a.png">'],
    [
      'several pictures',
      '<img src="//a.cn/1.png"><img src="//b.cn/2.png">',
      '<img src="http://a.cn/1.png"><img src="http://b.cn/2.png">',
    ],
  ])('%s', (_, html, expected) => {
    // Compares whole strings. For example, "/static//a.png" contains "//" and so is parsed, but it
    // starts with a single slash, so no attribute is set and the input string itself comes back.
    expect(withSchemeForProtocolRelative(html)).toBe(expected);
  });
});
