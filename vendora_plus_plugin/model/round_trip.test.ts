/*
 * Checks that the mall records write back the JSON they were read from. A case parses a fixture,
 * walks to one object with `at`, passes it through `fromJson` and `toJson`, and compares the
 * result with what `expected` builds from the same object. The comparison is on text, so it also
 * pins key order and the spelling of numbers: 10 and 10.0 differ. A `Presence` says where a record
 * departs from the reply, and `sortedKeys` takes key order out of the comparison for records that
 * write their own.
 */
import { describe, expect, it } from 'vitest';
import addressText from '../testing/fixtures/address_page.json?raw';
import cartText from '../testing/fixtures/cart_data.json?raw';
import checkoutText from '../testing/fixtures/checkout_data.json?raw';
import collectText from '../testing/fixtures/collect_page.json?raw';
import couponText from '../testing/fixtures/coupon_page.json?raw';
import footPrintText from '../testing/fixtures/foot_print_page.json?raw';
import homeText from '../testing/fixtures/home_data.json?raw';
import loginText from '../testing/fixtures/login_data.json?raw';
import orderDetailText from '../testing/fixtures/order_detail.json?raw';
import orderPageText from '../testing/fixtures/order_page.json?raw';
import { AddressEntity, AddressList } from './address_entity';
import brandText from '../testing/fixtures/brand_detail.json?raw';
import categoryGoodsText from '../testing/fixtures/category_goods_page.json?raw';
import categoryListText from '../testing/fixtures/category_list.json?raw';
import categoryTitleText from '../testing/fixtures/category_title.json?raw';
import goodsDetailText from '../testing/fixtures/goods_detail.json?raw';
import searchGoodsText from '../testing/fixtures/search_goods_page.json?raw';
import topicText from '../testing/fixtures/topic_detail.json?raw';
import topicRelatedText from '../testing/fixtures/topic_related.json?raw';
import { BrandDetailEntity } from './brand_detail_entity';
import { CategoryEntity, CategoryGoodsEntity, CategoryTitleEntity } from './category_entity';
import {
  GoodsDetailAttribute,
  GoodsDetailBrand,
  GoodsDetailComment,
  GoodsDetailEntity,
  GoodsDetailInfo,
  GoodsDetailIssue,
  GoodsDetailProductlist,
  GoodsDetailSpecificationlist,
  GoodsDetailSpecificationlistValuelist,
} from './goods_detail_entity';
import {
  ProjectSelectionDetailEntity,
  ProjectSelectionDetailTopic,
  RelatedProjectSelectionEntity,
} from './project_selection_entity';
import { SearchGoodsEntity, SearchGoodsFiltercategorylist } from './search_goods_entity';
import { CartBean, CartEntity, CartTotalBean } from './cart_entity';
import {
  FillInOrderCheckedaddress,
  FillInOrderCheckedgoodslist,
  FillInOrderEntity,
} from './fill_in_order_entity';
import {
  OrderDetailEntity,
  OrderEntity,
  OrderGood,
  OrderGoodsEntity,
  OrderInfo,
  OrderInfoHandleOption,
  OrderListEntity,
  OrderListHandleoption,
} from './order_entity';
import { CollectionEntity, CollectionList } from './collection_entity';
import { CouponEntity } from './coupon_entity';
import { FootPrintEntity, FootPrintGoodsEntity } from './foot_print_entity';
import { GoodsEntity } from './goods_entity';
import {
  HomeEntity,
  HomeModelBanner,
  HomeModelBrandlist,
  HomeModelChannel,
  HomeModelCouponlist,
  HomeModelFloorgoodslist,
  HomeModelGrouponlist,
  HomeModelTopiclist,
} from './home_entity';
import { UserEntity, UserUserinfo } from './user_entity';
import { isMallJsonMap, parseMallJson, stringifyMallJson } from './mall_json';
import type { MallJson, MallJsonMap } from './mall_json';

/**
 * Steps from the root of a fixture: a string picks a map key, a number picks a list index, and an
 * empty path means the root itself.
 */
type Path = (string | number)[];

/**
 * Parses the text anew on every call, so no case sees nodes that another case has handled. For
 * `['list', 0, 'goodsList', 0]` it goes to the first order of the page, then to that order's first
 * goods line.
 */
function at(text: string, path: Path): MallJsonMap {
  let node: unknown = parseMallJson(text);
  // The cast hides a missing key: the step then yields undefined, which the check below reports if
  // it was the last step, while a further step fails with a TypeError.
  for (const step of path) node = (node as Record<string | number, unknown>)[step];
  // Lists, null, texts and decoded numbers are refused too, so a wrong path stops the case here
  // instead of feeding the record something it was not meant to read.
  if (!isMallJsonMap(node)) throw new Error(`the fixture holds no object at ${path.join('.')}`);
  return node;
}

