import { useCallback } from 'react';
import { useNavigator } from '@platform/navigator';
import { useScreenAction } from '@platform/screen/screen_action';
import { openScreen, type ScreenArgs, type ScreenKey } from '@app/router/open_screen';

export type OpenScreen = <K extends ScreenKey>(key: K, ...args: ScreenArgs<K>) => void;

/**
 * Opens screens from the calling page one at a time: a second tap while one is opening (or open)
 * is ignored, and nothing opens once the page has left. One per page, handed to its rows.
 */
export function useScreenOpen(): OpenScreen {
  const navigator = useNavigator();
  const { run } = useScreenAction(async (screen, open: () => Promise<unknown>) => {
    await screen.wait(open());
  });
  return useCallback(
    <K extends ScreenKey>(key: K, ...args: ScreenArgs<K>) =>
      void run(() => openScreen(navigator, key, ...args)),
    [navigator, run],
  );
}
