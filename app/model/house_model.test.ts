/*
 * Reads the back end's fixture rows through the house records and writes them again, so a fixture
 * key that the record does not declare shows up as a difference. The remaining tests cover dropped
 * rows and picture addresses.
 */
import { describe, expect, it } from 'vitest';
import houses from '../../dev-backend/fixtures/platform/houses.json';
import types from '../../dev-backend/fixtures/platform/house_types.json';
import { HouseModel, HouseTypeModel, decodeRows, mediaUrls } from './house_model';

type Json = Record<string, unknown>;
/**
 * Returns entries rather than an object, because comparing arrays of pairs also checks the key
 * order.
 */
const without = (json: Json, keys: string[]) => Object.entries(json).filter(([key]) => !keys.includes(key));

describe('house records', () => {
  it.each((houses as Json[]).map((house) => [house.houseId, house] as const))(
    'house %s writes back the stand-in row it read, in order',
    (_id, json) => {
      // who published and created it is the back end's own
      expect(Object.entries(HouseModel.fromJson(json).toJson())).toEqual(
        without(json, ['createBy', 'publisherId']),
      );
    },
  );

  it.each((types as Json[]).map((type) => [type.id, type] as const))(
    'house type %s reads id, title and picture',
    (_id, json) => {
      expect(Object.entries(HouseTypeModel.fromJson(json).toJson())).toEqual(
        without(json, ['status', 'createTime']),
      );
    },
  );

  it('drops rows that do not decode and keeps the rest in order', () => {
    // The text 'x' is no integer and 'no row' is no object, so both rows fail to decode and 1 and
    // 3 remain.
    const rows = decodeRows(
      [{ houseId: 1 }, { houseId: 'x' }, 'no row', { houseId: 3 }],
      HouseModel.fromJson,
    );
    expect(rows.map((row) => row.houseId)).toEqual([1, 3]);
  });

  // An empty url, an object without one and a null entry are all skipped; absent medias give an
  // empty list.
  it.each([
    [
      [{ url: 'a' }, { url: '' }, { other: 1 }, null, { url: 'b' }],
      ['a', 'b'],
    ],
    [[], []],
    [undefined, []],
  ])('medias %j give the pictures %j', (medias, urls) => {
    expect(mediaUrls(HouseModel.fromJson({ medias }))).toEqual(urls);
  });
});