/** The same JSON with every map's keys sorted, for records whose written order is not the reply's. */
function sortedKeys(value: unknown): unknown {
  // Lists keep their order, since the order of items is part of what is tested; only the maps
  // inside them are sorted.
  if (Array.isArray(value)) return value.map(sortedKeys);
  // A `LosslessNumber` is an object as well, so it has to leave here untouched; rebuilt from its
  // sorted keys it would no longer be a number that `stringify` writes as it was read.
  if (!isMallJsonMap(value)) return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, sortedKeys(value[key])]),
  );
}

/** What a record writes back from the reply: the reply without keys it does not know, plus local ones. */
function expected(json: MallJsonMap, presence: Presence): MallJsonMap {
  // Filled in the reply's key order, because the strict comparison fails on a moved key. Only the
  // top level is filtered: nested values are taken over as they are. With `unknown: ['tag']` and
  // `local: { isCheck: false }`, `{"id":1,"tag":"x"}` becomes `{"id":1,"isCheck":false}`.
  const out: MallJsonMap = {};
  for (const [key, value] of Object.entries(json)) {
    if (!presence.unknown?.includes(key)) out[key] = value as MallJson;
  }
  // Local keys are spread last, so they win over a key of the same name in the reply; new ones
  // land at the end, which matters only without `ownOrder`.
  return { ...out, ...presence.local };
}

/**
 * How a record's output may differ from the reply. An empty object is the strictest setting: same
 * keys, same order, same values.
 */
interface Presence {
  /** Keys of the stand-in reply that the record does not read. */
  unknown?: string[];
  /** Local fields: written although never read. */
  local?: MallJsonMap;
  /** The record writes its own key order, not the reply's (pinned by the record's own test). */
  ownOrder?: boolean;
}

/**
 * The least a record class must offer to be tested here, so that classes with unrelated fields fit
 * into one table.
 */
