import { isHttpUrl } from '@platform/url_opener';

/** Why a web view does not load an address. */
export type WebAddressProblem = 'notHttp' | 'blocked';

function normalised(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** Web views load http and https addresses only, and never one under the blocked prefix. */
export function webAddressProblem(url: string, blockedPrefix: string): WebAddressProblem | undefined {
  if (!isHttpUrl(url)) return 'notHttp';
  // "HTTPS://Host/..." is the same address as "https://host/..."
  if (blockedPrefix !== '' && (url.startsWith(blockedPrefix) || normalised(url).startsWith(blockedPrefix))) {
    return 'blocked';
  }
  return undefined;
}
