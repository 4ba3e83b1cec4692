/*
 * Pins how `UserEntity` treats absent, null and wrongly typed fields, by comparing the text it
 * writes back or expecting a `JsonFieldError`.
 */
import { describe, expect, it } from 'vitest';
import loginText from '../testing/fixtures/login_data.json?raw';
import { JsonFieldError } from './json_fields';
import type { JsonRecord } from './json_fields';
import { parseMallJson, stringifyMallJson } from './mall_json';
import { UserEntity } from './user_entity';

const parse = (text: string) => UserEntity.fromJson(parseMallJson(text) as JsonRecord);

describe('UserEntity', () => {
  // Null and absent differ by field kind: a null `userInfo` is left out of the output, while a
  // null or absent `token` is written as null. An empty `userInfo` is still a record, so its two
  // fields appear as null.
  it.each([
    [
      'with user info',
      loginText,
      '{"userInfo":{"avatarUrl":"http://127.0.0.1:8080/static/mall/avatar.svg","nickName":"晨光"},"token":"9f2c4e7a1b"}',
    ],
    ['without user info', '{"token":"t1"}', '{"token":"t1"}'],
    ['with null user info and token', '{"userInfo":null,"token":null}', '{"token":null}'],
    [
      'with empty user info',
      '{"userInfo":{}}',
      '{"userInfo":{"avatarUrl":null,"nickName":null},"token":null}',
    ],
  ])('%s writes back %s', (_, text, written) => {
    expect(stringifyMallJson(parse(text).toJson())).toBe(written);
  });

  it.each([
    ['a token as number', '{"token":12345}'],
    ['user info as text', '{"userInfo":"晨光","token":"t"}'],
    ['a nick name as number', '{"userInfo":{"nickName":1},"token":"t"}'],
  ])('refuses %s', (_, text) => {
    // Parsing runs inside the arrow function so that `expect` can catch the throw.
    expect(() => parse(text)).toThrow(JsonFieldError);
  });
});
