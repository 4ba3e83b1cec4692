import { asString, mallField as field, mallRecord } from './json_fields';

/** The cart's totals; the amounts stay as the server wrote them. */
export const CartTotalBean = mallRecord('CartTotalBean', {
  goodsCount: field.int,
  checkedGoodsCount: field.int,
  goodsAmount: field.anyNumber,
  checkedGoodsAmount: field.anyNumber,
});
export type CartTotalBean = InstanceType<typeof CartTotalBean>;

/** The fourteen keys of a cart line, in the back end's order. */
export const CART_LINE_FIELDS = {
  productId: field.int,
  addTime: field.string,
  goodsId: field.int,
  goodsSn: field.string,
  updateTime: field.string,
  userId: field.int,
  specifications: field.listOf(asString),
  number: field.int,
  picUrl: field.string,
  deleted: field.bool,
  price: field.double,
  /** May be null; the all-checked rule counts that as not checked. */
  checked: field.bool,
  /** The line's own id. */
  id: field.int,
  goodsName: field.string,
};

/** One cart line. */
export const CartBean = mallRecord('CartBean', CART_LINE_FIELDS);
export type CartBean = InstanceType<typeof CartBean>;

/** The cart as the cart replies carry it. */
export const CartEntity = mallRecord('CartEntity', {
  cartTotal: field.record(CartTotalBean),
  cartList: field.records(CartBean),
});
export type CartEntity = InstanceType<typeof CartEntity>;
