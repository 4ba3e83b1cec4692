/*
 * Checks the cart record from reply text to model and back. Tests start from the fixture or a
 * short literal, read it through CartEntity.fromJson, and compare fields, key order or written
 * text. Number spelling matters throughout: amounts and prices must keep their decimal point. The
 * failure cases alter a parsed cart before it is read.
 */
import { describe, expect, it } from 'vitest';
import cartText from '../testing/fixtures/cart_data.json?raw';
import { CartEntity } from './cart_entity';
import { JsonFieldError } from './json_fields';
import type { JsonRecord } from './json_fields';
import { parseMallJson, stringifyMallJson } from './mall_json';
import type { MallJsonMap } from './mall_json';
import { formatAnyNumber, formatDouble } from './number_text';

/**
 * Repeats the key order of CART_LINE_FIELDS by hand, so reordering the model's fields fails a test
 * instead of silently changing the written JSON.
 */
const LINE_KEYS = [
  'productId',
  'addTime',
  'goodsId',
  'goodsSn',
  'updateTime',
  'userId',
  'specifications',
  'number',
  'picUrl',
  'deleted',
  'price',
  'checked',
  'id',
  'goodsName',
];

/**
 * Parses anew on each call, so a test may alter its cart without affecting the next one.
 */
const cartJson = () => parseMallJson(cartText) as MallJsonMap;
const parse = (json: MallJsonMap | string) =>
  CartEntity.fromJson((typeof json === 'string' ? parseMallJson(json) : json) as JsonRecord);

describe('CartEntity', () => {
  it('reads the lines in order with their null check mark and specifications', () => {
    const cart = parse(cartJson());
    expect(cart.cartList?.map((line) => [line.id, line.checked, line.specifications])).toEqual([
      [11, true, ['100g']],
      [12, null, ['青釉', '两只装']],
    ]);
    expect(Object.keys(cart.cartList?.[0]?.toJson() ?? {})).toEqual(LINE_KEYS);
  });

  it('keeps the amounts as written and shows prices with a decimal point', () => {
    const cart = parse(cartJson());
    const total = cart.cartTotal;
    // The guard passes a missing amount through unformatted, so it shows up in the comparison. The
    // expected 128.0 could not come from a plain JavaScript number, which prints as 128.
    expect([total?.goodsAmount, total?.checkedGoodsAmount].map((n) => (n ? formatAnyNumber(n) : n))).toEqual([
      '187.5',
      '128.0',
    ]);
    // A missing price becomes NaN and so cannot match an expected text.
    expect(cart.cartList?.map((line) => formatDouble(line.price ?? NaN))).toEqual(['128.0', '29.75']);
    expect(stringifyMallJson(total?.toJson())).toBe(
      '{"goodsCount":3,"checkedGoodsCount":1,"goodsAmount":187.5,"checkedGoodsAmount":128.0}',
    );
  });

  it('survives a copy through its own JSON unchanged', () => {
    const cart = parse(cartJson());
    const copy = CartEntity.fromJson(cart.toJson());
    expect(copy).not.toBe(cart);
    expect(stringifyMallJson(copy.toJson())).toBe(stringifyMallJson(cart.toJson()));
    // Changing the copy's first quantity to 5 must leave the original at 1, which proves that the
    // two carts do not share line objects.
    copy.cartList![0]!.number = 5;
    expect(cart.cartList?.[0]?.number).toBe(1);
  });

  // Absent and null lists both read as null and are left out on writing; an empty list stays a
  // list and keeps its key. The missing total is left out in the same way, so the last row writes
  // only cartList.
  it.each([
    ['absent', '{}', null, []],
    ['null', '{"cartTotal":null,"cartList":null}', null, []],
    ['empty', '{"cartList":[]}', [], ['cartList']],
  ])('a cart with its list %s reads it as %j and writes %j', (_, text, list, keys) => {
    const cart = parse(text);
    expect(cart.cartList).toEqual(list);
    expect(Object.keys(cart.toJson())).toEqual(keys);
  });

  // Each function alters the parsed cart in place. Numbers come from parseMallJson so that they
  // have the same form as in a parsed reply, and the row fails for its type or fraction alone.
  it.each<[string, (json: MallJsonMap) => void]>([
    ['a line price as text', (json) => (line(json).price = '10.0')],
    ['a specification that is not text', (json) => (line(json).specifications = [parseMallJson('1')])],
    ['a quantity with a fraction', (json) => (line(json).number = parseMallJson('1.5'))],
    ['a total amount as text', (json) => ((json.cartTotal as MallJsonMap).goodsAmount = '187.5')],
    ['a check mark as number', (json) => (line(json).checked = parseMallJson('1'))],
  ])('fails the reply on %s', (_, spoil) => {
    const json = cartJson();
    spoil(json);
    expect(() => parse(json)).toThrow(JsonFieldError);
  });
});

/**
 * Returns the first cart line itself, not a copy, so that assignments to it change the cart passed
 * in.
 */
function line(json: MallJsonMap): MallJsonMap {
  return (json.cartList as MallJsonMap[])[0] as MallJsonMap;
}
