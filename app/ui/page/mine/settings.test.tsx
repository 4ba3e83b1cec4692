/*
 * Drives the settings screen through its visible rows and buttons and reads the outcome from the
 * navigator, the stores and the requests recorded by the test host. Set-up signs a user in, so
 * there is a session for log-out to end. The row tests press one button and look at the route, the
 * toast or the spied call. The log-out tests open the confirm dialog first, then answer it and
 * check what is left of the session.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { miniProgram } from '@platform/adapters/mini_program';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { PreferenceKeys } from '@mall/utils/shared_preferences_util';
import { AppData } from '@app/core/app_data';
import { SPKeys, SPUtils } from '@app/core/utils/sp_utils';
import { S } from '@app/generated/l10n';
import { endMallSessionOnLogout } from '@app/init/mall_start';
import { AppStatus } from '@app/utils/providers/app_status';
import { Store } from '@app/utils/providers/store';
import { UserProfile } from '@app/utils/providers/user_profile';
import { UtilVersion } from '@app/utils/version/util_version';
import { backEnd, openRoute, signedIn } from '@app/testing/profile_test_host';
import { MineIndex } from './mine_index';
import { CACHE_CLEARED, CACHE_NOT_CLEARED, NO_CONTENT } from './settings';

// The rows are found by their Chinese titles, so the zh texts are loaded before a screen is
// rendered. Signing in comes first because the log-out tests compare against an existing session.
beforeEach(async () => {
  await signedIn();
  await S.load('zh');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// the kit's dialog takes pointer events only once its opening animation has ended
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
/**
 * `findByRole` waits for the button to be rendered, and rejects when it never comes or when two
 * buttons carry the same name.
 */
const tap = async (name: string) => user().click(await screen.findByRole('button', { name }));

// The stubbed `caches` global and the log-out hook both outlive a rendered screen, so without this
// they would reach into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  SPUtils.setLogoutHook(undefined);
});

describe('Settings rows', () => {
  it.each([
    ['修改密码', '/home/settings/pwdIndex'],
    ['注销账户', '/account_cancel'],
    ['主题、语言', '/menu/settings-page'],
  ])('"%s" opens %s', async (title, name) => {
    const { navigator } = openRoute('/home/settings');
    await tap(title);
    expect(navigator.current?.name).toBe(name);
  });

  // `&` and `#` carry meaning in a URL and the tags in HTML, so equality here shows that the text
  // arrives in the route's arguments unaltered. The row's title doubles as the page title.
  it.each([
    ['用户协议', '<p>协议 a&b</p>'],
    ['隐私政策', '<p>隐私 #1</p>'],
  ])('"%s" opens the HTML page with its text of the app information', async (title, html) => {
    AppData.appInfo = { agreement: '<p>协议 a&b</p>', privacy: '<p>隐私 #1</p>' };
    const { navigator } = openRoute('/home/settings');
    await tap(title);
    expect(navigator.current?.name).toBe('/html');
    expect(navigator.current?.arguments).toEqual({ title, content: html });
  });

  // No app information is set here: the test needs it to be without an `agreement` text at this
  // point, which makes `appInfoText` fall back to the notice.
  it('opens the HTML page with a notice when the app information is missing', async () => {
    const { navigator } = openRoute('/home/settings');
    await tap('用户协议');
    expect(navigator.current?.arguments).toEqual({ title: '用户协议', content: NO_CONTENT });
  });

  it('"检查更新" runs the version check', async () => {
    // The spy sits on the prototype because the screen creates a new `UtilVersion` for each press,
    // so there is no instance to reach from here.
    const check = vi.spyOn(UtilVersion.prototype, 'checkVersion').mockResolvedValue();
    openRoute('/home/settings');
    await tap('检查更新');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('"清理缓存" empties the stored caches, then says so', async () => {
    // Only the two calls stubbed below are offered. `keys` hands out a copy of the set, so
    // deleting while walking that list skips no name: the size goes from 2 to 0.
    const held = new Set(['pictures', 'pages']);
    vi.stubGlobal('caches', {
      keys: async () => [...held],
      delete: async (name: string) => held.delete(name),
    });
    openRoute('/home/settings');
    await tap('清理缓存');
    expect(await screen.findByText(CACHE_CLEARED)).toBeInTheDocument();
    expect(held.size).toBe(0);
  });

  it('"清理缓存" says so when the caches cannot be emptied', async () => {
    // `clearCache` logs the error before it shows the toast; this keeps the expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal('caches', {
      keys: async () => ['pictures'],
      delete: async () => {
        throw new Error('denied');
      },
    });
    openRoute('/home/settings');
    await tap('清理缓存');
    expect(await screen.findByText(CACHE_NOT_CLEARED)).toBeInTheDocument();
    // The success toast comes after the awaited clearing, so a rejected `delete` jumps past it to
    // the failure toast.
    expect(screen.queryByText(CACHE_CLEARED)).not.toBeInTheDocument();
  });
});

