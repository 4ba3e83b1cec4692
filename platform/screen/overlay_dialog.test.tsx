/*
 * Opens a confirm dialog from a page under a real navigator and follows its promise into the
 * page's text, which shows the answer. Back and a pushed page must both close the dialog and
 * answer false, even in the frame it opened, while the confirm button answers true.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, StackNavigator } from '../navigator';
import { confirmDialog, useOverlayOwner } from './overlay';

function DialogPage() {
  // Ties the dialog to the navigator of this test. The default owner uses `appNavigator`, so a
  // back or push on the navigator made in `setUp` would not reach the dialog.
  const owner = useOverlayOwner();
  const [answer, setAnswer] = useState('');
  const ask = () =>
    void confirmDialog({ content: '是否确认删除此订单' }, owner).then((ok) => setAnswer(String(ok)));
  return (
    <>
      <button type="button" onClick={ask}>
        删除
      </button>
      <p>{`answer ${answer}`}</p>
    </>
  );
}

function setUp() {
  const navigator = new StackNavigator({
    routes: [
      { name: '/', page: () => <p>首页</p> },
      { name: '/page', page: () => <DialogPage /> },
      { name: '/login', page: () => <p>登录</p> },
    ],
  });
  void navigator.toNamed('/');
  void navigator.toNamed('/page');
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

// dialogs fade in with pointer events off until they have arrived
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
const names = (navigator: StackNavigator) => navigator.stack.map((e) => e.name);

describe('confirmDialog', () => {
  it.each<[string, (n: StackNavigator) => unknown, string[]]>([
    ['back closes the dialog alone', (n) => n.back(), ['/', '/page']],
    ['a page pushed above closes it', (n) => n.toNamed('/login'), ['/', '/page', '/login']],
  ])('%s, answering false', async (_name, change, stack) => {
    const navigator = setUp();
    await user().click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('是否确认删除此订单')).toBeInTheDocument();
    await act(async () => {
      void change(navigator);
      await Promise.resolve();
    });
    // Neither button is pressed, so false comes from the dialog's `onClose`. The text belongs to
    // `/page`, so with `/login` on top this also needs the host to keep the lower page mounted.
    expect(await screen.findByText('answer false')).toBeInTheDocument();
    // The answer does not prove that the dialog has gone: its content is removed only after the
    // closing animation, so that is awaited separately.
    await waitFor(() => expect(screen.queryByText('是否确认删除此订单')).not.toBeInTheDocument());
    expect(names(navigator)).toEqual(stack);
  });

  it.each<[string, (n: StackNavigator) => unknown]>([
    ['back', (n) => n.back()],
    ['a page pushed above', (n) => n.toNamed('/login')],
  ])('leaves the page when %s comes in the frame it opened', async (_name, change) => {
    const navigator = setUp();
    // Clicked without any wait, so the close arrives before the dialog has drawn and is queued by
    // `afterOpeningFrames`; the answer comes once the queue runs.
    act(() => screen.getByRole('button', { name: '删除' }).click());
    await act(async () => {
      void change(navigator);
      await Promise.resolve();
    });
    expect(await screen.findByText('answer false')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('是否确认删除此订单')).not.toBeInTheDocument());
  });

  it('answers true on its confirm button', async () => {
    setUp();
    await user().click(screen.getByRole('button', { name: '删除' }));
    await user().click(await screen.findByRole('button', { name: '确定' }));
    // The button's `onClick` resolves true first; the `resolve(false)` in `onClose`, as the dialog
    // then closes, has no effect on a settled promise.
    expect(await screen.findByText('answer true')).toBeInTheDocument();
  });
});
