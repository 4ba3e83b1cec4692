/*
 * Checks how raw reply texts become address, order and checkout records, and where a reply is
 * refused. Texts go through parseMallJson and then a record's fromJson; results are compared
 * through toJson or by a single field. A missing list or nested record must read as null, while a
 * value of the wrong type must throw JsonFieldError.
 */
import { describe, expect, it } from 'vitest';
import addressText from '../testing/fixtures/address_page.json?raw';
import checkoutText from '../testing/fixtures/checkout_data.json?raw';
import orderDetailText from '../testing/fixtures/order_detail.json?raw';
import orderPageText from '../testing/fixtures/order_page.json?raw';
import { spoiled } from '@mall/testing/fixture_text';
import { AddressEntity } from './address_entity';
import { FillInOrderCheckedaddress, FillInOrderEntity } from './fill_in_order_entity';
import { JsonFieldError } from './json_fields';
import type { JsonRecord } from './json_fields';
import { parseMallJson, stringifyMallJson } from './mall_json';
import { OrderDetailEntity, OrderListEntity } from './order_entity';

/**
 * The readers arrive detached from their class, as in read(AddressEntity.fromJson, ...), so a
 * fromJson that relied on `this` would break here.
 */
const read = <T>(fromJson: (json: JsonRecord) => T, text: string) =>
  fromJson(parseMallJson(text) as JsonRecord);

describe('the buying records', () => {
  it('reads an address-book record as the checkout address, key for key', () => {
    const book = read(AddressEntity.fromJson, addressText).list?.[2];
    // Going through text and a second parse makes the checkout record read what a reply would
    // hold, not the live address object. It works because both records are built from
    // ADDRESS_FIELDS.
    const picked = FillInOrderCheckedaddress.fromJson(
      parseMallJson(stringifyMallJson(book?.toJson())) as JsonRecord,
    );
    expect(stringifyMallJson(picked.toJson())).toBe(stringifyMallJson(book?.toJson()));
    expect(picked.addressDetail).toContain('&');
  });

  // Each row is a function, so the reading runs inside its own test. toBeNull also refuses
  // undefined, so an optional chain that stops early, say at a missing order, fails instead of
  // passing as null.
  it.each<[string, () => unknown]>([
    ['an address list without "list"', () => read(AddressEntity.fromJson, '{"total":0}').list],
    ['an order page without "list"', () => read(OrderListEntity.fromJson, '{"total":0}').list],
    [
      'an order without "handleOption"',
      () => read(OrderListEntity.fromJson, '{"list":[{"id":1}]}').list?.[0]?.handleOption,
    ],
    ['a checkout without address', () => read(FillInOrderEntity.fromJson, '{"cartId":0}').checkedAddress],
  ])('%s reads as null', (_, field) => {
    expect(field()).toBeNull();
  });

  // Columns are title, reader, fixture text, the piece to replace and its replacement. The pieces
  // follow the fixture's spelling, with a space after the colon. The freight row turns 0 into 0.5,
  // still a number but not the whole one field.int asks for.
  it.each<[string, (json: JsonRecord) => unknown, string, string, string]>([
    [
      'an area code as a number',
      AddressEntity.fromJson,
      addressText,
      '"areaCode": "330106"',
      '"areaCode": 330106',
    ],
    [
      'a default mark as text',
      AddressEntity.fromJson,
      addressText,
      '"isDefault": true',
      '"isDefault": "true"',
    ],
    [
      'an order price as text',
      OrderListEntity.fromJson,
      orderPageText,
      '"actualPrice": 177.5',
      '"actualPrice": "177.5"',
    ],
    ['a handle option as 1', OrderListEntity.fromJson, orderPageText, '"cancel": true', '"cancel": 1'],
    ['a specification that is a number', OrderDetailEntity.fromJson, orderDetailText, '"100g"', '100'],
    [
      'a review mark as a flag',
      OrderDetailEntity.fromJson,
      orderDetailText,
      '"comment": 0',
      '"comment": false',
    ],
    [
      'a freight with a fraction',
      FillInOrderEntity.fromJson,
      checkoutText,
      '"freightPrice": 0',
      '"freightPrice": 0.5',
    ],
    [
      'a coupon reduction as text',
      FillInOrderEntity.fromJson,
      checkoutText,
      '"couponPrice": 10',
      '"couponPrice": "10"',
    ],
  ])('fails the reply on %s', (_, fromJson, text, from, to) => {
    expect(() => read(fromJson, spoiled(text, from, to))).toThrow(JsonFieldError);
  });
});
