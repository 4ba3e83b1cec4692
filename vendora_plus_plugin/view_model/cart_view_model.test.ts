/*
 * Exercises the cart view model through a fake back end, from the first load to checking, adding,
 * deleting and changing quantities. Tests of a change to an existing cart first load one through a
 * temporary fake, then install the routes for the operation itself and compare requests,
 * notifications, toasts and cart before and after. Replies are written as raw JSON text, which
 * lets a test send malformed values. Quantity changes are also watched on the cart event bus,
 * because the model asks for that reload by an event rather than by a request of its own.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../constant/application';
import { CartRefreshEvent, cartEventBus } from '../event/cart_event_bus';
import cartText from '../testing/fixtures/cart_data.json?raw';
import { spoiled } from '@mall/testing/fixture_text';
import { CartService } from '../service/cart_service';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { mallPath, sentBody, serveMall, settle } from '@mall/testing/fake_mall_routes';
import type { RouteAnswer } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../utils/toast_util';
import { CartViewModel } from './cart_view_model';
import { PageState } from './page_state';

/**
 * The data goes into the envelope as text and is not parsed first, so a deliberately spoiled
 * fixture reaches the model's decoding unchanged.
 */
const cartReply = (data: string = cartText): FakeReply => ({
  body: `{"errno":0,"errmsg":"成功","data":${data}}`,
});
/**
 * The flag is passed as JSON text, so 'true' lands in the line as a boolean and not as a string.
 */
const line = (id: number, productId: number, checked: string) =>
  `{"productId":${productId},"goodsId":1006002,"number":1,"price":12.50,"checked":${checked},"id":${id}}`;
const cartOf = (...lines: string[]) =>
  `{"cartTotal":{"goodsCount":${lines.length}},"cartList":[${lines.join(',')}]}`;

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

function serve(routes: Record<string, RouteAnswer>): FakeMall {
  fake = serveMall(routes);
  return fake;
}

/**
 * The counter lives in an object because callers destructure the result; a plain number would be
 * copied and stay at 0.
 */
function watched() {
  const viewModel = new CartViewModel();
  const seen = { notified: 0 };
  viewModel.addListener(() => (seen.notified += 1));
  return { viewModel, seen };
}

const paths = (mall: FakeMall) => mall.requests.map((request) => `${request.method} ${mallPath(request)}`);

/**
 * Gives a model that already holds a cart. The loading fake is restored here since the test's own
 * serve call overwrites the shared variable, and the count returns to 0 so that a test sees just
 * the notifications it causes.
 */
async function loaded(data: string = cartText) {
  serve({ 'GET /cart/index': cartReply(data) });
  const watch = watched();
  watch.viewModel.queryCart();
  await settle();
  fake?.restore();
  watch.seen.notified = 0;
  return watch;
}

