/*
 * Checks the forced update from the main screen's version check to the downloaded package. A test
 * that needs a newer release publishes it first, then starts the app with consent already stored,
 * because the check runs as the main screen starts. The tests cover the update page with its
 * sanitised notes and progress, the case with no newer release, and a download that fails and is
 * tried again.
 */
import type { Page } from '@playwright/test';
import { screenshot } from './support/screens';
import { expect, test } from './support/test';

/** Past the first launch with consent given: the main screen starts the version check. */
async function startWithConsent(page: Page) {
  await page.goto('/');
  // localStorage belongs to an origin, so the page has to be open before the flags can be written.
  // The reload then starts the app with them.
  await page.evaluate(() => {
    for (const key of ['firstOpenApp', 'isAgreement']) {
      // One expression serves both flags: firstOpenApp becomes false and isAgreement becomes true.
      const value = key === 'isAgreement';
      localStorage.setItem(`CapacitorStorage.prefs.${key}`, JSON.stringify({ kind: 'bool', value }));
    }
  });
  await page.reload();
}

const updateTitle = (page: Page) => page.getByText('版本更新', { exact: true });
const notes = (page: Page) => page.locator('.lumora-safe-html');

test('a newer release replaces every screen with the update page, sanitised, and downloads with progress', async ({
  page,
  standIns,
  pageErrors,
}) => {
  await standIns.publishRelease('newer');
  await startWithConsent(page);

  await expect(updateTitle(page)).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole('heading', { name: 'Lumora 1.1.0 更新说明' })).toBeVisible();
  await expect(page.getByText('新增写字楼房源发布与委托找房')).toBeVisible();
  // A count of 0, and not just hidden, shows that the main screen was replaced and not merely
  // covered.
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // the hostile parts of the notes never run
  await expect(notes(page).locator('script')).toHaveCount(0);
  await expect(notes(page).locator('[onerror]')).toHaveCount(0);
  // The link keeps its text but must have lost its target, so the press below may neither navigate
  // nor run anything.
  const link = notes(page).locator('a', { hasText: '查看完整更新日志' });
  expect(await link.getAttribute('href')).toBeNull();
  await link.click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __updateHacked?: unknown }).__updateHacked)).toBeUndefined();
  await page.waitForTimeout(300);
  await screenshot(page, 'app_version_update');

  // a back press leaves nothing to go back to
  await page.goBack();
  await expect(updateTitle(page)).toBeVisible();

  // The wait is set up before the press so that a quick download is not missed. It is awaited only
  // later, because the progress bar has to be checked while the download runs.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: /立即更新/ }).click();
  const progress = page.getByRole('progressbar', { name: '下载进度' });
  await expect(progress).toBeVisible();
  await expect(page.getByRole('button', { name: /立即更新/ })).toHaveCount(0);
  const shown = Number(await progress.getAttribute('aria-valuenow'));
  expect(shown).toBeGreaterThan(0);
  await screenshot(page, 'app_version_update_progress');

  // the web build hands the completed package to the browser
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^x_v\d+\.apk$/);
  await expect(progress).toHaveAttribute('aria-valuenow', '100');
  await expect(updateTitle(page)).toBeVisible();

  // the update stays forced at the next start too (here in the dark theme)
  await page.evaluate(() =>
    localStorage.setItem(
      'CapacitorStorage.prefs.key_brightness',
      JSON.stringify({ kind: 'bool', value: true }),
    ),
  );
  await page.reload();
  await expect(updateTitle(page)).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole('button', { name: /立即更新/ })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'app_version_update_dark');
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

test('the same version as installed opens nothing', async ({ page, consoleLines }) => {
  await startWithConsent(page);
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 6000 });
  // The log line shows that the check has finished. Without it, the missing update page could
  // simply mean that no answer had come yet.
  await expect.poll(() => consoleLines.some((line) => line.includes('isUpdate false'))).toBe(true);
  await page.waitForTimeout(300);
  await expect(updateTitle(page)).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('an update package answered by a page is not installed: the download fails and the button comes back', async ({
  page,
  standIns,
}) => {
  await standIns.publishRelease('newer');
  // The package address answers with an HTML page, as a Wi-Fi log-in page would. Only the first
  // press below meets it.
  await standIns.inject('platform', {
    path: '/app/version/package/lumora_1.1.0.apk',
    contentType: 'text/html; charset=utf-8',
    body: '<!DOCTYPE html><html><body><h1>请先登录 Wi-Fi</h1></body></html>',
  });
  await startWithConsent(page);
  await expect(updateTitle(page)).toBeVisible({ timeout: 6000 });
  // A flag is used because the test must show that no download happens; waiting for the event
  // would only end in a timeout.
  let saved = false;
  page.on('download', () => (saved = true));
  await page.getByRole('button', { name: /立即更新/ }).click();
  await expect(page.getByText('下载失败，请重试')).toBeVisible();
  await expect(page.getByRole('button', { name: /立即更新/ })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '下载进度' })).toHaveCount(0);
  // Read after the failure message and the returned button, when the first try is over.
  expect(saved).toBe(false);

  // the next try gets the real package
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /立即更新/ }).click();
  expect((await download).suggestedFilename()).toMatch(/^x_v\d+\.apk$/);
});
