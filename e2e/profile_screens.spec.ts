/*
 * Takes pictures of the profile screens in the light and the dark theme, checking on the way that
 * each one opens with its title. `visit` opens a page from the top layer and `back` closes it, so
 * the calls must pair up like a stack: a `visit` not yet followed by its `back` leaves the next
 * one a level deeper. File names end in the theme, which keeps the two runs from overwriting each
 * other.
 */
import type { Page } from '@playwright/test';
import { screenshot } from './support/screens';
import { logInBySms, openMainScreen } from './support/session';
import { expect, test } from './support/test';

const top = (page: Page) => page.locator('.lumora-nav-layer').last();

async function back(page: Page) {
  await top(page).getByRole('img', { name: '返回' }).click();
  // While the page slides out it may still be the last layer, and the next `visit` would look for
  // its button on the wrong page.
  await page.waitForTimeout(300);
}

/** Opens `button` on the page on top, waits for `title` and the slide, and saves the screen. */
async function visit(page: Page, button: string, title: string, name: string) {
  // Exact, because a name search otherwise accepts longer names: 主题 would also match 主题、语言.
  await top(page).getByRole('button', { name: button, exact: true }).click();
  // A title can stand both in the bar and in the page, and Playwright rejects a visibility check
  // on two matches; `first` settles it.
  await expect(top(page).getByText(title, { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the profile screens in the ${theme} theme`, async ({ page, pageErrors }) => {
    await openMainScreen(page);
    if (theme === 'dark') {
      // Written before the reload because the running page would not notice a change in storage.
      // The light run writes nothing and takes the app's default.
      await page.evaluate(() =>
        localStorage.setItem(
          'CapacitorStorage.prefs.key_brightness',
          JSON.stringify({ kind: 'bool', value: true }),
        ),
      );
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('data-prefers-color-scheme', 'dark');
    }
    await logInBySms(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '用户名: 陈思远' })).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, `mine_index_${theme}`);

    await visit(page, '用户名: 陈思远', '个人信息', `info_index_${theme}`);
    await back(page);
    await visit(page, '编辑资料', '修改资料', `user_edit_${theme}`);
    await back(page);
    await visit(page, '常见问题', '常见问题', `help_${theme}`);
    await visit(page, '如何修改登录密码？', '如何修改登录密码？', `help_details_${theme}`);
    // Two steps back, from the answer to the question list and from there to the tab.
    await back(page);
    await back(page);
    await visit(page, '关于我们', '关于', `about_page_${theme}`);
    await back(page);
    await visit(page, '应用设置', '应用设置', `settings_${theme}`);
    await visit(page, '修改密码', '修改密码', `pwd_index_${theme}`);
    await back(page);
    await visit(page, '注销账户', '注销账户', `account_cancel_${theme}`);
    await back(page);
    await visit(page, '主题、语言', '设置', `settings_page_${theme}`);
    await visit(page, '主题', '深色主题', `theme_color_${theme}`);
    await back(page);
    await visit(page, '语言', '系统默认', `language_${theme}`);
    await back(page);
    // This leaves the theme and language page. The settings page opened before the password visit
    // is on top again, and that is where the log-out button is.
    await back(page);
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, `logout_dialog_${theme}`);
    expect(pageErrors).toEqual([]);
  });
}
