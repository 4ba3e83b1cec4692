import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** True for an absolute http or https address with a host. */
export function isHttpUrl(url: string): boolean {
  const parsed = parse(url);
  return (
    parsed !== undefined &&
    (parsed.protocol === 'http:' || parsed.protocol === 'https:') &&
    parsed.host !== ''
  );
}

const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'mailto:']);

/**
 * Opens a web address outside the app (the in-app browser on phones, a new tab on the web) and hands
 * tel: and mailto: addresses to the system. Anything else is refused: resolves false with the reason
 * on the console.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  const parsed = parse(url.trim());
  if (!parsed) {
    console.warn(`Not opened: "${url}" is not a valid address`);
    return false;
  }
  try {
    if (isHttpUrl(parsed.href)) {
      if (Capacitor.isNativePlatform()) await Browser.open({ url: parsed.href });
      // noopener: the opened page gets no handle on this one (window.open then returns null).
      else window.open(parsed.href, '_blank', 'noopener');
      return true;
    }
    if (SYSTEM_SCHEMES.has(parsed.protocol)) {
      // The native shells hand these schemes to the dialler or mail app.
      window.location.href = parsed.href;
      return true;
    }
  } catch (error) {
    console.warn(`Not opened: "${url}" failed`, error);
    return false;
  }
  console.warn(`Not opened: the scheme "${parsed.protocol}" of "${url}" is not allowed`);
  return false;
}
