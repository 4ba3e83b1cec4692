import type { StackNavigator } from '@platform/navigator';
import { appNavigator } from '@platform/navigator';
import { Application } from '@mall/constant/application';

const MAIN_SCREEN = '/home';

/**
 * Browser journeys open mall screens that no host screen leads to ("?mall=/login_mall"): once the
 * main screen stands, the named mall path opens on top of it. Only builds with VITE_DEV_START_PATH=1
 * do this, and only for a path the mall router defines.
 */
export function openDevStartPath(
  search: string = window.location.search,
  navigator: StackNavigator = appNavigator,
  enabled: boolean = import.meta.env.VITE_DEV_START_PATH === '1',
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
