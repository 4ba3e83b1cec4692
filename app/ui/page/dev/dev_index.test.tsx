/*
 * Covers the developer page's shortcuts and the function that opens the page, against a real
 * navigator from the test host. Most tests render `DevIndex` directly, tap a button by its title,
 * then look at the navigator's current entry or at a spy on a platform adapter. The last group
 * enters through `openDevIndex` instead, and also checks that it is undefined when the build is
 * not a development one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { miniProgram } from '@platform/adapters/mini_program';
import { weChat } from '@platform/adapters/wechat';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { S } from '@app/generated/l10n';
import { openRoute, signedIn } from '@app/testing/profile_test_host';
import { renderScreens, route } from '@app/testing/screen_test_host';
import { TabHomeIndexPage } from '@app/ui/page/home/tab_home_index_page';
import { DevIndex } from './dev_index';
import { openDevIndex } from './dev_entry';

// The session and the Chinese texts are in place before any screen renders, since both steps are
// awaited here.
beforeEach(async () => {
  await signedIn();
  await S.load('zh');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Gives the screens behind the shortcuts a successful but empty list, so what they fetch through
  // this client does not depend on a server.
  vi.spyOn(SecondHttpClient, 'get').mockResolvedValue({ ok: true, value: { code: 200, rows: [], total: 0 } });
});

// Without this the stubbed account or the `DEV` flag would carry over into the tests that follow.
afterEach(() => vi.unstubAllEnvs());

const openDev = () => openRoute(undefined, undefined, <DevIndex />);

describe('DevIndex', () => {
  it('shows the eight shortcuts in order', () => {
    openDev();
    // The first button on the screen is not a shortcut, so it is cut off before the titles are
    // compared.
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.textContent)
        .slice(1),
    ).toEqual([
      '收集表',
      'App版本更新',
      '打开小程序',
      '打开小程序-雄安活动',
      '打开小程序-创业空间',
      '合作中心',
      '打开微信小程序',
      '写字楼',
    ]);
  });

  // The expected name is that of the pushed entry, which is a plain page name for some screens and
  // a path for others.
  it.each([
    ['收集表', 'FormListPage'],
    ['合作中心', 'AgentIndex'],
    ['写字楼', '/house_home'],
  ])('"%s" opens %s', async (title, name) => {
    const { navigator } = openDev();
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(navigator.current?.name).toBe(name);
  });

  it('"App版本更新" does nothing', async () => {
    const { names } = openDev();
    await userEvent.click(screen.getByRole('button', { name: 'App版本更新' }));
    // These two entries are the stack as it stood before the tap, so an equal list proves nothing
    // was pushed.
    expect(names()).toEqual(['/home', '/under-test']);
  });

  it.each([
    ['打开小程序', { startParams: undefined }],
    ['打开小程序-雄安活动', { startParams: { path: '/pages/home/news/news', query: 'query' } }],
    ['打开小程序-创业空间', { startParams: { path: '/pages/home/house/house' } }],
  ])('"%s" opens the platform mini-program with %j', async (title, options) => {
    const open = vi.spyOn(miniProgram, 'openApplet');
    openDev();
    await userEvent.click(screen.getByRole('button', { name: title }));
    // Only the start parameters are pinned; the applet id may be any string and further options
    // are ignored.
    expect(open).toHaveBeenCalledWith(expect.any(String), expect.objectContaining(options));
  });

  it.each([
    ['the setting', 'gh_1234567890ab', 'gh_1234567890ab'],
    ['the placeholder without a setting', '', 'gh_0000000000000'],
  ])('"打开微信小程序" launches %s at its home page', async (_label, setting, account) => {
    // Stubbing this late works because the page reads the setting inside the tap handler, not when
    // its module loads.
    vi.stubEnv('VITE_WECHAT_MINI_PROGRAM', setting);
    const launch = vi.spyOn(weChat, 'launchMiniProgram');
    openDev();
    await userEvent.click(screen.getByRole('button', { name: '打开微信小程序' }));
    expect(launch).toHaveBeenCalledWith(account, '');
  });

  it('a mini-program that fails to start shows nothing and is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(miniProgram, 'openApplet').mockRejectedValue(new Error('no container'));
    const { names } = openDev();
    await userEvent.click(screen.getByRole('button', { name: '打开小程序' }));
    // The button drops the promise, so the click does not wait for the rejection; the warning is
    // polled for, and only then is the stack checked.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(names()).toEqual(['/home', '/under-test']);
  });
});

describe('openDevIndex', () => {
  it('is the home tab\'s "研发中心" action in development builds', async () => {
    const { navigator } = renderScreens([route('/home', () => <TabHomeIndexPage />)], '/home');
    await userEvent.click(screen.getByRole('button', { name: '研发中心' }));
    expect(await screen.findByRole('button', { name: '收集表' })).toBeInTheDocument();
    expect(navigator.current?.name).toBe('DevIndex');
    await userEvent.click(screen.getByRole('button', { name: '收集表' }));
    expect(navigator.current?.name).toBe('FormListPage');
  });

  it('does not exist in shipped builds', async () => {
    vi.stubEnv('DEV', false);
    // `openDevIndex` is decided once, when its module is evaluated, so the cached module must go
    // before the import below can see `DEV` as false. The import at the top of the file keeps its
    // development value for the next test.
    vi.resetModules();
    expect((await import('./dev_entry')).openDevIndex).toBeUndefined();
  });

  it('exists in development builds and pushes the developer page', async () => {
    expect(import.meta.env.DEV).toBe(true);
    const { navigator } = openRoute();
    // The optional call would pass silently over undefined; the search for the page's title is
    // what would then fail.
    openDevIndex?.(navigator);
    expect(await screen.findByText('研发中心')).toBeInTheDocument();
    expect(navigator.current?.name).toBe('DevIndex');
  });
});
