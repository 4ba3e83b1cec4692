/*
 * Renders a page with a sheet under a real navigator and checks that the sheet leaves the document
 * on back or when a page is pushed above it, with the navigator's stack as expected. Each test
 * starts from `setUp`, opens the sheet, changes the navigator and waits for the button inside the
 * sheet to go.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, StackNavigator, useNavigator } from '../navigator';
import { useOverlay } from './overlay';

function SheetPage() {
  const [open, setOpen] = useState(false);
  const navigator = useNavigator();
  // Back and a pushed page reach the sheet only through this registration; a tap on the mask sets
  // the state by itself.
  useOverlay(open, () => setOpen(false));
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        选择规格
      </button>
      <Popup visible={open} destroyOnClose onMaskClick={() => setOpen(false)}>
        <button type="button" onClick={() => void navigator.toNamed('/login')}>
          加入购物车
        </button>
      </Popup>
    </>
  );
}

function setUp() {
  const navigator = new StackNavigator({
    routes: [
      { name: '/', page: () => <p>首页</p> },
      { name: '/page', page: () => <SheetPage /> },
      { name: '/login', page: () => <p>登录</p> },
    ],
  });
  void navigator.toNamed('/');
  // With `/` below the page, a back that missed the sheet would show up as a stack of `/` alone.
  void navigator.toNamed('/page');
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

// sheets and dialogs slide in with pointer events off until they have arrived
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

const names = (navigator: StackNavigator) => navigator.stack.map((e) => e.name);

describe('a sheet registered with useOverlay', () => {
  it('closes on back and the page stays', async () => {
    const navigator = setUp();
    await user().click(screen.getByRole('button', { name: '选择规格' }));
    expect(await screen.findByRole('button', { name: '加入购物车' })).toBeInTheDocument();
    await act(() => navigator.back());
    await waitFor(() => expect(screen.queryByRole('button', { name: '加入购物车' })).not.toBeInTheDocument());
    expect(names(navigator)).toEqual(['/', '/page']);
  });

  // the sheet's spring never settles when told to close before it has drawn a frame
  it.each<[string, (n: StackNavigator) => unknown, string[]]>([
    ['back', (n) => n.back(), ['/', '/page']],
    ['a page pushed above', (n) => n.toNamed('/login'), ['/', '/page', '/login']],
  ])('still closes when %s comes in the frame it opened', async (_name, change, stack) => {
    const navigator = setUp();
    // A plain click in a synchronous `act`, without user-event or a `findBy` wait, lets `change`
    // follow at once, while `useOverlay` still holds a close back until the sheet has drawn.
    act(() => screen.getByRole('button', { name: '选择规格' }).click());
    await act(async () => {
      void change(navigator);
      await Promise.resolve();
    });
    // The close runs only after the opening frames and the sheet then slides out, so its absence
    // has to be waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: '加入购物车' })).not.toBeInTheDocument());
    expect(names(navigator)).toEqual(stack);
  });

  it('closes when its button pushes a page above it', async () => {
    const navigator = setUp();
    await user().click(screen.getByRole('button', { name: '选择规格' }));
    await user().click(await screen.findByRole('button', { name: '加入购物车' }));
    // The button only pushes `/login` and never sets `open` to false, so the sheet's going,
    // checked next, is the work of the registered `close`.
    expect(names(navigator)).toEqual(['/', '/page', '/login']);
    await waitFor(() => expect(screen.queryByRole('button', { name: '加入购物车' })).not.toBeInTheDocument());
  });
});
