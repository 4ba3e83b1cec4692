/*
 * Checks that the keys of one batch stay unique even when the clock or the random source gives no
 * variety, and that addresses, types and names are cut from strings at the right separator. The
 * clock and the random source are passed in, which makes the clashes repeatable.
 */
import { describe, expect, it } from 'vitest';
import { UploadKeys, joinUrl, nameOfPath, typeOfPath } from './upload_key';

describe('upload keys', () => {
  // In the first row each call after the first finds its key taken. The time then moves to one
  // past the last time used, so the keys run …000 7, …001 7, …002 7 with one retry per call.
  it.each<[string, () => number, () => number]>([
    ['a clock that stands still and a random that repeats', () => 1_700_000_000_000_000, () => 7],
    [
      'a standing clock and random values',
      () => 1_700_000_000_000_000,
      () => Math.floor(Math.random() * 10000),
    ],
    [
      'a clock whose steps collide with the random part',
      (() => {
        let t = 1_700_000_000_000_000;
        return () => (t += 1);
      })(),
      (() => {
        let i = 0;
        // "…001" + "23" against "…0012" + "3"
        return () => [23, 3][i++ % 2]!;
      })(),
    ],
  ])('1,000 keys of one batch never repeat with %s', (_case, clock, random) => {
    const keys = new UploadKeys(clock, random);
    const made = Array.from({ length: 1000 }, () => keys.next());
    expect(new Set(made).size).toBe(1000);
    // Times of this size are exact integers and print as plain digits, without an exponent.
    expect(made.every((key) => /^\d+$/.test(key))).toBe(true);
  });

  it('writes the time then the random without leading zeros', () => {
    expect(
      new UploadKeys(
        () => 1_700_000_000_000_123,
        () => 7,
      ).next(),
    ).toBe('17000000000001237');
  });
});

describe('paths and addresses', () => {
  it.each([
    ['http://d.example', 'k1', 'http://d.example/k1'],
    ['http://d.example/', 'k1', 'http://d.example/k1'],
    ['http://d.example//', '/k1', 'http://d.example/k1'],
    ['http://d.example/space', 'k1', 'http://d.example/space/k1'],
  ])('joins %s and %s with one slash', (domain, key, url) => expect(joinUrl(domain, key)).toBe(url));

  // Without a dot the type is the whole path, not an empty string. Without a slash lastIndexOf
  // gives -1, so the name is cut from position 0 and "plain.png" stays whole.
  it.each([
    ['/data/pic/a.b.jpg', 'jpg', 'a.b.jpg'],
    ['/data/pic/noext', '/data/pic/noext', 'noext'],
    ['plain.png', 'png', 'plain.png'],
  ])('%s has type %s and name %s', (path, type, name) => {
    expect(typeOfPath(path)).toBe(type);
    expect(nameOfPath(path)).toBe(name);
  });
});
