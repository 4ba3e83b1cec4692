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
