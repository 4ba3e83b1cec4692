import { Application } from '../constant/application';

export class ToastUtil {
  /** Shows `text` through the host's toast; nothing for a missing or empty text. */
  static showToast(text?: string | null): void {
    if (text === undefined || text === null || text === '') return;
    Application.host.toast(text);
  }
}
