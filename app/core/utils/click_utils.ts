import { ToastUtils } from './toast_utils';

const EXIT_WINDOW_MS = 1000;

export interface ScaffoldState {
  readonly isDrawerOpen: boolean;
}

/** Back guard of the main screen: a second press within 1 s leaves. */
export class ClickUtils {
  private static lastPress: number | undefined;

  static async exitBy2Click(scaffold?: ScaffoldState): Promise<boolean> {
    if (scaffold?.isDrawerOpen) return true;
    const now = Date.now();
    if (ClickUtils.lastPress !== undefined && now - ClickUtils.lastPress <= EXIT_WINDOW_MS) return true;
    ToastUtils.toast('再按一次退出程序');
    ClickUtils.lastPress = now;
    return false;
  }
}
