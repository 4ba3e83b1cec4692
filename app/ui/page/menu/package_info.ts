import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { getAppVersion } from '@platform/adapters/device_info';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The web build is one build of its version. */
const WEB_BUILD_NUMBER = '1';

/** The installed package's version name and build number (the web build's setting on the web). */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    try {
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build };
    } catch (error) {
      console.log('读取安装包信息失败', error);
    }
  }
  return { version: await getAppVersion(), buildNumber: WEB_BUILD_NUMBER };
}
