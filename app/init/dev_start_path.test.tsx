/*
 * Checks when the start path from the query string opens a mall screen, using a real navigator and
 * path router with a single mall route. The router is put into the global Application for each
 * test and taken out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StackNavigator } from '@platform/navigator';
import { PathRouter } from '@platform/path_router';
import { Application } from '@mall/constant/application';
import { openDevStartPath } from './dev_start_path';

let navigator: StackNavigator;
beforeEach(() => {
  navigator = new StackNavigator({ routes: [{ name: '/splash', page: () => null }] });
  const router = new PathRouter(navigator);
  router.define('/login_mall', () => null);
  Application.router = router;
});
afterEach(() => {
  Application.router = undefined;
});

/**
 * A function, so each check reads the stack as it is at that moment.
 */
const names = () => navigator.stack.map((entry) => entry.name);

describe('openDevStartPath', () => {
  it('opens the mall path once the main screen stands, and only once', () => {
    void navigator.toNamed('/splash');
    openDevStartPath('?mall=/login_mall', navigator, true);
    // One entry is not enough; it must be the main screen, so the request waits on its
    // subscription.
    expect(names()).toEqual(['/splash']);
    void navigator.offAll(() => null, { name: '/home' });
    expect(names()).toEqual(['/home', '/login_mall']);
    navigator.pop();
    // The subscription ended with the first opening, so a second main screen stays alone.
    void navigator.offAll(() => null, { name: '/home' });
    expect(names()).toEqual(['/home']);
  });

  it.each([
    ['a build without the setting', '?mall=/login_mall', false],
    ['no mall path', '?x=1', true],
    ['a path the mall does not define', '?mall=/nowhere', true],
    ['an address instead of a path', '?mall=https://example.com/', true],
  ])('does nothing for %s', (_, search, enabled) => {
    void navigator.offAll(() => null, { name: '/home' });
    openDevStartPath(search, navigator, enabled);
    expect(names()).toEqual(['/home']);
  });
});
