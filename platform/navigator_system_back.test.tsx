/*
 * Tests how the host reacts to the browser's back event and to a phone's back button. The
 * Capacitor modules are replaced by fakes that share one state object, which says whether the
 * platform is native and holds the registered back handlers. A test sets that state, renders the
 * host, fires the handlers itself, and then looks at the navigator, the screen and the exit call.
 */
import type * as CapacitorCore from '@capacitor/core';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteDefinition } from './navigator';
import { NavigatorHost, StackNavigator } from './navigator';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be created by
 * vi.hoisted to exist in time.
 */
const phone = vi.hoisted(() => ({
  native: false,
  backHandlers: [] as Array<() => void>,
  removed: 0,
  exitApp: (): Promise<void> => Promise.resolve(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  // Only isNativePlatform is replaced, and it reads the flag at each call, so a test can switch
  // platform just before it renders.
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => phone.native } };
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, handler: () => void) => {
      if (event === 'backButton') phone.backHandlers.push(handler);
      return Promise.resolve({
        remove: () => {
          phone.backHandlers = phone.backHandlers.filter((h) => h !== handler);
          phone.removed += 1;
          return Promise.resolve();
        },
      });
    },
    // Looks up phone.exitApp when called, so a spy installed later by a test is the one that runs.
    exitApp: () => phone.exitApp(),
  },
}));

const routes: RouteDefinition[] = [
  { name: '/', page: () => <p>首页</p> },
  { name: '/a', page: () => <p>页面A</p> },
];

function renderHost(pages: string[]) {
  const navigator = new StackNavigator({ routes });
  // The pages are pushed before the host mounts, so it starts with the whole stack, the last name
  // on top.
  for (const name of pages) void navigator.toNamed(name);
  const view = render(<NavigatorHost navigator={navigator} />);
  return { navigator, view };
}

async function pressPhoneBack() {
  await act(async () => {
    for (const handler of phone.backHandlers) handler();
    // Waits one timer task inside act, so promise work started by the handlers and the renders it
    // causes finish before the test checks anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  phone.native = false;
  phone.backHandlers = [];
  phone.removed = 0;
});

describe('browser back as a popstate', () => {
  it('settles the pushed page with undefined', async () => {
    const { navigator } = renderHost(['/']);
    // A starting value other than undefined, so the final check cannot pass unless toNamed's own
    // promise replaced it.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      result = navigator.toNamed('/a');
    });
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(result).resolves.toBeUndefined();
    // queryByRole throws when several elements match, so this also shows that only one page's
    // paragraph is still exposed to the query.
    expect(screen.queryByRole('paragraph')).toHaveTextContent('首页');
  });
});

describe('phone back button', () => {
  it('listens only on a phone, and stops listening when the host goes', async () => {
    // The flag is false here after beforeEach, so this first host is the browser case and must
    // register no handler.
    renderHost(['/']).view.unmount();
    expect(phone.backHandlers).toHaveLength(0);

    phone.native = true;
    const { view } = renderHost(['/']);
    expect(phone.backHandlers).toHaveLength(1);
    view.unmount();
    // addListener gives its handle through a promise, so removal may finish only after unmount
    // returns; one task is allowed for it before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([phone.backHandlers.length, phone.removed]).toEqual([0, 1]);
  });

  // Columns are the title, the pushed pages, what the guard returns, the expected top and whether
  // the app exits. With ['/', '/a'] and a guard returning false, "/a" is popped and "/" remains;
  // with true, "/a" stays.
  it.each<[string, string[], boolean, string, boolean]>([
    ['pops a page with one below', ['/', '/a'], false, '/', false],
    ['exits the app on the last page', ['/'], false, '/', true],
    ['stays when the last page guard consumes it', ['/'], true, '/', false],
    ['stays when the top page guard consumes it', ['/', '/a'], true, '/a', false],
  ])('%s', async (_name, pages, guardConsumes, top, exits) => {
    phone.native = true;
    const exitApp = vi.spyOn(phone, 'exitApp');
    const { navigator } = renderHost(pages);
    // The guard belongs to the entry on top at this moment, found by its key, so it must be set
    // after the pages are pushed.
    navigator.setBackGuard(navigator.current?.key ?? '', () => guardConsumes);
    await pressPhoneBack();
    expect(navigator.current?.name).toBe(top);
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('closes an open overlay instead of exiting', async () => {
    phone.native = true;
    const exitApp = vi.spyOn(phone, 'exitApp');
    // A single page without an overlay would exit on this press, as in the table above, so the
    // overlay is what makes the difference.
    const { navigator } = renderHost(['/']);
    const close = vi.fn();
    navigator.registerOverlay({ close });
    await pressPhoneBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
