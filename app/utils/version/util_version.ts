import { Capacitor } from '@capacitor/core';
import { isTestBuild } from '@platform/adapters/build_mode';
import { getAppVersion } from '@platform/adapters/device_info';
import { appNavigator, type StackNavigator } from '@platform/navigator';
import { openScreen } from '@app/router/open_screen';
import { isHttpUrl } from '@platform/url_opener';
import { printError } from '@app/init/error_details';
import { AppVersionModel } from '@app/model/app_version_model';
import { BaseResponseModel } from '@app/model/base_response_model';
import { ServiceVersion } from '@app/service/service_version';

/** The route of the update page; it takes the release row as its arguments. */
export const APP_VERSION_UPDATE_ROUTE = '/app_version_update';

export interface VersionDependencies {
  service: Pick<ServiceVersion, 'latestRelease'>;
  navigator: StackNavigator;
  installedVersion: () => Promise<string>;
  platform: () => string;
  /** The journeys' test build checks in the browser as a phone would; the web build has no package. */
  checksOnWeb: boolean;
}

/** A version text with a part that is not a whole decimal number. */
export class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
}

function versionParts(text: string): bigint[] {
  return text.split('.').map((part) => {
    if (!/^\d+$/.test(part))
      throw new VersionFormatError(`"${text}" is not a version: "${part}" is not a number`);
    return BigInt(part);
  });
}

/** The check for a newer release of the app. */
export class UtilVersion {
  readonly #deps: VersionDependencies;

  constructor(deps: Partial<VersionDependencies> = {}) {
    this.#deps = {
      service: new ServiceVersion(),
      navigator: appNavigator,
      installedVersion: getAppVersion,
      platform: () => Capacitor.getPlatform(),
      checksOnWeb: isTestBuild(),
      ...deps,
    };
  }

  /**
   * True when `newer` is a later version than `current`: numbers compared part by part, a missing
   * part counting as 0 ("1.0" is "1.0.0"). Throws VersionFormatError for a part that is not a number.
   */
  static compareVersions(newer: string, current: string): boolean {
    const a = versionParts(newer);
    const b = versionParts(current);
    for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
      const x = a[i] ?? 0n;
      const y = b[i] ?? 0n;
      if (x !== y) return x > y;
    }
    return false;
  }

  /**
   * Replaces every screen with the update page when the platform has a newer release. Shows nothing
   * when there is none or the check fails; a version that cannot be compared is logged. The web
   * build asks nothing: a browser has no phone package to replace, so a release never locks it out.
   */
  async checkVersion(): Promise<void> {
    const { service, navigator, installedVersion, platform, checksOnWeb } = this.#deps;
    const running = platform();
    if (running === 'web' && !checksOnWeb) {
      console.log('isUpdate', false, '(web build)');
      return;
    }
    const outcome = await service.latestRelease(running === 'ios' ? 'ios' : 'android');
    if (!outcome.ok) return;
    let row: unknown;
    let release: AppVersionModel;
    try {
      const envelope = BaseResponseModel.fromJson(outcome.value);
      if (!envelope.isSuccess || envelope.rows === undefined || envelope.rows.length === 0) return;
      row = envelope.rows[0];
      release = AppVersionModel.fromJson(row);
    } catch (error) {
      printError(error, '版本信息无法读取');
      return;
    }
    let isUpdate: boolean;
    try {
      isUpdate = UtilVersion.compareVersions(release.version ?? '', await installedVersion());
    } catch (error) {
      printError(error, '版本号无法比较');
      return;
    }
    console.log('isUpdate', isUpdate);
    // A forced page without an address to download or open would leave nothing to tap, at every start.
    if (isUpdate && !isHttpUrl((release.url ?? '').trim())) {
      console.warn('新版本没有可用的更新地址', release.url);
      return;
    }
    if (isUpdate) void openScreen(navigator, 'appVersionUpdate', { release }, { replaceAll: true });
  }
}
