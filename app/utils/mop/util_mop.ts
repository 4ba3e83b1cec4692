import { miniProgram } from '@platform/adapters/mini_program';
import { AppData } from '@app/core/app_data';

/** The mini-program container, started for the signed-in user. */
export class UtilMop {
  async init(): Promise<void> {
    const result = await miniProgram.init({ userId: AppData.user.userId });
    console.log('UtilMop init', result.available ? '完成' : (result.message ?? '不可用'));
  }

  /** Starts the platform's mini-program, at its home page without parameters; a failure is only logged. */
  async open(startParams?: Readonly<Record<string, string>>): Promise<void> {
    try {
      const appId: unknown = import.meta.env.VITE_MOP_APP_ID;
      await miniProgram.openApplet(
        typeof appId === 'string' ? appId : '',
        startParams ? { startParams } : {},
      );
    } catch (error) {
      console.warn('打开小程序失败', error);
    }
  }
}
