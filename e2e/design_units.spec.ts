import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

// Skips the first-launch dialog, as a second launch does.
async function openMainScreen(page: Page) {
  await page.goto('/');
  await page.evaluate(() => {
    for (const key of ['firstOpenApp', 'isAgreement'])
      localStorage.setItem(`CapacitorStorage.prefs.${key}`, JSON.stringify({ kind: 'bool', value: false }));
  });
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 4000 });
}

/** The empty view of the home tab's news: picture side, caption font size and the gap between them, in pixels. */
async function emptyViewSizes(page: Page) {
  const caption = page.getByText('无数据').locator('visible=true');
  await expect(caption).toHaveCount(1);
  return caption.evaluate((element) => {
    const picture = element.previousElementSibling as HTMLElement;
    const style = getComputedStyle(element);
    return {
      picture: picture.getBoundingClientRect().width,
      font: parseFloat(style.fontSize),
      gap: parseFloat(style.marginTop),
    };
  });
}

test('mall sizes follow the screen in design units of 1080 x 1920, also after a resize', async ({
  page,
  standIns,
}) => {
  // no hot news, so the home tab's news section shows the empty view
  const noNews = JSON.stringify({ code: 200, msg: '查询成功', rows: [], total: 0 });
  await standIns.inject('platform', { path: '/app/news/list', body: noNews, times: 5 });
  await openMainScreen(page);

  for (const [width, height] of [
    [412, 823],
    [360, 740],
    [820, 1180],
  ] as const) {
    await page.setViewportSize({ width, height });
    // widths and fonts follow the width, vertical gaps the height
    const expected = { picture: (200 * width) / 1080, font: (42 * width) / 1080, gap: (20 * height) / 1920 };
    await expect
      .poll(async () => {
        const sizes = await emptyViewSizes(page);
        return Math.max(
          Math.abs(sizes.picture - expected.picture),
          Math.abs(sizes.font - expected.font),
          Math.abs(sizes.gap - expected.gap),
        );
      })
      .toBeLessThan(0.1);
  }
});
