/*
 * Walks through the mall's account pages: register, log in, collections, footprints, feedback,
 * about and log-out. openMallShell stores the preferences and opens the shell, logIn fills the
 * form, and mineTabAsBrowser joins the two and returns the mine tab's panel, from which most
 * account pages are opened. The seeded account has twelve collections and twelve footprints, and
 * the lists show ten at first, so the counts 10 and 12 tell whether the second page has loaded.
 * Request listeners are attached before the click whose requests they count.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { screenshot } from './support/screens';
import { expect, test } from './support/test';

// The stand-in's seeded browsing account: a dozen collections and footprints.
const BROWSER = { account: '13700000007', password: 'browse2026', nickName: '林晓雨' };
/**
 * Resolved against this module's own address, so the fixture is found whatever directory the run
 * starts in. It is read once, when the file loads.
 */
const SPARSE_HOME = readFileSync(
  new URL('../dev-backend/fixtures/mall/home_sparse.json', import.meta.url),
  'utf8',
);

/** What the phone shows once the page has slid in. */
async function shot(page: Page, name: string) {
  // The wait covers the slide-in; without it the picture could show two pages at once.
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/** Past the first launch, consent given, dark or light: the mall shell over the main screen. */
async function openMallShell(page: Page, dark = false) {
  // This first visit only gives the origin whose localStorage is written next. The second goto
  // loads the app again, now with the preferences in place.
  await page.goto('/');
  await page.evaluate((brightness) => {
    const prefs: Record<string, boolean> = {
      firstOpenApp: false,
      isAgreement: true,
      key_brightness: brightness,
    };
    for (const [key, value] of Object.entries(prefs))
      localStorage.setItem(`CapacitorStorage.prefs.${key}`, JSON.stringify({ kind: 'bool', value }));
  }, dark);
  // The query opens the mall shell at its home page on start; the panel checked below belongs to
  // the shell, not to the main screen.
  await page.goto('/?mall=/home');
  await expect(page.getByRole('tabpanel', { name: '首页' })).toBeVisible({ timeout: 6000 });
}

/**
 * Found by the component library's class and by substring of the text, over the whole page.
 */
function tabBar(page: Page, label: string) {
  return page.locator('.adm-tab-bar-item').filter({ hasText: label });
}

/** A column of the totals row: the number above its label. */
function total(scope: Locator, value: number, label: string) {
  // For 12 and '收藏' the pattern is ^12\s*收藏$, which accepts the number and label with or without
  // space between them. The anchors matter: without the first one, a total of 0 would also match
  // '10收藏'.
  return scope.getByRole('button', { name: new RegExp(`^${value}\\s*${label}$`) });
}

/**
 * For log-ins expected to succeed: it ends by waiting for the form to go away, so a refused one
 * fails here. The test of a refused login fills in the fields itself for that reason.
 */
async function logIn(page: Page, account: string, password: string) {
  const form = page.locator('form').filter({ hasText: '欢迎登录VD商城' });
  await form.getByLabel('账号').fill(account);
  await form.getByLabel('密码').fill(password);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('欢迎登录VD商城')).toBeHidden();
}

/** The shell's mine tab, logged in as the browsing account. */
async function mineTabAsBrowser(page: Page) {
  await openMallShell(page);
  await tabBar(page, '我的').click();
  await logIn(page, BROWSER.account, BROWSER.password);
  // The first press brought up the login instead of the tab, so the tab is pressed again once the
  // form has closed.
  await tabBar(page, '我的').click();
  const mine = page.getByRole('tabpanel', { name: '我的' });
  await expect(mine.getByText(BROWSER.nickName)).toBeVisible();
  return mine;
}

test('register, log in and see the new account on the mine tab', async ({ page, pageErrors }) => {
  await openMallShell(page);
  await shot(page, 'mall_home');
  await tabBar(page, '我的').click();
  await expect(page.getByText('欢迎登录VD商城')).toBeVisible();
  await shot(page, 'mall_login');

  await page.getByRole('button', { name: '立即注册' }).click();
  await expect(page.getByText('欢迎注册VD商城成为尊贵的VIP会员')).toBeVisible();
  // The login's button has the same name, '立即注册', so the register fields and button are looked up
  // inside their own form.
  const form = page.locator('form').filter({ hasText: '欢迎注册' });
  // Ten digits, one short of the required eleven, to bring up the form's own message. The number
  // filled in below has eleven and passes.
  await form.getByLabel('账号').fill('1390000001');
  await form.getByRole('button', { name: '立即注册' }).click();
  await expect(form.getByText('账号必须为长度为11的数字')).toBeVisible();
  await shot(page, 'mall_register_checked');
  await form.getByLabel('账号').fill('13900000011');
  await form.getByLabel('密码').fill('abc123');
  await form.getByRole('button', { name: '立即注册' }).click();
  await expect(page.getByText('注册成功')).toBeVisible();

  // back on the login
  await expect(page.getByText('欢迎登录VD商城')).toBeVisible();
  await logIn(page, '13900000011', 'abc123');
  await tabBar(page, '我的').click();
  const mine = page.getByRole('tabpanel', { name: '我的' });
  await expect(mine.getByText('13900000011')).toBeVisible();
  // A new account owns nothing, so all three totals start at 0.
  for (const label of ['优惠券', '收藏', '足迹']) await expect(total(mine, 0, label)).toBeVisible();
  await shot(page, 'mall_mine');
  expect(pageErrors).toEqual([]);
});

