/*
 * Checks goods detail, category and topic records where reading and writing are not symmetrical.
 * Goods details are read from a fixture with one piece altered, while the category and topic cases
 * pass plain objects straight to fromJson. Some content is dropped or tolerated on purpose, and
 * wrong types elsewhere must throw.
 */
import { describe, expect, it } from 'vitest';
import goodsDetailText from '../testing/fixtures/goods_detail.json?raw';
import { spoiled } from '../testing/fixture_text';
import { CategoryEntity, CategoryList } from './category_entity';
import { GoodsDetailEntity } from './goods_detail_entity';
import { ProjectSelectionDetailTopic } from './project_selection_entity';
import { parseMallJson } from './mall_json';

const detail = (text: string) => GoodsDetailEntity.fromJson(parseMallJson(text));

describe('goods detail record', () => {
  // Group-buy content is discarded: three rules read as [] and are written as []. A missing text
  // behaves differently from a missing list or record, since its key is still written, with null.
  it.each([
    [
      'holds three group-buy rules as an empty list',
      '"groupon": []',
      '"groupon": [{"id":1},{"id":2},{"id":3}]',
      'groupon',
      [],
    ],
    ['writes a missing share picture as null', '"shareImage": "",', '', 'shareImage', null],
  ])('%s', (_, from, to, key, written) => {
    const json = detail(spoiled(goodsDetailText, from, to)).toJson();
    expect(json[key]).toEqual(written);
  });

  it('leaves out the brand key when the reply has none', () => {
    // The pattern stops at the first closing brace and needs a comma after it, so it fits only a
    // brand without nested objects that is not the last key.
    const text = goodsDetailText.replace(/"brand": \{[^}]*\},/, '');
    // Without this check a pattern that matched nothing would leave the brand in place and blur
    // why the test fails.
    expect(text).not.toBe(goodsDetailText);
    expect(Object.keys(detail(text).toJson())).not.toContain('brand');
  });

  it.each([
    ['a text where a whole number belongs', '"userHasCollect": 0', '"userHasCollect": "0"'],
    ['a number where a text belongs', '"name": "规格"', '"name": 5'],
  ])('fails on %s', (_, from, to) => {
    expect(() => detail(spoiled(goodsDetailText, from, to))).toThrow();
  });
});

describe('category records', () => {
  // Only an id is given, yet twelve keys are expected, because missing plain fields are written as
  // null instead of being left out.
  it('writes the twelve keys of a category in their order', () => {
    expect(Object.keys(CategoryEntity.fromJson({ id: 1 }).toJson())).toEqual([
      'picUrl',
      'deleted',
      'keywords',
      'addTime',
      'level',
      'sortOrder',
      'name',
      'pid',
      'updateTime',
      'id',
      'iconUrl',
      'desc',
    ]);
  });

  // In the second row the first element is a valid category; one bad element is enough to refuse
  // the list as a whole.
  it.each([
    ['an object', { id: 1 }],
    ['a list holding a text', [{ id: 1 }, 'x']],
    ['a category whose level is a number', [{ id: 1, level: 1 }]],
  ])('refuses %s as a category list', (_, data) => {
    expect(() => CategoryList.fromJson(data)).toThrow();
  });

  // Asking for the id shows that reading got through the goods texts without throwing.
  it('reads a topic whose goods ids are texts, as no screen reads them', () => {
    expect(ProjectSelectionDetailTopic.fromJson({ id: 5, goods: ['a', 'b'] }).id).toBe(5);
  });
});
