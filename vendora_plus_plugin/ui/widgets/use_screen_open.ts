import { useCallback } from 'react';
import { useScreenAction } from '@platform/screen/screen_action';

/**
 * Opens another screen from a press: `open(() => NavigatorUtil.goX(...))`. Presses are ignored
 * until the opened screen closes, so a double tap opens it once; a screen that has left opens nothing.
 */
export function useScreenOpen(): (go: () => unknown) => void {
  const { run } = useScreenAction(async (screen, go: () => unknown) => {
    await screen.wait(Promise.resolve(go()));
  });
  return useCallback((go: () => unknown) => void run(go), [run]);
}
