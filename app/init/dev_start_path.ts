import type { StackNavigator } from '@platform/navigator';
import { appNavigator } from '@platform/navigator';
import { isTestBuild } from '@platform/adapters/build_mode';
import { Application } from '@mall/mall_surface';

const MAIN_SCREEN = '/home';

/**
 * Browser journeys open mall screens that no host screen leads to ("?mall=/login_mall"): once the
 * main screen stands, the named mall path opens on top of it. Only test builds (VITE_E2E=1) do this, and only for a path the mall router defines.
 */
export function openDevStartPath(
  search: string = window.location.search,
  navigator: StackNavigator = appNavigator,
  enabled: boolean = isTestBuild(),
): void {
  if (!enabled) return;
  const target = new URLSearchParams(search).get('mall');
  const router = Application.router;
  if (target === null || !target.startsWith('/') || router === undefined || !router.hasPath(target)) return;
  const openOnMain = (): boolean => {
    const stack = navigator.stack;
    if (stack.length !== 1 || stack[0]?.name !== MAIN_SCREEN) return false;
    void router.navigateTo(target);
    return true;
  };
  if (openOnMain()) return;
  const stop = navigator.subscribe(() => {
    if (openOnMain()) stop();
  });
}
