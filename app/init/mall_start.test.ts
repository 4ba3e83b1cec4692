/*
 * Covers the mall session from start to log-out. The first group uses fake models to pin down the
 * order of steps in startMallSession and what happens when one fails. The second uses the real
 * view models over faked mall and platform replies, signs in as one user, and checks that a
 * log-out clears the mall's state without touching the host app's settings.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@platform/change_notifier';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '@mall/constant/application';
import { envelope, type FakeMall } from '@mall/testing/fake_mall_adapter';
import { heldReply, serveMall, settle as settleMall } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '@mall/utils/toast_util';
import { PreferenceKeys, SharedPreferencesUtil } from '@mall/utils/shared_preferences_util';
import type { CartViewModel } from '@mall/view_model/cart_view_model';
import type { UserViewModel } from '@mall/view_model/user_view_model';
import { fakeTransport } from '@app/testing/fake_adapter';
import { XHttp } from '@app/core/http/x_http';
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';
import { SPKeys, SPUtils } from '@app/core/utils/sp_utils';
import {
  createSharedMallViewModels,
  endMallSessionOnLogout,
  startMallSession,
  type MallCartSession,
  type MallUserSession,
} from './mall_start';

/**
 * Only the members startMallSession and the log-out hook need, as spies that do nothing by
 * default.
 */
class FakeUser extends ChangeNotifier implements MallUserSession {
  refreshData = vi.fn(async () => {});
  reset = vi.fn(() => {});
}
class FakeCart extends ChangeNotifier implements MallCartSession {
  queryCart = vi.fn(() => {});
  reset = vi.fn(() => {});
}

let prefs: PreferencesStore;
beforeAll(async () => {
  prefs = await PreferencesStore.getInstance();
});
// A token left by an earlier test would turn the row without a token into a cart load.
beforeEach(() => prefs.clear());

