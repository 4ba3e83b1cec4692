/*
 * Builds the plain objects the mini-program container is started with: one computed per call from
 * platform and user, and one constant set of interface options. The platform decides only which
 * key and secret go in, and anything other than 'ios' gets the Android pair. The configuration is
 * a fresh object each time, so adding the user fields to it leaves nothing behind for the next
 * call.
 */
import { ThirdPartyConfig } from '@app/config/third_party_config';

/** The signed-in user the container runs for; absent when nobody is signed in. */
export interface MopUser {
  readonly userId: number | null | undefined;
  readonly phone: string | null | undefined;
  readonly token: string;
}

/**
 * ARGB with alpha in the top byte, so both are fully opaque.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The container's configuration for this platform and user. */
export function mopConfig(platform: string, user: MopUser | undefined): Record<string, unknown> {
  const ios = platform === 'ios';
  const config: Record<string, unknown> = {
    finStoreConfigs: [
      {
        sdkKey: ios ? ThirdPartyConfig.mopSdkKeyIos : ThirdPartyConfig.mopSdkKeyAndroid,
        sdkSecret: ios ? ThirdPartyConfig.mopSdkSecretIos : ThirdPartyConfig.mopSdkSecretAndroid,
        apiServer: ThirdPartyConfig.mopApiServer,
        cryptType: 'MD5',
        encryptServerData: false,
        enablePreloadFramework: true,
      },
    ],
    channel: ThirdPartyConfig.mopChannel,
    baseLoadingViewClass: 'LoadingView',
    language: 'English',
    appletDebugMode: 'forbidden',
    logLevel: 'none',
    appletIntervalUpdateLimit: 3,
    backgroundFetchPeriod: 12,
    minAndroidSdkVersion: 21,
    enableScreenShot: true,
    enablePreNewProcess: true,
    watermarkPriority: 'global',
    headerPriority: 'global',
    screenShotPriority: 'global',
    debug: false,
    pageCountLimit: 0,
  };
  // Without a user these three keys are absent, not merely undefined.
  if (user) {
    // The loose comparison catches null and undefined but lets 0 through: 42 becomes '42' and 0
    // becomes '0'.
    config.userId = user.userId == null ? undefined : String(user.userId);
    config.phone = user.phone ?? undefined;
    config.customHeader = { authorization: `Bearer ${user.token}` };
  }
  return config;
}

export const MOP_UI_CONFIG: Readonly<Record<string, unknown>> = {
  navigationBarHeight: 44,
  navigationBarTitleLightColor: WHITE,
  navigationBarTitleDarkColor: BLACK,
  navigationBarBackBtnLightColor: WHITE,
  navigationBarBackBtnDarkColor: BLACK,
  moreMenuStyle: 0,
  appletOpenTransition: 'up',
  hideFeedbackAndComplaints: true,
  hideBackToHome: true,
  hideForwardMenu: true,
  hideShareAppletMenu: true,
  hideAddToDesktopMenu: true,
  hideFavoriteMenu: true,
  hideRefreshMenu: false,
  hideSettingMenu: false,
  hideClearCacheMenu: false,
};
