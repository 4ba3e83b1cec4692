import type { LosslessNumber } from 'lossless-json';
import { asMap, readAnyNumber, readBool, readInt, readList, readString } from './json_fields';
import type { JsonRecord } from './json_fields';
import { pageToJson, readPage } from './record_list';

/** One coupon of the user; "min" and "discount" stay as the server wrote them. */
export class CouponList {
  id: number | null = null;
  cid: number | null = null;
  name: string | null = null;
  desc: string | null = null;
  min: LosslessNumber | null = null;
  discount: LosslessNumber | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  available: boolean | null = null;

  toJson(): Record<string, unknown> {
    return {
      min: this.min,
      name: this.name,
      discount: this.discount,
      startTime: this.startTime,
      id: this.id,
      endTime: this.endTime,
      desc: this.desc,
      cid: this.cid,
      available: this.available,
    };
  }
}

function couponOf(json: JsonRecord): CouponList {
  const coupon = new CouponList();
  coupon.min = readAnyNumber(json, 'min');
  coupon.name = readString(json, 'name');
  coupon.discount = readAnyNumber(json, 'discount');
  coupon.startTime = readString(json, 'startTime');
  coupon.id = readInt(json, 'id');
  coupon.endTime = readString(json, 'endTime');
  coupon.desc = readString(json, 'desc');
  coupon.cid = readInt(json, 'cid');
  coupon.available = readBool(json, 'available');
  return coupon;
}

/** One page of the user's coupons. */
export class CouponEntity {
  total: number | null = null;
  pages: number | null = null;
  limit: number | null = null;
  page: number | null = null;
  list: CouponList[] | null = null;

  /** Parses the coupons too: a coupon has no reader of its own. */
  static fromJson(json: JsonRecord): CouponEntity {
    return readPage(json, new CouponEntity(), (page, key) =>
      readList(page, key, (element, what) => couponOf(asMap(element, what))),
    );
  }

  toJson(): Record<string, unknown> {
    return pageToJson(this);
  }
}
