/*
 * Connects the host app to the mini-program container. init() reads the stored session, turns it
 * into a configuration, starts the container and then registers the functions that answer its
 * questions; open() launches the configured applet. The instance holds no state: the session is
 * read from the key-value box and AppData on each init(), and profile and phone answers read it
 * again when asked. Container failures in either method end in the log, not with the caller.
 */
import { Capacitor } from '@capacitor/core';
import { KvBox } from '@platform/kv_box';
import { miniProgram } from '@platform/adapters/mini_program';
import { ThirdPartyConfig } from '@app/config/third_party_config';
import { AppData } from '@app/core/app_data';
import { hasStoredToken, SPKeys } from '@app/core/utils/sp_keys';
import { MOP_UI_CONFIG, mopConfig, type MopUser } from './mop_config';
import { MyAppletHandler, userProfile, type AnswerMap } from './my_applet_handler';

/**
 * Values arrive untyped from the container, so each one is narrowed before it is used as a string.
 */
type Params = Readonly<Record<string, unknown>>;

/**
 * Does no conversion: a missing value or a number such as 5 gives '', not 'undefined' or '5'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function currentUser(): MopUser | undefined {
  const token = KvBox.instance.read<unknown>(SPKeys.token);
  // Both checks must pass. The typeof test also narrows the unknown value, so the bearer header is
  // only ever built from a string.
  if (!hasStoredToken() || typeof token !== 'string') return undefined;
  return { userId: AppData.user.userId, phone: AppData.user.phonenumber, token };
}

/** The handler's questions as the container names them. */
function registerHandler(handler: MyAppletHandler): void {
  const answers: Record<string, (params: Params) => unknown> = {
    getUserInfo: () => handler.getUserInfo(),
    // Adapts the callback style to a promise; the handler calls back exactly once, with {} when
    // there is no phone.
    getMobileNumber: () => new Promise<AnswerMap>((resolve) => handler.getMobileNumber(resolve)),
    getCustomMenus: (params) => handler.getCustomMenus(text(params.appId)),
    // The handler throws here, and the error passes through to whoever invoked the registered
    // function.
    onCustomMenuClick: (params) =>
      handler.onCustomMenuClick(text(params.appId), text(params.path), text(params.menuId), params.appInfo),
    appletDidOpen: (params) => handler.appletDidOpen(text(params.appId)),
    customCapsuleMoreButtonClick: (params) => handler.customCapsuleMoreButtonClick(text(params.appId)),
    forwardApplet: (params) => handler.forwardApplet(params),
  };
  // The object's keys are the names the container asks by, so renaming one changes what gets
  // answered.
  for (const [name, answer] of Object.entries(answers)) miniProgram.registerHostHandler(name, answer);
}

/** Starts the mini-program container for whoever is signed in now, and opens the platform's one. */
export class UtilMop {
  /** Again after each log-in and log-out, so the container always runs for the current user. */
  async init(): Promise<void> {
    const config = mopConfig(Capacitor.getPlatform(), currentUser());
    let answer: unknown;
    try {
      answer = await miniProgram.init({ config, uiConfig: MOP_UI_CONFIG });
    } catch (error) {
      // A failed start becomes the logged answer and does not reject init(), so the handlers below
      // are still registered.
      answer = error instanceof Error ? error.message : String(error);
    }
    console.log('initSDK');
    console.log(answer);
    registerHandler(new MyAppletHandler());
    miniProgram.registerHostHandler('getUserProfile', (params) => UtilMop.getUserProfile(params));
    miniProgram.registerHostHandler('pushNativePage', (params) => UtilMop.pushNativePage(params));
  }

  /** Starts the platform's mini-program; a failure is only logged. */
  async open(startParams?: Readonly<Record<string, string>>): Promise<void> {
    try {
      // The await inside the try is what lets a rejected launch reach this catch.
      await miniProgram.openApplet(ThirdPartyConfig.mopAppId ?? '', {
        apiServer: ThirdPartyConfig.mopApiServer,
        startParams,
        animated: true,
        transitionStyle: 'up',
        isSingleProcess: false,
        isSingTask: false,
        reLaunchMode: 'paramsExist',
      });
    } catch (error) {
      console.warn('打开小程序失败', error);
    }
  }

  /**
   * Ignores its parameters and gives the same answer as getUserInfo.
   */
  static async getUserProfile(_params: Params): Promise<AnswerMap> {
    return userProfile();
  }

  /** Opens no screen: answers the profile only. */
  static async pushNativePage(params: Params): Promise<AnswerMap> {
    console.log(params);
    return userProfile();
  }
}
