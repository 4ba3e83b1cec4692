// Build settings. Every address comes from a VITE_* variable so any build can point at other servers;
// the defaults are the stand-in back ends on this machine.
const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export class AppConfig {
  /** Platform back end: scheme, host and port, no path. */
  static readonly platformServer: string = setting(env.VITE_PLATFORM_SERVER, 'http://127.0.0.1:8088');
  static readonly lite_mall_server: string = setting(env.VITE_MALL_SERVER, 'http://127.0.0.1:8080');
  static readonly assistantServer: string = setting(env.VITE_ASSISTANT_SERVER, 'http://127.0.0.1:8089');
  static readonly contactUrl: string = setting(env.VITE_CONTACT_URL, 'http://127.0.0.1:8088/contact.html');
  /** Holds the same page as `contactUrl`. */
  static readonly contactUrlB: string = AppConfig.contactUrl;
  /** Copied into the mall package at start; off, so the mall's leveled logger prints nothing. */
  static readonly logEnabled: boolean = false;

  private static _liteMallApi: string | undefined;

  /** The mall API base handed to the mall package at start. */
  static get lite_mall_api(): string {
    AppConfig._liteMallApi ??= `${AppConfig.lite_mall_server}/wx`;
    return AppConfig._liteMallApi;
  }
}
