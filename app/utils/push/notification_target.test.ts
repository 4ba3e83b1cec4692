/*
 * Covers the way from a push message to an opened page: first the pure step that picks an address
 * and title from the message data, then the step that opens them on a navigator. The second group
 * uses a small navigator of its own, so the app-wide stack is untouched, and reads back the stack
 * and the parameters of the top entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '@platform/navigator';
import type { PushMessage } from '@platform/adapters/push_service';
import { notificationTarget, openNotificationTarget } from './notification_target';
// the screen table binds itself to openScreen when loaded; this test opens screens without a shell
import '@app/router/screens';

describe('notificationTarget', () => {
  // The second row has spaces around its address, which are trimmed off in the result, and no
  // title in its data, so the notification's own title is taken. The number 5 is turned away by
  // the type check before trim could be called on it.
  it.each<[string, PushMessage, ReturnType<typeof notificationTarget>]>([
    [
      'its data address and title',
      { title: '通知', extras: { url: 'https://example.com/n/1', title: '园区新闻' } },
      { url: 'https://example.com/n/1', title: '园区新闻' },
    ],
    [
      'the notification title when the data has none',
      { title: '通知', extras: { url: ' http://127.0.0.1:8088/a.html ' } },
      { url: 'http://127.0.0.1:8088/a.html', title: '通知' },
    ],
    ['nothing without data', { title: '通知' }, undefined],
    ['nothing for a script address', { extras: { url: 'javascript:alert(1)' } }, undefined],
    ['nothing for an app-internal path', { extras: { url: '/home' } }, undefined],
    ['nothing for a number', { extras: { url: 5 } }, undefined],
  ])('is %s', (_label, message, expected) => {
    expect(notificationTarget(message)).toEqual(expected);
  });
});

describe('openNotificationTarget', () => {
  // The pages render nothing, as the tests read route names and parameters and mount no host.
  function navigatorOnHome() {
    const navigator = new StackNavigator({
      routes: [
        { name: '/home', page: () => null },
        { name: '/web', page: () => null },
      ],
    });
    void navigator.toNamed('/home');
    return navigator;
  }

  it('opens the web page on top of the current screen', () => {
    const navigator = navigatorOnHome();
    expect(
      openNotificationTarget({ extras: { url: 'https://example.com/n/1', title: '新闻' } }, navigator),
    ).toBe(true);
    // Read straight after the call with no await, so the new entry has to be on the stack by the
    // time openNotificationTarget returns.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home', '/web']);
    expect(navigator.current?.parameters).toEqual({ url: 'https://example.com/n/1', title: '新闻' });
  });

  it('opens nothing for a notification without a page', () => {
    // The branch without a target writes a log line; this keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigator = navigatorOnHome();
    expect(openNotificationTarget({ title: '通知' }, navigator)).toBe(false);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home']);
  });
});
