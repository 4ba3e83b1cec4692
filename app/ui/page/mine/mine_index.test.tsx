/*
 * Renders the profile tab on a test navigator with a faked back end. The tests change shared state
 * (AppData.user, the UserProfile and AppStatus models, the stored token) and check what is drawn,
 * which route opens and how many profile requests go out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { AppData } from '@app/core/app_data';
import { SPKeys } from '@app/core/utils/sp_utils';
import { S } from '@app/generated/l10n';
import { UserEntity } from '@app/model/user_entity';
import { AppStatus } from '@app/utils/providers/app_status';
import { Store } from '@app/utils/providers/store';
import { UserProfile } from '@app/utils/providers/user_profile';
import { MineIndex } from './mine_index';
import { backEnd, DEMO_USER, openRoute, sentTo, signedIn } from '@app/testing/profile_test_host';

beforeEach(async () => {
  await signedIn();
  await S.load('zh');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * MineIndex is a tab without a route of its own, so it is passed to the host as an element.
 */
const openTab = () => openRoute(undefined, undefined, <MineIndex />);
const profileLoads = () => sentTo('GET', '/system/user/profile').length;

describe('MineIndex', () => {
  it.each([
    ['陈思远', '用户名: 陈思远'],
    ['', '用户名: '],
  ])('shows the nick name %j as %j', (nickName, title) => {
    AppData.user = UserEntity.fromJson({ ...DEMO_USER, nickName });
    openTab();
    // The accessible name is trimmed, the text content is not: an empty nick name is found as
    // "用户名:" but must read "用户名: " with its blank.
    expect(screen.getByRole('button', { name: title.trim() }).textContent).toBe(title);
  });

  it('is titled by the profile text', () => {
    openTab();
    expect(screen.getByText('我的')).toBeInTheDocument();
  });

  it('opens the personal information with the user record as it is at the tap', async () => {
    const { navigator } = openTab();
    // Swapped after the first render, so the arguments match only if the tap handler reads
    // AppData.user anew.
    AppData.user = UserEntity.fromJson({ ...DEMO_USER, nickName: '后来' });
    await userEvent.click(screen.getByRole('button', { name: /^用户名/ }));
    expect(navigator.current?.name).toBe('/home/info');
    expect(navigator.current?.arguments).toEqual({ args: AppData.user.toJson() });
  });

  it.each([
    ['合作中心', 'AgentIndex'],
    ['编辑资料', '/home/userEdit'],
    ['常见问题', '/home/help'],
    ['关于我们', '/menu/about-page'],
    ['应用设置', '/home/settings'],
  ])('"%s" opens %s', async (title, name) => {
    const { navigator } = openTab();
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(navigator.current?.name).toBe(name);
  });

  it('reloads the profile once per change of the nick name model and shows the new record', async () => {
    const { context } = openTab();
    backEnd.profile = { ...DEMO_USER, nickName: '新名字' };
    act(() => {
      Store.value(context, UserProfile).nickName = '新名字';
    });
    expect(await screen.findByText('用户名: 新名字')).toBeInTheDocument();
    // Exactly one also proves that showing the tab loads nothing by itself.
    expect(profileLoads()).toBe(1);
  });

  it('loads nothing on a change while nobody is signed in', async () => {
    const { context } = openTab();
    // Taking the token away is what signs the user out here; the tab stays open and still listens.
    await KvBox.instance.remove(SPKeys.token);
    act(() => {
      Store.value(context, UserProfile).nickName = '';
    });
    // Lets work started by the change run before the requests are counted, or a zero would prove
    // little.
    await act(async () => {});
    expect(profileLoads()).toBe(0);
  });

  it('keeps what it shows when the profile load is refused', async () => {
    const { context } = openTab();
    backEnd.handlers.set('GET /system/user/profile', () => ({ body: { code: 500, msg: '服务异常' } }));
    act(() => {
      Store.value(context, UserProfile).nickName = 'x';
    });
    // Without this wait the unchanged name could merely mean that no load had been tried.
    await waitFor(() => expect(profileLoads()).toBe(1));
    expect(screen.getByText('用户名: 陈思远')).toBeInTheDocument();
  });

  it('shows the current record again when its tab is chosen', () => {
    const { context } = openTab();
    // The tab does not watch AppData, so this assignment alone redraws nothing; the change of
    // tabIndex below does.
    AppData.user = UserEntity.fromJson({ ...DEMO_USER, nickName: '读入的用户' });
    act(() => {
      Store.value(context, AppStatus).tabIndex = 4;
    });
    expect(screen.getByText('用户名: 读入的用户')).toBeInTheDocument();
  });

  it('stops listening once the tab is gone', async () => {
    const { context, navigator } = openTab();
    act(() => navigator.pop());
    // The listener goes when the component unmounts, so the name may change only after the tab has
    // left the page.
    await waitFor(() => expect(screen.queryByText(/^用户名/)).not.toBeInTheDocument());
    act(() => {
      Store.value(context, UserProfile).nickName = 'y';
    });
    expect(profileLoads()).toBe(0);
  });
});
