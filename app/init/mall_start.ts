import type { ChangeNotifier } from '@platform/change_notifier';
import type { ProviderContainer } from '@platform/provider_scope';
import { PreferenceKeys, SharedPreferencesUtil, CartViewModel, UserViewModel } from '@mall/mall_surface';
import { SPUtils } from '@app/core/utils/sp_utils';
import { printError } from './error_details';

/** What start-up needs of the shared mall user model. */
export interface MallUserSession extends ChangeNotifier {
  refreshData(): Promise<void>;
  reset(): void;
}

/** What start-up needs of the shared mall cart model. */
export interface MallCartSession extends ChangeNotifier {
  queryCart(): void;
  reset(): void;
}

export interface SharedMallViewModels {
  readonly user: MallUserSession;
  readonly cart: MallCartSession;
}

/** The two mall models shared app-wide from start to exit. */
export function createSharedMallViewModels(): SharedMallViewModels {
  return { user: new UserViewModel(), cart: new CartViewModel() };
}

/** Keyed by their own classes; the scope never disposes them. */
export function provideSharedMallViewModels(
  container: ProviderContainer,
  models: SharedMallViewModels,
): void {
  container.provide(models.user).provide(models.cart);
}

/**
 * Refreshes the mall user, then loads the cart when a mall token is stored (an empty one included).
 * Neither the token read nor the cart load is awaited; a failing read is printed.
 */
export async function startMallSession(user: MallUserSession, cart: MallCartSession): Promise<void> {
  await user.refreshData();
  SharedPreferencesUtil.getInstance()
    .getString(PreferenceKeys.token)
    .then((token) => {
      if (token !== null && token !== undefined) cart.queryCart();
    })
    .catch((error: unknown) => printError(error));
}

/**
 * Every platform log-out (a code-401 reply included) ends the mall session too: the shared models
 * empty at once, so nobody sees the previous user's cart or totals, and the mall's keys go, so no
 * mall request goes on as the previous user.
 */
export function endMallSessionOnLogout(models: SharedMallViewModels): void {
  SPUtils.setLogoutHook(async () => {
    models.user.reset();
    models.cart.reset();
    return SharedPreferencesUtil.getInstance().clear();
  });
}
