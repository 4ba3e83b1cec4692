/*
 * Plays a back end that fails or sends an odd row and checks what the user then sees on screen.
 * Both tests log in, start from the home tab and reach their screen through the menu. The wrong
 * reply is injected before the tap that leads to the screen under test, so that it is in place
 * when the request goes out.
 */
import type { Page } from '@playwright/test';
import { logInBySms, openMainScreen } from './support/session';
import { expect, test } from './support/test';

// Failing and odd back ends: the user reads the app's own words, and one odd row hides no other.

const menuEntry = (page: Page, title: string) =>
  page.getByRole('navigation', { name: '菜单' }).getByRole('button', { name: title });

/** The top page of the navigator, where the newest screen is. */
const top = (page: Page) => page.locator('.lumora-nav-layer').last();

async function signedInHome(page: Page) {
  await openMainScreen(page);
  await logInBySms(page);
  await page.getByRole('tab', { name: '主页' }).click();
}

test('the demand form answered with 500 says so in Chinese and stays open', async ({ page, standIns }) => {
  await signedInHome(page);
  // The body holds raw English error words, so the zero count further down has something real to
  // catch if the app prints the reply as it came.
  await standIns.inject('platform', {
    path: '/app/clue',
    method: 'POST',
    status: 500,
    body: JSON.stringify({ timestamp: 1, status: 500, error: 'Internal Server Error' }),
  });
  await menuEntry(page, '需求提交').click();
  const form = top(page);
  await form.getByRole('textbox', { name: '需求详情' }).fill('需要代理记账服务');
  await form.getByRole('textbox', { name: '电话' }).fill('13800138000');
  await form.getByRole('button', { name: '确定' }).click();
  // The app's message is awaited first: a zero count taken before the reply arrived would pass
  // without proving anything.
  await expect(page.getByText('出现异常')).toBeVisible();
  await expect(page.getByText(/status code|Request failed|Internal Server Error/)).toHaveCount(0);
  // `form` is looked up afresh at each use. Had the form closed, the last layer would be another
  // page without this box, and the check would fail.
  await expect(form.getByRole('textbox', { name: '需求详情' })).toHaveValue('需要代理记账服务');
});

test('a policy whose "type" is a number shows with the others', async ({ page, standIns }) => {
  const policy = (id: number, title: string, type: unknown) => ({
    createBy: 'admin',
    createTime: '2025-03-01 10:00:00',
    id,
    title,
    subtitle: '补贴说明',
    url: '',
    content: `<p>${title}</p>`,
    type,
    status: 1,
  });
  // Row 2 carries the number 1 between two rows with the string '1'. If reading it threw, its
  // neighbours could be lost too, which is why three titles are checked, not one.
  await standIns.inject('platform', {
    path: '/app/policy/list',
    body: JSON.stringify({
      code: 200,
      msg: '查询成功',
      total: 3,
      rows: [policy(1, '专利授权资助', '1'), policy(2, '研发费用补助', 1), policy(3, '人才引进补贴', '1')],
    }),
    times: 3,
  });
  await signedInHome(page);
  await menuEntry(page, '政策补贴').click();
  await top(page).getByRole('button', { name: '科技创新' }).click();
  const list = top(page);
  for (const title of ['专利授权资助', '研发费用补助', '人才引进补贴'])
    await expect(list.getByRole('button', { name: new RegExp(title) })).toBeVisible();
});
