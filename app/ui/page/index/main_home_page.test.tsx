/*
 * Checks the main screen as a user meets it: switching tabs, the log-in gate, contents that keep
 * their state, the start and stop of the outside services, and the second back press that leaves.
 * The services and the tab contents are mocked, while the rest of each tab entry is the app's own.
 * A case opens the screen at '/home', acts by taps or through the host's navigator, then reads the
 * bar, the route names and the app status model. Writing a token to the key-value store is what
 * makes a case logged in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { ScreenUtil } from '@platform/screen_util';
import { SPKeys } from '@app/core/utils/sp_utils';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { S } from '@app/generated/l10n';
import { init3rd } from './init_3rd';
import { MainHomePage } from './main_home_page';
import type * as MainTabs from './main_tabs';
import { freshStores, renderScreens, route } from '@app/testing/screen_test_host';

/**
 * vitest moves `vi.mock` above the imports, but `cancelStart` is read only when `init3rd` is
 * called, and by then this constant is set.
 */
const cancelStart = vi.fn();
vi.mock('./init_3rd', () => ({ init3rd: vi.fn(() => ({ done: Promise.resolve(), cancel: cancelStart })) }));

// Each tab holds a counter, so a tab that kept its state shows it.
vi.mock('./main_tabs', async (importOriginal) => {
  const actual: typeof MainTabs = await importOriginal();
  function Counter(props: { name: string }) {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount((n) => n + 1)}>{`${props.name} ${count}`}</button>;
  }
  // Matched to the tabs by index, so the order must follow `MAIN_TABS`. A button reads 'home 0' at
  // first and 'home 1' after one tap, whatever the language of the labels.
  const names = ['home', 'category', 'cart', 'message', 'profile'];
  return {
    MAIN_TABS: actual.MAIN_TABS.map((tab, index) => ({
      ...tab,
      content: () => <Counter name={names[index] ?? ''} />,
    })),
  };
});

const LABELS = ['主页', '分类', '购物车', '消息', '我的'];

beforeEach(async () => {
  await freshStores();
  // The labels compared are mostly Chinese and one case loads 'en', so 'zh' is loaded anew before
  // each case.
  await S.load('zh');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  // `mockClear` forgets the calls but keeps the implementation, so `init3rd` goes on returning an
  // object with `cancel`.
  cancelStart.mockClear();
  vi.mocked(init3rd).mockClear();
});

afterEach(() => {
  // The back guard cases fake the date; real time returns here even when one of them fails.
  vi.useRealTimers();
});

function openMain() {
  return renderScreens([route('/home', () => <MainHomePage />)], '/home');
}

function selectedTab(): string | null {
  return screen.getByRole('tab', { selected: true }).textContent;
}