test('a refused login keeps the form and its input', async ({ page }) => {
  await openMallShell(page);
  await tabBar(page, '我的').click();
  await page.getByLabel('账号').fill(BROWSER.account);
  await page.getByLabel('密码').fill('wrong-pass');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  // The account typed before the refusal is still there, so the user need not enter it again.
  await expect(page.getByLabel('账号')).toHaveValue(BROWSER.account);
});

test('the removal question closes each time it is asked, the last time by the back button', async ({
  page,
}) => {
  const mine = await mineTabAsBrowser(page);
  await total(mine, 12, '收藏').click();
  // Looked up over the whole page, because the list opens as a page of its own outside the mine
  // panel.
  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(10);
  const text = page.getByText('是否确定取消收藏此商品?');
  // A right click raises the contextmenu event, which brings up the removal question for the card.
  await cards.first().click({ button: 'right' });
  await expect(text).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  // Waiting until the question is gone matters before the next round: otherwise the next check
  // could be met by the old dialog.
  await expect(text).toHaveCount(0);
  await cards.first().click({ button: 'right' });
  await expect(text).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(text).toHaveCount(0);
  await cards.first().click({ button: 'right' });
  await expect(text).toBeVisible();
  // Back must close only the question. The ten cards counted at the end show that the collections
  // page itself stayed open.
  await page.goBack();
  await expect(text).toHaveCount(0);
  // the collections stay, nothing was removed
  await expect(cards).toHaveCount(10);
});

test('collections list, page on and open a goods', async ({ page }) => {
  const mine = await mineTabAsBrowser(page);
  await expect(total(mine, 12, '收藏')).toBeVisible();
  await expect(total(mine, 12, '足迹')).toBeVisible();
  await total(mine, 12, '收藏').click();
  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(10);
  await shot(page, 'mall_collect');
  await cards.last().scrollIntoViewIfNeeded();
  // 3000 pixels is meant to pass the end of the first ten cards and so ask for the next page,
  // which brings the remaining two: 10 + 2 = 12.
  await page.mouse.wheel(0, 3000);
  await expect(cards).toHaveCount(12);
  const first = cards.first();
  await first.scrollIntoViewIfNeeded();
  await first.click();
  // The last match is taken because pages lower in the stack may hold the same text; the newest
  // page comes last in the document.
  await expect(page.getByText('详情', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('img', { name: '404' })).toHaveCount(0);
});

test('footprints page on, and edit mode deletes the checked rows', async ({ page }) => {
  const mine = await mineTabAsBrowser(page);
  await total(mine, 12, '足迹').click();
  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(10);
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await expect(cards).toHaveCount(12);

  await page.getByRole('button', { name: '选择' }).click();
  // Read after both pages have loaded, so the two rows can be found wherever they stand among the
  // twelve.
  const names = await cards.locator('span').allTextContents();
  // Finds the full text of each row from a part of it, since the checkbox is named '选择 ' followed
  // by that full text. If a row were missing, the name would end in 'undefined' and check() would
  // time out.
  const doomed = [
    names.find((text) => text.includes('明前龙井')),
    names.find((text) => text.includes('笔记本')),
  ];
  // Paging left the list at its end; this brings its top back into view before the rows are
  // ticked.
  await page.evaluate(() => document.querySelector('ul')?.scrollIntoView());
  for (const name of doomed) await page.getByRole('checkbox', { name: `选择 ${name}` }).check();
  await shot(page, 'mall_foot_print_selecting');
  // Collects the body of each delete request. The listener must be in place before the button is
  // pressed, as earlier requests are not replayed to it.
  const deletions: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/wx/footprint/delete')) deletions.push(request.postData() ?? '');
  });
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '选择' })).toBeVisible();
  // Twelve footprints less the two deleted leaves ten.
  await expect(cards).toHaveCount(10);
  // Scrolls on once more, so that a deleted row on a further page would have the chance to appear
  // before its absence is checked.
  await page.mouse.wheel(0, 3000);
  for (const name of doomed) await expect(cards.filter({ hasText: name! })).toHaveCount(0);
  // Rows are deleted one request at a time, so two ticked rows make two requests.
  expect(deletions).toHaveLength(2);
});