interface Readable {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

/**
 * Path to the first item of a list under a root key: `first('list')` is `['list', 0]`.
 */
const first = (key: string): Path => [key, 0];

describe('records', () => {
  // Columns are the test name, the record class, the fixture text, the path to the object and its
  // `Presence`. Nested records have rows of their own besides the page or detail that holds them,
  // so a failure points to the record at fault. `CategoryEntity` uses the path `[0]` because the
  // root of its fixture is a list.
  it.each<[string, Readable, string, Path, Presence]>([
    ['GoodsEntity', GoodsEntity, homeText, first('newGoodsList'), {}],
    ['HomeModelCouponlist', HomeModelCouponlist, homeText, first('couponList'), {}],
    ['HomeModelChannel', HomeModelChannel, homeText, first('channel'), {}],
    ['HomeModelGrouponlist', HomeModelGrouponlist, homeText, first('grouponList'), {}],
    ['HomeModelBanner', HomeModelBanner, homeText, first('banner'), {}],
    ['HomeModelBrandlist', HomeModelBrandlist, homeText, first('brandList'), {}],
    ['HomeModelTopiclist', HomeModelTopiclist, homeText, first('topicList'), {}],
    ['HomeModelFloorgoodslist', HomeModelFloorgoodslist, homeText, first('floorGoodsList'), {}],
    ['HomeEntity', HomeEntity, homeText, [], {}],
    ['CartTotalBean', CartTotalBean, cartText, ['cartTotal'], {}],
    ['CartBean', CartBean, cartText, first('cartList'), {}],
    ['CartEntity', CartEntity, cartText, [], {}],
    ['CollectionList', CollectionList, collectText, first('list'), {}],
    ['CollectionEntity', CollectionEntity, collectText, [], {}],
    [
      'FootPrintGoodsEntity',
      FootPrintGoodsEntity,
      footPrintText,
      first('list'),
      { local: { isCheck: false }, ownOrder: true },
    ],
    ['FillInOrderCheckedaddress', FillInOrderCheckedaddress, checkoutText, ['checkedAddress'], {}],
    ['FillInOrderCheckedgoodslist', FillInOrderCheckedgoodslist, checkoutText, first('checkedGoodsList'), {}],
    ['FillInOrderEntity', FillInOrderEntity, checkoutText, [], {}],
    ['OrderGoodsEntity', OrderGoodsEntity, orderPageText, ['list', 0, 'goodsList', 0], {}],
    ['OrderListHandleoption', OrderListHandleoption, orderPageText, ['list', 0, 'handleOption'], {}],
    ['OrderEntity', OrderEntity, orderPageText, first('list'), {}],
    ['OrderListEntity', OrderListEntity, orderPageText, [], {}],
    ['OrderInfoHandleOption', OrderInfoHandleOption, orderDetailText, ['orderInfo', 'handleOption'], {}],
    ['OrderInfo', OrderInfo, orderDetailText, ['orderInfo'], {}],
    ['OrderGood', OrderGood, orderDetailText, first('orderGoods'), {}],
    ['OrderDetailEntity', OrderDetailEntity, orderDetailText, [], {}],
    ['AddressList', AddressList, addressText, first('list'), {}],
    ['AddressEntity', AddressEntity, addressText, [], {}],
    ['UserUserinfo', UserUserinfo, loginText, ['userInfo'], {}],
    ['UserEntity', UserEntity, loginText, [], {}],
    ['CategoryEntity', CategoryEntity, categoryListText, [0], {}],
    ['CategoryGoodsEntity', CategoryGoodsEntity, categoryGoodsText, [], {}],
    ['CategoryTitleEntity', CategoryTitleEntity, categoryTitleText, [], {}],
    [
      'SearchGoodsFiltercategorylist',
      SearchGoodsFiltercategorylist,
      searchGoodsText,
      first('filterCategoryList'),
      {},
    ],
    ['SearchGoodsEntity', SearchGoodsEntity, searchGoodsText, [], {}],
    ['BrandDetailEntity', BrandDetailEntity, brandText, [], {}],
    ['ProjectSelectionDetailTopic', ProjectSelectionDetailTopic, topicText, ['topic'], {}],
    ['ProjectSelectionDetailEntity', ProjectSelectionDetailEntity, topicText, [], {}],
    ['RelatedProjectSelectionEntity', RelatedProjectSelectionEntity, topicRelatedText, [], {}],
    ['GoodsDetailInfo', GoodsDetailInfo, goodsDetailText, ['info'], {}],
    ['GoodsDetailProductlist', GoodsDetailProductlist, goodsDetailText, first('productList'), {}],
    ['GoodsDetailAttribute', GoodsDetailAttribute, goodsDetailText, first('attribute'), {}],
    ['GoodsDetailIssue', GoodsDetailIssue, goodsDetailText, first('issue'), {}],
    [
      'GoodsDetailSpecificationlist',
      GoodsDetailSpecificationlist,
      goodsDetailText,
      first('specificationList'),
      {},
    ],
    [
      'GoodsDetailSpecificationlistValuelist',
      GoodsDetailSpecificationlistValuelist,
      goodsDetailText,
      ['specificationList', 0, 'valueList', 0],
      {},
    ],
    ['GoodsDetailBrand', GoodsDetailBrand, goodsDetailText, ['brand'], {}],
    ['GoodsDetailComment', GoodsDetailComment, goodsDetailText, ['comment'], {}],
    ['GoodsDetailEntity', GoodsDetailEntity, goodsDetailText, [], {}],
  ])('%s writes back the stand-in reply it read, numbers as written', (_, record, text, path, presence) => {
    const json = at(text, path);
    const written = record.fromJson(json).toJson();
    const want = expected(json, presence);
    // Both sides are sorted, as `want` still has the reply's order. This gives up the check on key
    // order only; missing keys, extra keys and number spelling still fail.
    if (presence.ownOrder) {
      expect(stringifyMallJson(sortedKeys(written))).toBe(stringifyMallJson(sortedKeys(want)));
    } else {
      expect(stringifyMallJson(written)).toBe(stringifyMallJson(want));
    }
  });
});

// Here the `Presence` applies to the items under "list" and not to the page. The table above
// cannot express that, because `expected` works on the top level of one object.
describe('pages whose items drop keys or move them', () => {
  it.each<[string, Readable, string, Presence]>([
    ['CouponEntity', CouponEntity, couponText, { unknown: ['tag'], ownOrder: true }],
    ['FootPrintEntity', FootPrintEntity, footPrintText, { local: { isCheck: false }, ownOrder: true }],
  ])('%s writes the counts as read and every item by its presence rule', (_, record, text, presence) => {
    // The empty path takes the whole page, which must be a map with a "list"; without one the
    // `map` call below throws.
    const json = at(text, []);
    const written = record.fromJson(json).toJson();
    // One expected item per item read, in the same order, so a page that dropped or reordered
    // items would fail. For coupons each loses "tag"; for footprints each gains `isCheck: false`.
    const list = (json.list as MallJsonMap[]).map((item) => expected(item, presence));
    // Only "list" is replaced in the copy of the page, so the counts must come back as sent. The
    // sorting reaches into the items, whose key order is the record's own.
    expect(stringifyMallJson(sortedKeys(written))).toBe(stringifyMallJson(sortedKeys({ ...json, list })));
  });
});
