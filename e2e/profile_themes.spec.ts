/*
 * Checks that the mall's part of the profile tab has the same background as the user's row in both
 * themes, and takes pictures of the tab and the editor. Each round stores the theme and reloads,
 * which applies it and also closes the editor left open by the round before. The log-in is done
 * once and has to survive both reloads.
 */
import type { Locator, Page } from '@playwright/test';
import { logInBySms, openMainScreen } from './support/session';
import { screenshot } from './support/screens';
import { expect, test } from './support/test';

const THEMES = ['light', 'dark'] as const;

async function setTheme(page: Page, theme: (typeof THEMES)[number]) {
  // The function runs in the browser and cannot see `theme`, so the comparison is made here and
  // passed in as `dark`.
  await page.evaluate(
    (dark) =>
      localStorage.setItem(
        'CapacitorStorage.prefs.key_brightness',
        JSON.stringify({ kind: 'bool', value: dark }),
      ),
    theme === 'dark',
  );
}

/** The colour a part is drawn on: its own background or the nearest one behind it. */
function groundOf(part: Locator): Promise<string> {
  return part.evaluate((element) => {
    // A transparent part computes to rgba(0, 0, 0, 0), so the walk goes on to its parent. A clear
    // row in a white list gives rgb(255, 255, 255); if nothing up to the root has a colour, the
    // result is an empty string.
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

test('the profile tab and its editor follow the theme, the mall block included', async ({ page }) => {
  await openMainScreen(page);
  await logInBySms(page);
  for (const theme of THEMES) {
    await setTheme(page, theme);
    await page.reload();
    await page.getByRole('tab', { name: '我的' }).click();
    const userRow = page.getByRole('button', { name: '用户名: 陈思远' });
    await expect(userRow).toBeVisible();
    // the mall's totals, orders and rows sit on the same ground as the user row above them
    const ground = await groundOf(userRow);
    for (const name of [/优惠券/, /待付款/, /地址管理/]) {
      expect(await groundOf(page.getByRole('button', { name }))).toBe(ground);
    }
    // Equal backgrounds alone would also pass if the theme never changed. The ground must be pure
    // white in the light round and anything else in the dark one.
    expect(ground === 'rgb(255, 255, 255)').toBe(theme === 'light');
    await page.waitForTimeout(400);
    await screenshot(page, `profile_tab_${theme}`);
    await page.getByRole('button', { name: '编辑资料' }).click();
    await expect(page.getByRole('textbox', { name: '用户昵称' })).toHaveValue('陈思远');
    await page.waitForTimeout(400);
    await screenshot(page, `user_edit_${theme}`);
  }
});
