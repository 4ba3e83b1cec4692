import type { ReactNode } from 'react';
import type { RouteEntry, StackItem } from './navigator_stack';

/** What the host and the path router see of a navigator beyond its public surface. */
export interface NavigatorInternals {
  items(): readonly StackItem[];
  notFound(entry: RouteEntry): ReactNode;
}

const registry = new WeakMap<object, NavigatorInternals>();

export function registerInternals(navigator: object, internals: NavigatorInternals): void {
  registry.set(navigator, internals);
}

export function internalsOf(navigator: object): NavigatorInternals {
  const internals = registry.get(navigator);
  if (!internals) throw new Error('Not a StackNavigator');
  return internals;
}
