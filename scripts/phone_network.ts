// What a phone build needs to reach the servers named in the build settings. Read by
// capacitor.config.ts when the native projects are synced.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

/** The build settings naming a server the app calls from its web view. */
export const SERVER_SETTINGS = ['VITE_PLATFORM_SERVER', 'VITE_MALL_SERVER', 'VITE_ASSISTANT_SERVER'] as const;

export type BuildSettings = Readonly<Record<string, string | undefined>>;

function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const parsed = parseEnv(readFileSync(path, 'utf8'));
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) if (value !== undefined) values[key] = value;
  return values;
}

/**
 * The VITE_* settings a build of `mode` gets, in Vite's order: .env, .env.local, .env.[mode],
 * .env.[mode].local, then the process environment. A setting that ends up blank takes its value
 * from .env.example, as the app's own code does.
 */
export function readBuildSettings(
  root: string,
  mode: string,
  environment: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const defaults = readEnvFile(join(root, '.env.example'));
  const merged: Record<string, string | undefined> = {};
  for (const name of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    Object.assign(merged, readEnvFile(join(root, name)));
  }
  for (const [key, value] of Object.entries(environment)) {
    if (key.startsWith('VITE_') && value !== undefined) merged[key] = value;
  }
  const settings: Record<string, string> = {};
  for (const key of new Set([...Object.keys(defaults), ...Object.keys(merged)])) {
    if (!key.startsWith('VITE_')) continue;
    const value = merged[key]?.trim() ?? '';
    settings[key] = value !== '' ? value : (defaults[key]?.trim() ?? '');
  }
  return settings;
}

/** Hosts (with port) of the configured servers that are called over plain http. */
export function plainHttpHosts(settings: BuildSettings): string[] {
  const hosts = new Set<string>();
  for (const key of SERVER_SETTINGS) {
    let url: URL;
    try {
      url = new URL(settings[key] ?? '');
    } catch {
      continue;
    }
    if (url.protocol === 'http:') hosts.add(url.host);
  }
  return [...hosts];
}

export interface PhoneNetworkConfig {
  server?: { cleartext: boolean };
  android?: { allowMixedContent: boolean };
}

/**
 * The phone shell's exceptions for plain-http servers: cleartext traffic, and mixed content for the
 * Android web view (whose own pages are served over https). A build whose servers all use https gets
 * none.
 */
export function phoneNetworkConfig(settings: BuildSettings): PhoneNetworkConfig {
  if (plainHttpHosts(settings).length === 0) return {};
  return { server: { cleartext: true }, android: { allowMixedContent: true } };
}
