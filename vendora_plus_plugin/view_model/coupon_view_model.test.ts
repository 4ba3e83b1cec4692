/*
 * Checks CouponViewModel through the shared paged-list cases and through one walk of its own,
 * which follows the record of the last applied page beside the list. Both build their rows with
 * the same factory, so ids count up from 900. The walk's fake server is kept in a shared variable
 * so that the hook can restore it after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CouponList } from '../model/coupon_entity';
import { formatAnyNumber } from '../model/number_text';
import type { FakeMall } from '@mall/testing/fake_mall_adapter';
import { pagedReply, serveMall, settle } from '@mall/testing/fake_mall_routes';
import { CouponViewModel } from './coupon_view_model';
import { describePagedList } from '@mall/testing/paged_list_cases';

/**
 * Even indexes get a fractional discount and odd ones a whole number, so any two neighbouring rows
 * cover both forms.
 */
const coupon = (index: number) => ({
  id: 900 + index,
  cid: 1,
  name: '满减券',
  desc: '全场通用',
  min: 99,
  discount: index % 2 === 0 ? 10.5 : 10,
  startTime: '2024-05-01 00:00:00',
  endTime: '2024-05-31 23:59:59',
  available: true,
});

describePagedList({
  name: 'CouponViewModel',
  create: () => new CouponViewModel(),
  load: (viewModel, page) => viewModel.queryCoupon(page),
  items: (viewModel) => viewModel.coupons,
  canLoadMore: (viewModel) => viewModel.canLoadMore,
  route: 'GET /coupon/mylist',
  limit: 20,
  query: (page) => `?page=${page}&limit=20`,
  item: coupon,
  idOf: (entry) => (entry as Pick<CouponList, 'id'>).id,
});

let fake: FakeMall | undefined;
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

describe('CouponViewModel', () => {
  it('pages 25 coupons as 20 and 25, keeps each discount as sent, and a reload replaces all by page 1', async () => {
    // The route handler reads this variable at each request, so changing it later alters the next
    // reply without serving the route again.
    let total = 25;
    fake = serveMall({ 'GET /coupon/mylist': (request) => pagedReply(request, total, coupon) });
    const viewModel = new CouponViewModel();
    viewModel.queryCoupon(1);
    await settle();
    expect([viewModel.coupons.length, viewModel.canLoadMore, viewModel.couponEntity?.total]).toEqual([
      20,
      true,
      25,
    ]);
    viewModel.queryCoupon(2);
    await settle();
    expect([viewModel.coupons.length, viewModel.canLoadMore, viewModel.couponEntity?.page]).toEqual([
      25,
      false,
      2,
    ]);
    // Index 0 is even and gives 10.5, index 1 is odd and gives 10, which must not gain a decimal
    // part.
    expect(
      viewModel.coupons.slice(0, 2).map((c) => (c.discount ? formatAnyNumber(c.discount) : null)),
    ).toEqual(['10.5', '10']);

    // A total below the 25 rows already held exposes leftovers: had page 1 been appended or
    // merged, more than three ids would remain.
    total = 3;
    viewModel.queryCoupon(1);
    await settle();
    expect(viewModel.coupons.map((c) => c.id)).toEqual([900, 901, 902]);
  });
});
