/*
 * Shows the notification dialog over a real navigator with two screens open, then checks the three
 * ways it goes away: its button, back, and another screen pushed on top. Each test looks at both
 * the page and the stack of route names, because closing the dialog must not take the screen under
 * it along. The navigator is the app-wide one, so its routes and stack outlive a test and are
 * reset after each.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorHost } from '@platform/navigator';
import { showNotificationDialog } from './notification_dialog';

const names = () => appNavigator.stack.map((entry) => entry.name);

async function onListWithNotice() {
  appNavigator.setRoutes([
    { name: '/', page: () => <p>首页</p> },
    { name: '/list', page: () => <p>列表</p> },
    { name: '/detail', page: () => <p>详情</p> },
  ]);
  // Neither navigation is awaited; the one promise turn inside act lets their follow-up work run
  // before the host is rendered.
  await act(async () => {
    void appNavigator.offAllNamed('/');
    void appNavigator.toNamed('/list');
    await Promise.resolve();
  });
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => showNotificationDialog({ title: '审核通过', body: '您的申请已通过' }));
  return screen.findByRole('dialog', { name: '审核通过' });
}

afterEach(async () => {
  await act(async () => void appNavigator.offAllNamed('/'));
});

describe('showNotificationDialog', () => {
  it('shows the message named by its title, and "知道了" closes it alone', async () => {
    const dialog = await onListWithNotice();
    expect(dialog).toHaveTextContent('您的申请已通过');
    // Without this option user-event refuses to click an element whose computed style blocks
    // pointer events.
    await userEvent
      .setup({ pointerEventsCheck: PointerEventsCheckLevel.Never })
      .click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(names()).toEqual(['/', '/list']);
  });

  // Each row is a label, the change made while the dialog is open, and the route names expected
  // afterwards. Back leaves both names in place, so the dialog alone used it up.
  it.each<[string, () => unknown, string[]]>([
    ['back closes it and keeps the screen', () => appNavigator.back(), ['/', '/list']],
    [
      'a screen pushed above is not covered by it',
      () => appNavigator.toNamed('/detail'),
      ['/', '/list', '/detail'],
    ],
  ])('%s', async (_name, change, stack) => {
    await onListWithNotice();
    await act(async () => {
      void change();
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(names()).toEqual(stack);
  });
});
