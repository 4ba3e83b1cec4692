import { GoodsEntity } from './goods_entity';
import { listCapsOf, mallField as field, mallRecord } from './json_fields';
import type { ListCaps } from './list_caps';

/**
 * The rows a goods, topic or brand section of the home screens shows at most: the home is a shop
 * window, the category and search screens page through the rest. A reply's further rows are not read.
 */
export const HOME_SECTION_ROWS = 20;
/** The goods floors the mall home shows; later floors are not read. */
export const HOME_FLOORS = 4;

/** A coupon offered on the home page. */
export const HomeModelCouponlist = mallRecord('HomeModelCouponlist', {
  min: field.double,
  name: field.string,
  discount: field.double,
  days: field.int,
  id: field.int,
  tag: field.string,
  desc: field.string,
});
export type HomeModelCouponlist = InstanceType<typeof HomeModelCouponlist>;

/** One entry of the channel grid: a first-level category. */
export const HomeModelChannel = mallRecord('HomeModelChannel', {
  name: field.string,
  id: field.int,
  iconUrl: field.string,
});
export type HomeModelChannel = InstanceType<typeof HomeModelChannel>;

/** One group-buy offer. */
export const HomeModelGrouponlist = mallRecord('HomeModelGrouponlist', {
  brief: field.string,
  picUrl: field.string,
  grouponPrice: field.double,
  grouponDiscount: field.int,
  name: field.string,
  counterPrice: field.double,
  id: field.int,
  retailPrice: field.double,
  grouponMember: field.int,
});
export type HomeModelGrouponlist = InstanceType<typeof HomeModelGrouponlist>;

/** One banner of the carousel. */
export const HomeModelBanner = mallRecord('HomeModelBanner', {
  deleted: field.bool,
  addTime: field.string,
  name: field.string,
  link: field.string,
  updateTime: field.string,
  id: field.int,
  position: field.int,
  url: field.string,
  content: field.string,
  enabled: field.bool,
});
export type HomeModelBanner = InstanceType<typeof HomeModelBanner>;

/** One brand of the brand section. */
export const HomeModelBrandlist = mallRecord('HomeModelBrandlist', {
  floorPrice: field.double,
  picUrl: field.string,
  name: field.string,
  id: field.int,
  desc: field.string,
});
export type HomeModelBrandlist = InstanceType<typeof HomeModelBrandlist>;

/** One topic of the topic section. */
export const HomeModelTopiclist = mallRecord('HomeModelTopiclist', {
  picUrl: field.string,
  price: field.double,
  subtitle: field.string,
  id: field.int,
  title: field.string,
  /** As the server words it: a text, not a number. */
  readCount: field.string,
});
export type HomeModelTopiclist = InstanceType<typeof HomeModelTopiclist>;

/** One goods floor: a category with a few of its goods. */
export const HomeModelFloorgoodslist = mallRecord('HomeModelFloorgoodslist', {
  name: field.string,
  goodsList: field.records(GoodsEntity, HOME_SECTION_ROWS),
  id: field.int,
});
export type HomeModelFloorgoodslist = InstanceType<typeof HomeModelFloorgoodslist>;

/** Every block of the mall home at once; only the lists that are present are written. */
export const HomeEntity = mallRecord('HomeEntity', {
  newGoodsList: field.records(GoodsEntity, HOME_SECTION_ROWS),
  couponList: field.records(HomeModelCouponlist),
  channel: field.records(HomeModelChannel),
  grouponList: field.records(HomeModelGrouponlist),
  banner: field.records(HomeModelBanner),
  brandList: field.records(HomeModelBrandlist, HOME_SECTION_ROWS),
  hotGoodsList: field.records(GoodsEntity, HOME_SECTION_ROWS),
  topicList: field.records(HomeModelTopiclist, HOME_SECTION_ROWS),
  floorGoodsList: field.records(HomeModelFloorgoodslist, HOME_FLOORS),
});
export type HomeEntity = InstanceType<typeof HomeEntity>;

/** How far `HomeEntity` reads a home reply's lists, as `parseMallJson` takes it. */
export const HOME_LIST_CAPS: ListCaps = listCapsOf(HomeEntity.fields) ?? {};
