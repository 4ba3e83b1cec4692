export interface InstallResult {
  /** False when this build cannot install packages. */
  available: boolean;
  installed: boolean;
}

/** Installs a downloaded app package. */
export interface PackageInstaller {
  install(filePath: string): Promise<InstallResult>;
}

/** Stand-in where packages cannot be installed (the web): logs what it was asked and reports unavailable. */
export class StandInPackageInstaller implements PackageInstaller {
  async install(filePath: string): Promise<InstallResult> {
    console.log('[package installer] install', filePath);
    return { available: false, installed: false };
  }
}

export const packageInstaller: PackageInstaller = new StandInPackageInstaller();
