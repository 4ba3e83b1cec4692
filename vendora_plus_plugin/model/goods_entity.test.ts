/*
 * Checks the goods summary that other records build on. Goods texts are put together here instead
 * of coming from a fixture, so a test can choose the exact spelling of a price. They are read
 * through GoodsEntity and compared as written text, as displayed prices or as plain objects.
 */
import { describe, expect, it } from 'vitest';
import { GoodsEntity } from './goods_entity';
import { JsonFieldError } from './json_fields';
import type { JsonRecord } from './json_fields';
import { parseMallJson, stringifyMallJson } from './mall_json';
import { formatDouble } from './number_text';
import { spoiled } from '@mall/testing/fixture_text';

/**
 * The price is inserted as raw JSON, so 45.50 stays a number with its spelling and "45.50" in
 * quotes becomes a text. The extra part lands just before the closing brace and must therefore
 * begin with a comma.
 */
const goodsText = (retailPrice: string, extra = '') =>
  `{"brief":"双层隔热","picUrl":"http://127.0.0.1:8080/static/mall/glass_cup.svg","name":"双层玻璃杯",` +
  `"counterPrice":69.00,"id":1006013,"isNew":false,"retailPrice":${retailPrice},"isHot":true${extra}}`;

const parse = (text: string) => GoodsEntity.fromJson(parseMallJson(text) as JsonRecord);

describe('GoodsEntity', () => {
  // Reals are normalised on writing: 69.00 becomes 69.0 and 45.50 becomes 45.5. The unknown key
  // passed in is dropped.
  it('writes back the eight keys in reading order, reals with their decimal point', () => {
    const goods = parse(goodsText('45.50', ',"unknown":1'));
    expect(stringifyMallJson(goods.toJson())).toBe(
      '{"brief":"双层隔热","picUrl":"http://127.0.0.1:8080/static/mall/glass_cup.svg","name":"双层玻璃杯",' +
        '"counterPrice":69.0,"id":1006013,"isNew":false,"retailPrice":45.5,"isHot":true}',
    );
  });

  it.each([
    ['45.50', '45.5'],
    ['128.00', '128.0'],
    ['0.1', '0.1'],
    // the mall core's readers take a whole number as a real too; it keeps its point on screen
    ['39', '39.0'],
  ])('a price written %s shows as %s', (written, shown) => {
    expect(formatDouble(parse(goodsText(written)).retailPrice ?? NaN)).toBe(shown);
  });

  // Absent and null cannot be told apart after reading: name was null and brief was missing, and
  // both are written as null.
  it('leaves missing and null keys null and writes them as null', () => {
    const goods = GoodsEntity.fromJson(parseMallJson('{"id":7,"name":null}') as JsonRecord);
    expect(goods.toJson()).toEqual({
      brief: null,
      picUrl: null,
      name: null,
      counterPrice: null,
      id: 7,
      isNew: null,
      retailPrice: null,
      isHot: null,
    });
  });

  // The id is replaced by its bare digits, which works because they occur once in the text. The
  // name is matched with its quotes, so the number 3 takes the place of the whole text value.
  it.each([
    ['a price as text', goodsText('"45.50"')],
    ['an id with a fraction', spoiled(goodsText('45.5'), '1006013', '1006013.5')],
    ['a flag as text', spoiled(goodsText('45.5'), '"isNew":false', '"isNew":"false"')],
    ['a name as number', spoiled(goodsText('45.5'), '"双层玻璃杯"', '3')],
  ])('refuses %s', (_, text) => {
    expect(() => parse(text)).toThrow(JsonFieldError);
  });
});
