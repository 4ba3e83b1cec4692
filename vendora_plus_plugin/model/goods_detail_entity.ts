import { OMIT } from '@platform/record_table';
import type { FieldCodec } from '@platform/record_table';
import { brandFields } from './brand_detail_entity';
import { asString, mallField as field, mallRecord } from './json_fields';

/** A list whose content the client does not use: present as an empty list, written back as []. */
const heldEmpty: FieldCodec<never[] | null> = {
  initial: null,
  read: (raw) => (raw === undefined || raw === null ? null : []),
  write: (value) => (value === null ? OMIT : []),
};

const strings = field.listOf(asString);

/** The goods itself. */
export const GoodsDetailInfo = mallRecord('GoodsDetailInfo', {
  brief: field.string,
  keywords: field.string,
  addTime: field.string,
  goodsSn: field.string,
  updateTime: field.string,
  isNew: field.bool,
  picUrl: field.string,
  unit: field.string,
  deleted: field.bool,
  brandId: field.int,
  sortOrder: field.int,
  name: field.string,
  shareUrl: field.string,
  /** The list price, shown struck through. */
  counterPrice: field.double,
  id: field.int,
  /** HTML of the description. */
  detail: field.string,
  isOnSale: field.bool,
  /** The selling price. */
  retailPrice: field.double,
  categoryId: field.int,
  /** Picture addresses. */
  gallery: strings,
  isHot: field.bool,
});
export type GoodsDetailInfo = InstanceType<typeof GoodsDetailInfo>;

/** One purchasable variant; its id goes with cart requests. */
export const GoodsDetailProductlist = mallRecord('GoodsDetailProductlist', {
  number: field.int,
  deleted: field.bool,
  addTime: field.string,
  goodsId: field.int,
  price: field.double,
  updateTime: field.string,
  id: field.int,
  /** The first value names the product on screen. */
  specifications: strings,
  url: field.string,
});
export type GoodsDetailProductlist = InstanceType<typeof GoodsDetailProductlist>;

/** One goods parameter. */
export const GoodsDetailAttribute = mallRecord('GoodsDetailAttribute', {
  deleted: field.bool,
  addTime: field.string,
  goodsId: field.int,
  updateTime: field.string,
  id: field.int,
  attribute: field.string,
  value: field.string,
});
export type GoodsDetailAttribute = InstanceType<typeof GoodsDetailAttribute>;

/** A common question with its answer. */
export const GoodsDetailIssue = mallRecord('GoodsDetailIssue', {
  deleted: field.bool,
  question: field.string,
  answer: field.string,
  addTime: field.string,
  updateTime: field.string,
  id: field.int,
});
export type GoodsDetailIssue = InstanceType<typeof GoodsDetailIssue>;

export const GoodsDetailSpecificationlistValuelist = mallRecord('GoodsDetailSpecificationlistValuelist', {
  picUrl: field.string,
  deleted: field.bool,
  addTime: field.string,
  goodsId: field.int,
  specification: field.string,
  updateTime: field.string,
  id: field.int,
  value: field.string,
});
export type GoodsDetailSpecificationlistValuelist = InstanceType<
  typeof GoodsDetailSpecificationlistValuelist
>;

/** A specification group (not shown: the sheet names products by their own values). */
export const GoodsDetailSpecificationlist = mallRecord('GoodsDetailSpecificationlist', {
  valueList: field.records(GoodsDetailSpecificationlistValuelist),
  name: field.string,
});
export type GoodsDetailSpecificationlist = InstanceType<typeof GoodsDetailSpecificationlist>;

export const GoodsDetailBrand = mallRecord('GoodsDetailBrand', brandFields);
export type GoodsDetailBrand = InstanceType<typeof GoodsDetailBrand>;

export const GoodsDetailComment = mallRecord('GoodsDetailComment', {
  data: heldEmpty,
  count: field.int,
});
export type GoodsDetailComment = InstanceType<typeof GoodsDetailComment>;

/** The full detail of one goods; its JSON also travels to the poster share page. */
export const GoodsDetailEntity = mallRecord('GoodsDetailEntity', {
  specificationList: field.records(GoodsDetailSpecificationlist),
  groupon: heldEmpty,
  issue: field.records(GoodsDetailIssue),
  userHasCollect: field.int,
  shareImage: field.string,
  comment: field.record(GoodsDetailComment),
  share: field.bool,
  attribute: field.records(GoodsDetailAttribute),
  brand: field.record(GoodsDetailBrand),
  productList: field.records(GoodsDetailProductlist),
  info: field.record(GoodsDetailInfo),
});
export type GoodsDetailEntity = InstanceType<typeof GoodsDetailEntity>;
