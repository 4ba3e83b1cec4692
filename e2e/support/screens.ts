import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';

const SCREENS_DIR = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));

/** Saves what the phone shows now as test-results/screens/<name>.png and returns the file. */
export async function screenshot(page: Page, name: string): Promise<string> {
  if (!/^[A-Za-z0-9][A-Za-z0-9_-]*$/.test(name))
    throw new Error(`screen name "${name}" must be letters, digits, _ and -`);
  const path = `${SCREENS_DIR}${name}.png`;
  await page.screenshot({ path });
  return path;
}

/**
 * Waits until every picture in sight has loaded. Pictures below the fold load lazily and may never
 * finish, and pictures in a tab or page not shown are not drawn at all: neither is awaited.
 */
export async function picturesInSight(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        if (!image.checkVisibility()) return false;
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.top < window.innerHeight && box.bottom > 0;
      })
      .every((image) => image.complete),
  );
}
