// Test support: mall screens inside a navigator with the mall router and the two shared models.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { PathRouter } from '@platform/path_router';
import { ProviderContainer, ProviderScope } from '@platform/provider_scope';
import { Application } from '../constant/application';
import { Routers } from '../router/routers';
import { CartViewModel } from '../view_model/cart_view_model';
import { UserViewModel } from '../view_model/user_view_model';

export interface MallHost {
  readonly navigator: StackNavigator;
  readonly router: PathRouter;
  readonly user: UserViewModel;
  readonly cart: CartViewModel;
  /** Each open page as "path" or "path?key=value&...", bottom first. */
  readonly targets: () => string[];
}

/**
 * A host page with `start` on it (a mall path to open, or an element shown as the host page), the
 * mall routes defined on the router the mall navigates with, and fresh shared models provided.
 */
export function renderMall(start: string | ReactNode): MallHost & ReturnType<typeof render> {
  Application.logEnabled = false;
  const navigator = new StackNavigator({
    routes: [{ name: '/host', page: () => (typeof start === 'string' ? <p>host</p> : start) }],
  });
  void navigator.toNamed('/host');
  const router = new PathRouter(navigator);
  Routers.configureRoutes(router);
  Application.router = router;
  const user = new UserViewModel();
  const cart = new CartViewModel();
  const container = new ProviderContainer().provide(user).provide(cart);
  const view = render(
    <ProviderScope container={container}>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>,
  );
  if (typeof start === 'string') act(() => void router.navigateTo(start));
  const targets = () =>
    navigator.stack.map((entry) => {
      const query = new URLSearchParams(entry.parameters).toString();
      return query === '' ? entry.name : `${entry.name}?${query}`;
    });
  return { navigator, router, user, cart, targets, ...view };
}
