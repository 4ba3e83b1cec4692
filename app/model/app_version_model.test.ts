/*
 * Checks that a release row keeps its four declared keys and drops others, that missing values are
 * written as null, and that wrong types throw instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionModel } from './app_version_model';

const ROW = {
  version: '1.1.0',
  content: '<h3>Lumora 1.1.0</h3>',
  url: 'https://dl.example.com/lumora_1.1.0.apk',
  platform: 'android',
};

describe('AppVersionModel', () => {
  it('round-trips the four keys in order, ignoring the list fields around them', () => {
    const out = AppVersionModel.fromJson({
      id: 11,
      status: 1,
      createTime: '2025-09-01 09:00:00',
      ...ROW,
    }).toJson();
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(out)).toEqual(Object.keys(ROW));
    expect(out).toEqual(ROW);
  });

  it('writes absent keys as null', () => {
    // One key is null and three are absent; both cases come out as null.
    expect(AppVersionModel.fromJson({ version: null }).toJson()).toEqual({
      version: null,
      content: null,
      url: null,
      platform: null,
    });
  });

  it.each([
    ['version as a number', { version: 1.1 }],
    ['url as a list', { url: [] }],
    ['a list instead of a row', []],
    ['a text instead of a row', '1.1.0'],
  ])('decodes strictly: %s fails', (_label, json) => {
    expect(() => AppVersionModel.fromJson(json)).toThrow(TypeError);
  });
});
