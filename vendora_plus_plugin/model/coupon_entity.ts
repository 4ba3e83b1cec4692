import { mallField as field, mallRecord } from './json_fields';
import { pageFields } from './record_list';

// A coupon is read only as part of its page; its reader stays here.
const CouponRecord = mallRecord('CouponList', {
  min: field.anyNumber,
  name: field.string,
  discount: field.anyNumber,
  startTime: field.string,
  id: field.int,
  endTime: field.string,
  desc: field.string,
  cid: field.int,
  available: field.bool,
});

/** One coupon of the user; "min" and "discount" stay as the server wrote them. */
export type CouponList = InstanceType<typeof CouponRecord>;
export const CouponList: new () => CouponList = CouponRecord;

/** One page of the user's coupons; it reads the coupons too. */
export const CouponEntity = mallRecord('CouponEntity', pageFields(CouponRecord));
export type CouponEntity = InstanceType<typeof CouponEntity>;
