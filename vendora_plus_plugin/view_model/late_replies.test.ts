// Late replies across the mall's view models: a newer call supersedes, an ended session drops.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '../constant/application';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { heldReply, serveMall, settle } from '@mall/testing/fake_mall_routes';
import type { RouteAnswer } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../utils/toast_util';
import { PreferenceKeys, SharedPreferencesUtil } from '../utils/shared_preferences_util';
import type { BaseViewModel } from './base_view_model';
import { CartViewModel } from './cart_view_model';
import { CouponViewModel } from './coupon_view_model';
import { FootPrintViewModel } from './foot_print_view_model';
import { PageState } from './page_state';
import { UserViewModel } from './user_view_model';

const cartLine = (id: number) => ({ id, productId: id * 10, goodsId: 1006002, number: 1, checked: true });
/**
 * Builds a successful cart reply whose goods count is the number of ids given: cart(1, 2) has two
 * lines and a count of 2, cart(9) one line and a count of 1.
 */
const cart = (...ids: number[]): FakeReply => ({
  body: envelope(0, { cartTotal: { goodsCount: ids.length }, cartList: ids.map(cartLine) }),
});
/**
 * The total is given apart from the ids, so the two may differ. page(3) reports a total of 3 with
 * an empty list, which is enough for the user summary, while page(30, 1, 2) reports 30 but carries
 * two items.
 */
const page = (total: number, ...ids: number[]): FakeReply => ({
  body: envelope(0, { total, pages: 1, limit: 20, page: 1, list: ids.map((id) => ({ id })) }),
});
const refused: FakeReply = { body: envelope(502, undefined, '系统内部错误') };

interface LateCase<V extends BaseViewModel> {
  create: () => V;
  /** The call whose first reply is held back. */
  call: (viewModel: V) => void;
  /** How that call is overtaken: a newer call of the same kind, or the session's end. */
  overtake: (viewModel: V) => Promise<void>;
  route: string;
  /** The held (late) reply. */
  late: FakeReply;
  /** Answers every later request of `route`. */
  fresh: FakeReply;
  /** Other routes the call needs. */
  routes?: Record<string, RouteAnswer>;
  /**
   * Picks the state that matters for the row. It is read once before the held reply is released
   * and again afterwards, so it must be a plain value that survives JSON.stringify.
   */
  read: (viewModel: V) => unknown;
  expected: unknown;
  /** A mall token is stored before the call. */
  signedIn?: boolean;
}

/** One row of the table, whatever its view model. */
const lateCase = <V extends BaseViewModel>(spec: LateCase<V>) => spec as unknown as LateCase<BaseViewModel>;

/**
 * Lines are null when no cart is held, which keeps an emptied cart apart from a loaded cart
 * without lines, whose value would be an empty array.
 */
const cartState = (viewModel: CartViewModel) => ({
  lines: viewModel.cartEntity?.cartList?.map((line) => line.id) ?? null,
  hasGoods: viewModel.hasGoods,
  state: viewModel.pageState,
});
/**
 * The order is coupons, footprints, collection; the expected arrays such as [2, 3, 4] depend on
 * it.
 */
const userState = (viewModel: UserViewModel) => [
  viewModel.couponNumber,
  viewModel.footPrintNumber,
  viewModel.collectionNumber,
];
/**
 * The repeated call returns nothing to await, so settle gives the newer request time to be
 * answered. By the time the overtaking ends, the fresh reply is already applied and the held one
 * is still out.
 */
const queryAgain = <V extends BaseViewModel>(call: (viewModel: V) => void) => {
  return async (viewModel: V) => {
    call(viewModel);
    await settle();
  };
};
/**
 * The async wrapper turns a plain reset into the promise that overtake has to return.
 */
const reset = async (viewModel: CartViewModel | UserViewModel) => viewModel.reset();

const cartQuery = (viewModel: CartViewModel) => viewModel.queryCart();
const cartCheck = (viewModel: CartViewModel) => viewModel.checkAllCartItem([10], false);
/**
 * The promise is dropped because this refresh cannot finish while its coupon reply is held;
 * waiting for it here would block the test before the release.
 */
