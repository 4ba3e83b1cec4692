import type { LosslessNumber } from 'lossless-json';
import {
  asString,
  doubleToJson,
  readAnyNumber,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
} from './json_fields';
import type { JsonRecord } from './json_fields';
import { readRecords, recordsToJson } from './record_list';

/** The cart's totals; the amounts stay as the server wrote them. */
export class CartTotalBean {
  goodsCount: number | null = null;
  checkedGoodsCount: number | null = null;
  goodsAmount: LosslessNumber | null = null;
  checkedGoodsAmount: LosslessNumber | null = null;

  static fromJson(json: JsonRecord): CartTotalBean {
    const total = new CartTotalBean();
    total.goodsCount = readInt(json, 'goodsCount');
    total.checkedGoodsCount = readInt(json, 'checkedGoodsCount');
    total.goodsAmount = readAnyNumber(json, 'goodsAmount');
    total.checkedGoodsAmount = readAnyNumber(json, 'checkedGoodsAmount');
    return total;
  }

  toJson(): Record<string, unknown> {
    return {
      goodsCount: this.goodsCount,
      checkedGoodsCount: this.checkedGoodsCount,
      goodsAmount: this.goodsAmount,
      checkedGoodsAmount: this.checkedGoodsAmount,
    };
  }
}

/** One cart line. */
export class CartBean {
  productId: number | null = null;
  addTime: string | null = null;
  goodsId: number | null = null;
  goodsSn: string | null = null;
  updateTime: string | null = null;
  userId: number | null = null;
  specifications: string[] | null = null;
  number: number | null = null;
  picUrl: string | null = null;
  deleted: boolean | null = null;
  price: number | null = null;
  /** May be null; the all-checked rule counts that as not checked. */
  checked: boolean | null = null;
  /** The line's own id. */
  id: number | null = null;
  goodsName: string | null = null;

  static fromJson(json: JsonRecord): CartBean {
    const line = new CartBean();
    line.productId = readInt(json, 'productId');
    line.addTime = readString(json, 'addTime');
    line.goodsId = readInt(json, 'goodsId');
    line.goodsSn = readString(json, 'goodsSn');
    line.updateTime = readString(json, 'updateTime');
    line.userId = readInt(json, 'userId');
    line.specifications = readList(json, 'specifications', asString);
    line.number = readInt(json, 'number');
    line.picUrl = readString(json, 'picUrl');
    line.deleted = readBool(json, 'deleted');
    line.price = readDouble(json, 'price');
    line.checked = readBool(json, 'checked');
    line.id = readInt(json, 'id');
    line.goodsName = readString(json, 'goodsName');
    return line;
  }

  toJson(): Record<string, unknown> {
    return {
      productId: this.productId,
      addTime: this.addTime,
      goodsId: this.goodsId,
      goodsSn: this.goodsSn,
      updateTime: this.updateTime,
      userId: this.userId,
      specifications: this.specifications === null ? null : [...this.specifications],
      number: this.number,
      picUrl: this.picUrl,
      deleted: this.deleted,
      price: doubleToJson(this.price),
      checked: this.checked,
      id: this.id,
      goodsName: this.goodsName,
    };
  }
}

/** The cart as the cart replies carry it. */
export class CartEntity {
  cartTotal: CartTotalBean | null = null;
  cartList: CartBean[] | null = null;

  static fromJson(json: JsonRecord): CartEntity {
    const cart = new CartEntity();
    cart.cartTotal = readObject(json, 'cartTotal', CartTotalBean.fromJson);
    cart.cartList = readRecords(json, 'cartList', CartBean.fromJson);
    return cart;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.cartTotal !== null) json.cartTotal = this.cartTotal.toJson();
    if (this.cartList !== null) json.cartList = recordsToJson(this.cartList);
    return json;
  }
}
