import { appNavigator, type StackNavigator } from '@platform/navigator';
import type { PushMessage } from '@platform/adapters/push_service';
import { isHttpUrl } from '@platform/url_opener';
import { openScreen } from '@app/router/open_screen';

export interface NotificationTarget {
  url: string;
  title: string;
}

/** The web page a notification points at: its data's "url" (http or https), titled by its "title". */
export function notificationTarget(message: PushMessage): NotificationTarget | undefined {
  const url = message.extras?.url;
  if (typeof url !== 'string' || !isHttpUrl(url.trim())) return undefined;
  const title = message.extras?.title;
  return { url: url.trim(), title: typeof title === 'string' ? title : (message.title ?? '') };
}

/**
 * Opens a tapped notification's page in the app's web view, whose own checks still apply; a
 * notification without one opens nothing. True when a page was opened.
 */
export function openNotificationTarget(
  message: PushMessage,
  navigator: StackNavigator = appNavigator,
): boolean {
  const target = notificationTarget(message);
  if (target === undefined) {
    console.log('notification without a page to open');
    return false;
  }
  void openScreen(navigator, 'web', { url: target.url, title: target.title });
  return true;
}
