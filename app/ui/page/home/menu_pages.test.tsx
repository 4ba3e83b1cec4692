/*
 * Dispatches home menu rows on a bare navigator and checks that the named page is pushed and its
 * real screen appears. Each case gives the menu value, the expected route name and a text found on
 * the loaded screen. Checking the text as well as the name catches a page that is pushed but
 * cannot be drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { NOT_FOUND_TEXT } from '@platform/not_found_page';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { dispatchMenu } from './home_menu_dispatch';
// the screen table binds itself to openScreen when loaded; this test opens screens without a shell
import '@app/router/screens';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Any list a page asks for through this client comes back successful and empty, so the screens
  // can draw without a server.
  vi.spyOn(SecondHttpClient, 'get').mockResolvedValue({ ok: true, value: { code: 200, rows: [], total: 0 } });
});

describe('the home menu tiles that push pages', () => {
  it.each([
    ['agent', 'AgentIndex', '我的邀请'],
    ['data_assistant', 'DataAssistantPage', '数据分析师'],
    ['data_assist', 'DataAssistPage', '数据协助'],
  ])('"%s" opens %s with its screen', async (menuValue, name, text) => {
    const navigator = new StackNavigator({ routes: [{ name: '/home', page: () => <p>首页</p> }] });
    // The stack needs a page underneath before the menu pushes another one on it.
    void navigator.toNamed('/home');
    render(<NavigatorHost navigator={navigator} />);
    const row = { title: '入口', needLogin: 0, isMiniApp: 0, menuValue, remark: null };
    await act(() => dispatchMenu(row, true, navigator));
    expect(navigator.current?.name).toBe(name);
    // The page code may be loaded on demand, so its text gets up to five seconds to appear.
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(NOT_FOUND_TEXT)).not.toBeInTheDocument();
  });
});
