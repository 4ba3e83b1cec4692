import { ChangeNotifier } from '@platform/change_notifier';
import { packageInstaller, type PackageInstaller } from '@platform/adapters/package_installer';
import { openExternalUrl } from '@platform/url_opener';
import { ToastUtils } from '@app/core/utils/toast_utils';
import type { AppVersionModel } from '@app/model/app_version_model';
import { packageAddressProblem } from '@app/utils/version/package_address';

export interface UpdateDependencies {
  installer: PackageInstaller;
  openUrl: (url: string) => Promise<unknown>;
  now: () => number;
  allowHttp?: boolean;
}

/** The update page's state: the download of the new package and its progress. */
export class AppVersionUpdateModel extends ChangeNotifier {
  /** From 0 to 1; 0 until the download reports progress. */
  progress = 0;
  #downloading = false;
  #installed = false;
  readonly #deps: UpdateDependencies;

  constructor(
    readonly release: AppVersionModel,
    deps: Partial<UpdateDependencies> = {},
  ) {
    super();
    this.#deps = { installer: packageInstaller, openUrl: openExternalUrl, now: Date.now, ...deps };
  }

  /** "立即更新": iOS opens the release's address, Android downloads and installs the package. */
  update(): void {
    const url = this.release.url ?? '';
    if (this.release.platform === 'ios') {
      void this.#deps.openUrl(url);
      return;
    }
    if (this.release.platform === 'android') this.#download(url);
  }

  #download(url: string): void {
    // a second tap before the first progress report would start a second download
    if (this.#downloading) return;
    const problem = packageAddressProblem(url, this.#deps.allowHttp);
    if (problem !== undefined) {
      console.warn(`update package not downloaded: ${problem}`);
      ToastUtils.error('更新地址无效');
      return;
    }
    this.#downloading = true;
    const fileName = `x_v${this.#deps.now()}.apk`;
    this.#deps.installer
      .download(url, fileName, (received, total) => this.#onProgress(received, total))
      .then(
        (saved) => {
          this.#setProgress(1);
          // Once, on the completed file: progress reports may repeat or never give a total.
          if (this.#installed) return;
          this.#installed = true;
          this.#deps.installer
            .install(saved)
            .catch((error: unknown) => console.warn('install failed', error));
        },
        (error: unknown) => {
          console.warn('update download failed', error);
          this.#downloading = false;
          // the button comes back, so the user is not left on a page with nothing to tap
          this.#setProgress(0);
          ToastUtils.error('下载失败，请重试');
        },
      );
  }

  #onProgress(received: number, total: number): void {
    console.log(received, total);
    if (total <= 0 || received >= total) return;
    const progress = received / total;
    console.log(progress);
    this.#setProgress(progress);
  }

  #setProgress(progress: number): void {
    if (progress === this.progress) return;
    this.progress = progress;
    this.notifyListeners();
  }
}