describe('log-out', () => {
  // Opens the log-out question and hands back the host with the dialog. The tab index 4 and the
  // nick name are set beforehand so that their reset to 0 and '' can be told from values that were
  // never set.
  async function ask() {
    const host = openRoute('/home/settings');
    Store.value(host.context, AppStatus).tabIndex = 4;
    Store.value(host.context, UserProfile).nickName = '陈思远';
    await tap('退出登录');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('温馨提示')).toBeInTheDocument();
    expect(within(dialog).getByText('您确定要退出吗？')).toBeInTheDocument();
    return { ...host, dialog };
  }

  it('"取消" closes the dialog and changes nothing', async () => {
    const { dialog, names } = await ask();
    await user().click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Cancelling gives no confirmation, so `useConfirmedAction` does not run `logOut`: the session
    // and both routes stay.
    expect(SPUtils.isLogin()).toBe(true);
    expect(names()).toEqual(['/home', '/home/settings']);
  });

  it('"确定" ends both sessions, starts the container without a user and starts again', async () => {
    const prefs = await PreferencesStore.getInstance();
    // The mall keeps its own token in the preferences, apart from the platform token in `KvBox`;
    // both have to go.
    await prefs.setString(PreferenceKeys.token, 'mall-tok');
    // Two counting stubs stand in for the mall; `as never` lets this partial object pass the type
    // check. The hook has to be in place before the dialog is confirmed.
    const mall = { user: { reset: vi.fn() }, cart: { reset: vi.fn() } };
    endMallSessionOnLogout(mall as never);
    const init = vi.spyOn(miniProgram, 'init');
    const { dialog, context, names } = await ask();
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    // `replaceAll` leaves the splash route alone on the stack, so back cannot return to the
    // settings of the ended session.
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(Store.value(context, AppStatus).tabIndex).toBe(0);
    expect(Store.value(context, UserProfile).nickName).toBe('');
    expect(KvBox.instance.read(SPKeys.token)).toBeNull();
    expect(KvBox.instance.read(SPKeys.user)).toBeNull();
    expect(AppData.user.userId).toBe(0);
    // `logOut` does not await `SPUtils.logout`, so the mall token may still be there when the
    // splash route already shows.
    await waitFor(() => expect(prefs.getString(PreferenceKeys.token)).toBeNull());
    expect([mall.user.reset, mall.cart.reset].map((reset) => reset.mock.calls.length)).toEqual([1, 1]);
    await waitFor(() => expect(init).toHaveBeenCalled());
    // the container starts again without anyone's id
    expect(init.mock.lastCall?.[0]?.config).not.toHaveProperty('userId');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('sends nothing to the back end, also with the profile tab listening below', async () => {
    // The profile tab is mounted beneath the settings page, so its nick name listener is alive
    // when log-out clears the name. This is what depends on `logOut` ending the session before it
    // touches the name.
    const host = openRoute(undefined, undefined, <MineIndex />);
    void host.navigator.toNamed('/home/settings');
    await tap('退出登录');
    const dialog = await screen.findByRole('dialog');
    // Counted just before the confirmation, so requests made while the two screens opened do not
    // matter.
    const before = backEnd.sent.length;
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(host.names()).toEqual(['/']));
    // A request that is not sent cannot be waited for; 50 ms of real time gives a late one the
    // chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backEnd.sent.slice(before).map((request) => `${request.method} ${request.url.pathname}`)).toEqual(
      [],
    );
  });
});
