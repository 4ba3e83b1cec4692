import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import type { PushOptions, RouteEntry } from '@platform/navigator';
import { RouteMap } from '@app/router/route_map';

/** The page of the app's route table named `name`, decoding its entry as the shell does. */
export function tablePage(name: string): (entry: RouteEntry) => ReactNode {
  const route = RouteMap.getPages().find((definition) => definition.name === name);
  if (!route) throw new Error(`No route ${name} in the table`);
  return route.page;
}

/** A navigator showing a start page, with `page` opened on top of it as `name`. */
export function renderRoute(
  name: string,
  page: (entry: RouteEntry) => ReactNode,
  target: string,
  options?: PushOptions,
) {
  const navigator = new StackNavigator({
    routes: [
      { name: '/', page: () => <p>首页</p> },
      { name, page },
    ],
  });
  void navigator.toNamed('/');
  const view = render(<NavigatorHost navigator={navigator} />);
  act(() => void navigator.toNamed(target, options));
  return { navigator, ...view };
}