test('feedback of the type "优化建议" is sent once', async ({ page }) => {
  const mine = await mineTabAsBrowser(page);
  await mine.getByRole('button', { name: '反馈' }).click();
  // A pattern, because the button's text also carries the chosen type afterwards, as the check
  // below the sheet shows.
  await page.getByRole('button', { name: /问题类型/ }).click();
  await page
    .getByRole('dialog', { name: '请选择反馈类型' })
    .getByRole('button', { name: '优化建议' })
    .click();
  await expect(page.getByRole('button', { name: /问题类型/ })).toContainText('优化建议');
  await page.getByPlaceholder('请输入您的反馈内容').fill('希望购物车能按店铺分组');
  await page.getByLabel('联系方式').fill('13700000007');
  await shot(page, 'mall_feed_back');
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/wx/feedback/submit')) sent.push(request.postData() ?? '');
  });
  // Two quick clicks, yet one request is expected: the second must be ignored while the first is
  // being sent.
  await page.getByRole('button', { name: '提交' }).dblclick();
  await expect(page.getByText('反馈成功')).toBeVisible();
  await expect(mine).toBeVisible();
  // The raw body is compared as text, so the order of the keys counts, and so does hasPicture
  // being the string "false" rather than a boolean.
  expect(sent).toEqual([
    '{"content":"希望购物车能按店铺分组","feedType":"优化建议","hasPicture":"false","mobile":"13700000007"}',
  ]);
});

test('a sparse home reply shows what it has', async ({ page, standIns, pageErrors }) => {
  // the main screen's home tab asks for the mall home too, before the mall shell opens over it
  await standIns.inject('mall', { path: '/wx/home/index', body: SPARSE_HOME, times: 2 });
  await openMallShell(page);
  const home = page.getByRole('tabpanel', { name: '首页' });
  await expect(home.getByRole('heading', { name: '热门' })).toBeVisible();
  // The missing sections are checked once '热门' is visible, when the reply has been drawn; before
  // that they would be absent anyway.
  await expect(home.getByRole('heading', { name: '团购专区' })).toHaveCount(0);
  await expect(home.getByRole('heading', { name: '餐厨' })).toHaveCount(0);
  await shot(page, 'mall_home_sparse');
  expect(pageErrors).toEqual([]);
});

// The loop runs while the file loads and declares one test for each theme. The suffix keeps both
// the titles and the screenshot names apart.
for (const dark of [false, true]) {
  test(`screens in the ${dark ? 'dark' : 'light'} theme`, async ({ page }) => {
    const suffix = dark ? 'dark' : 'light';
    await openMallShell(page, dark);
    await shot(page, `mall_home_${suffix}`);
    await tabBar(page, '我的').click();
    await shot(page, `mall_login_${suffix}`);
    await page.getByRole('button', { name: '立即注册' }).click();
    await expect(page.getByText('欢迎注册VD商城成为尊贵的VIP会员')).toBeVisible();
    await shot(page, `mall_register_${suffix}`);
    // Pages below stay in the document with their own back arrows, so the last arrow is the one on
    // the page in front.
    await page.getByRole('img', { name: '返回' }).last().click();
    await logIn(page, BROWSER.account, BROWSER.password);
    await tabBar(page, '我的').click();
    await expect(page.getByText(BROWSER.nickName)).toBeVisible();
    await shot(page, `mall_mine_${suffix}`);
    // The locator is reused for the rest of the test: it is looked up afresh each time the user
    // comes back to the tab.
    const mine = page.getByRole('tabpanel', { name: '我的' });
    await mine.getByRole('button', { name: '关于我们' }).click();
    await expect(page.getByText('作者')).toBeVisible();
    await shot(page, `mall_about_${suffix}`);
    await page.getByRole('img', { name: '返回' }).last().click();
    await total(mine, 12, '收藏').click();
    await expect(page.getByRole('listitem')).toHaveCount(10);
    await shot(page, `mall_collect_${suffix}`);
    await page.getByRole('img', { name: '返回' }).last().click();
    await total(mine, 12, '足迹').click();
    await page.getByRole('button', { name: '选择' }).click();
    await shot(page, `mall_foot_print_${suffix}`);
    await page.getByRole('img', { name: '返回' }).last().click();
    await mine.getByRole('button', { name: '反馈' }).click();
    await page.getByRole('button', { name: /问题类型/ }).click();
    await expect(page.getByRole('dialog', { name: '请选择反馈类型' })).toBeVisible();
    await shot(page, `mall_feed_back_sheet_${suffix}`);
    // Picking a type closes the sheet, so the next screenshot shows the form with its type filled
    // in.
    await page.getByRole('dialog', { name: '请选择反馈类型' }).getByRole('button', { name: '其他' }).click();
    await shot(page, `mall_feed_back_${suffix}`);
    await page.getByRole('img', { name: '返回' }).last().click();
    // Logging out comes last because the pages before it need the account. Confirming leads to the
    // home tab.
    await mine.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('确认退出当前账号吗？')).toBeVisible();
    await shot(page, `mall_log_out_${suffix}`);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('tabpanel', { name: '首页' })).toBeVisible();
  });
}
