import { KvBox } from '@platform/kv_box';
import { redactForLog } from '@platform/log_redact';
import { logger } from '@mall/mall_surface';
import { UserEntity } from '@app/model/user_entity';

const USER_KEY = 'user';
const RELOAD_DELAY_MS = 2000;

/** Process-wide holder of the signed-in user and the app information. */
export class AppData {
  static user: UserEntity = new UserEntity();
  static appInfo: Record<string, unknown> = {};
  private static _instance: AppData | undefined;

  private constructor() {
    AppData.init();
  }

  /** Created at first use; creating it schedules the reload of the stored user. */
  static get instance(): AppData {
    AppData._instance ??= new AppData();
    return AppData._instance;
  }

  /** Touches the single instance at start. */
  static start(): AppData {
    return AppData.instance;
  }

  /** Reloads the stored user 2 s later; returns at once. */
  static init(): void {
    setTimeout(() => {
      console.log('这里初始化');
      const stored = KvBox.instance.read(USER_KEY);
      logger.w(redactForLog(stored));
      if (stored === null) return;
      try {
        AppData.user = UserEntity.fromJson(stored);
      } catch (error) {
        console.error('读取本地用户信息失败', error);
      }
    }, RELOAD_DELAY_MS);
  }
}
