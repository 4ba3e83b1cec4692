import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';

/** A user for screens with sheets: they slide in with pointer events off until they have arrived. */
export const sheetUser = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
