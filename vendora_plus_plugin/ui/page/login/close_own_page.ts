import type { RouteEntry, StackNavigator } from '@platform/navigator';

/** Pops the page of `entry` when it is still on top; a page the user already left stays gone alone. */
export function closeOwnPage(navigator: StackNavigator, entry: RouteEntry): void {
  if (navigator.current?.key === entry.key) navigator.pop();
}
