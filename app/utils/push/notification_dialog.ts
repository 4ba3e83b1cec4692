import { Dialog } from 'antd-mobile';
import type { PushMessage } from '@platform/adapters/push_service';

/** A notification that arrived while the app is open, over the current screen; nothing is opened. */
export function showNotificationDialog(message: PushMessage): void {
  Dialog.alert({
    title: message.title ?? '',
    'aria-label': message.title ?? '',
    content: message.body ?? '',
    confirmText: '知道了',
  });
}
