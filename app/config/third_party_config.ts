// Keys of the outside services, build settings like the server addresses. No key is written here:
// without a setting the service simply gets none.
const env = import.meta.env;

function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export class ThirdPartyConfig {
  /** The statistics service's app key of the Android app (10 lowercase hexadecimal digits). */
  static readonly statsKeyAndroid: string | undefined = setting(env.VITE_STATS_KEY_ANDROID);
  /** The statistics service's app key of the iOS app (10 lowercase hexadecimal digits). */
  static readonly statsKeyIos: string | undefined = setting(env.VITE_STATS_KEY_IOS);

  /** The general push service's app key (9 decimal digits) and secret (32 hexadecimal digits), per app. */
  static readonly pushAppKeyAndroid: string | undefined = setting(env.VITE_PUSH_APP_KEY_ANDROID);
  static readonly pushAppSecretAndroid: string | undefined = setting(env.VITE_PUSH_APP_SECRET_ANDROID);
  static readonly pushAppKeyIos: string | undefined = setting(env.VITE_PUSH_APP_KEY_IOS);
  static readonly pushAppSecretIos: string | undefined = setting(env.VITE_PUSH_APP_SECRET_IOS);

  /** The iOS pair on iOS, the Android pair everywhere else. */
  static pushCredentials(platform: string): { appKey?: string; appSecret?: string } {
    return platform === 'ios'
      ? { appKey: ThirdPartyConfig.pushAppKeyIos, appSecret: ThirdPartyConfig.pushAppSecretIos }
      : { appKey: ThirdPartyConfig.pushAppKeyAndroid, appSecret: ThirdPartyConfig.pushAppSecretAndroid };
  }

  /** The mini-program container's key and secret of the iOS app. */
  static readonly mopSdkKeyIos: string | undefined = setting(env.VITE_MOP_SDK_KEY_IOS);
  static readonly mopSdkSecretIos: string | undefined = setting(env.VITE_MOP_SDK_SECRET_IOS);
  /** The mini-program container's key and secret of the Android app (and of every other platform). */
  static readonly mopSdkKeyAndroid: string | undefined = setting(env.VITE_MOP_SDK_KEY_ANDROID);
  static readonly mopSdkSecretAndroid: string | undefined = setting(env.VITE_MOP_SDK_SECRET_ANDROID);
  /** HTTPS address of the mini-program platform's API. */
  static readonly mopApiServer: string | undefined = setting(env.VITE_MOP_API_SERVER);
  /** Id of the platform's own mini-program. */
  static readonly mopAppId: string | undefined = setting(env.VITE_MOP_APP_ID);
  /** The channel the container reports itself under. */
  static readonly mopChannel: string | undefined = setting(env.VITE_MOP_CHANNEL);

  /** The statistics key of a platform; other platforms have none. */
  static statsKey(platform: string): string | undefined {
    if (platform === 'android') return ThirdPartyConfig.statsKeyAndroid;
    if (platform === 'ios') return ThirdPartyConfig.statsKeyIos;
    return undefined;
  }
}
