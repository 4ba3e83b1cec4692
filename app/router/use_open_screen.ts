import { useNavigator } from '@platform/navigator';
import { useScreenAction } from '@platform/screen/screen_action';
import { openScreen, type ScreenArgs, type ScreenKey } from './open_screen';

export interface ScreenOpener {
  /** Opens `key` of the screen table; ignored while a screen this page opened is still open. */
  readonly open: <K extends ScreenKey>(key: K, ...args: ScreenArgs<K>) => void;
  readonly busy: boolean;
}

/**
 * The opens of a page's rows and buttons: one at a time, so that a double tap opens one screen; the
 * next open is taken once the opened screen has left. Nothing opens once the page has left.
 */
export function useOpenScreen(): ScreenOpener {
  const navigator = useNavigator();
  const action = useScreenAction((_screen, open: () => Promise<unknown>) => open());
  const { run, busy } = action;
  return {
    open: (key, ...args) => void run(() => openScreen(navigator, key, ...args)),
    busy,
  };
}
