// The host's start sequence with the real shared models: what the mall back end sees at start.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@platform/preferences';
import { createSharedMallViewModels, startMallSession } from '@app/init/mall_start';
import { Application } from '@mall/constant/application';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall } from '@mall/testing/fake_mall_adapter';
import { mallPath, serveMall, settle } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '@mall/utils/toast_util';
import { PreferenceKeys, SharedPreferencesUtil } from '@mall/utils/shared_preferences_util';
import { CartViewModel } from '@mall/view_model/cart_view_model';
import { PageState } from '@mall/view_model/page_state';
import { UserViewModel } from '@mall/view_model/user_view_model';

/**
 * A successful reply with an empty list, where only the total differs, so each endpoint can be
 * given its own number.
 */
const page = (total: number) => ({ body: envelope(0, { total, pages: 1, limit: 20, page: 1, list: [] }) });

let fake: FakeMall | undefined;
beforeAll(() => {
  Application.logEnabled = false;
});
// Stored preferences outlive a test, so without the clear a token saved by one row would still be
// there for the "no mall token" row and cause requests.
beforeEach(async () => {
  await (await PreferencesStore.getInstance()).clear();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
// The first test serves no mall, hence the optional call.
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

describe('the shared mall models at start', () => {
  it('are the mall user and cart models, fresh', () => {
    const { user, cart } = createSharedMallViewModels();
    expect(user).toBeInstanceOf(UserViewModel);
    expect(cart).toBeInstanceOf(CartViewModel);
    expect([(cart as CartViewModel).pageState, (cart as CartViewModel).hasGoods]).toEqual([
      PageState.loading,
      false,
    ]);
  });

  // The three token states differ: a filled token asks for the three user lists and the cart, an
  // empty one only for the cart, and an absent one for nothing.
  it.each<[string, string | undefined, string[]]>([
    [
      'a mall token',
      'tok',
      ['GET /coupon/mylist', 'GET /footprint/list', 'GET /collect/list', 'GET /cart/index'],
    ],
    ['an empty mall token', '', ['GET /cart/index']],
    ['no mall token', undefined, []],
  ])('with %s ask the mall for %j', async (_, token, requests) => {
    // Undefined writes no key at all, which keeps "absent" distinct from a stored empty text.
    if (token !== undefined) await SharedPreferencesUtil.getInstance().setString(PreferenceKeys.token, token);
    // The cart answers 501 in every row, so even the row with a filled token ends with a cart that
    // failed to load.
    fake = serveMall({
      'GET /coupon/mylist': page(2),
      'GET /footprint/list': page(3),
      'GET /collect/list': page(4),
      'GET /cart/index': { body: envelope(501, undefined, '请登录') },
    });
    const { user, cart } = createSharedMallViewModels();
    await startMallSession(user, cart);
    await settle();
    // Compares the whole list, so an extra request, a missing one or a changed order fails.
    expect(fake.requests.map((request) => `${request.method} ${mallPath(request)}`)).toEqual(requests);
    // a cart that could not load ends in the error state instead of waiting
    if (requests.includes('GET /cart/index')) expect((cart as CartViewModel).pageState).toBe(PageState.error);
  });
});
