/** The WeChat app on the device. */
export interface WeChat {
  /** Opens the mini program `username` at `path`; false when that cannot be done. */
  launchMiniProgram(username: string, path?: string): Promise<boolean>;
}

/** Stand-in where there is no WeChat SDK (the web): logs what it was asked and reports false. */
export class StandInWeChat implements WeChat {
  async launchMiniProgram(username: string, path?: string): Promise<boolean> {
    console.log('[wechat] launchMiniProgram', { username, path });
    return false;
  }
}

export const weChat: WeChat = new StandInWeChat();
