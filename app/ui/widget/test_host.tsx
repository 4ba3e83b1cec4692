import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import type { PushOptions } from '@platform/navigator';

/** A navigator showing a start page, with `page` opened on top of it as `name`. */
export function renderRoute(name: string, page: () => ReactNode, target: string, options?: PushOptions) {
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
