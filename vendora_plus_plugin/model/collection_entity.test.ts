/*
 * Checks a page of collected goods from reply text through CollectionEntity and back to text. Rows
 * must keep their two ids apart, absent and empty lists must stay distinguishable, and wrong types
 * must throw JsonFieldError.
 */
import { describe, expect, it } from 'vitest';
import collectText from '../testing/fixtures/collect_page.json?raw';
import { CollectionEntity } from './collection_entity';
import { JsonFieldError } from './json_fields';
import type { JsonRecord } from './json_fields';
import { parseMallJson, stringifyMallJson } from './mall_json';
import { spoiled } from '@mall/testing/fixture_text';

const parse = (text: string) => CollectionEntity.fromJson(parseMallJson(text) as JsonRecord);

describe('CollectionEntity', () => {
  it('reads both ids of a row and writes the seven keys in reading order', () => {
    const page = parse(collectText);
    // The two ids come from different number ranges, 31 against 1006013 in the first row, so a
    // reader that swapped them would be noticed.
    expect(page.list?.map((row) => [row.id, row.valueId])).toEqual([
      [31, 1006013],
      [32, 1006002],
    ]);
    expect(stringifyMallJson(page.list?.[0]?.toJson())).toBe(
      '{"brief":"双层隔热，握感舒适","picUrl":"http://127.0.0.1:8080/static/mall/glass_cup.svg",' +
        '"valueId":1006013,"name":"双层玻璃杯 350ml","id":31,"type":0,"retailPrice":45.5}',
    );
  });

  // In both rows the written text equals the input: an absent list reads as null and gets no key,
  // while an empty one is written as "list":[].
  it.each([
    [
      'absent',
      '{"total":0,"pages":0,"limit":10,"page":1}',
      null,
      '{"total":0,"pages":0,"limit":10,"page":1}',
    ],
    [
      'empty',
      '{"total":0,"pages":0,"limit":10,"page":1,"list":[]}',
      [],
      '{"total":0,"pages":0,"limit":10,"page":1,"list":[]}',
    ],
  ])('a page with its list %s', (_, text, list, written) => {
    const page = parse(text);
    expect(page.list).toEqual(list);
    expect(stringifyMallJson(page.toJson())).toBe(written);
  });

  // The last row shows that a list of the wrong shape is an error; only an absent or null list may
  // read as null.
  it.each([
    ['a goods id as text', spoiled(collectText, '"valueId": 1006013', '"valueId": "1006013"')],
    ['a total as text', spoiled(collectText, '"total": 2', '"total": "2"')],
    ['a list that is an object', '{"total":1,"list":{}}'],
  ])('refuses %s', (_, text) => {
    expect(() => parse(text)).toThrow(JsonFieldError);
  });
});
