/*
 * Tests the cart page against a fake mall server: what the lines and the bottom bar show, which
 * requests ticking, stepping and deleting send, and how back behaves. Carts are built as JSON text
 * by small helpers and served as replies; a test then acts on the page, lets pending work settle
 * and compares the recorded request bodies as exact strings. Toasts are replaced by a spy, so
 * refusals can be checked without drawing them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import cartText from '../../../testing/fixtures/cart_data.json?raw';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { mallPath, sentBody, serveMall, settle } from '@mall/testing/fake_mall_routes';
import type { RouteAnswer } from '@mall/testing/fake_mall_routes';
import { NavigatorUtil } from '../../../router/navigator_util';
import { ToastUtil } from '../../../utils/toast_util';
import { showPage, topLayer } from '../../../testing/page_harness';
import { TabCartPage } from './tab_cart_page';

/**
 * Builds raw JSON text, so checked is pasted in as a literal: 'null' becomes a JSON null, not a
 * string. line(1, 10, 'null') has id 1, productId 10 and goodsId 1006001; the three differ so that
 * a mixed-up id shows in the assertions.
 */
const line = (id: number, productId: number, checked: string, number = 1) =>
  `{"productId":${productId},"goodsId":${1006000 + id},"specifications":["规格${id}"],"number":${number},` +
  `"price":12.50,"checked":${checked},"id":${id},"goodsName":"商品${id}"}`;
/**
 * checkedCount is set apart from the marks of the lines and nothing makes them agree, so a test
 * must pass a fitting number. The checked amount is 0 for a count of 0 and 12.50 for any other.
 */
const cartOf = (checkedCount: number, ...lines: string[]) =>
  `{"cartTotal":{"goodsCount":${lines.length},"checkedGoodsCount":${checkedCount},"goodsAmount":25.0,` +
  `"checkedGoodsAmount":${checkedCount === 0 ? 0 : '12.50'}},"cartList":[${lines.join(',')}]}`;
/**
 * Splices the data in as text, so number forms such as 12.50 reach the client as written.
 */
const reply = (data: string): FakeReply => ({ body: `{"errno":0,"errmsg":"成功","data":${data}}` });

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
 * Extra routes are spread last, so a test could also override the cart reply. The helper triggers
 * the query itself and returns after it has settled, with the lines ready to use.
 */
async function openCart(data: string, routes: Record<string, RouteAnswer> = {}) {
  fake = serveMall({ 'GET /cart/index': reply(data), ...routes });
  const harness = showPage(<TabCartPage standalone />);
  act(() => harness.cart.queryCart());
  await act(settle);
  return harness;
}

/**
 * Bodies of the requests to one path, in the order sent; an empty list means that nothing was sent
 * there.
 */
const sent = (path: string) =>
  (fake?.requests ?? []).filter((request) => mallPath(request) === path).map((request) => sentBody(request));

