import type { RouteEntry } from '@platform/navigator';

/** A text of the route's argument map, when the arguments are a map holding one under `key`. */
export function argumentText(entry: RouteEntry, key: string): string | undefined {
  const args = entry.arguments;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(args, key)) return undefined;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** A query parameter of the route (already decoded by the navigator). */
export function parameterText(entry: RouteEntry, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(entry.parameters, key) ? entry.parameters[key] : undefined;
}