/**
 * startMallSession resolves before the token read does, so a timer turn is needed before counting
 * cart loads.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('startMallSession', () => {
  it.each([
    ['a mall token', 'tok', 1],
    ['an empty mall token', '', 1],
    ['no mall token', undefined, 0],
  ])('with %s loads the cart %s time(s)', async (_label, token, loads) => {
    if (token !== undefined) await prefs.setString('X-Litemall-Token', token);
    const user = new FakeUser();
    const cart = new FakeCart();
    await startMallSession(user, cart);
    await settle();
    expect(user.refreshData).toHaveBeenCalledTimes(1);
    expect(cart.queryCart).toHaveBeenCalledTimes(loads);
  });

  it('refreshes the user before reading the token', async () => {
    const order: string[] = [];
    const user = new FakeUser();
    user.refreshData.mockImplementation(async () => {
      order.push('refresh');
    });
    // The spy sits on the shared instance that startMallSession fetches for itself. Both fakes
    // push to one list, which makes the order visible.
    const read = vi.spyOn(SharedPreferencesUtil.getInstance(), 'getString').mockImplementation(async () => {
      order.push('read');
      return '';
    });
    await startMallSession(user, new FakeCart());
    expect(read).toHaveBeenCalledWith('X-Litemall-Token');
    expect(order).toEqual(['refresh', 'read']);
  });

  it('does not wait for the token read, and prints a failing read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The read is outside the awaited part, so its rejection ends in the catch that prints it and
    // the call itself still resolves.
    vi.spyOn(SharedPreferencesUtil.getInstance(), 'getString').mockRejectedValue(new Error('store broken'));
    const cart = new FakeCart();
    await startMallSession(new FakeUser(), cart);
    await settle();
    expect(cart.queryCart).not.toHaveBeenCalled();
    expect(String(error.mock.calls[0]?.[0])).toContain('store broken');
  });

  // Only the token read has a catch; a rejected refresh passes straight through the await.
  it('lets a failing user refresh reach the caller', async () => {
    const user = new FakeUser();
    user.refreshData.mockRejectedValue(new Error('offline'));
    await expect(startMallSession(user, new FakeCart())).rejects.toThrow('offline');
  });
});

describe('a platform log-out ends the mall session', () => {
  // The list is empty because only the total is checked: page(2) for the coupons becomes
  // couponNumber 2.
  const page = (total: number) => ({ body: envelope(0, { total, pages: 1, limit: 20, page: 1, list: [] }) });
  const cartOfA = {
    body: envelope(0, { cartTotal: { goodsCount: 2 }, cartList: [{ id: 11 }, { id: 12 }] }),
  };
  let fake: FakeMall | undefined;

  beforeAll(async () => {
    Application.logEnabled = false;
    await KvBox.init({ secretKeys: [SPKeys.token] });
    XHttp.init(interceptorsWrapper);
    // Each platform request gets a reply with code 401 in its body, which is how the second
    // log-out case is triggered.
    XHttp.client.defaults.adapter = fakeTransport(() => ({
      body: { code: 401, msg: '认证失败，无法访问系统资源' },
    })).adapter;
  });
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const mall = SharedPreferencesUtil.getInstance();
    // Both sessions are signed in and two host settings are stored, so the test can tell what a
    // log-out removes from what it must keep.
    await KvBox.instance.write(SPKeys.token, 'platform-a');
    await mall.setString(PreferenceKeys.token, 'mall-a');
    await mall.setString(PreferenceKeys.nickName, '陈思远');
    await mall.setString(PreferenceKeys.headUrl, 'http://127.0.0.1:8080/static/mall/avatar.svg');
    await prefs.setString(SPKeys.locale, 'en');
    await prefs.setBool(SPKeys.isAgreement, true);
  });
  afterEach(() => {
    // The hook is held by SPUtils itself, so it would otherwise run in later tests with this
    // test's models.
    SPUtils.setLogoutHook(undefined);
    fake?.restore();
    fake = undefined;
  });

  /** User A's summary and cart loaded; the cart's next reply is held. */
  async function signedInAsA() {
    const nextCart = heldReply();
    // Counts cart requests: the first is answered at once with two items, later ones wait until
    // the test releases them.
    let carts = 0;
    fake = serveMall({
      'GET /coupon/mylist': page(2),
      'GET /footprint/list': page(3),
      'GET /collect/list': page(4),
      'GET /cart/index': (request) => (++carts === 1 ? cartOfA : nextCart.answer(request)),
    });
    const models = createSharedMallViewModels();
    // Set before the session starts, as the hook must hold these very models when the log-out
    // comes.
    endMallSessionOnLogout(models);
    await startMallSession(models.user, models.cart);
    await settleMall();
    const user = models.user as UserViewModel;
    const cart = models.cart as CartViewModel;
    // Confirms that there is something to clear; without it the empty values after the log-out
    // would prove nothing.
    expect([user.couponNumber, cart.cartEntity?.cartList?.length]).toEqual([2, 2]);
    cart.queryCart();
    // The second request must be on its way before the log-out, otherwise the late reply would not
    // belong to the old session.
    await nextCart.sent;
    return { user, cart, lateCart: () => nextCart.release(cartOfA) };
  }

  // The second row never calls logout itself: the platform reply with code 401 has to lead to it.
  it.each<[string, () => Promise<unknown>]>([
    ['the log-out itself', () => SPUtils.logout()],
    ['a reply with code 401', () => XHttp.get('/app/info/1')],
  ])('by %s: mall keys gone, host settings kept, summary and cart empty', async (_, logOut) => {
    const { user, cart, lateCart } = await signedInAsA();
    await logOut();
    // the old session's cart reply, sent before the log-out, lands nowhere
    lateCart();
    // Gives the late reply time to be handled; had it been accepted, the cart would hold two items
    // again.
    await settleMall();
    const mall = SharedPreferencesUtil.getInstance();
    expect(
      await Promise.all([
        mall.getString(PreferenceKeys.token),
        mall.getString(PreferenceKeys.nickName),
        mall.getString(PreferenceKeys.headUrl),
      ]),
    ).toEqual([null, null, null]);
    // The mall clears its own keys at log-out, and the host's language and agreement must survive
    // that.
    expect([prefs.getString(SPKeys.locale), prefs.getBool(SPKeys.isAgreement)]).toEqual(['en', true]);
    expect([SPUtils.isLogin(), user.nickName, user.couponNumber, user.collectionNumber]).toEqual([
      false,
      null,
      0,
      0,
    ]);
    expect([cart.cartEntity, cart.hasGoods]).toEqual([null, false]);
  });

  // The hook throws at once instead of returning a rejected promise, and the platform log-out
  // still has to complete.
  it('a log-out hook that fails is printed and the platform log-out still happens', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    SPUtils.setLogoutHook(() => {
      throw new Error('mall store broken');
    });
    await SPUtils.logout();
    await settle();
    expect(SPUtils.isLogin()).toBe(false);
    expect(error.mock.calls.flat().map(String).join(' ')).toContain('mall store broken');
  });
});
