import { useNavigator } from '@platform/navigator';
import { useScreenAction } from '@platform/screen/screen_action';
import { openScreen, type ScreenArgs, type ScreenKey } from './open_screen';

export interface ScreenOpener {
  /** Opens `key`, unless a screen opened here is still up; settles when that screen has left. */
  readonly open: <K extends ScreenKey>(key: K, ...args: ScreenArgs<K>) => Promise<void>;
  /** Runs any open (a menu's, say) the same way: one at a time, until the opened screen has left. */
  readonly run: (open: () => Promise<unknown>) => Promise<void>;
  readonly busy: boolean;
}

/**
 * The opens of a screen: a second tap before the opened screen has left (a double tap) opens
 * nothing more, and nothing opens once this screen has left.
 */
export function useOpenScreen(): ScreenOpener {
  const navigator = useNavigator();
  const action = useScreenAction(async (_screen, open: () => Promise<unknown>) => {
    await open();
  });
  const { run: runAction, busy } = action;
  const run = async (open: () => Promise<unknown>) => {
    await runAction(open);
  };
  return {
    busy,
    run,
    open: (key, ...args) => run(() => openScreen(navigator, key, ...args)),
  };
}
