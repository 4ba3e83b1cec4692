// Test support: a mall page on a shown navigator with the mall router and the shared cart provided.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { PathRouter } from '@platform/path_router';
import { ProviderContainer, ProviderScope } from '@platform/provider_scope';
import { Application } from '../constant/application';
import { Routers } from '../router/routers';
import { CartViewModel } from '../view_model/cart_view_model';

export interface Harness {
  navigator: StackNavigator;
  cart: CartViewModel;
  /** Route names of the stack, bottom first. */
  names: () => string[];
}

/** Shows `page` (named `name`) above a host page "/host"; ends with `Application.router` set. */
export function showPage(page: ReactNode, name = '/page', cart = new CartViewModel()): Harness {
  Application.logEnabled = false;
  const navigator = new StackNavigator({ routes: [{ name: '/host', page: () => <p>host</p> }] });
  void navigator.toNamed('/host');
  const router = new PathRouter(navigator);
  Routers.configureRoutes(router);
  Application.router = router;
  const scope = new ProviderContainer().provide(cart);
  render(
    <ProviderScope container={scope}>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>,
  );
  act(() => void navigator.push(page, { name }));
  return { navigator, cart, names: () => navigator.stack.map((entry) => entry.name) };
}

/** The top page's layer, to query inside the screen on top only. */
export function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('.lumora-nav-layer');
  return layers[layers.length - 1] as HTMLElement;
}

/**
 * jsdom lays nothing out, so a list's end never counts as shown; this makes every element shown (its
 * end then lies in view) until the returned restore runs.
 */
export function showEveryElement(): () => void {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
  return () => {
    if (own) Object.defineProperty(HTMLElement.prototype, 'offsetParent', own);
  };
}

/** Waits out the list's scroll throttle (100 ms) and lets the replies land. */
export async function afterScrollCheck(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
