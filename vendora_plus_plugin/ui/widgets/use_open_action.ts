import { useScreenAction } from '@platform/screen/screen_action';

/**
 * Opens one screen per press: presses on the same control are ignored until the opened screen has
 * closed again, and nothing follows the close once the opener's own screen has left.
 */
export function useOpenAction() {
  return useScreenAction(async (screen, open: () => Promise<unknown>) => {
    await screen.wait(open());
  });
}
