import { GoodsEntity } from './goods_entity';
import { mallField as field, mallRecord } from './json_fields';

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
  goodsList: field.records(GoodsEntity),
  id: field.int,
});
export type HomeModelFloorgoodslist = InstanceType<typeof HomeModelFloorgoodslist>;

/** Every block of the mall home at once; only the lists that are present are written. */
export const HomeEntity = mallRecord('HomeEntity', {
  newGoodsList: field.records(GoodsEntity),
  couponList: field.records(HomeModelCouponlist),
  channel: field.records(HomeModelChannel),
  grouponList: field.records(HomeModelGrouponlist),
  banner: field.records(HomeModelBanner),
  brandList: field.records(HomeModelBrandlist),
  hotGoodsList: field.records(GoodsEntity),
  topicList: field.records(HomeModelTopiclist),
  floorGoodsList: field.records(HomeModelFloorgoodslist),
});
export type HomeEntity = InstanceType<typeof HomeEntity>;
