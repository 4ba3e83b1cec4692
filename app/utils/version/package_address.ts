import { isDevelopmentBuild } from '@platform/adapters/build_mode';

/** Why an update package is not downloaded from an address. */
export type PackageAddressProblem = 'notHttp' | 'notHttps';

/**
 * Packages come over https only; plain http is accepted in development builds, whose stand-in
 * servers have no certificates. Anything else (file:, data:, javascript: ...) is refused.
 */
export function packageAddressProblem(
  url: string,
  allowHttp: boolean = isDevelopmentBuild(),
): PackageAddressProblem | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return 'notHttp';
  }
  if (parsed.host === '') return 'notHttp';
  if (parsed.protocol === 'https:') return undefined;
  if (parsed.protocol === 'http:') return allowHttp ? undefined : 'notHttps';
  return 'notHttp';
}
