import { Button } from 'antd-mobile';
import {
  CloseCircleOutline,
  DeleteOutline,
  FileOutline,
  LockOutline,
  RedoOutline,
  SetOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useNavigator, type StackNavigator } from '@platform/navigator';
import { useProviderContainer, type ProviderContainer } from '@platform/provider_scope';
import { showToast } from '@platform/toast';
import { useScreenAction } from '@platform/screen/screen_action';
import { AppData } from '@app/core/app_data';
import { SPUtils } from '@app/core/utils/sp_utils';
import { openScreen } from '@app/router/open_screen';
import { useOpenScreen } from '@app/router/use_open_screen';
import { MenuRow } from '@app/ui/widget/menu_row';
import { cardStyle, PageFrame } from '@app/ui/widget/page_frame';
import { clearAppCache } from '@app/utils/cache/app_cache';
import { AppStatus } from '@app/utils/providers/app_status';
import { Store } from '@app/utils/providers/store';
import { UserProfile } from '@app/utils/providers/user_profile';
import { UtilVersion } from '@app/utils/version/util_version';
import { useConfirmedAction } from './use_confirmed_action';

export const CACHE_CLEARED = '清理成功';
export const CACHE_NOT_CLEARED = '清理失败，请稍后再试';
/** Shown by the agreement pages when the app information could not be loaded. */
export const NO_CONTENT = '<p>暂未获取到内容，请稍后再试</p>';

function appInfoText(key: 'agreement' | 'privacy'): string {
  const value = AppData.appInfo[key];
  return typeof value === 'string' && value !== '' ? value : NO_CONTENT;
}

async function clearCache(): Promise<void> {
  try {
    await clearAppCache();
    showToast(CACHE_CLEARED);
  } catch (error) {
    console.error('清理缓存失败', error);
    showToast(CACHE_NOT_CLEARED);
  }
}

/**
 * Ends the session on this device: the first tab next time, no nick name, the platform and mall
 * sessions gone (`SPUtils.logout` ends the mall's too), the mini-program container without a user,
 * then a new start from the splash screen.
 */
export function logOut(context: ProviderContainer, navigator: StackNavigator): void {
  Store.value(context, AppStatus).tabIndex = 0;
  // The session ends first: listeners of the nick name (the profile tab reloads on it) then see
  // nobody signed in and send nothing with the ending token.
  // also restarts the mini-program container without a user
  SPUtils.logout().catch((error: unknown) => console.error('退出登录失败', error));
  Store.value(context, UserProfile).nickName = '';
  void openScreen(navigator, 'splash', {}, { replaceAll: true });
}

/** Route "/home/settings": account and app actions, and log-out. */
export function Settings() {
  const navigator = useNavigator();
  const context = useProviderContainer();
  const { open } = useOpenScreen();
  const checkVersion = useScreenAction(() => new UtilVersion().checkVersion());
  const clear = useScreenAction(() => clearCache());

  const html = (title: string, key: 'agreement' | 'privacy') =>
    open('html', { title, content: appInfoText(key) });

  const rows: [title: string, icon: ReactNode, onTap: () => void][] = [
    ['修改密码', <LockOutline key="i" />, () => open('pwdIndex')],
    ['检查更新', <RedoOutline key="i" />, () => void checkVersion.run()],
    ['清理缓存', <DeleteOutline key="i" />, () => void clear.run()],
    ['注销账户', <CloseCircleOutline key="i" />, () => open('accountCancel')],
    ['主题、语言', <SetOutline key="i" />, () => open('settingsPage')],
    ['用户协议', <UnorderedListOutline key="i" />, () => html('用户协议', 'agreement')],
    ['隐私政策', <FileOutline key="i" />, () => html('隐私政策', 'privacy')],
  ];

  // the question belongs to this page: back closes it, and one log-out follows one "确定"
  const askLogOut = useConfirmedAction(
    {
      title: '温馨提示',
      'aria-label': '温馨提示',
      content: '您确定要退出吗？',
      cancelText: '取消',
      confirmText: '确定',
      closeOnMaskClick: true,
    },
    () => logOut(context, navigator),
  );

  return (
    <PageFrame title="应用设置">
      <div style={{ ...cardStyle, margin: 15 }}>
        {rows.map(([title, icon, onTap], index) => (
          <MenuRow key={title} icon={icon} title={title} onTap={onTap} divider={index < rows.length - 1} />
        ))}
      </div>
      <div style={{ padding: '5px 15px 20px' }}>
        <Button block color="primary" style={{ height: 40 }} onClick={() => void askLogOut.run()}>
          退出登录
        </Button>
      </div>
    </PageFrame>
  );
}
