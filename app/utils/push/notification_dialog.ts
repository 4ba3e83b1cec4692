import type { PushMessage } from '@platform/adapters/push_service';
import { alertDialog } from '@platform/screen/overlay';

/**
 * A notification that arrived while the app is open, over the current screen; nothing is opened. It
 * belongs to that screen: back closes it first, and it goes when the screen is covered or leaves.
 */
export function showNotificationDialog(message: PushMessage): void {
  void alertDialog({ title: message.title ?? '', content: message.body ?? '', confirmText: '知道了' });
}
