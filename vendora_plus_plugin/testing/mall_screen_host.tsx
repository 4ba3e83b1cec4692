// Test support: a mall screen on the app's navigator, with the mall router and the shared models.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import type { RouteEntry } from '@platform/navigator';
import { PathRouter } from '@platform/path_router';
import { ProviderContainer, ProviderScope } from '@platform/provider_scope';
import { Application } from '../constant/application';
import { Routers } from '../router/routers';
import { CartViewModel } from '../view_model/cart_view_model';
import { UserViewModel } from '../view_model/user_view_model';

export interface MallScreenHost {
  readonly navigator: StackNavigator;
  readonly cart: CartViewModel;
  readonly user: UserViewModel;
  /** Route names of the stack, bottom first. */
  readonly names: () => string[];
  /** The top entry (its parameters and arguments). */
  readonly top: () => RouteEntry | undefined;
}

const HOST_PAGES = ['/login_by_code', '/home/ShareIndex'];

/** Shows `screen` as the first page; mall routes open through the real route table. */
export function renderMallScreen(screen: ReactNode): MallScreenHost & ReturnType<typeof render> {
  const navigator = new StackNavigator({
    routes: [
      { name: '/screen', page: () => screen },
      ...HOST_PAGES.map((name) => ({ name, page: () => <p>{`page ${name}`}</p> })),
    ],
  });
  const router = new PathRouter(navigator);
  Routers.configureRoutes(router);
  Application.router = router;
  const cart = new CartViewModel();
  const user = new UserViewModel();
  const container = new ProviderContainer().provide(cart).provide(user);
  void navigator.toNamed('/screen');
  const view = render(
    <ProviderScope container={container}>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>,
  );
  return {
    navigator,
    cart,
    user,
    names: () => navigator.stack.map((entry) => entry.name),
    top: () => navigator.stack.at(-1),
    ...view,
  };
}

/** Lets the fake mall's replies and their handlers run, inside act. */
export async function settleScreen(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
