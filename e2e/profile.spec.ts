/*
 * Walks a logged-in user through the profile tab and the pages behind it: name, theme, language,
 * password, help and account cancellation. Tests start with openProfileTab, which logs in anew,
 * and go on through `top`, because pages further down the navigator can hold the same words. Where
 * the screen is not proof enough, a test reloads the page, reads the stored tokens or inspects the
 * request that was sent.
 */
import type { Page } from '@playwright/test';
import { logInBySms, openMainScreen, storedMallToken, storedToken } from './support/session';
import { expect, test } from './support/test';

/**
 * Holds characters with a meaning of their own in a query: # ends it, & splits it, and + reads as
 * a space. A password sent without escaping would therefore arrive changed.
 */
const NEW_PASSWORD = 'New#Pass 1&+';

async function openProfileTab(page: Page) {
  await openMainScreen(page);
  await logInBySms(page);
  await page.getByRole('tab', { name: '我的' }).click();
  // Waiting for the user's row means that the user's data has loaded before a test presses
  // anything.
  await expect(page.getByRole('button', { name: '用户名: 陈思远' })).toBeVisible();
}

/** The page on top of the navigator. */
const top = (page: Page) => page.locator('.lumora-nav-layer').last();

async function openSettings(page: Page) {
  await page.getByRole('button', { name: '应用设置' }).click();
  // The button just pressed carries the same words, so the search is limited to the top layer;
  // otherwise it could match the tab below.
  await expect(top(page).getByText('应用设置')).toBeVisible();
}

test('the editor: back without submitting keeps the name, a submitted name shows on the tab', async ({
  page,
  pageErrors,
}) => {
  await openProfileTab(page);
  await page.getByRole('button', { name: '编辑资料' }).click();
  // A locator is resolved at each use, so this one serves both openings of the editor.
  const nick = page.getByRole('textbox', { name: '用户昵称' });
  await expect(nick).toHaveValue('陈思远');
  await nick.fill('未提交的名字');
  await top(page).getByRole('img', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '用户名: 陈思远' })).toBeVisible();

  await page.getByRole('button', { name: '编辑资料' }).click();
  // The second opening must start from the saved name. A draft kept from the first one would show
  // here as 未提交的名字.
  await expect(nick).toHaveValue('陈思远');
  await nick.fill('林晓');
  await page.getByRole('radio', { name: '女' }).check();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '用户名: 林晓' })).toBeVisible();

  // the server keeps it: the personal information loads it afresh
  await page.getByRole('button', { name: '用户名: 林晓' }).click();
  await expect(top(page).getByText('个人信息')).toBeVisible();
  await expect(top(page).getByText('林晓')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the dark theme stays after a reload', async ({ page }) => {
  await openProfileTab(page);
  await openSettings(page);
  await page.getByRole('button', { name: '主题、语言' }).click();
  await page.getByRole('button', { name: '主题' }).click();
  await page.getByRole('switch', { name: '深色主题' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-prefers-color-scheme', 'dark');
  // The reload drops everything held in memory, so a dark page after it means that the choice was
  // stored.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 6000 });
  await expect(page.locator('html')).toHaveAttribute('data-prefers-color-scheme', 'dark');
  await expect(page.locator('.lumora-app')).toHaveAttribute('data-brightness', 'dark');
});

test('"英语" turns the titles English', async ({ page }) => {
  await openProfileTab(page);
  await openSettings(page);
  await page.getByRole('button', { name: '主题、语言' }).click();
  await expect(top(page).getByText('设置')).toBeVisible();
  await page.getByRole('button', { name: '语言' }).click();
  await top(page).getByRole('button', { name: '英语' }).click();
  // Exact matching is needed because a plain text search also accepts longer texts that contain
  // the word, in either case.
  await expect(top(page).getByText('Language', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('radio', { checked: true })).toHaveText('English');
  // The page underneath was opened while the app was still Chinese, so going back shows that open
  // pages change language too, not just new ones.
  await top(page).getByRole('img', { name: '返回' }).click();
  await expect(top(page).getByText('Settings', { exact: true })).toBeVisible();
});

test('a password change sends its query whole, then the log-out ends both sessions', async ({
  page,
  consoleLines,
}) => {
  await openProfileTab(page);
  // The mall's token may arrive after the app's own log-in, hence the poll. Without a token here,
  // finding none after the log-out would prove nothing.
  await expect.poll(() => storedMallToken(page)).toBeTruthy();
  await openSettings(page);
  await page.getByRole('button', { name: '修改密码' }).click();
  await page.getByLabel('旧密码').fill('123456');
  await page.getByLabel('新密码', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('重复新密码').fill(NEW_PASSWORD);
  // Not awaited yet: the wait has to be listening before the tap, and awaiting it here would block
  // the tap that causes the request.
  const sent = page.waitForRequest((request) => request.url().includes('/updatePwd'));
  await page.getByRole('button', { name: '提交' }).click();
  const query = new URL((await sent).url()).searchParams;
  // Spreading the parameters keeps their order and any repeats, so exactly these three pairs may
  // be sent. With an unescaped #, newPassword would read 'New' and rawPassword would be missing.
  expect([...query]).toEqual([
    ['oldPassword', '123456'],
    ['newPassword', NEW_PASSWORD],
    ['rawPassword', NEW_PASSWORD],
  ]);
  await expect(page.getByText('修改密码成功')).toBeVisible();
  await expect(top(page).getByText('应用设置')).toBeVisible();
  // The typed password must not turn up in the console. The piece searched for ends before the
  // space, so a line that breaks off or differs after it is still found.
  expect(consoleLines.filter((line) => line.includes('New#Pass'))).toEqual([]);

  await page.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '您确定要退出吗？' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole('tab', { name: '主页' })).toHaveAttribute('aria-selected', 'true');
  // The app's token is read once, as the main screen is already back; the mall's is polled because
  // it may be cleared a little later.
  expect(await storedToken(page)).toBeNull();
  await expect.poll(() => storedMallToken(page)).toBeNull();
  // signed out, the profile tab asks for a log-in again
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('验证码登录')).toBeVisible();
});

test('"常见问题" opens a question and its answer', async ({ page }) => {
  await openProfileTab(page);
  await page.getByRole('button', { name: '常见问题' }).click();
  await page.getByRole('button', { name: '如何修改登录密码？' }).click();
  await expect(top(page).getByText('请点击[我的] - [应用设置] - [修改密码]即可修改登录密码')).toBeVisible();
});

test('the cancellation asks first, then shows the review notice', async ({ page }) => {
  await openProfileTab(page);
  await openSettings(page);
  await page.getByRole('button', { name: '注销账户' }).click();
  await expect(page.getByText('您的账户：admin')).toBeVisible();
  await page.getByRole('button', { name: '申请注销' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定注销' }).click();
  await expect(page.getByText('申请成功')).toBeVisible();
  // With the button gone, the user cannot send a second request from this page.
  await expect(page.getByRole('button', { name: '申请注销' })).toHaveCount(0);
});
