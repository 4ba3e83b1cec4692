/*
 * Drives the home tab as a user would: its sections in both themes, the news list to its second
 * page, an HTML news, the pull-down and an entry that asks for a log-in. Each test begins with
 * `openHome`, which seeds the stored preferences and reloads. `sectionsShown` then waits for the
 * loaded content, so that a screenshot is not taken of a half-filled page. Waits for a request are
 * created before the gesture that causes it and awaited afterwards.
 */
import type { Page } from '@playwright/test';
import { touchDrag } from './support/gestures';
import { screenshot as save } from './support/screens';
import { expect, test } from './support/test';
import { rowsHeld } from './support/lists';

/** Past the first launch with consent, optionally in the dark theme: the app opens on the home tab. */
async function openHome(page: Page, dark = false) {
  // localStorage belongs to an origin, so the app has to be open before its preferences can be
  // written.
  await page.goto('/');
  await page.evaluate((darkTheme) => {
    const put = (key: string, value: boolean) =>
      localStorage.setItem(`CapacitorStorage.prefs.${key}`, JSON.stringify({ kind: 'bool', value }));
    put('firstOpenApp', false);
    put('isAgreement', true);
    put('key_brightness', darkTheme);
  }, dark);
  // The first load started without these values; the reload makes the app start with them.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 4000 });
}

/** After the page's slide and the pictures' fade-in have ended. */
async function screenshot(page: Page, name: string) {
  await page.waitForTimeout(800);
  await save(page, name);
}

const hotNews = (page: Page) => page.getByRole('list', { name: '热门资讯' });
const menu = (page: Page) => page.getByRole('navigation', { name: '菜单' });

async function sectionsShown(page: Page) {
  await expect(page.getByText(/^1\/\d+$/)).toBeVisible();
  await expect(menu(page).getByRole('button', { name: '政策补贴' })).toBeVisible();
  await expect.poll(() => rowsHeld(hotNews(page))).toBe(10);
  // Asks only that the heading is in the DOM, so a heading without a visible box passes too.
  await expect(page.getByRole('heading', { name: '热门' })).toBeAttached();
  await expect(page.getByRole('heading', { name: '新品' })).toBeAttached();
}

test('logged out: the home sections, then the news list to its second page and an HTML news', async ({
  page,
  pageErrors,
}) => {
  await openHome(page);
  await sectionsShown(page);
  await screenshot(page, 'home_tab_light');

  await page.getByRole('button', { name: /资讯\s*查看更多/ }).click();
  const rows = page.getByRole('list', { name: '资讯列表' }).getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await rows.last().scrollIntoViewIfNeeded();
  // Scrolling to the tenth row brings the second page: 10 + 10 = 20.
  await expect.poll(() => rowsHeld(page.getByRole('list', { name: '资讯列表' }))).toBe(20);
  await screenshot(page, 'news_list_light');

  const title = '首届数字经济创新大赛启动';
  // Created before the tap, as a request sent at once would otherwise be missed.
  const history = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/app/history',
  );
  await rows.filter({ hasText: title }).click();
  expect((await history).postDataJSON()).toMatchObject({ functionType: 'news' });
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByText('总奖金池300万元')).toBeVisible();
  await screenshot(page, 'news_html_light');
  // The news text must not travel in the page's address.
  expect(page.url()).not.toContain('content=');
  expect(pageErrors).toEqual([]);
});

test('logged out, an entry that needs a log-in opens the SMS log-in', async ({ page }) => {
  await openHome(page);
  await menu(page).getByRole('button', { name: '需求提交' }).click();
  await expect(page.getByText('验证码登录')).toBeVisible();
});

test('the home tab in the dark theme', async ({ page }) => {
  await openHome(page, true);
  await sectionsShown(page);
  await screenshot(page, 'home_tab_dark');
});

test("the news list's pull-down shows its spinner while page 1 loads again", async ({ page, standIns }) => {
  await openHome(page);
  await page.getByRole('button', { name: /资讯\s*查看更多/ }).click();
  const rows = page.getByRole('list', { name: '资讯列表' }).getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await page.waitForTimeout(600);
  // Injected after the first load, so the delay meets the reload. Two seconds outlast the 800 ms
  // that `screenshot` waits, which keeps the spinner in the picture.
  await standIns.inject('platform', { path: '/app/news/list', delayMs: 2000 });
  // Page 1 has already arrived once, so a request seen from here on comes from the pull-down.
  const reloaded = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/app/news/list' && url.searchParams.get('pageNum') === '1';
  });
  await touchDrag(page, rows.first(), 0, 260, 20);
  await expect(page.locator('.adm-pull-to-refresh-head .adm-spin-loading')).toBeVisible();
  await screenshot(page, 'news_list_refreshing');
  await reloaded;
});
