import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';

// jsdom has no pointer capture; the UI kit's sheets and masks call it on every press.
for (const name of ['setPointerCapture', 'releasePointerCapture'] as const) {
  if (typeof Element.prototype[name] !== 'function') Element.prototype[name] = () => undefined;
}
if (typeof Element.prototype.hasPointerCapture !== 'function') {
  Element.prototype.hasPointerCapture = () => false;
}

/** A user for screens with sheets: they slide in with pointer events off until they have arrived. */
export const sheetUser = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
