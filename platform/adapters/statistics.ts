/** The usage-statistics service. */
export interface Statistics {
  setAppKey(appKey: string): void;
  setAppVersionName(versionName: string): void;
  setDebug(debug: boolean): void;
  start(): Promise<boolean>;
}

/** Stand-in where the service has no SDK (the web): logs what it was asked; start reports false. */
export class StandInStatistics implements Statistics {
  setAppKey(appKey: string): void {
    // The key is a credential: the log only says whether one was given.
    console.log('[statistics] setAppKey', appKey ? '<present>' : '<absent>');
  }

  setAppVersionName(versionName: string): void {
    console.log('[statistics] setAppVersionName', versionName);
  }

  setDebug(debug: boolean): void {
    console.log('[statistics] setDebug', debug);
  }

  async start(): Promise<boolean> {
    console.log('[statistics] start');
    return false;
  }
}

export const statistics: Statistics = new StandInStatistics();