describe('CartViewModel', () => {
  // The all-checked flag starts false although a cart without lines counts as all checked: it is
  // worked out from a reply, and none has arrived yet.
  it('starts loading, with its own service and nothing checked or held', () => {
    const viewModel = new CartViewModel();
    expect(viewModel.cartService).toBeInstanceOf(CartService);
    expect([
      viewModel.pageState,
      viewModel.cartEntity,
      viewModel.isAllCheck,
      viewModel.hasGoods,
      viewModel.disposed,
    ]).toEqual([PageState.loading, null, false, false, false]);
  });

  // The flag and hasGoods are independent: with no lines, a test for every line being checked
  // holds trivially, so the flag is true while hasGoods is false and the state is empty. A null
  // flag in the fixture counts as unchecked.
  it.each([
    ['the fixture cart, one line unchecked (null)', cartText, PageState.hasData, true, false],
    ['every line checked', cartOf(line(1, 10, 'true'), line(2, 20, 'true')), PageState.hasData, true, true],
    [
      'a line unchecked (false)',
      cartOf(line(1, 10, 'true'), line(2, 20, 'false')),
      PageState.hasData,
      true,
      false,
    ],
    ['no lines', cartOf(), PageState.empty, false, true],
    ['no line list at all', '{"cartTotal":{"goodsCount":0}}', PageState.empty, false, true],
  ])('a cart with %s', async (_, data, state, hasGoods, isAllCheck) => {
    const { viewModel, seen } = watched();
    serve({ 'GET /cart/index': cartReply(data) });
    viewModel.queryCart();
    await settle();
    expect([viewModel.pageState, viewModel.hasGoods, viewModel.isAllCheck, seen.notified]).toEqual([
      state,
      hasGoods,
      isAllCheck,
      1,
    ]);
  });

  it.each([
    ['a back-end failure', { body: envelope(501, undefined, '请登录') }, '请登录'],
    [
      'a price written as text',
      cartReply(spoiled(cartText, '"price": 128.0', '"price": "128.0"')),
      '请求网络数据异常',
    ],
    ['no connection', { networkError: true }, '请求网络数据异常'],
  ])(
    'a failed reload after %s keeps the cart, shows the error state, one toast, and notifies',
    async (_, reply, text) => {
      const { viewModel, seen } = await loaded();
      // The cart from the first load is kept for comparison, because a failed reload changes the
      // page state but must leave the goods in place.
      const before = viewModel.cartEntity;
      serve({ 'GET /cart/index': reply });
      viewModel.queryCart();
      await settle();
      expect([viewModel.pageState, viewModel.cartEntity, seen.notified]).toEqual([
        PageState.error,
        before,
        1,
      ]);
      expect(toast.mock.calls).toEqual([[text]]);
    },
  );

  // Errno 0 without data splits the two operations: adding needs no cart in the reply and
  // succeeds, while deleting expects one and reports the general network text.
  it.each<[string, 'addCart' | 'deleteCartGoods', string, FakeReply, string | null]>([
    ['addCart with errno 0 and no data', 'addCart', 'POST /cart/add', { body: envelope(0) }, null],
    [
      'addCart refused',
      'addCart',
      'POST /cart/add',
      { body: envelope(711, undefined, '库存不足') },
      '库存不足',
    ],
    ['deleteCartGoods with its cart', 'deleteCartGoods', 'POST /cart/delete', cartReply(cartOf()), null],
    [
      'deleteCartGoods with errno 0 and no data',
      'deleteCartGoods',
      'POST /cart/delete',
      { body: envelope(0) },
      '请求网络数据异常',
    ],
  ])('%s', async (_, operation, route, reply, failureText) => {
    // The cart route is served in the failing cases too, so an unwanted reload would appear in the
    // list of requests.
    const mall = serve({ [route]: reply, 'GET /cart/index': cartReply(cartOf()) });
    const { viewModel } = watched();
    const result = await (operation === 'addCart'
      ? viewModel.addCart(1006002, 201, 2)
      : viewModel.deleteCartGoods([201]));
    // The operation resolves without waiting for the reload it starts, so the reload's reply still
    // has to be let through before the state is read.
    await settle();
    const succeeds = failureText === null;
    expect(result).toBe(succeeds);
    // a success reloads the cart; a failure shows its text once and reloads nothing
    expect(paths(mall)).toEqual(succeeds ? [route, 'GET /cart/index'] : [route]);
    expect(toast.mock.calls).toEqual(succeeds ? [] : [[failureText]]);
    // The reloaded cart has no lines, hence empty; without a reload the new model is still in its
    // initial loading state.
    expect(viewModel.pageState).toBe(succeeds ? PageState.empty : PageState.loading);
  });

  it.each([
    [
      'one line checked',
      (vm: CartViewModel) => vm.checkCartItem(20, true),
      '{"productIds":[20],"isChecked":1}',
    ],
    [
      'all lines unchecked',
      (vm: CartViewModel) => vm.checkAllCartItem([10, 20], false),
      '{"productIds":[10,20],"isChecked":0}',
    ],
  ])('%s: takes the reply cart and recounts the all-checked flag only', async (_, act, body) => {
    const { viewModel, seen } = await loaded(cartOf(line(1, 10, 'true'), line(2, 20, 'false')));
    // The reply has both lines checked whatever was asked, so even the uncheck case must end with
    // the flag true: the model follows the reply's cart, not its own request.
    const mall = serve({ 'POST /cart/checked': cartReply(cartOf(line(1, 10, 'true'), line(2, 20, 'true'))) });
    // An error state is planted here, which a cart load would overwrite; finding it afterwards
    // shows that a check leaves the page state alone.
    viewModel.pageState = PageState.error;
    act(viewModel);
    await settle();
    expect(mall.requests.map(sentBody)).toEqual([body]);
    expect([
      viewModel.isAllCheck,
      viewModel.cartEntity?.cartList?.[1]?.checked,
      viewModel.pageState,
      viewModel.hasGoods,
      seen.notified,
    ]).toEqual([true, true, PageState.error, true, 1]);
  });

  it('a refused check changes nothing and shows the text', async () => {
    const { viewModel, seen } = await loaded();
    const before = viewModel.cartEntity;
    serve({ 'POST /cart/checked': { body: envelope(402, undefined, '参数值不对') } });
    viewModel.checkCartItem(201, false);
    await settle();
    expect([viewModel.cartEntity, seen.notified]).toEqual([before, 0]);
    expect(toast.mock.calls).toEqual([['参数值不对']]);
  });

  describe('updateCartItem', () => {
    function refreshes() {
      const heard: CartRefreshEvent[] = [];
      // The bus is shared by the whole module, so the subscription has to be cancelled or it would
      // go on hearing events from later tests.
      const subscription = cartEventBus.on(CartRefreshEvent).listen((event) => heard.push(event));
      return { heard, cancel: () => subscription.cancel() };
    }

    it('shows the new number at once on a copy of the cart, then asks for a reload', async () => {
      const { viewModel, seen } = await loaded();
      const before = viewModel.cartEntity;
      const events = refreshes();
      const mall = serve({ 'POST /cart/update': { body: envelope(0) } });
      viewModel.updateCartItem(12, 3, 214, 1006010, 1);
      await settle();
      events.cancel();
      // One body in the list also shows that the model sent no reload itself. The text is compared
      // whole, so the order of the keys matters.
      expect(mall.requests.map(sentBody)).toEqual(['{"productId":214,"goodsId":1006010,"number":3,"id":12}']);
      expect(viewModel.cartEntity?.cartList?.map((l) => l.number)).toEqual([1, 3]);
      // The old cart still says 2 while the new one says 3, so the patch was made on a copy and
      // holders of the earlier object see no change.
      expect(before?.cartList?.[1]?.number).toBe(2);
      expect([seen.notified, events.heard.length]).toEqual([1, 1]);
    });

    it.each([
      ['a line that moved', 1, [3, 2]],
      ['an index past the end', 7, [3, 2]],
    ])('patches the line by its id when given %s', async (_, index, numbers) => {
      const { viewModel } = await loaded();
      serve({ 'POST /cart/update': { body: envelope(0) } });
      viewModel.updateCartItem(11, 3, 201, 1006002, index);
      await settle();
      expect(viewModel.cartEntity?.cartList?.map((l) => l.number)).toEqual(numbers);
    });

    // No line has id 99, so nothing is patched or notified, yet the back end took the change and
    // the totals must be fetched again.
    it('skips the patch of a line that is gone but still asks for a reload', async () => {
      const { viewModel, seen } = await loaded();
      const before = viewModel.cartEntity;
      const events = refreshes();
      serve({ 'POST /cart/update': { body: envelope(0) } });
      viewModel.updateCartItem(99, 3, 201, 1006002, 0);
      await settle();
      events.cancel();
      expect([viewModel.cartEntity, seen.notified, events.heard.length]).toEqual([before, 0, 1]);
    });

    // The refresh event belongs to an accepted change, so a refusal must fire none, and the
    // quantity stays at 2 instead of 99.
    it('a refused change shows the text and changes nothing', async () => {
      const { viewModel, seen } = await loaded();
      const events = refreshes();
      serve({ 'POST /cart/update': { body: envelope(711, undefined, '库存不足') } });
      viewModel.updateCartItem(12, 99, 214, 1006010, 1);
      await settle();
      events.cancel();
      expect([viewModel.cartEntity?.cartList?.[1]?.number, seen.notified, events.heard.length]).toEqual([
        2, 0, 0,
      ]);
      expect(toast.mock.calls).toEqual([['库存不足']]);
    });
  });
});
