/*
 * Checks footprint pages, whose rows are goods summaries with a goods id and a selection mark
 * added. The mark belongs to the client: it is written out but not taken from a reply. The
 * remaining cases cover the list's null and empty states and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import footPrintText from '../testing/fixtures/foot_print_page.json?raw';
import { FootPrintEntity } from './foot_print_entity';
import { JsonFieldError } from './json_fields';
import type { JsonRecord } from './json_fields';
import { parseMallJson, stringifyMallJson } from './mall_json';
import { spoiled } from '@mall/testing/fixture_text';

const parse = (text: string) => FootPrintEntity.fromJson(parseMallJson(text) as JsonRecord);

describe('FootPrintEntity', () => {
  // Writing follows the field order, where the shared goods fields come first, so goodsId lands
  // after isHot. The record's readOrder, which puts goodsId right after id, must not leak into the
  // written text.
  it('writes an item with "goodsId" after "isHot" and the local mark last, false after reading', () => {
    const item = parse(footPrintText).list?.[0];
    expect([item?.id, item?.goodsId, item?.isCheck]).toEqual([57, 1007001, false]);
    expect(stringifyMallJson(item?.toJson())).toBe(
      '{"brief":"牛皮纸封面，内页米黄","picUrl":"http://127.0.0.1:8080/static/mall/notebook.svg",' +
        '"name":"牛皮纸笔记本 A5","counterPrice":39.0,"id":57,"isNew":false,"retailPrice":30.0,"isHot":true,' +
        '"goodsId":1007001,"isCheck":false}',
    );
  });

  it('never reads the local mark from a reply', () => {
    // The reply says true, and the mark must still start as false because field.local ignores the
    // incoming value.
    const item = parse('{"list":[{"id":1,"isCheck":true}]}').list?.[0];
    expect(item?.isCheck).toBe(false);
  });

  // The null and empty rows leave out pages, limit and page, yet those keys are still written;
  // only the list key disappears when the list is null.
  it.each([
    ['absent', '{"total":0,"pages":0,"limit":10,"page":1}', null, ['total', 'pages', 'limit', 'page']],
    ['null', '{"total":0,"list":null}', null, ['total', 'pages', 'limit', 'page']],
    ['empty', '{"total":0,"list":[]}', [], ['total', 'pages', 'limit', 'page', 'list']],
  ])('a page with its list %s', (_, text, list, keys) => {
    const page = parse(text);
    expect(page.list).toEqual(list);
    expect(Object.keys(page.toJson())).toEqual(keys);
  });

  it.each([
    ['a flag as text', spoiled(footPrintText, '"isHot": true', '"isHot": "true"')],
    ['a goods id with a fraction', spoiled(footPrintText, '"goodsId": 1007001', '"goodsId": 1007001.5')],
    ['a price as text', spoiled(footPrintText, '"retailPrice": 30.0', '"retailPrice": "30.0"')],
  ])('refuses %s', (_, text) => {
    expect(() => parse(text)).toThrow(JsonFieldError);
  });
});
