import { waitFor } from '@testing-library/react';

/**
 * The backdrop of the sheet on top, once it is shown: it takes taps a moment after the sheet itself
 * is in the page, later still on a busy machine.
 */
export function shownMask(): Promise<HTMLElement> {
  return waitFor(
    () => {
      const masks = [...document.querySelectorAll<HTMLElement>('.adm-mask')].filter(
        (mask) => mask.style.display !== 'none',
      );
      const top = masks.at(-1);
      if (top === undefined) throw new Error('no backdrop shown');
      return top;
    },
    { timeout: 4000 },
  );
}