const userRefresh = (viewModel: UserViewModel) => void viewModel.refreshData();
const footPrints = (viewModel: FootPrintViewModel) => viewModel.queryFootPrint(1);
const coupons = (viewModel: CouponViewModel) => viewModel.queryCoupon(1);
/**
 * The two totals differ from each other and from the fresh coupon total of 2, so a count that
 * landed in the wrong field would show up in [2, 3, 4].
 */
const userCounts = { 'GET /footprint/list': page(3), 'GET /collect/list': page(4) };

/**
 * Rows overtaken by a reset expect the blank state, and rows overtaken by a second call expect the
 * values of the fresh reply. Late and fresh replies carry different numbers in each row, so the
 * outcome shows which one was applied.
 */
const CASES: [string, LateCase<BaseViewModel>][] = [
  [
    "the cart: a previous user's cart after the log-out",
    lateCase({
      create: () => new CartViewModel(),
      call: cartQuery,
      overtake: reset,
      route: 'GET /cart/index',
      late: cart(1, 2),
      fresh: cart(9),
      read: cartState,
      expected: { lines: null, hasGoods: false, state: PageState.loading },
    }),
  ],
  [
    "the cart: a previous user's failure after the log-out shows nothing",
    lateCase({
      // A late failure could leak in two ways, as an error state or as a toast. The expected state
      // rules out the first and the empty toast list at the end of the test rules out the second.
      create: () => new CartViewModel(),
      call: cartQuery,
      overtake: reset,
      route: 'GET /cart/index',
      late: refused,
      fresh: cart(9),
      read: cartState,
      expected: { lines: null, hasGoods: false, state: PageState.loading },
    }),
  ],
  [
    'the cart: an older cart after a newer one',
    lateCase({
      // The first query is held, the second is answered with cart(9) and gives lines [9].
      // Releasing cart(1, 2) afterwards must leave [9] in place.
      create: () => new CartViewModel(),
      call: cartQuery,
      overtake: queryAgain(cartQuery),
      route: 'GET /cart/index',
      late: cart(1, 2),
      fresh: cart(9),
      read: cartState,
      expected: { lines: [9], hasGoods: true, state: PageState.hasData },
    }),
  ],
  [
    "the cart: a check answered with the previous user's cart after the log-out",
    lateCase({
      // A check is answered with a whole cart, so its late reply could refill an emptied cart just
      // as a query's could.
      create: () => new CartViewModel(),
      call: cartCheck,
      overtake: reset,
      route: 'POST /cart/checked',
      late: cart(1, 2),
      fresh: cart(9),
      read: cartState,
      expected: { lines: null, hasGoods: false, state: PageState.loading },
    }),
  ],
  [
    "the user summary: the previous user's totals after the log-out",
    lateCase({
      create: () => new UserViewModel(),
      call: userRefresh,
      overtake: reset,
      route: 'GET /coupon/mylist',
      late: page(25),
      fresh: page(2),
      routes: userCounts,
      read: userState,
      expected: [0, 0, 0],
      signedIn: true,
    }),
  ],
  [
    'the user summary: an older refresh after a newer one',
    lateCase({
      // Only the coupon request of the first refresh is held. The second refresh gets 2, 3 and 4,
      // and the late total of 25 must not replace the 2.
      create: () => new UserViewModel(),
      call: userRefresh,
      overtake: queryAgain(userRefresh),
      route: 'GET /coupon/mylist',
      late: page(25),
      fresh: page(2),
      routes: userCounts,
      read: userState,
      expected: [2, 3, 4],
      signedIn: true,
    }),
  ],
  [
    'the footprints: a stale page 1 neither in the list nor as the record',
    lateCase({
      // Both the record and the list are read, because a stale page could be kept out of one and
      // still reach the other: the total must stay 1, not 30, and the list [9], not [1, 2].
      create: () => new FootPrintViewModel(),
      call: footPrints,
      overtake: queryAgain(footPrints),
      route: 'GET /footprint/list',
      late: page(30, 1, 2),
      fresh: page(1, 9),
      read: (viewModel: FootPrintViewModel) => [
        viewModel.footPrintEntity?.total,
        viewModel.footPrintList.map((item) => item.id),
      ],
      expected: [1, [9]],
    }),
  ],
  [
    'the coupons: a stale page 1 neither in the list nor as the record',
    lateCase({
      create: () => new CouponViewModel(),
      call: coupons,
      overtake: queryAgain(coupons),
      route: 'GET /coupon/mylist',
      late: page(30, 1, 2),
      fresh: page(1, 9),
      read: (viewModel: CouponViewModel) => [
        viewModel.couponEntity?.total,
        viewModel.coupons.map((item) => item.id),
      ],
      expected: [1, [9]],
    }),
  ],
];

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeAll(() => {
  Application.logEnabled = false;
});
// Stored preferences outlast a test, so they are cleared to keep the token of a signed-in row from
// reaching the next one.
beforeEach(async () => {
  await (await PreferencesStore.getInstance()).clear();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

describe('a late reply', () => {
  it.each(CASES)('%s is dropped', async (_, spec: LateCase<BaseViewModel>) => {
    if (spec.signedIn) await SharedPreferencesUtil.getInstance().setString(PreferenceKeys.token, 'tok');
    const held = heldReply();
    // Only the first request of the route gets the held answer; later ones are answered at once
    // with the fresh reply.
    let first = true;
    fake = serveMall({
      ...spec.routes,
      // This key comes after the spread, so it wins should a row's other routes name the same one.
      [spec.route]: (request) => {
        if (!first) return spec.fresh;
        first = false;
        return held.answer(request);
      },
    });
    const viewModel = spec.create();
    spec.call(viewModel);
    // The overtaking waits for the first request to go out. If a newer request came first, it
    // would take the held answer and the roles of the two replies would be swapped.
    await held.sent;
    await spec.overtake(viewModel);
    // The snapshot and the listener come after the overtaking, so its own changes and
    // notifications are not counted against the late reply.
    const before = JSON.stringify(spec.read(viewModel));
    let notified = 0;
    viewModel.addListener(() => (notified += 1));

    held.release(spec.late);
    await settle();

    // The state must match the expected value and also equal the snapshot. The first check shows
    // that the overtaking worked, the second that the release changed nothing.
    expect(spec.read(viewModel)).toEqual(spec.expected);
    expect(JSON.stringify(spec.read(viewModel))).toBe(before);
    expect([notified, toast.mock.calls]).toEqual([0, []]);
  });
});

describe('reset', () => {
  it('empties a loaded cart and tells the listeners', async () => {
    fake = serveMall({ 'GET /cart/index': cart(1, 2) });
    const viewModel = new CartViewModel();
    viewModel.queryCart();
    await settle();
    expect(cartState(viewModel).lines).toEqual([1, 2]);
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    viewModel.reset();
    // A reset returns the page state to loading rather than empty, and it notifies exactly once
    // for the whole change.
    expect([cartState(viewModel), viewModel.isAllCheck, notified]).toEqual([
      { lines: null, hasGoods: false, state: PageState.loading },
      false,
      1,
    ]);
  });

  it('empties a loaded user summary and tells the listeners', async () => {
    const prefs = SharedPreferencesUtil.getInstance();
    await prefs.setString(PreferenceKeys.token, 'tok');
    await prefs.setString(PreferenceKeys.nickName, '晨光');
    fake = serveMall({ 'GET /coupon/mylist': page(2), ...userCounts });
    const viewModel = new UserViewModel();
    await viewModel.refreshData();
    expect([viewModel.nickName, ...userState(viewModel)]).toEqual(['晨光', 2, 3, 4]);
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    viewModel.reset();
    // After a reset the names are null, not the empty texts that a log-in without user info
    // leaves, and the three counts are back at 0.
    expect([viewModel.nickName, viewModel.avatarUrl, ...userState(viewModel), notified]).toEqual([
      null,
      null,
      0,
      0,
      0,
      1,
    ]);
  });
});
