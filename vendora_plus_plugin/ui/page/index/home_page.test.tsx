/*
 * Tests the mall shell against a fake server and real stored preferences: which tab shows, when
 * the login opens instead, and what opening the shell writes. Each case sets the token it needs
 * before the shell opens, taps a tab or fires a selection event, then checks the visible panel and
 * the stack of route targets. The login rule is covered for its three token states: missing, empty
 * and filled.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '../../../constant/application';
import { TabSelectEvent, tabSelectBus } from '../../../event/tab_select_bus';
import { envelope } from '../../../testing/fake_mall_adapter';
import type { FakeMall } from '../../../testing/fake_mall_adapter';
import { serveMall } from '../../../testing/fake_mall_routes';
import { PreferenceKeys, SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { renderMall } from '../../../testing/mall_test_host';

let fake: FakeMall | undefined;
beforeEach(async () => {
  // Clearing first leaves no token or flag from an earlier case, so the default state is "not
  // logged in".
  await (await PreferencesStore.getInstance()).clear();
  // The home request is answered with an error, which is enough here because the cases look at the
  // shell and not at home content.
  fake = serveMall({ 'GET /home/index': { body: envelope(502, undefined, '系统内部错误') } });
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  Application.router = undefined;
  vi.restoreAllMocks();
});

/**
 * The selector is needed because a tab's label can also occur inside a panel, as "购物车" does in the
 * cart.
 */
const tab = (label: string) => screen.getByText(label, { selector: '.adm-tab-bar-item-title' });
/** The labels of the tabs shown (also under a page opened on top). */
const shown = () =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .filter((panel) => !panel.hidden)
    .map((panel) => panel.getAttribute('aria-label'))
    .join();

async function openShell(path = '/home') {
  const host = renderMall(path);
  // Text queries do not filter by visibility, so this also finds text in a panel that is mounted
  // but hidden.
  await screen.findByText('退出登录');
  return host;
}

describe('mall shell', () => {
  it.each(['购物车', '我的'])(
    'without a token "%s" opens the login and keeps the home tab',
    async (label) => {
      const host = await openShell();
      await userEvent.click(tab(label));
      await waitFor(() => expect(host.targets()).toEqual(['/host', '/home', '/login_mall']));
      expect(shown()).toBe('首页');
      expect(screen.getAllByText('商城', { selector: '.adm-nav-bar-title' })[0]).toBeVisible();
    },
  );

  it('with an empty token (after errno 501) switches to the mine tab without a login', async () => {
    // An empty string is not null, so the shell's token check lets it pass.
    await (await PreferencesStore.getInstance()).setString(PreferenceKeys.token, '');
    const host = await openShell();
    await userEvent.click(tab('我的'));
    await waitFor(() => expect(shown()).toBe('我的'));
    expect(host.targets()).toEqual(['/host', '/home']);
  });

  it('with a token "购物车" shows the cart', async () => {
    await (await PreferencesStore.getInstance()).setString(PreferenceKeys.token, 'mall-token');
    await openShell();
    await userEvent.click(tab('购物车'));
    await waitFor(() => expect(shown()).toBe('购物车'));
    const cart = screen.getAllByRole('tabpanel').find((panel) => !panel.hidden)!;
    expect(within(cart).getByText('购物车')).toBeInTheDocument();
  });

  it('"分类" switches without reading the token', async () => {
    await openShell();
    // The spy is set after the shell has opened, so reads made during start-up are not counted.
    const read = vi.spyOn(SharedPreferencesUtil.getInstance(), 'getString');
    await userEvent.click(tab('分类'));
    expect(shown()).toBe('分类');
    expect(read).not.toHaveBeenCalled();
  });

  it('a tab selection event with 0 brings the home tab back from the mine tab', async () => {
    await (await PreferencesStore.getInstance()).setString(PreferenceKeys.token, 'mall-token');
    await openShell();
    await userEvent.click(tab('我的'));
    await waitFor(() => expect(shown()).toBe('我的'));
    // The bus fires outside React's own events, so act is needed to flush the state change before
    // the next line looks.
    await act(async () => tabSelectBus.fire(new TabSelectEvent(0)));
    expect(shown()).toBe('首页');
  });

  it('stores false under "isFirst" when it opens, also when it was false already', async () => {
    const prefs = await PreferencesStore.getInstance();
    await prefs.setBool(PreferenceKeys.isFirst, false);
    // The spy must be in place before the shell opens, since the write happens in its mount
    // effect.
    const write = vi.spyOn(SharedPreferencesUtil.getInstance(), 'setBool');
    await openShell();
    expect(write).toHaveBeenCalledTimes(1);
    expect(prefs.getBool(PreferenceKeys.isFirst)).toBe(false);
  });

  it('the entry screen leaves the mall by its back control', async () => {
    const host = await openShell('/');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(host.targets()).toEqual(['/host']);
  });
});
