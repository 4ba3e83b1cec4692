/*
 * Opens the loading box as a second screen above a home screen and reads the navigator's stack
 * after a tap. A tap inside the box must leave both entries, and a tap on the layer around it
 * removes the top one unless dismissible is false.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { LoadingDialog } from './loading_dialog';

function renderLoadingPage(dismissible?: boolean) {
  const navigator = new StackNavigator({
    routes: [
      { name: '/', page: () => <p>首页</p> },
      {
        name: '/loading',
        // An undefined dismissible falls back to the component's default of true.
        page: () => (
          <LoadingDialog textSize={42} textColor="#999999" progressSize={60} dismissible={dismissible} />
        ),
      },
    ],
  });
  void navigator.toNamed('/');
  render(<NavigatorHost navigator={navigator} />);
  // The host is mounted by now, so this push re-renders it and needs act; the first push came
  // before render.
  act(() => void navigator.toNamed('/loading'));
  return navigator;
}

describe('LoadingDialog', () => {
  it('stays on a tap inside its box', async () => {
    const user = userEvent.setup();
    const navigator = renderLoadingPage();

    await user.click(screen.getByText('正在加载中...'));
    await user.click(screen.getByRole('status'));

    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/loading']);
  });

  it.each([
    [undefined, ['/']],
    [true, ['/']],
    [false, ['/', '/loading']],
  ])('with dismissible %s a tap outside its box leaves %j', async (dismissible, stack) => {
    const user = userEvent.setup();
    const navigator = renderLoadingPage(dismissible);

    // The layer has no role or text of its own, so it is reached through the box it wraps.
    const layer = screen.getByRole('status').parentElement;
    if (layer === null) throw new Error('no layer around the box');
    await user.click(layer);

    expect(navigator.stack.map((entry) => entry.name)).toEqual(stack);
  });
});
