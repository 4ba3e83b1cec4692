import type { PathRouter } from '@platform/path_router';
import { unconfiguredHost } from './mall_host';
import type { MallHost } from './mall_host';

const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const mallServer = setting(env.VITE_MALL_SERVER, 'http://127.0.0.1:8080');

/**
 * Process-wide settings of the mall. The host writes the first five once at start, before the first
 * mall request; nothing in the mall writes them.
 */
export class Application {
  /** Log switch read by `MyFilter`; the host hands in its own flag. */
  static logEnabled = true;
  /** Platform server address (scheme, host, port), used by the store list. */
  static appServerBaseUrl: string = setting(env.VITE_PLATFORM_SERVER, 'http://127.0.0.1:8088');
  /** The path router filled by `Routers.configureRoutes`. */
  static router: PathRouter | undefined = undefined;
  /** Mall API base; `HttpUtil` reads it once, when it is created. */
  static mallApiBase: string = `${mallServer}/wx`;
  /** What the mall uses of its host: toast, nick name, platform client. */
  static host: MallHost = unconfiguredHost;
  /** Customer-service contact link; the host does not set it. */
  static contactUrl: string = setting(env.VITE_CONTACT_URL, 'http://127.0.0.1:8088/contact.html');
}
