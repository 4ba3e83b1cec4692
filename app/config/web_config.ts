// Build settings of the app's web views.
import { blockedNavigationPrefix } from '@platform/web_address';

export class WebConfig {
  /** Addresses under this are never opened in the app's web views. */
  static readonly blockedNavigationPrefix: string = blockedNavigationPrefix;
}