describe('TabCartPage', () => {
  it('shows each line with its name, first specification, price and quantity, and the checked total', async () => {
    await openCart(cartText);
    const first = screen.getByRole('group', { name: '明前龙井 罐装 100g' });
    expect(within(first).getByText('规格100g')).toBeInTheDocument();
    expect(within(first).getByText('¥128.0')).toBeInTheDocument();
    expect(screen.getByText('规格青釉')).toBeInTheDocument();
    expect(screen.getByText('共计 128.0')).toBeInTheDocument();
  });

  // Pins how a null mark is read: the line is drawn ticked, so a tap on it unticks. The request
  // names the line by its productId, 10, not by its id, 1.
  it('draws a line whose mark is null ticked, keeps "全选" clear, and unticking sends isChecked 0', async () => {
    await openCart(cartOf(0, line(1, 10, 'null'), line(2, 20, 'true')), {
      'POST /cart/checked': reply(cartOf(1, line(1, 10, 'false'), line(2, 20, 'true'))),
    });
    const box = screen.getByRole('checkbox', { name: '选择商品1' });
    expect(box).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
    await userEvent.setup().click(box);
    await act(settle);
    expect(sent('/cart/checked')).toEqual(['{"productIds":[10],"isChecked":0}']);
  });

  // In the first case both lines are ticked, so clearing sends both. In the second, 10 is already
  // ticked and is left out, while 20 (false) and 30 (null) are sent: here a null mark counts as
  // not ticked.
  it.each([
    [
      'all ticked, "全选" cleared',
      [line(1, 10, 'true'), line(2, 20, 'true')],
      2,
      '{"productIds":[10,20],"isChecked":0}',
    ],
    [
      'some ticked, "全选" set',
      [line(1, 10, 'true'), line(2, 20, 'false'), line(3, 30, 'null')],
      1,
      '{"productIds":[20,30],"isChecked":1}',
    ],
  ])('%s sends one request for the lines that differ', async (_, lines, checked, body) => {
    // The reply to the change repeats the cart as it was, since the request alone is under test.
    await openCart(cartOf(checked, ...lines), { 'POST /cart/checked': reply(cartOf(checked, ...lines)) });
    await userEvent.setup().click(screen.getByRole('checkbox', { name: '全选' }));
    await act(settle);
    expect(sent('/cart/checked')).toEqual([body]);
  });

  it('"去付款" is grey and does nothing while nothing is checked', async () => {
    const go = vi.spyOn(NavigatorUtil, 'goFillInOrder').mockResolvedValue(undefined);
    const user = userEvent.setup();
    await openCart(cartOf(0, line(1, 10, 'false')));
    const pay = screen.getByRole('button', { name: '去付款' });
    expect(pay).toHaveAttribute('aria-disabled', 'true');
    // The button is marked through aria-disabled, and the click is made all the same, to show that
    // it neither navigates nor raises a toast.
    await user.click(pay);
    expect(go).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the checkout of cart 0 when a line is checked', async () => {
    const go = vi.spyOn(NavigatorUtil, 'goFillInOrder').mockResolvedValue(undefined);
    await openCart(cartOf(1, line(1, 10, 'true')));
    const pay = screen.getByRole('button', { name: '去付款' });
    expect(pay).toHaveAttribute('aria-disabled', 'false');
    await userEvent.setup().click(pay);
    // Comparing the whole call list checks the argument and also that there was exactly one call.
    expect(go.mock.calls).toEqual([[0]]);
  });

  it('the stepper stays at 1 on "减少", and a refused change puts the accepted number back', async () => {
    await openCart(cartOf(1, line(1, 10, 'true', 1), line(2, 20, 'true', 2)), {
      'POST /cart/update': { body: envelope(711, undefined, '库存不足') },
    });
    const user = userEvent.setup();
    const first = screen.getByRole('group', { name: '商品1' });
    await user.click(within(first).getByRole('button', { name: '减少' }));
    expect(within(first).getByText('1')).toBeInTheDocument();
    // At 1 the decrease must not even reach the server, beyond leaving the number as it is.
    expect(sent('/cart/update')).toEqual([]);

    const second = screen.getByRole('group', { name: '商品2' });
    await user.click(within(second).getByRole('button', { name: '增加' }));
    await act(settle);
    // The request carries the wanted number, 3. After error 711 the line must read 2 again, and
    // the server's message must be toasted once.
    expect(sent('/cart/update')).toEqual(['{"productId":20,"goodsId":1006002,"number":3,"id":2}']);
    expect(within(second).getByText('2')).toBeInTheDocument();
    expect(toast.mock.calls).toEqual([['库存不足']]);
  });

  it('a tap on a card opens its goods', async () => {
    const go = vi.spyOn(NavigatorUtil, 'goGoodsDetails').mockResolvedValue(undefined);
    await openCart(cartOf(1, line(1, 10, 'true')));
    await userEvent.setup().click(screen.getByText('商品1'));
    // The goods page is opened by goodsId (1006000 + 1), not by the line's id or productId.
    expect(go.mock.calls).toEqual([[1006001]]);
  });

  it('deletes a line after "确认", and "取消" sends nothing', async () => {
    await openCart(cartOf(1, line(1, 10, 'true'), line(2, 20, 'true')), {
      'POST /cart/delete': reply(cartOf(1, line(1, 10, 'true'))),
    });
    // the slide's actions take taps once slid open; a test taps them directly
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // A function rather than a stored list, so the buttons are looked up afresh for each tap.
    // Index 1 is the second line, the one with productId 20.
    const actions = () => screen.getAllByRole('button', { name: '删除' });
    await user.click(actions()[1] as HTMLElement);
    await user.click(await screen.findByText('取消'));
    await act(settle);
    // Checked before the second attempt, so that a request sent on cancel could not be mistaken
    // for the confirmed one.
    expect(sent('/cart/delete')).toEqual([]);
    await user.click(actions()[1] as HTMLElement);
    expect(await screen.findByText('是否确认删除？')).toBeInTheDocument();
    await user.click(screen.getByText('确认'));
    await act(settle);
    expect(sent('/cart/delete')).toEqual(['{"productIds":[20]}']);
  });

  it('has a back arrow when opened as its own screen, and none as a tab', async () => {
    fake = serveMall({ 'GET /cart/index': reply(cartOf(0)) });
    const harness = showPage(<TabCartPage standalone />, '/tab');
    // Counted before the cart is opened again as its own screen, because afterwards the arrow of
    // that screen would be counted too.
    const asTab = screen.queryAllByRole('img', { name: '返回' }).length;
    act(() => void NavigatorUtil.goCartPage());
    await act(settle);
    // The tab stays mounted under the new screen, so the search is limited to the top layer.
    await userEvent.setup().click(within(topLayer()).getByRole('img', { name: '返回' }));
    await act(settle);
    expect([asTab, harness.names()]).toEqual([0, ['/host', '/tab']]);
  });

  it('back with the delete question open closes the question and keeps the cart', async () => {
    const { names, navigator } = await openCart(cartOf(1, line(1, 10, 'true'), line(2, 20, 'true')));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getAllByRole('button', { name: '删除' })[1] as HTMLElement);
    expect(await screen.findByText('是否确认删除？')).toBeInTheDocument();
    await act(() => navigator.back());
    // The first back is used up by the question: the route list is unchanged and the cart still
    // there.
    expect(names()).toEqual(['/host', '/page']);
    // the question is gone: the next back leaves the cart
    await act(() => navigator.back());
    expect(names()).toEqual(['/host']);
    expect(sent('/cart/delete')).toEqual([]);
  });

  it('an empty cart shows the empty view without the bottom bar', async () => {
    await openCart(cartOf(0));
    expect(screen.getByText('无数据')).toBeInTheDocument();
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: '去付款' })).not.toBeInTheDocument();
  });

  it('reloads when the cart refresh event fires', async () => {
    const { cartEventBus, CartRefreshEvent } = await import('../../../event/cart_event_bus');
    await openCart(cartOf(1, line(1, 10, 'true')));
    // Taken after the first load, so the event must add exactly one more cart request: neither
    // none nor two.
    const before = sent('/cart/index').length;
    act(() => cartEventBus.fire(new CartRefreshEvent()));
    await act(settle);
    expect(sent('/cart/index').length).toBe(before + 1);
  });
});
