/*
 * Walks from the home tab's menu through the subsidy, adviser and demand screens, checking what is
 * drawn and which requests the app sends. Each opened screen is read through `top`, and
 * `menuEntry` starts the next one. Request watchers are set up before the action that triggers the
 * request, and screenshots are taken after the expected content has appeared. The application,
 * demand and dark theme tests log in first, while the web policy and adviser tests run without a
 * log-in.
 */
import type { Page, Request } from '@playwright/test';
import { screenshot as save } from './support/screens';
import { logInBySms, openMainScreen } from './support/session';
import { expect, test } from './support/test';

// These screens are reached from the home tab's menu.

/** After the page's slide and the pictures' fade-in have ended. */
async function screenshot(page: Page, name: string) {
  await page.waitForTimeout(800);
  await save(page, name);
}

async function useDarkTheme(page: Page) {
  // The preference is read back at the next start, so the reload has to follow the write. The
  // value keeps the same kind and value wrapper as the preferences written by `openMainScreen`.
  await page.evaluate(() =>
    localStorage.setItem(
      'CapacitorStorage.prefs.key_brightness',
      JSON.stringify({ kind: 'bool', value: true }),
    ),
  );
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 4000 });
}

const menuEntry = (page: Page, title: string) =>
  page.getByRole('navigation', { name: '菜单' }).getByRole('button', { name: title });

/** The top page of the navigator, where the newest screen is. */
const top = (page: Page) => page.locator('.lumora-nav-layer').last();

/**
 * The log-in ends on a new main screen, so the home tab is chosen explicitly before a test uses
 * `menuEntry`.
 */
async function signedInHome(page: Page) {
  await openMainScreen(page);
  await logInBySms(page);
  await page.getByRole('tab', { name: '主页' }).click();
}

