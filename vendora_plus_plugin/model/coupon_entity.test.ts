/*
 * Checks a page of the user's coupons through CouponEntity, the only reader that CouponList's
 * module exports for them. Amounts must keep the server's spelling, the page's list follows the
 * usual null and empty rules, and a badly typed coupon fails the page.
 */
import { describe, expect, it } from 'vitest';
import couponText from '../testing/fixtures/coupon_page.json?raw';
import { CouponEntity } from './coupon_entity';
import { JsonFieldError } from './json_fields';
import type { JsonRecord } from './json_fields';
import { parseMallJson, stringifyMallJson } from './mall_json';
import { formatAnyNumber } from './number_text';
import { spoiled } from '@mall/testing/fixture_text';

const parse = (text: string) => CouponEntity.fromJson(parseMallJson(text) as JsonRecord);

describe('CouponEntity', () => {
  it('keeps "min" and "discount" as written, whole or with a fraction', () => {
    const coupons = parse(couponText).list ?? [];
    // The pair 99 and 199.0 is the point here: a reader that turned amounts into reals would show
    // 99.0, and one that used plain numbers would show 199.
    expect(coupons.map((c) => [c.min, c.discount].map((n) => (n ? formatAnyNumber(n) : n)))).toEqual([
      ['99', '10.5'],
      ['199.0', '20'],
    ]);
  });

  it('writes a coupon in reading order, which is not its field order, without unknown keys', () => {
    // Comparing the whole text fixes the key order, the number spelling and the absence of
    // undeclared keys at once.
    expect(stringifyMallJson(parse(couponText).list?.[0]?.toJson())).toBe(
      '{"min":99,"name":"新人满减券","discount":10.5,"startTime":"2024-05-01 00:00:00","id":8,' +
        '"endTime":"2024-05-31 23:59:59","desc":"全场通用","cid":1,"available":true}',
    );
  });

  // The page's four counts are written in both cases; only the list key depends on whether a list
  // was read.
  it.each([
    ['absent', '{"total":0,"pages":0,"limit":20,"page":1}', null, ['total', 'pages', 'limit', 'page']],
    [
      'empty',
      '{"total":0,"pages":0,"limit":20,"page":1,"list":[]}',
      [],
      ['total', 'pages', 'limit', 'page', 'list'],
    ],
  ])('a page with its list %s', (_, text, list, keys) => {
    const page = parse(text);
    expect(page.list).toEqual(list);
    expect(Object.keys(page.toJson())).toEqual(keys);
  });

  it.each([
    ['a discount as text', spoiled(couponText, '"discount": 10.5', '"discount": "10"')],
    ['an availability as number', spoiled(couponText, '"available": true', '"available": 1')],
    ['a coupon that is not an object', '{"total":1,"list":["券"]}'],
  ])('refuses %s', (_, text) => {
    expect(() => parse(text)).toThrow(JsonFieldError);
  });
});
