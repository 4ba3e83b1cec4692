import type { Locator } from '@playwright/test';

/**
 * How many rows a list holds in all. A long list draws only the rows near its viewport and tells
 * the count on each drawn row (aria-setsize); a list that draws every row has as many as it shows.
 */
export async function rowsHeld(list: Locator): Promise<number> {
  const rows = list.getByRole('listitem');
  const drawn = await rows.count();
  if (drawn === 0) return 0;
  const size = await rows.first().getAttribute('aria-setsize');
  return size === null ? drawn : Number(size);
}
