/*
 * Checks the order confirmation from the checkout request to the picked address. A helper loads a
 * view model from a fixture whose checked address has id 21, and the address tests start from that
 * state to see whether a pick replaces it. Failure tests serve their own replies and follow the
 * page state through an error and a retry. The toast is a spy, so error texts can be compared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../constant/application';
import checkoutText from '../testing/fixtures/checkout_data.json?raw';
import addressText from '../testing/fixtures/address_page.json?raw';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall } from '@mall/testing/fake_mall_adapter';
import { serveMall, settle } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../utils/toast_util';
import { FillInOrderViewModel } from './fill_in_order_view_model';
import { PageState } from './page_state';

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeAll(() => {
  Application.logEnabled = false;
});
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

/**
 * Gives a view model with the checkout already applied; `fake` stays set, so a test can still
 * count the requests made.
 */
async function loaded() {
  fake = serveMall({ 'GET /cart/checkout': { body: `{"errno":0,"errmsg":"成功","data":${checkoutText}}` } });
  const viewModel = new FillInOrderViewModel();
  viewModel.queryFillInOrderData(0);
  // queryFillInOrderData returns nothing to await, so the reply has to be let through before any
  // state is read.
  await settle();
  return viewModel;
}

describe('FillInOrderViewModel', () => {
  it('asks for the checkout of the cart id with the other ids 0 and takes its address', async () => {
    const viewModel = await loaded();
    // Cart id 0 is sent like any other id and is not treated as missing.
    expect(fake?.requests.map((request) => request.search)).toEqual([
      '?cartId=0&addressId=0&couponId=0&grouponRulesId=0',
    ]);
    expect([
      viewModel.pageState,
      viewModel.selectedAddress?.id,
      viewModel.fillInOrderEntity?.availableCouponLength,
    ]).toEqual([PageState.hasData, 21, 2]);
  });

  it.each([
    ['a refusal', { body: envelope(402, undefined, '参数值不对') }, '参数值不对'],
    ['an unreadable reply', { body: '{"errno":0,"data":{"freightPrice":"8"}}' }, '请求网络数据异常'],
  ])('%s toasts and shows the error state, and a retry loads again', async (_, reply, text) => {
    let calls = 0;
    // Only the first request gets the failing reply; the second gets the fixture, so the same view
    // model has to recover from its error state.
    fake = serveMall({
      'GET /cart/checkout': () => (++calls === 1 ? reply : { body: `{"errno":0,"data":${checkoutText}}` }),
    });
    const viewModel = new FillInOrderViewModel();
    viewModel.queryFillInOrderData(12);
    await settle();
    expect([viewModel.pageState, toast.mock.calls]).toEqual([PageState.error, [[text]]]);
    viewModel.queryFillInOrderData(12);
    await settle();
    expect(viewModel.pageState).toBe(PageState.hasData);
  });

  it('takes a picked address exactly, Chinese and "&" included, and asks nothing again', async () => {
    const viewModel = await loaded();
    const picked = JSON.parse(addressText).list[2];
    // encodeURI leaves "&" as it is and escapes the Chinese characters; decodeURIComponent
    // restores the same JSON from both.
    viewModel.updateAddress(encodeURI(JSON.stringify(picked)));
    expect(viewModel.selectedAddress?.toJson()).toEqual(picked);
    // The request count stays at 1 and the checkout's own address stays 21: a pick replaces only
    // selectedAddress, never the loaded entity.
    expect([fake?.requests.length, viewModel.fillInOrderEntity?.checkedAddress?.id]).toEqual([1, 21]);
  });

  // The values fail at successive steps of pickedAddress: undefined is no string, "%7Bname"
  // decodes to "{name" which does not parse, "%E5%BC" is a cut-off UTF-8 sequence on which
  // decodeURIComponent throws, and the array parses but is no map. The last one is an object, so
  // its rejection is left to fromJson.
  it.each([
    ['nothing (the list was left)', undefined],
    ['a text that is not JSON', '%7Bname'],
    ['a broken percent sequence', '%E5%BC'],
    ['JSON that is not an object', encodeURI('[1,2]')],
    ['an address with a number for a text', encodeURI('{"name":5,"id":3}')],
  ])('ignores %s and keeps the chosen address', async (_, value) => {
    const viewModel = await loaded();
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    viewModel.updateAddress(value);
    // Zero notifications matter as much as the kept id, because updateAddress returns before it
    // touches anything.
    expect([viewModel.selectedAddress?.id, notified]).toEqual([21, 0]);
  });
});
