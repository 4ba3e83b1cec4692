import { miniProgram } from '@platform/adapters/mini_program';
import { AppData } from '@app/core/app_data';

/** The mini-program container, started for the signed-in user. */
export class UtilMop {
  async init(): Promise<void> {
    const result = await miniProgram.init({ userId: AppData.user.userId });
    console.log('UtilMop init', result.available ? '完成' : (result.message ?? '不可用'));
  }
}
