/*
 * Checks the home page record, which bundles nine lists and keeps only as many rows as the screens
 * show. The first group reads a fixture, sometimes altered after parsing, and checks order, null
 * and empty lists, and refusals. The second group builds an oversized reply and checks that rows
 * past the caps are neither kept nor read. It also checks that a parser given the same caps leads
 * to the same record.
 */
import { describe, expect, it } from 'vitest';
import homeText from '../testing/fixtures/home_data.json?raw';
import { HOME_FLOORS, HOME_LIST_CAPS, HOME_SECTION_ROWS, HomeEntity } from './home_entity';
import { JsonFieldError } from './json_fields';
import type { JsonRecord } from './json_fields';
import { parseMallJson, stringifyMallJson, toPlainJson } from './mall_json';
import type { MallJsonMap } from './mall_json';

/**
 * Gives the order in which the lists are written; the tests compare it with the keys of toJson, so
 * a reordered model fails.
 */
const LIST_KEYS = [
  'newGoodsList',
  'couponList',
  'channel',
  'grouponList',
  'banner',
  'brandList',
  'hotGoodsList',
  'topicList',
  'floorGoodsList',
] as const;

/**
 * Returns a newly parsed tree each time, because several tests delete or overwrite parts of it.
 */
const homeJson = () => parseMallJson(homeText) as MallJsonMap;
const parse = (json: MallJsonMap) => HomeEntity.fromJson(json as JsonRecord);

describe('HomeEntity', () => {
  it('reads all nine lists in reply order and writes them back as they came', () => {
    const home = parse(homeJson());
    expect(home.newGoodsList?.map((goods) => goods.id)).toEqual([1006002, 1006010]);
    expect(home.floorGoodsList?.[0]?.goodsList?.[0]?.name).toBe('明前龙井 罐装 100g');
    expect(home.topicList?.[0]?.readCount).toBe('1.2k');
    expect(Object.keys(home.toJson())).toEqual(LIST_KEYS);
    // same keys in the same order and the same values all the way down
    expect(JSON.stringify(toPlainJson(home.toJson()))).toBe(JSON.stringify(toPlainJson(homeJson())));
    // The comparison above goes through JSON.stringify, which prints a plain number 99.0 as 99.
    // The kept decimal point therefore needs a check of its own on the mall's writer.
    expect(stringifyMallJson(home.toJson().couponList)).toContain('"min":99.0,');
  });

  // Removing a key and setting it to null must have the same effect, both on reading and on
  // writing, while an empty banner list keeps its key.
  it('leaves absent and null lists null, keeps empty lists empty, and writes only the present ones', () => {
    const json = homeJson();
    delete json.couponList;
    json.floorGoodsList = null;
    json.banner = [];
    const home = parse(json);
    expect([home.couponList, home.floorGoodsList, home.banner]).toEqual([null, null, []]);
    expect(Object.keys(home.toJson())).toEqual(
      LIST_KEYS.filter((key) => key !== 'couponList' && key !== 'floorGoodsList'),
    );
  });

  it('writes a floor without goods without its goods key', () => {
    const json = homeJson();
    // The null id is expected back as null, whereas the missing goods list gets no key at all.
    json.floorGoodsList = [{ name: '文具', id: null }];
    expect(parse(json).toJson().floorGoodsList).toEqual([{ name: '文具', id: null }]);
  });

  // Bad values are planted at different depths, down to the price of a goods inside a floor, and
  // each must fail the reply as a whole. A null list is acceptable, but a null element inside a
  // list is not.
  it.each<[string, (json: MallJsonMap) => void]>([
    [
      'a topic read count as a number',
      (json) => setIn(json, ['topicList', 0, 'readCount'], parseMallJson('100')),
    ],
    [
      'a floor goods price as text',
      (json) => setIn(json, ['floorGoodsList', 0, 'goodsList', 0, 'retailPrice'], '39.00'),
    ],
    ['a banner flag as number', (json) => setIn(json, ['banner', 0, 'enabled'], parseMallJson('1'))],
    ['a list that is an object', (json) => (json.channel = {})],
    ['a null element in a list', (json) => (json.hotGoodsList = [null])],
  ])('fails the whole reply on %s', (_, spoil) => {
    const json = homeJson();
    spoil(json);
    expect(() => parse(json)).toThrow(JsonFieldError);
  });
});

