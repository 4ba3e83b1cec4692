/*
 * Starts the app in a real page and checks what can be seen from outside: the lines it prints to
 * the console, and the theme and language it takes from stored preferences. Values go straight
 * into localStorage, so they take effect only at the next load, and the second test reloads after
 * writing them. The helpers then read the outcome from the root element and the app's container.
 */
import type { Page } from '@playwright/test';
import { screenshot } from './support/screens';
import { expect, test } from './support/test';

const PREFIX = '日志拦截: ';

// What the preferences store keeps in the browser: one entry per key, the typed value as JSON.
async function storePreferences(
  page: Page,
  values: Record<string, { kind: 'string' | 'int' | 'bool'; value: unknown }>,
) {
  // The callback runs in the browser and cannot see the test's variables, so the entries are
  // handed in as an argument.
  await page.evaluate((entries) => {
    for (const [key, stored] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.prefs.${key}`, JSON.stringify(stored));
    }
  }, values);
}

function shell(page: Page) {
  return page.locator('.lumora-app');
}

async function primaryColour(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.style.getPropertyValue('--adm-color-primary'));
}

async function darkMode(page: Page): Promise<string | null> {
  return page.evaluate(() => document.documentElement.getAttribute('data-prefers-color-scheme'));
}

test('the app starts with every console line prefixed', async ({ page, consoleLines, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Lumora' })).toBeVisible();
  await expect(page).toHaveTitle('Lumora');
  await expect.poll(() => consoleLines.some((line) => line.includes('当前系统语言：'))).toBe(true);
  // the 2 s reload of the stored user has printed too
  await expect
    .poll(() => consoleLines.some((line) => line.includes('这里初始化')), { timeout: 5000 })
    .toBe(true);

  // Lines the browser writes about failed loads are not printed by the app.
  const printed = consoleLines.filter((line) => !/^\w+: Failed to load resource/.test(line));
  // An empty list would let the loop below pass without checking a line.
  expect(printed.length).toBeGreaterThan(0);
  // The first replace strips the leading word and colon of the recorded line, so that the prefix
  // is matched at the start of the app's own text.
  for (const line of printed) expect(line.replace(/^\w+: /, '')).toMatch(new RegExp(`^${PREFIX}`));
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

test('theme and language stay after a reload', async ({ page, consoleLines }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Lumora' })).toBeVisible();
  expect(await primaryColour(page)).toBe('#0B71FF');
  expect(await darkMode(page)).toBeNull();

  await storePreferences(page, {
    key_theme_color: { kind: 'int', value: 3 },
    key_brightness: { kind: 'bool', value: true },
    key_locale: { kind: 'string', value: 'en' },
  });
  // The second round shows that starting the app has not overwritten the stored values.
  for (let reload = 0; reload < 2; reload++) {
    // Emptied in place, so that a line from before the reload cannot satisfy the poll below.
    consoleLines.length = 0;
    await page.reload();
    // This check retries until the app has applied the preferences; the two reads after it look
    // only once.
    await expect(shell(page)).toHaveAttribute('lang', 'en');
    expect(await primaryColour(page)).toBe('#F44336');
    expect(await darkMode(page)).toBe('dark');
    await expect.poll(() => consoleLines.some((line) => line.includes('当前系统语言：en'))).toBe(true);
  }
  await screenshot(page, 'app_start_dark_red_english');
});
