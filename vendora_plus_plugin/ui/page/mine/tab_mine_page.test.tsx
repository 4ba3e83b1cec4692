/*
 * Checks the mall's own profile tab: the user's head before and after a name arrives, the about
 * row, and the three outcomes of the log-out dialog. Each test starts from a preferences store
 * holding two mall keys and one foreign key, and from a fresh subscription to the tab bus. Log-out
 * is then judged by what is left in the store, which tab indices were fired and whether the dialog
 * is still there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '../../../constant/application';
import { MALL_DEFAULT_AVATAR } from '../../../constant/account_config';
import { TabSelectEvent, tabSelectBus } from '../../../event/tab_select_bus';
import { PreferenceKeys, SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { renderMall } from '../../../testing/mall_test_host';
import { TabMinePage } from './tab_mine_page';

// the kit's dialog takes no pointer events while it fades in
const tap = (element: Element) => userEvent.setup({ pointerEventsCheck: 0 }).click(element);

/**
 * Tab indices fired during the current test; an empty array means that no tab change was asked
 * for.
 */
let selected: number[];
let subscription: { cancel(): void };
beforeEach(async () => {
  const store = await PreferencesStore.getInstance();
  await store.clear();
  await store.setString(PreferenceKeys.token, 'mall-token');
  await store.setString(PreferenceKeys.nickName, '陈思远');
  // Not a mall key: it must survive the log-out, which shows that the store is not wiped as a
  // whole.
  await store.setString('key_locale', 'zh');
  selected = [];
  subscription = tabSelectBus.on(TabSelectEvent).listen((event) => selected.push(event.index));
});
afterEach(() => {
  // The bus is shared by the module, so a listener left behind would go on recording in later
  // tests.
  subscription.cancel();
  Application.router = undefined;
  vi.restoreAllMocks();
});

const stored = async () => {
  const store = await PreferencesStore.getInstance();
  return [PreferenceKeys.token, PreferenceKeys.nickName, 'key_locale'].map((key) => store.getString(key));
};

describe('TabMinePage', () => {
  it('shows "---", the default avatar and the badge before anyone logged in, then the user', () => {
    const host = renderMall(<TabMinePage />);
    expect(screen.getByText('---')).toBeInTheDocument();
    expect(screen.getByText('超级VIP')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', MALL_DEFAULT_AVATAR);
    act(() => {
      host.user.setPersonInformation('http://127.0.0.1:8080/static/mall/me.svg', '林晓雨');
      host.user.notifyListeners();
    });
    expect(screen.getByText('林晓雨')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      'http://127.0.0.1:8080/static/mall/me.svg',
    );
  });

  it('opens the about screen from its own row', async () => {
    const host = renderMall(<TabMinePage />);
    await tap(screen.getByRole('button', { name: '关于我们' }));
    expect(host.targets()).toEqual(['/host', '/aboutUs']);
  });

  it('"取消" keeps the session', async () => {
    renderMall(<TabMinePage />);
    await tap(screen.getByRole('button', { name: '退出登录' }));
    await tap(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('确认退出当前账号吗？')).not.toBeInTheDocument());
    expect(await stored()).toEqual(['mall-token', '陈思远', 'zh']);
    expect(selected).toEqual([]);
  });

  it('"确认" removes the mall keys only, clears the summary and selects the home tab', async () => {
    const host = renderMall(<TabMinePage />);
    // Brings the stored user onto the page first. The name starts as "---" without it, and the
    // later wait for "---" would prove nothing.
    await act(() => host.user.refreshData());
    // A total other than 0, so that the reset to 0 can be seen.
    host.user.couponNumber = 4;
    await tap(screen.getByRole('button', { name: '退出登录' }));
    await tap(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(selected).toEqual([0]));
    expect(await stored()).toEqual([null, null, 'zh']);
    await waitFor(() => expect(screen.getByText('---')).toBeInTheDocument());
    expect(host.user.couponNumber).toBe(0);
    await waitFor(() => expect(screen.queryByText('确认退出当前账号吗？')).not.toBeInTheDocument());
  });

  it('keeps the dialog open and the tab when the keys cannot be removed', async () => {
    vi.spyOn(SharedPreferencesUtil.getInstance(), 'clear').mockResolvedValue(false);
    renderMall(<TabMinePage />);
    await tap(screen.getByRole('button', { name: '退出登录' }));
    await tap(await screen.findByRole('button', { name: '确认' }));
    // Nothing is expected to happen, so there is no change to wait for; the short pause gives a
    // wrong close or tab event time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('确认退出当前账号吗？')).toBeInTheDocument();
    expect(selected).toEqual([]);
  });
});
