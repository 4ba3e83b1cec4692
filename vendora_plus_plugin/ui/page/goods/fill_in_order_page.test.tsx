/*
 * Opens the order confirmation on a test navigator with a faked checkout endpoint and checks what
 * is drawn, how an address is picked, and what payment and retry do. Each test feeds its replies
 * to open(), which waits for the load to settle, so assertions can follow directly. The address
 * list itself is not opened: NavigatorUtil.goAddress is replaced by its result. The number of
 * recorded requests shows whether an action reloaded the checkout.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import addressText from '../../../testing/fixtures/address_page.json?raw';
import checkoutText from '../../../testing/fixtures/checkout_data.json?raw';
import { spoiled } from '@mall/testing/fixture_text';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { serveMall, settle } from '@mall/testing/fake_mall_routes';
import { NavigatorUtil } from '../../../router/navigator_util';
import { ToastUtil } from '../../../utils/toast_util';
import { showPage } from '../../../testing/page_harness';
import { FillInOrderPage } from './fill_in_order_page';

/**
 * The data is spliced in as text, not parsed and written again, so the numbers of the fixture
 * reach the client exactly as spelled there.
 */
const reply = (data: string = checkoutText): FakeReply => ({
  body: `{"errno":0,"errmsg":"成功","data":${data}}`,
});
/**
 * Address id 0 is how a checkout says that no address is set; the other address fields stay filled
 * in, so the page must go by the id.
 */
const noAddress = spoiled(checkoutText, '"id": 21', '"id": 0');

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  vi.restoreAllMocks();
});

/**
 * Replies are served in order and the last one repeats: with two given, calls 1, 2 and 3 get the
 * first, second and second. With none given the index is -1, which finds nothing, and the default
 * checkout is served.
 */
async function open(...replies: FakeReply[]) {
  let call = 0;
  fake = serveMall({ 'GET /cart/checkout': () => replies[Math.min(call++, replies.length - 1)] ?? reply() });
  const harness = showPage(<FillInOrderPage cartId={0} />, '/fillInOrder');
  // Running the wait inside act lets the state updates of the load reach the page before the
  // caller looks at it.
  await act(settle);
  return harness;
}

describe('FillInOrderPage', () => {
  it('shows the checkout: address, goods line, coupon, totals and the amount due', async () => {
    await open(reply());
    expect(fake?.requests[0]?.search).toBe('?cartId=0&addressId=0&couponId=0&grouponRulesId=0');
    const address = screen.getByRole('button', { name: /陈思远/ });
    expect(within(address).getByText('浙江省杭州市西湖区文三路 398 号东信大厦 12 楼')).toBeInTheDocument();
    expect(screen.getByText('明前龙井 罐装 100g')).toBeInTheDocument();
    expect(screen.getByText('x1')).toBeInTheDocument();
    expect(screen.getByText('10元')).toBeInTheDocument();
    expect(screen.getByText('商品合计').parentElement).toHaveTextContent('商品合计¥128.0');
    expect(screen.getByText('运费').parentElement).toHaveTextContent('运费¥0');
    expect(screen.getByText('优惠合计').parentElement).toHaveTextContent('优惠合计¥10');
    // The total agrees with the lines above it, 128 + 0 - 10 = 118, but the page prints the served
    // order total and does not add it up.
    expect(screen.getByText('¥118.0')).toBeInTheDocument();
  });

  it('without usable coupons says so', async () => {
    // Only the count is changed; the coupon price stays in the data, so this shows that the count
    // decides the text of the row.
    await open(reply(spoiled(checkoutText, '"availableCouponLength": 2', '"availableCouponLength": 0')));
    expect(screen.getByText('无可用优惠券')).toBeInTheDocument();
    expect(screen.queryByText('10元')).not.toBeInTheDocument();
  });

  it('asks for an address, and shows the picked one while the typed remark stays', async () => {
    const picked = JSON.parse(addressText).list[2];
    // The address list hands back its pick as URI-encoded JSON text, not as an object.
    const go = vi.spyOn(NavigatorUtil, 'goAddress').mockResolvedValue(encodeURI(JSON.stringify(picked)));
    const user = userEvent.setup();
    await open(reply(noAddress));
    await user.type(screen.getByRole('textbox', { name: '备注' }), '工作日送达');
    await user.click(screen.getByRole('button', { name: /请选择收货地址/ }));
    await act(settle);
    expect(go.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('button', { name: /林晓\s*13900001111/ })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('工作日送达');
    // Still the one request of the opening: a pick changes the address in place, and without a
    // reload the typed remark is not lost.
    expect(fake?.requests).toHaveLength(1);
  });

  it('leaving the address list without a choice keeps the address', async () => {
    // An undefined result is what the page gets when the list is left without a pick.
    vi.spyOn(NavigatorUtil, 'goAddress').mockResolvedValue(undefined);
    await open(reply());
    await userEvent.setup().click(screen.getByRole('button', { name: /陈思远/ }));
    await act(settle);
    expect(screen.getByRole('button', { name: /陈思远\s*13800000000/ })).toBeInTheDocument();
  });

  it('"付款" only shows the toast, every time, and the screen stays', async () => {
    const { names } = await open(reply());
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '付款' }));
    await user.click(screen.getByRole('button', { name: '付款' }));
    expect(toast.mock.calls).toEqual([['暂不支持在线付款,\n请联系客服'], ['暂不支持在线付款,\n请联系客服']]);
    // The stack is unchanged, so payment neither opens a screen nor closes this one.
    expect(names()).toEqual(['/host', '/fillInOrder']);
    expect(fake?.requests).toHaveLength(1);
  });

  it('a failed checkout toasts and shows the error view, whose retry loads again', async () => {
    // The first reply fails the opening load and the second answers the retry.
    await open({ body: envelope(402, undefined, '参数值不对') }, reply());
    expect(toast.mock.calls).toEqual([['参数值不对']]);
    await userEvent.setup().click(screen.getByRole('button', { name: '请求网络数据异常' }));
    await act(settle);
    expect(screen.getByText('明前龙井 罐装 100g')).toBeInTheDocument();
  });
});
