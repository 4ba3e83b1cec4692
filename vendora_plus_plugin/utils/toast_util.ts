import { ToastUtils } from '@app/core/utils/toast_utils';

export class ToastUtil {
  /** Shows `text` through the host's toast; nothing for a missing or empty text. */
  static showToast(text?: string | null): void {
    if (text === undefined || text === null || text === '') return;
    ToastUtils.toast(text);
  }
}
