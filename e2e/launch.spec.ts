/*
 * Runs the app from its first launch, through consent or refusal, to the main screen and its tabs.
 * A test that stores nothing meets the consent dialog; one that calls storeFlags and then reloads
 * gets past it. What the user sees is checked by role and text, while the collected console lines
 * show which start-up steps ran. The short fixed waits let animations end before a tap or a
 * screenshot.
 */
import type { Page } from '@playwright/test';
import { screenshot } from './support/screens';
import { expect, test } from './support/test';

// What the preferences store keeps in the browser: one entry per key, the typed value as JSON.
async function storeFlags(page: Page, flags: Record<string, boolean>) {
  // The callback runs inside the browser, so the flags are passed in as an argument. A page of the
  // app must already be loaded, because localStorage belongs to its origin.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      // For firstOpenApp set to false the key is CapacitorStorage.prefs.firstOpenApp and the text
      // is {"kind":"bool","value":false}.
      localStorage.setItem(`CapacitorStorage.prefs.${key}`, JSON.stringify({ kind: 'bool', value }));
    }
  }, flags);
}

/**
 * A locator is looked up again at each use, so the same helper serves the dialog before it closes
 * and after it comes back.
 */
const consentDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '温馨提示' });
const mainTabs = (page: Page) => page.getByRole('tablist');

test('a first launch asks for consent, shows the privacy policy, and opens the main screen', async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Lumora' })).toBeVisible();
  await screenshot(page, 'launch_picture');

  await expect(consentDialog(page)).toBeVisible({ timeout: 4000 });
  // Names match by substring unless exact is set. '同意' is also part of '不同意', so the agree button
  // needs exact and this one does not.
  await expect(consentDialog(page).getByRole('button', { name: '不同意' })).toBeVisible();
  // let the dialog finish opening before it is photographed and tapped
  await expect(consentDialog(page).getByRole('button', { name: '同意', exact: true })).toBeEnabled();
  await page.waitForTimeout(400);
  await screenshot(page, 'launch_consent_dialog');

  await consentDialog(page).getByRole('link', { name: '《隐私政策》' }).click();
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Lumora 隐私政策' })).toBeVisible();
  // The dialog is only out of sight here: no choice has been made, so going back must show it
  // again.
  await expect(consentDialog(page)).toBeHidden();
  await page.waitForTimeout(500);
  await screenshot(page, 'launch_privacy_policy');

  await page.goBack();
  await expect(consentDialog(page)).toBeVisible();
  await page.waitForTimeout(400);
  await consentDialog(page).getByRole('button', { name: '同意', exact: true }).click();

  await expect(mainTabs(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: '主页' })).toHaveAttribute('aria-selected', 'true');
  await expect(consentDialog(page)).toBeHidden();
  // with consent the outside services start (the web has no statistics key)
  await expect.poll(() => consoleLines.some((line) => line.includes('统计初始化是否成功：false'))).toBe(true);
  await page.waitForTimeout(400);
  await screenshot(page, 'main_screen');

  // a back press on the main screen warns before it leaves
  await page.goBack();
  await expect(page.getByText('再按一次退出程序')).toBeVisible();
  await expect(mainTabs(page)).toBeVisible();

  // Emptied in place, so the array that collects the lines stays the same one. The 'init3rd' line
  // found below must then come from the reload, not from the first start.
  consoleLines.length = 0;
  await page.reload();
  await expect(mainTabs(page)).toBeVisible({ timeout: 4000 });
  // Checked after the tabs are visible; on a page still starting up, a count of zero would prove
  // nothing.
  await expect(consentDialog(page)).toHaveCount(0);
  await expect.poll(() => consoleLines.some((line) => line.includes('init3rd'))).toBe(true);
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

test('refusing consent still opens the main screen, and starts no outside service', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible({ timeout: 4000 });
  await page.waitForTimeout(400);
  await consentDialog(page).getByRole('button', { name: '不同意' }).click();
  await expect(mainTabs(page)).toBeVisible();
  // This line is printed after a refusal too, so it marks that start-up has reached this step. The
  // half second after it gives a late statistics line time to arrive before its absence is
  // checked.
  await expect.poll(() => consoleLines.some((line) => line.includes('init3rd'))).toBe(true);
  await page.waitForTimeout(500);
  expect(consoleLines.some((line) => line.includes('统计初始化是否成功'))).toBe(false);
});

test('"我的" while logged out opens the SMS log-in, the home tabs switch freely', async ({ page }) => {
  await page.goto('/');
  // The first load only provides the origin to write to; the reload makes the app start with these
  // values.
  await storeFlags(page, { firstOpenApp: false, isAgreement: false });
  await page.reload();
  await expect(mainTabs(page)).toBeVisible({ timeout: 4000 });

  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('验证码登录')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '手机号' })).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'login_by_code_empty');

  // the form checks itself only when "登录" is pressed
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('用户名不能为空!');
  await screenshot(page, 'login_by_code_errors');

  await page.goBack();
  await expect(page.getByText('验证码登录')).toHaveCount(0);
  // The log-in opened over the tabs without changing the selection, so '分类' is still the selected
  // one after going back.
  await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByText('验证码登录')).toBeVisible();
});
