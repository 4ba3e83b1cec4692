import { AppData } from '@app/core/app_data';
import { hasStoredToken } from '@app/core/utils/sp_keys';

export type AnswerMap = Record<string, unknown>;

/** The container's own answer to a question the host does not implement. */
export class NotImplementedAnswer extends Error {
  override name = 'NotImplemented';
}

/** WeChat-style gender (1 male, 2 female, 0 unknown) of the profile editor's sex code ("1", "2"). */
function genderOf(sex: string | null | undefined): number {
  if (sex === '1') return 1;
  if (sex === '2') return 2;
  return 0;
}

/** The signed-in user as the container expects a profile; empty when nobody is signed in. */
export function userProfile(): AnswerMap {
  if (!hasStoredToken()) return {};
  const user = AppData.user;
  return {
    userInfo: {
      nickName: user.nickName ?? '',
      avatarUrl: user.avatar ?? '',
      gender: genderOf(user.sex),
    },
  };
}

export interface CustomMenu {
  menuId: string;
  image: string;
  title: string;
  type: string;
  darkImage?: string;
}

/** The host's answers to the container's questions. */
export class MyAppletHandler {
  getUserInfo(): AnswerMap {
    return userProfile();
  }

  /** The signed-in user's phone number; nothing while nobody is signed in. */
  getMobileNumber(callback: (answer: AnswerMap) => void): void {
    const phone = hasStoredToken() ? AppData.user.phonenumber : undefined;
    // the number itself stays out of the log
    console.log(`getMobileNumber:${phone ? '{phone: ***}' : '{}'}`);
    callback(phone ? { phone } : {});
  }

  getCustomMenus(_appId: string): CustomMenu[] {
    return [
      {
        menuId: 'menu100',
        image: 'minipro_list_collect',
        darkImage: 'minipro_list_service',
        title: '百度图标',
        type: 'common',
      },
      {
        menuId: 'menu101',
        image: 'minipro_list_collect',
        darkImage: 'minipro_list_service',
        title: '工程图标',
        type: 'common',
      },
      { menuId: 'ShareDingDing', image: 'minipro_list_collect', title: '谷歌图标', type: 'common' },
    ];
  }

  onCustomMenuClick(appId: string, path: string, menuId: string, _appInfo: unknown): never {
    console.log(`自定义菜单的点击 appId:${appId} path: ${path} menuId:${menuId}`);
    throw new NotImplementedAnswer('not implemented');
  }

  appletDidOpen(appId: string): void {
    console.log(`appletDidOpen appId:${appId}`);
  }

  customCapsuleMoreButtonClick(_appId: string): boolean {
    console.log('customCapsuleMoreButtonClick---');
    return false;
  }

  forwardApplet(_appletInfo: unknown): void {
    console.log('forwardApplet ---');
  }
}
