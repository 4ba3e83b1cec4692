import { ADDRESS_FIELDS } from './address_entity';
import { CART_LINE_FIELDS } from './cart_entity';
import { mallField as field, mallRecord } from './json_fields';

/** The checkout's delivery address; `id` 0 means that none is chosen. */
export const FillInOrderCheckedaddress = mallRecord('FillInOrderCheckedaddress', ADDRESS_FIELDS);
export type FillInOrderCheckedaddress = InstanceType<typeof FillInOrderCheckedaddress>;

/** One line of the checkout, shaped as a cart line. */
export const FillInOrderCheckedgoodslist = mallRecord('FillInOrderCheckedgoodslist', CART_LINE_FIELDS);
export type FillInOrderCheckedgoodslist = InstanceType<typeof FillInOrderCheckedgoodslist>;

/** The checkout the back end computes for a cart id. */
export const FillInOrderEntity = mallRecord('FillInOrderEntity', {
  grouponRulesId: field.int,
  actualPrice: field.double,
  /** The amount due. */
  orderTotalPrice: field.double,
  cartId: field.int,
  couponId: field.int,
  userCouponId: field.int,
  goodsTotalPrice: field.double,
  addressId: field.int,
  grouponPrice: field.int,
  checkedAddress: field.record(FillInOrderCheckedaddress),
  couponPrice: field.anyNumber,
  availableCouponLength: field.int,
  freightPrice: field.int,
  checkedGoodsList: field.records(FillInOrderCheckedgoodslist),
});
export type FillInOrderEntity = InstanceType<typeof FillInOrderEntity>;
