import { asString, mallField as field, mallRecord } from './json_fields';
import { pageFields } from './record_list';

/** What the back end allows on an order now; the screens act on "cancel" and "delete" only. */
const HANDLE_OPTION_FIELDS = {
  cancel: field.bool,
  confirm: field.bool,
  rebuy: field.bool,
  pay: field.bool,
  comment: field.bool,
  delete: field.bool,
  refund: field.bool,
};

export const OrderListHandleoption = mallRecord('OrderListHandleoption', HANDLE_OPTION_FIELDS);
export type OrderListHandleoption = InstanceType<typeof OrderListHandleoption>;

export const OrderInfoHandleOption = mallRecord('OrderInfoHandleOption', HANDLE_OPTION_FIELDS);
export type OrderInfoHandleOption = InstanceType<typeof OrderInfoHandleOption>;

/** One goods line of an order in the list. */
export const OrderGoodsEntity = mallRecord('OrderGoodsEntity', {
  number: field.int,
  picUrl: field.string,
  price: field.double,
  id: field.int,
  goodsName: field.string,
  specifications: field.listOf(asString),
});
export type OrderGoodsEntity = InstanceType<typeof OrderGoodsEntity>;

/** One order in the list. */
export const OrderEntity = mallRecord('OrderEntity', {
  /** Shown as the server words it. */
  orderStatusText: field.string,
  isGroupin: field.bool,
  orderSn: field.string,
  actualPrice: field.double,
  goodsList: field.records(OrderGoodsEntity),
  /** The key of every other order request. */
  id: field.int,
  handleOption: field.record(OrderListHandleoption),
});
export type OrderEntity = InstanceType<typeof OrderEntity>;

/** One page of the orders of a status tab. */
export const OrderListEntity = mallRecord('OrderListEntity', pageFields(OrderEntity));
export type OrderListEntity = InstanceType<typeof OrderListEntity>;

/** The header of one order. */
export const OrderInfo = mallRecord('OrderInfo', {
  orderStatusText: field.string,
  consignee: field.string,
  /** The delivery address as one text. */
  address: field.string,
  addTime: field.string,
  orderSn: field.string,
  actualPrice: field.double,
  goodsPrice: field.double,
  mobile: field.string,
  couponPrice: field.double,
  id: field.int,
  freightPrice: field.double,
  handleOption: field.record(OrderInfoHandleOption),
});
export type OrderInfo = InstanceType<typeof OrderInfo>;

/** One goods line of the order detail. */
export const OrderGood = mallRecord('OrderGood', {
  productId: field.int,
  addTime: field.string,
  orderId: field.int,
  goodsId: field.int,
  goodsSn: field.string,
  updateTime: field.string,
  specifications: field.listOf(asString),
  number: field.int,
  picUrl: field.string,
  deleted: field.bool,
  price: field.double,
  /** The server's review mark, a number. */
  comment: field.int,
  id: field.int,
  goodsName: field.string,
});
export type OrderGood = InstanceType<typeof OrderGood>;

/** The order detail reply. */
export const OrderDetailEntity = mallRecord('OrderDetailEntity', {
  orderInfo: field.record(OrderInfo),
  orderGoods: field.records(OrderGood),
});
export type OrderDetailEntity = InstanceType<typeof OrderDetailEntity>;