describe('MainHomePage tabs', () => {
  it('shows the five tabs in bar order with the home tab selected', () => {
    openMain();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(LABELS);
    expect(selectedTab()).toBe('主页');
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
  });

  it.each([
    ['分类', 1, false],
    ['购物车', 2, true],
    ['消息', 3, true],
    ['我的', 4, true],
  ])('logged out, "%s" (tab %i) opens the SMS login: %s', async (label, index, gated) => {
    const user = userEvent.setup();
    const host = openMain();

    await user.click(screen.getByRole('tab', { name: label }));

    if (gated) {
      expect(host.names()).toEqual(['/home', '/login_by_code']);
      // The index stays 0, as a gated tap puts the log-in over the main screen instead of
      // selecting the tab.
      expect(host.models.appStatus.tabIndex).toBe(0);
    } else {
      expect(host.names()).toEqual(['/home']);
      expect(host.models.appStatus.tabIndex).toBe(index);
      expect(selectedTab()).toBe(label);
    }
  });

  it('logged out, a double tap on a gated tab opens one SMS login', async () => {
    const host = openMain();
    await userEvent.dblClick(screen.getByRole('tab', { name: '购物车' }));
    // The whole route list is compared, so a second log-in would show as a third name.
    expect(host.names()).toEqual(['/home', '/login_by_code']);
  });

  it('opens the SMS login again at each gated tap', async () => {
    const user = userEvent.setup();
    const host = openMain();
    await user.click(screen.getByRole('tab', { name: '我的' }));
    await act(async () => {
      await host.navigator.back();
    });
    await user.click(await screen.findByRole('tab', { name: '我的' }));
    // Going back had removed the first log-in, so its name here comes from the second tap: the
    // guard against double taps must let go once the log-in has closed.
    expect(host.names()).toEqual(['/home', '/login_by_code']);
  });

  it('logged in, every tab switches and the contents keep their state', async () => {
    await KvBox.instance.write(SPKeys.token, 'platform-token');
    const user = userEvent.setup();
    const host = openMain();

    // Raises the home counter to 1. Finding 'home 1' after the round through all tabs proves that
    // the home contents were not built anew.
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    for (const [index, label] of LABELS.entries()) {
      await user.click(screen.getByRole('tab', { name: label }));
      expect(host.models.appStatus.tabIndex).toBe(index);
      expect(selectedTab()).toBe(label);
    }
    expect(host.names()).toEqual(['/home']);
    await user.click(screen.getByRole('tab', { name: '主页' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible());
    // `hidden: true` lets the query find a button that is not displayed: the profile contents must
    // still exist, only out of sight.
    expect(screen.getByRole('button', { name: 'profile 0', hidden: true })).not.toBeVisible();
  });

  it('marks the tab chosen at once and shows its contents in the frame after', async () => {
    openMain();
    // The contents must be there before the tap, or the check right after it would have no element
    // to look at.
    const category = await screen.findByRole('button', { name: 'category 0', hidden: true });
    // `fireEvent` returns at once, so the next two checks see the moment between marking the tab
    // and showing its contents. Awaiting a `userEvent` click could let that frame pass.
    fireEvent.click(screen.getByRole('tab', { name: '分类' }));
    expect(selectedTab()).toBe('分类');
    expect(category).not.toBeVisible();
    await waitFor(() => expect(category).toBeVisible());
    expect(screen.getByRole('button', { name: 'home 0', hidden: true })).not.toBeVisible();
  });

  it('builds a tab that needs a login only once it is shown (logged out, none can be)', async () => {
    const host = openMain();
    // the tabs open to all are built after the tab bar
    expect(await screen.findByRole('button', { name: 'category 0', hidden: true })).toBeInTheDocument();
    // Gives a gated tab 50 ms of real time to appear, so that the absence checked next is not
    // merely a matter of looking too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    for (const name of ['cart 0', 'message 0', 'profile 0'])
      expect(screen.queryByRole('button', { name, hidden: true })).toBeNull();

    // The token arrives while the screen is already open, so the gate has to look at the log-in
    // state when tapped, not only when the screen is built.
    await KvBox.instance.write(SPKeys.token, 'platform-token');
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(host.models.appStatus.tabIndex).toBe(4);
    expect(await screen.findByRole('button', { name: 'profile 0' })).toBeVisible();
  });

  it('notifies also when the selected tab is tapped again', async () => {
    const user = userEvent.setup();
    const host = openMain();
    const heard = vi.fn();
    // Added after the first render, so the one call counted comes from the tap on the tab already
    // selected.
    host.models.appStatus.addListener(heard);
    await user.click(screen.getByRole('tab', { name: '主页' }));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a new main screen shows the tab that was selected before', () => {
    const host = openMain();
    act(() => {
      // The index lives in the app status model, outside the screen, so the screen that replaces
      // this one starts at index 1, '分类'.
      host.models.appStatus.tabIndex = 1;
      void host.navigator.offAll(() => <MainHomePage />, { name: '/home' });
    });
    expect(selectedTab()).toBe('分类');
  });

  it('labels follow the language', async () => {
    const host = openMain();
    await act(async () => {
      // The English texts are loaded before the locale is set, so a redraw caused by the new
      // locale finds them.
      await S.load('en');
      host.models.locale.locale = 'en';
    });
    const bar = screen.getByRole('tablist');
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['Home', 'Category', 'Cart', 'Message', 'Profile']);
  });
});

describe('MainHomePage start and end', () => {
  it('sizes by the 1080 x 1920 design', () => {
    // Starts from half the design size, so the checks hold only if the main screen sets 1080 x
    // 1920 itself. With 540 still in place, `w(1080)` would come to twice the window width.
    ScreenUtil.init({ designWidth: 540, designHeight: 960 });
    openMain();
    expect(ScreenUtil.w(1080)).toBeCloseTo(window.innerWidth);
    expect(ScreenUtil.h(1920)).toBeCloseTo(window.innerHeight);
  });

  it('starts the outside services once when created and stops them when replaced', async () => {
    const host = openMain();
    expect(init3rd).toHaveBeenCalledTimes(1);
    expect(cancelStart).not.toHaveBeenCalled();

    act(() => void host.navigator.offAllNamed('/'));
    // the old screen is gone once it has slid out
    await new Promise((resolve) => setTimeout(resolve, 400));
    // An empty `act` lets React finish pending work before the cancellations are counted.
    await act(async () => {});
    expect(cancelStart).toHaveBeenCalledTimes(1);
  });
});

describe('MainHomePage back guard', () => {
  // The guard remembers its last press for the whole run, so each case starts well after the last.
  let clock = Date.parse('2026-01-01T08:00:00Z');

  it.each([
    ['within 1 s', 1000, false],
    ['1.1 s apart', 1100, true],
  ])('two presses %s: the second %s', async (_label, gapMs, hintAgain) => {
    clock += 60_000;
    // Only `Date` is faked; timers stay real, so rendering and navigation that wait on them go on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(clock);
    const host = openMain();

    let first = false;
    await act(async () => {
      first = await host.navigator.back();
    });
    expect(first).toBe(true);
    expect(ToastUtils.toast).toHaveBeenCalledWith('再按一次退出程序');

    // A gap of exactly 1000 ms still counts as within the second: the press gets false and the
    // toast count stays 1. At 1100 ms the hint comes again, which makes two.
    vi.setSystemTime(clock + gapMs);
    let second = false;
    await act(async () => {
      second = await host.navigator.back();
    });

    // true: the press was taken by the hint; false: nothing held the app back any more
    expect(second).toBe(hintAgain);
    expect(ToastUtils.toast).toHaveBeenCalledTimes(hintAgain ? 2 : 1);
    expect(host.names()).toEqual(['/home']);
  });

  it('leaves the SMS login above it by back without asking', async () => {
    const user = userEvent.setup();
    const host = openMain();
    await user.click(screen.getByRole('tab', { name: '我的' }));
    await act(async () => {
      await host.navigator.back();
    });
    expect(host.names()).toEqual(['/home']);
    // Back closes the log-in on top, and the main screen's guard below it gives no hint.
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });
});