test('subsidies: categories, the masked ticker and policies, a category, a policy, an assisted application', async ({
  page,
  pageErrors,
}) => {
  await signedInHome(page);
  await menuEntry(page, '政策补贴').click();
  // A locator is looked up again at each use, so `hub` means whichever layer is last at that
  // moment. Once the category has opened, `hub` and `list` point to the same layer, so `hub` must
  // not be used for the covered screen.
  const hub = top(page);
  await expect(hub.getByText('政策补贴').first()).toBeVisible();
  await expect(hub.getByRole('button', { name: '科技创新' })).toBeVisible();
  const ticker = hub.getByRole('list', { name: '补贴动态' }).getByRole('listitem');
  // This waits for the five lines to arrive. `allTextContents` below does not wait, and on a list
  // still empty its loop would check nothing.
  await expect(ticker).toHaveCount(5);
  // One visible character, then nothing but asterisks up to the space: "A** 申请了 X" passes, while
  // "AB 申请了 X" fails at the B.
  for (const line of await ticker.allTextContents()) expect(line).toMatch(/^\S\** 申请了 \S/);
  await expect(hub.getByRole('region', { name: '政策咨询' }).getByRole('button')).toHaveCount(10);
  await screenshot(page, 'subsidy_hub');

  await hub.getByRole('button', { name: '科技创新' }).click();
  const list = top(page);
  await expect(list.getByText('科技创新')).toBeVisible();
  await expect(list.getByRole('button', { name: /专利授权资助/ })).toBeVisible();
  await screenshot(page, 'subsidy_list');
  // the end of the list comes into view and the last two arrive
  await list.getByRole('button', { name: /科技型中小企业研发费用补助/ }).hover();
  // The wheel turns whatever lies under the mouse, which is why the hover above first places it
  // over a row of the list.
  await page.mouse.wheel(0, 4000);
  await expect(list.getByRole('button', { name: /高新技术企业认定奖励/ })).toBeVisible();
  await expect(list.getByText('没有更多了')).toBeVisible();

  await list.getByRole('button', { name: /专利授权资助/ }).click();
  const detail = top(page);
  await expect(detail.getByText('补贴详情')).toBeVisible();
  await expect(detail.getByRole('heading', { name: '专利授权资助' })).toBeVisible();
  await screenshot(page, 'subsidy_detail_html');

  await detail.getByRole('button', { name: '协助申请' }).click();
  const form = top(page);
  await expect(form.getByText('协助申请').first()).toBeVisible();
  await form.getByPlaceholder('请输入企业名').fill('滨江智能装备有限公司');
  await form.getByPlaceholder('请输入联系人').fill('李娜');
  await form.getByPlaceholder('请输入内容').fill('希望协助准备专利资助的申报材料。');
  await screenshot(page, 'subsidy_apply_filled');
  // The wait starts before the click and is awaited later, so a fast request cannot slip past. The
  // method check keeps another request to the same address, such as a preflight, from being taken
  // for the application.
  const sent = page.waitForRequest(
    (request) => request.url().endsWith('/app/apply') && request.method() === 'POST',
  );
  await form.getByRole('button', { name: '申请', exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Only the listed fields are compared; the body may carry more.
  expect((await sent).postDataJSON()).toMatchObject({
    title: '专利授权资助',
    contact: '李娜',
    subsidyPolicyId: 8,
  });
  await expect(top(page).getByText('补贴详情')).toBeVisible();
  // Searching the whole page rather than the top layer shows that the form has been removed, not
  // merely covered.
  await expect(page.getByPlaceholder('请输入联系人')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('subsidies: a policy with a web address shows the page', async ({ page }) => {
  await openMainScreen(page);
  await menuEntry(page, '政策补贴').click();
  await top(page).getByRole('button', { name: '科技创新' }).click();
  await top(page)
    .getByRole('button', { name: /科技型中小企业研发费用补助/ })
    .click();
  // The pattern is anchored at the end only, so the host and port in front of the path may differ
  // between setups.
  await expect(top(page).locator('iframe')).toHaveAttribute(
    'src',
    /\/static\/platform\/policy_rd_2025\.html$/,
  );
  await screenshot(page, 'subsidy_detail_web');
});

test('advisers: ten, a type, a name searched once typing pauses, a phone link', async ({ page }) => {
  await openMainScreen(page);
  // Filled from before the screen opens, so it holds the first load as well as each later filter
  // and search request, in the order sent.
  const queries: URL[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/app/advisor/list')) queries.push(new URL(request.url()));
  });
  await menuEntry(page, '服务顾问').click();
  const screen = top(page);
  await expect(screen.getByText('服务顾问')).toBeVisible();
  const cards = screen.getByRole('article');
  await expect(cards).toHaveCount(10);
  await expect(cards.first().getByText('财税顾问、政策申报')).toBeVisible();
  await screenshot(page, 'advisor_list');

  await screen.getByRole('group', { name: '顾问类型筛选' }).getByText('全部').click();
  await screenshot(page, 'advisor_list_types');
  await page.getByRole('radio', { name: '知识产权' }).click();
  await expect(cards).toHaveCount(3);
  // The card count above has settled by now, so the last recorded request is the one the type
  // filter caused.
  expect(queries.at(-1)?.searchParams.get('type')).toBe('3');

  // Marks the end of the earlier requests, so that the slice below holds only what typing caused.
  const before = queries.length;
  await screen.getByPlaceholder('请输入搜索内容').pressSequentially('孙浩', { delay: 80 });
  await expect(cards).toHaveCount(1);
  // Leaves time for a late extra request to show up before the list is compared.
  await page.waitForTimeout(500);
  // Two characters typed 80 ms apart must give one request with the full name and the type still
  // set. A search on each keystroke would give two entries, the first with one character.
  expect(
    queries.slice(before).map((url) => [url.searchParams.get('name'), url.searchParams.get('type')]),
  ).toEqual([['孙浩', '3']]);
  await expect(cards.first().getByRole('link', { name: '拨打孙浩的电话' })).toHaveAttribute(
    'href',
    'tel:13900011007',
  );
  await screenshot(page, 'advisor_list_searched');
});

test('demands: "确定" on an empty form says what is missing, a filled one is sent', async ({ page }) => {
  await signedInHome(page);
  await menuEntry(page, '需求提交').click();
  const form = top(page);
  await expect(form.getByText('需求提交')).toBeVisible();
  // The rejected attempt must leave the form open, since the same `form` is filled in and sent
  // below.
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('需求不能为空')).toBeVisible();
  await screenshot(page, 'demand_add_empty');

  await form.getByRole('textbox', { name: '需求详情' }).fill('需要代理记账和税务申报服务');
  await form.getByRole('textbox', { name: '电话' }).fill('13800138000');
  await form.getByRole('button', { name: '1000-2000' }).click();
  await expect(form.getByRole('button', { name: '1000-2000' })).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'demand_add_filled');
  const sent = page.waitForRequest((request) => request.url().endsWith('/app/clue'));
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  expect((await sent).postDataJSON()).toMatchObject({ budget: '1000-2000', tel: '13800138000', cateId: '' });
  await expect(menuEntry(page, '需求提交')).toBeVisible();
});

test('the subsidy, adviser and demand screens in the dark theme', async ({ page }) => {
  await signedInHome(page);
  // Done after the log-in, so the reload also has to keep the session. The app starts on the tab
  // with the menu, so no tab is clicked afterwards.
  await useDarkTheme(page);
  await menuEntry(page, '政策补贴').click();
  await expect(top(page).getByRole('list', { name: '补贴动态' }).getByRole('listitem')).toHaveCount(5);
  await screenshot(page, 'subsidy_hub_dark');
  await top(page).getByRole('button', { name: '科技创新' }).click();
  await top(page)
    .getByRole('button', { name: /专利授权资助/ })
    .click();
  await expect(top(page).getByRole('heading', { name: '专利授权资助' })).toBeVisible();
  await screenshot(page, 'subsidy_detail_html_dark');
  await top(page).getByRole('button', { name: '协助申请' }).click();
  await expect(top(page).getByPlaceholder('请输入联系人')).toBeVisible();
  await screenshot(page, 'subsidy_apply_dark');
  // Four steps back for the four layers opened above: hub, list, detail and form. Opening one more
  // screen before this line needs one more step.
  for (let i = 0; i < 4; i++) await page.goBack();
  await menuEntry(page, '服务顾问').click();
  await expect(top(page).getByRole('article')).toHaveCount(10);
  await screenshot(page, 'advisor_list_dark');
  await page.goBack();
  await menuEntry(page, '需求提交').click();
  await expect(top(page).getByRole('button', { name: '待议价' })).toBeVisible();
  await screenshot(page, 'demand_add_dark');
});