describe('HomeEntity of a reply with far more rows than the home screens show', () => {
  // Must not be smaller than HOME_SECTION_ROWS or HOME_FLOORS, or the length checks below could
  // not reach the caps.
  const ROWS = 500;
  // Ids count up from the given start, so a row's origin can be read from its id: goods(1000)
  // yields 1000 to 1499.
  const goods = (from: number) =>
    `[${Array.from({ length: ROWS }, (_, i) => `{"id":${from + i},"name":"商品${from + i}","retailPrice":39.90}`).join(',')}]`;
  const many = (row: (i: number) => string) =>
    `[${Array.from({ length: ROWS }, (_, i) => row(i)).join(',')}]`;
  // Floor i holds ids from i * 1000 on, so the second floor starts at 1000. With 500 floors of 500
  // goods this part alone has 250,000 goods rows.
  const floors = many((i) => `{"name":"楼层${i}","id":${i},"goodsList":${goods(i * 1000)}}`);
  const text = `{"newGoodsList":${goods(1)},"hotGoodsList":${goods(100_000)},"floorGoodsList":${floors},"topicList":${many((i) => `{"id":${i},"title":"专题${i}"}`)},"brandList":${many((i) => `{"id":${i},"name":"品牌${i}"}`)},"channel":${many((i) => `{"id":${i},"name":"分类${i}"}`)}}`;

  it('keeps the first rows of each goods, topic and brand section and the first floors', () => {
    const home = parse(parseMallJson(text) as MallJsonMap);
    const counts = [home.newGoodsList, home.hotGoodsList, home.topicList, home.brandList].map(
      (list) => list?.length,
    );
    expect(counts).toEqual([HOME_SECTION_ROWS, HOME_SECTION_ROWS, HOME_SECTION_ROWS, HOME_SECTION_ROWS]);
    // One comparison covers both caps: the array's length is the number of floors kept, and each
    // entry is the number of goods kept in that floor.
    expect(home.floorGoodsList?.map((floor) => floor.goodsList?.length)).toEqual(
      Array.from({ length: HOME_FLOORS }, () => HOME_SECTION_ROWS),
    );
    // Lengths alone would also fit a reader that kept the last rows; these ids show that the first
    // ones were kept.
    expect([home.hotGoodsList?.[0]?.id, home.floorGoodsList?.[1]?.goodsList?.[0]?.id]).toEqual([
      100_000, 1000,
    ]);
    // the channel grid shows every channel
    expect(home.channel).toHaveLength(ROWS);
  });

  it('never reads the rows past them, so a bad one there fails nothing', () => {
    const json = parseMallJson(text) as MallJsonMap;
    // Positions count from zero, so the index equal to the cap is the first row beyond it. A null
    // or a text placed one position earlier would be read and fail the reply.
    setIn(json, ['newGoodsList', HOME_SECTION_ROWS], null);
    setIn(json, ['floorGoodsList', HOME_FLOORS], 'x');
    expect(parse(json).newGoodsList).toHaveLength(HOME_SECTION_ROWS);
  });

  it('reads the same from a reply cut where it reads no further', () => {
    const whole = parse(parseMallJson(text) as MallJsonMap);
    // Here the caps go to the parser, so the tree may already be shortened before HomeEntity
    // applies its own. Equal written texts show that the parser does not cut away anything the
    // record would have kept.
    const cut = parse(parseMallJson(text, HOME_LIST_CAPS) as MallJsonMap);
    expect(stringifyMallJson(cut.toJson())).toBe(stringifyMallJson(whole.toJson()));
  });
});

/**
 * Walks to the parent of the last step and assigns there, changing the tree in place. For
 * ['banner', 0, 'enabled'] it stops at the first banner and sets its flag. The path needs at least
 * one step, and the steps before the last must exist, otherwise the access throws a TypeError.
 */
function setIn(json: MallJsonMap, path: (string | number)[], value: unknown): void {
  let node: unknown = json;
  for (const step of path.slice(0, -1)) node = (node as Record<string | number, unknown>)[step];
  (node as Record<string | number, unknown>)[path[path.length - 1] as string | number] = value;
}
