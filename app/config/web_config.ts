// Build settings of the app's web views.
const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export class WebConfig {
  /** Addresses starting with this are never opened in the app's web views. */
  static readonly blockedNavigationPrefix: string = setting(
    env.VITE_BLOCKED_NAVIGATION_PREFIX,
    'https://v.qq.com/',
  );
}
