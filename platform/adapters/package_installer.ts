import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import axios from 'axios';
import {
  NotAPackageError,
  PACKAGE_HEAD_BYTES,
  packageReplyProblem,
  type PackageReply,
} from './package_reply';

export interface InstallResult {
  /** False when this build cannot install packages. */
  available: boolean;
  installed: boolean;
}

/** A package that has been downloaded completely. */
export interface DownloadedPackage {
  /** Where it was saved: a file path on phones, the file name on the web. */
  path: string;
}

/** Bytes received so far and the total; the total is -1 when the server does not tell it. */
export type DownloadProgress = (received: number, total: number) => void;

/** Downloads an app package and hands it to the system's installer. */
export interface PackageInstaller {
  /**
   * Resolves once the whole package is saved; rejects when the download fails or what arrived is not
   * a package (a page, nothing, or less than the server announced).
   */
  download(url: string, fileName: string, onProgress: DownloadProgress): Promise<DownloadedPackage>;
  install(saved: DownloadedPackage): Promise<InstallResult>;
}

/**
 * The web build: the package is fetched with progress and, as "installed", handed to the browser as
 * a download. Nothing is installed: reports unavailable.
 */
export class WebPackageInstaller implements PackageInstaller {
  readonly #downloaded = new Map<string, Blob>();

  async download(url: string, fileName: string, onProgress: DownloadProgress): Promise<DownloadedPackage> {
    // A client of its own: the platform clients' base address, token and time-outs are not for this.
    const reply = await axios.create().get<Blob>(url, {
      responseType: 'blob',
      onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1),
    });
    const blob = reply.data;
    const header = (name: string): string | undefined => {
      const value: unknown = reply.headers[name];
      return typeof value === 'string' ? value : undefined;
    };
    // a compressed reply announces the length of what was sent, not of the package
    const encoding = header('content-encoding');
    const announced =
      encoding === undefined || encoding === 'identity' ? header('content-length') : undefined;
    checkPackage({
      contentType: header('content-type'),
      announcedBytes: announced === undefined ? undefined : Number(announced),
      receivedBytes: blob.size,
      head: await blob.slice(0, PACKAGE_HEAD_BYTES).text(),
    });
    this.#downloaded.set(fileName, blob);
    return { path: fileName };
  }

  async install(saved: DownloadedPackage): Promise<InstallResult> {
    console.log('[package installer] install', saved.path);
    const blob = this.#downloaded.get(saved.path);
    this.#downloaded.delete(saved.path);
    if (blob !== undefined) {
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = saved.path;
      link.rel = 'noopener';
      link.click();
      // the browser has taken the file once the click is handled
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return { available: false, installed: false };
  }
}

function checkPackage(reply: PackageReply): void {
  const problem = packageReplyProblem(reply);
  if (problem !== undefined) throw new NotAPackageError(problem);
}

/** The first bytes as read from a file: base64 on phones. */
function headText(data: string | Blob): string {
  if (typeof data !== 'string') return '';
  try {
    return atob(data).slice(0, PACKAGE_HEAD_BYTES);
  } catch {
    return '';
  }
}

interface NativeInstallerPlugin {
  install(options: { filePath: string }): Promise<{ installed: boolean }>;
}

const NATIVE_INSTALLER = 'PackageInstaller';
const nativeInstaller = registerPlugin<NativeInstallerPlugin>(NATIVE_INSTALLER);

/** Phones: the package is saved in the app's external storage and installed by the shell's plugin. */
export class NativePackageInstaller implements PackageInstaller {
  async download(url: string, fileName: string, onProgress: DownloadProgress): Promise<DownloadedPackage> {
    let announced: number | undefined;
    const handle = await Filesystem.addListener('progress', (status) => {
      if (status.url !== url) return;
      if (status.contentLength > 0) announced = status.contentLength;
      onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
    });
    let path: string;
    try {
      const result = await Filesystem.downloadFile({
        url,
        path: fileName,
        directory: Directory.External,
        progress: true,
      });
      if (result.path === undefined || result.path === '') throw new Error('download saved no file');
      path = result.path;
    } finally {
      await handle.remove();
    }
    // the shell does not pass on the reply's headers: the saved file tells what arrived
    const { size } = await Filesystem.stat({ path });
    const { data } = await Filesystem.readFile({ path, offset: 0, length: PACKAGE_HEAD_BYTES });
    try {
      checkPackage({ announcedBytes: announced, receivedBytes: size, head: headText(data) });
    } catch (error) {
      await Filesystem.deleteFile({ path }).catch(() => undefined);
      throw error;
    }
    return { path };
  }

  async install(saved: DownloadedPackage): Promise<InstallResult> {
    if (!Capacitor.isPluginAvailable(NATIVE_INSTALLER)) {
      console.log('[package installer] no installer in this shell', saved.path);
      return { available: false, installed: false };
    }
    const { installed } = await nativeInstaller.install({ filePath: saved.path });
    return { available: true, installed };
  }
}

export const packageInstaller: PackageInstaller = Capacitor.isNativePlatform()
  ? new NativePackageInstaller()
  : new WebPackageInstaller();
