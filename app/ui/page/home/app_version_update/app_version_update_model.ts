import { ChangeNotifier } from '@platform/change_notifier';
import { packageInstaller, type PackageInstaller } from '@platform/adapters/package_installer';
import { isHttpUrl, openExternalUrl } from '@platform/url_opener';
import { ToastUtils } from '@app/core/utils/toast_utils';
import type { AppVersionModel } from '@app/model/app_version_model';
import { packageAddressProblem } from '@app/utils/version/package_address';

export interface UpdateDependencies {
  installer: PackageInstaller;
  openUrl: (url: string) => Promise<unknown>;
  now: () => number;
  allowHttp?: boolean;
}

/** Why the release's address cannot be used: there is none, or it is not one this build takes. */
export type ReleaseAddressProblem = 'missing' | 'refused';

/** The update page's state: the download of the new package and its progress. */
export class AppVersionUpdateModel extends ChangeNotifier {
  /** From 0 to 1; 0 until the download reports progress. */
  progress = 0;
  /** Set once "立即更新" found the address unusable; the page says so. */
  addressProblem: ReleaseAddressProblem | undefined;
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
      this.openRelease();
      return;
    }
    if (this.release.platform === 'android') this.#download(url);
  }

  /** The release's address can be opened outside the app (a web address). */
  get canOpenRelease(): boolean {
    return isHttpUrl((this.release.url ?? '').trim());
  }

  /** Opens the release's address outside the app; a refused address is said on the page. */
  openRelease(): void {
    const url = this.release.url ?? '';
    if (url.trim() === '') {
      this.#setAddressProblem('missing');
      return;
    }
    void this.#deps.openUrl(url).then((opened) => {
      if (opened === false) this.#setAddressProblem('refused');
    });
  }

  #download(url: string): void {
    // a second tap before the first progress report would start a second download
    if (this.#downloading) return;
    if (url.trim() === '') {
      console.warn('update package not downloaded: no address');
      this.#setAddressProblem('missing');
      return;
    }
    const problem = packageAddressProblem(url, this.#deps.allowHttp);
    if (problem !== undefined) {
      console.warn(`update package not downloaded: ${problem}`);
      this.#setAddressProblem('refused');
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
          this.#deps.installer.install(saved).then(
            // a dismissed installer: the button comes back to start it again
            (result) => {
              if (result.available && !result.installed) this.#again();
            },
            (error: unknown) => {
              console.warn('install failed', error);
              this.#again();
            },
          );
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

  #again(): void {
    this.#downloading = false;
    this.#installed = false;
    this.#setProgress(0);
  }

  #setAddressProblem(problem: ReleaseAddressProblem): void {
    if (problem === this.addressProblem) return;
    this.addressProblem = problem;
    this.notifyListeners();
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
