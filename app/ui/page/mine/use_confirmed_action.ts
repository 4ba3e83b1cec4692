import type { DialogConfirmProps } from 'antd-mobile';
import { confirmDialog, useOverlayOwner } from '@platform/screen/overlay';
import { useScreenAction, type ScreenHandle } from '@platform/screen/screen_action';

/**
 * A press that asks `question` first (a dialog of this page: back closes it) and runs `then` on
 * "confirm"; presses while either runs are ignored, and nothing runs once the page has left.
 */
export function useConfirmedAction(question: DialogConfirmProps, then: (screen: ScreenHandle) => unknown) {
  const owner = useOverlayOwner();
  return useScreenAction(async (screen) => {
    if (await screen.wait(confirmDialog(question, owner))) await then(screen);
  });
}
