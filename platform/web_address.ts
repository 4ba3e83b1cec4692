import { isHttpUrl } from './url_opener';

/** Why a web view does not load an address. */
export type WebAddressProblem = 'notHttp' | 'blocked';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

// "v.qq.com." names the same host as "v.qq.com"; the parser already lower-cases and drops user info.
function hostOf(url: URL): string {
  return url.hostname.replace(/\.+$/, '');
}

/**
 * True when `url` lies under `prefix`, compared as addresses: same scheme, host (case, trailing dot
 * and user info aside) and port (a default port written out or not), then the path, query and
 * fragment of `url` start with those of the prefix. An empty prefix blocks nothing; a prefix that is
 * no address is compared as text.
 */
export function isUnderPrefix(url: string, prefix: string): boolean {
  if (prefix === '') return false;
  const base = parse(prefix);
  if (base === undefined) return url.startsWith(prefix);
  const target = parse(url);
  if (target === undefined) return false;
  return (
    target.protocol === base.protocol &&
    hostOf(target) === hostOf(base) &&
    target.port === base.port &&
    (target.pathname + target.search + target.hash).startsWith(base.pathname + base.search + base.hash)
  );
}

/** Web views load http and https addresses only, and never one under the blocked prefix. */
export function webAddressProblem(url: string, blockedPrefix: string): WebAddressProblem | undefined {
  if (!isHttpUrl(url)) return 'notHttp';
  if (isUnderPrefix(url, blockedPrefix)) return 'blocked';
  return undefined;
}

// Scripts and forms run as in any browser; what the sandbox withholds is navigating the app
// itself away (many sites try that when they find themselves framed).
const FRAME_RIGHTS = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
];

/**
 * The sandbox of a web view showing `url`. A page of the app's own origin runs as an anonymous
 * origin: with scripts and same-origin access together it could lift its own sandbox and read the
 * app's storage.
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  const own = parse(url)?.origin === appOrigin;
  return (own ? FRAME_RIGHTS : ['allow-same-origin', ...FRAME_RIGHTS]).join(' ');
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Addresses under this build setting are never opened in a web view of the app or the mall. */
export const blockedNavigationPrefix: string = setting(
  import.meta.env.VITE_BLOCKED_NAVIGATION_PREFIX,
  'https://v.qq.com/',
);
