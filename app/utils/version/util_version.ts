/** The check for a newer release of the app. */
export class UtilVersion {
  /** Shows nothing when there is no newer version or the check fails. */
  async checkVersion(): Promise<void> {
    // The release list of the platform is asked once the update page exists.
    console.log('checkVersion');
  }
}
