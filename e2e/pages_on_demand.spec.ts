/*
 * Checks what the user sees while a page's code is absent, late or refused. Browser routes abort
 * or delay the built scripts under assets, so the tests depend on those file names. For the log-in
 * page the route is set once the main screen is up and before the tab is tapped; set later, it
 * would miss the download.
 */
import type { Page } from '@playwright/test';
import { screenshot } from './support/screens';
import { expect, test } from './support/test';

/**
 * Local storage belongs to an origin, so the page must already be on the app's address when this
 * runs. Each flag is stored as JSON with its kind, for example {"kind":"bool","value":false}.
 */
async function storeFlags(page: Page, flags: Record<string, boolean>) {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.prefs.${key}`, JSON.stringify({ kind: 'bool', value }));
    }
  }, flags);
}

/** The main screen of a returning user, nobody logged in. */
async function mainScreen(page: Page) {
  // The first load is there to reach the origin; the app starts with the flags after the reload.
  await page.goto('/');
  await storeFlags(page, { firstOpenApp: false, isAgreement: true });
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 4000 });
}

/**
 * The star matches whatever the build puts after the page's name, so a changed suffix does not
 * break the route.
 */
const LOGIN_CODE = '**/assets/login_by_code_page-*.js';
const launchPicture = (page: Page) => page.locator('#launch-screen > svg');
const splashPicture = (page: Page) => page.getByRole('img', { name: 'Lumora' });

test('the page paints the launch picture before any script, and the splash screen takes its place', async ({
  page,
}) => {
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(launchPicture(page)).toBeVisible();
  // Measured while the scripts are still blocked. The splash picture must later have exactly this
  // box, so a shift of one pixel between the two pictures fails the test.
  const painted = await launchPicture(page).boundingBox();
  await screenshot(page, 'launch_before_script');

  // Without lifting the route the reload would again bring no scripts, and the splash screen would
  // never mount.
  await page.unroute('**/assets/*.js');
  await page.reload();
  await expect(splashPicture(page)).toBeVisible();
  await expect(launchPicture(page)).toHaveCount(0);
  expect(await splashPicture(page).boundingBox()).toEqual(painted);
  await screenshot(page, 'launch_splash_mounted');
});

test('a page whose code fails to download shows the error block, and the retry loads it', async ({
  page,
}) => {
  await mainScreen(page);
  await page.route(LOGIN_CODE, (route) => route.abort());
  await page.getByRole('tab', { name: '我的' }).click();
  const block = page.getByRole('alert').filter({ hasText: '页面遇到一些小问题' });
  await expect(block).toBeVisible();
  // once the page has slid in
  await page.waitForTimeout(400);
  await screenshot(page, 'page_load_failed');

  // Lifted before the retry is pressed, or the second download would be aborted like the first.
  await page.unroute(LOGIN_CODE);
  await block.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByText('验证码登录')).toBeVisible();
  await expect(block).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '手机号' })).toBeVisible();
});

test('a slow page shows the loading placeholder until it arrives', async ({ page }) => {
  await mainScreen(page);
  await page.route(LOGIN_CODE, async (route) => {
    // The 1.2 s hold gives the placeholder time to be seen and still ends well inside the 5 s
    // allowed for the page below.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
  await expect(page.getByText('验证码登录')).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
});
