/*
 * Walks through the catalogue: categories, goods lists, search, goods detail, open stores, brands
 * and topics. Each test stores consent and theme first and reloads, and only the cart test logs
 * in. Lists are judged by the number of rows they hold, since the grid draws only part of them,
 * and by the requests or replies seen on the network. Screenshots go through one helper that waits
 * for the pictures.
 */
import type { Page } from '@playwright/test';
import { picturesInSight, screenshot } from './support/screens';
import { rowsHeld } from './support/lists';
import { expect, test } from './support/test';

/**
 * The fallback also applies when the variable is set but blank, because of the trim and the ||.
 */
const SMS_CODE = process.env.STANDIN_SMS_CODE?.trim() || '1234';
const MALL = `http://127.0.0.1:${process.env.MALL_PORT ?? '8080'}`;

/** Past the first launch, consent given, in the light or the dark theme. */
async function openMainScreen(page: Page, dark = false) {
  await page.goto('/');
  // The theme is passed in as an argument because the callback runs in the browser. All three
  // flags are booleans, so they share one stored form.
  await page.evaluate((darkTheme) => {
    const prefs = { firstOpenApp: false, isAgreement: true, key_brightness: darkTheme };
    for (const [key, value] of Object.entries(prefs))
      localStorage.setItem(`CapacitorStorage.prefs.${key}`, JSON.stringify({ kind: 'bool', value }));
  }, dark);
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 4000 });
}

/** The SMS log-in from the profile tab; the mall session follows it. */
async function logIn(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill('13800000000');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  // The mall log-in follows the app's own, so its reply is awaited before the function returns. A
  // test that went on earlier could call the mall without a session.
  const bridge = page.waitForResponse((reply) => reply.url().endsWith('/wx/auth/login_by_ry'));
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect((await bridge).status()).toBe(200);
}

/** A screenshot once the pictures have loaded and faded in. */
async function shot(page: Page, name: string) {
  // Loading comes first and the fixed pause second, since a picture starts to fade in only after
  // it has loaded.
  await picturesInSight(page);
  await page.waitForTimeout(1200);
  await screenshot(page, name);
}

/** The visible one of a text that hidden tabs may hold too. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

async function openCategory(page: Page, first: string, second: string) {
  await page.getByRole('tab', { name: '分类' }).click();
  await page.getByRole('button', { name: first }).click();
  // Waits until the first-level row is selected, so that the next press looks for the sub-category
  // in the right list.
  await expect(page.getByRole('button', { name: first })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: second, exact: true }).click();
}

/**
 * Screens below stay in the document, and the last layer is the one on top.
 */
const topLayer = (page: Page) => page.locator('.lumora-nav-layer').last();
/** How many goods the grid holds; it draws only the cards near its viewport. */
const cardsHeld = (page: Page) => rowsHeld(topLayer(page));

/**
 * Takes the third span of each card's button and drops its first character, so ¥59.5 becomes 59.5.
 * A card without that span gives 0. Only cards that are drawn are read, which suits short lists
 * such as the four search results.
 */
const cardPrices = (page: Page) =>
  page
    .locator('.lumora-nav-layer')
    .last()
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) =>
        Number((item.querySelector('button span:nth-of-type(3)')?.textContent ?? '').slice(1)),
      ),
    );

test('a category: second first-level row, a sub-category, the next page on pull-up, a card, its detail', async ({
  page,
  pageErrors,
}) => {
  await openMainScreen(page);
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.getByRole('button', { name: '茶饮' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'category_tab_light');
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/wx/goods/list')) pages.push(url.searchParams.get('page') ?? '');
  });
  await openCategory(page, '杯壶', '茶杯');
  await expect(page.locator('.adm-nav-bar-title', { hasText: '茶杯' })).toBeVisible();
  // six cards do not fill a phone, so the second page follows at once; the third needs a pull-up
  await expect.poll(() => cardsHeld(page)).toBe(12);
  await shot(page, 'category_goods_light');
  // Set up before the scroll that causes the request, or a quick reply could be missed.
  const lastPage = page.waitForResponse(
    (reply) => reply.url().includes('/wx/goods/list') && reply.url().includes('page=3'),
  );
  // Scrolls the list's own container to its end, as the window itself is not what scrolls here.
  // The visible filter skips the containers of hidden tabs.
  await page
    .getByTestId('refresh-scroll')
    .locator('visible=true')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await lastPage;
  // Two full pages of six and a last one with a single card: 6 + 6 + 1 = 13.
  await expect.poll(() => cardsHeld(page)).toBe(13);
  await page.waitForTimeout(500);
  // The exact list, read after a pause, shows that no page was asked for twice and that nothing
  // was requested past the last one.
  expect(pages).toEqual(['1', '2', '3']);

  // Back to the top, because cards far from the viewport are not drawn and the seventh could be
  // missing from the document.
  await page
    .getByTestId('refresh-scroll')
    .locator('visible=true')
    .evaluate((element) => element.scrollTo(0, 0));
  // The position counts within the whole list, not among the drawn cards, so 7 is the first card
  // of the second page.
  const seventh =
    (await topLayer(page).locator('[aria-posinset="7"] button span:nth-of-type(2)').textContent()) ?? '';
  await page.getByRole('button', { name: new RegExp(seventh) }).click();
  await expect(page.getByRole('heading', { name: seventh })).toBeVisible();
  await expect(page.getByRole('region', { name: '常见问题' })).toBeVisible();
  await shot(page, 'goods_detail_light');
  expect(pageErrors).toEqual([]);
});

test('search "abc", then "价格" and "价格从低到高" re-sorts the grid by price', async ({ page }) => {
  await openMainScreen(page);
  await page.getByRole('tab', { name: '分类' }).click();
  await page.getByRole('button', { name: '搜索' }).locator('visible=true').click();
  await expect(page.getByPlaceholder('请输入关键词')).toBeVisible();
  await page.getByPlaceholder('请输入关键词').fill('abc');
  await page.getByPlaceholder('请输入关键词').press('Enter');
  await expect.poll(() => cardsHeld(page)).toBe(4);
  // The prices in the order before sorting, kept for the two comparisons below.
  const byName = await cardPrices(page);
  await page.getByRole('button', { name: /价格/ }).click();
  await shot(page, 'search_price_sheet_light');
  const sorted = page.waitForResponse((reply) => reply.url().includes('sort=retail_price&order=asc'));
  await page.getByRole('menuitem', { name: '价格从低到高' }).click();
  await sorted;
  // Sorts a copy, since sort changes its array and byName is needed again. The comparison function
  // makes it numeric; the default would put 108 before 59.
  await expect.poll(() => cardPrices(page)).toEqual([...byName].sort((a, b) => a - b));
  // Rules out results that were already in rising order, with which the check above would pass
  // without any sorting.
  expect(await cardPrices(page)).not.toEqual(byName);
  await shot(page, 'search_results_light');
});

test('detail, "加入购物车", the second product, "+", then "加入购物车成功" and the cart holds two of it', async ({
  page,
}) => {
  await openMainScreen(page);
  await logIn(page);
  await openCategory(page, '杯壶', '茶杯');
  await page.getByRole('button', { name: /白瓷盖碗 三件套/ }).click();
  await expect(page.getByRole('heading', { name: '白瓷盖碗 三件套' })).toBeVisible();
  await page.getByRole('navigation', { name: '购买' }).getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await sheet.getByRole('button', { name: '中号 150ml' }).click();
  await expect(sheet.getByText('价格：108.0')).toBeVisible();
  // Raises the number from one to two, which is the number expected in the cart below.
  await sheet.getByRole('button', { name: '增加' }).click();
  await shot(page, 'goods_sheet_light');
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await expect(sheet).toBeHidden();

  // Asks the mall itself with the session the app stored, so the result does not depend on how the
  // cart tab draws its lines.
  const cart = await page.evaluate(async (mall) => {
    const stored = localStorage.getItem('CapacitorStorage.prefs.X-Litemall-Token');
    // Preferences are stored as JSON with a kind and a value, so the token has to be taken out of
    // the value field.
    const token = stored === null ? '' : String((JSON.parse(stored) as { value: unknown }).value);
    const reply = await fetch(`${mall}/wx/cart/index`, { headers: { 'X-Litemall-Token': token } });
    return (await reply.json()) as {
      data: { cartList: { productId: number; number: number; price: number }[] };
    };
  }, MALL);
  // Exactly one line may remain for the product: two pieces must be one line with number 2, not
  // two lines.
  expect(cart.data.cartList.filter((line) => line.productId === 502)).toEqual([
    expect.objectContaining({ productId: 502, number: 2, price: 108 }),
  ]);
});

test('an empty category shows the open stores, and "免费咨询" opens the store link', async ({
  page,
  context,
}) => {
  await openMainScreen(page);
  // This sub-category has no goods, which is what brings up the stores in place of the grid.
  await openCategory(page, '数码', '手机壳');
  await expect(shown(page, '山里茶舍')).toBeVisible();
  await shot(page, 'store_list_light');
  // The link opens in a new tab, which is reported by the context and not by the current page. The
  // wait starts before the press.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: '免费咨询' }).first().click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toMatch(/\/contact\.html\?store=1$/);
  await expect(opened.getByText('在线客服')).toBeVisible();
});

test('the catalogue screens in the dark theme', async ({ page }) => {
  await openMainScreen(page, true);
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.getByRole('button', { name: '茶饮' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'category_tab_dark');
  await openCategory(page, '杯壶', '茶杯');
  // Waits for both pages of six, so the screenshot is not taken while the second is still
  // arriving.
  await expect.poll(() => cardsHeld(page)).toBe(12);
  await shot(page, 'category_goods_dark');
  await page.getByRole('button', { name: /白瓷盖碗 三件套/ }).click();
  await expect(page.getByRole('heading', { name: '白瓷盖碗 三件套' })).toBeVisible();
  await shot(page, 'goods_detail_dark');
});

test('search results and the open stores in the dark theme', async ({ page }) => {
  await openMainScreen(page, true);
  await page.getByRole('tab', { name: '分类' }).click();
  await page.getByRole('button', { name: '搜索' }).locator('visible=true').click();
  await page.getByPlaceholder('请输入关键词').fill('abc');
  await page.getByPlaceholder('请输入关键词').press('Enter');
  await expect.poll(() => cardsHeld(page)).toBe(4);
  await shot(page, 'search_results_dark');
  // Leaves the search results, because openCategory starts from the tab bar.
  await page.goBack();
  await openCategory(page, '数码', '手机壳');
  await expect(shown(page, '山里茶舍')).toBeVisible();
  await shot(page, 'store_list_dark');
});

for (const dark of [false, true]) {
  test(`a brand and a topic from the mall home (${dark ? 'dark' : 'light'})`, async ({
    page,
    pageErrors,
  }) => {
    const suffix = dark ? 'dark' : 'light';
    await openMainScreen(page, dark);
    await page.goto('/?mall=/home');
    // The regions below are looked up inside this panel, so that other screens in the document
    // cannot match.
    const home = page.getByRole('tabpanel', { name: '首页' });
    await expect(home).toBeVisible({ timeout: 6000 });
    await home.getByRole('region', { name: '品牌制造' }).getByRole('button', { name: /青窑/ }).click();
    await expect(page.locator('.adm-nav-bar-title', { hasText: '青窑' })).toBeVisible();
    await shot(page, `brand_detail_${suffix}`);
    await page.getByRole('img', { name: '返回' }).last().click();

    // The related topics come in a request of their own, so the detail can be on screen before its
    // list is.
    const related = page.waitForResponse((reply) => reply.url().includes('/wx/topic/related'));
    await home
      .getByRole('region', { name: '专题' })
      .getByRole('button', { name: /一杯好茶的讲究/ })
      .click();
    await related;
    await expect(page.getByRole('list', { name: '推荐专题' })).toBeVisible();
    await shot(page, `topic_detail_${suffix}`);
    // Matches the id as well, so that a late reply for the first topic is not taken for the
    // second.
    const next = page.waitForResponse((reply) => reply.url().includes('/wx/topic/detail?id=264'));
    await page
      .getByRole('list', { name: '推荐专题' })
      .getByRole('button', { name: /桌面收纳指南/ })
      .click();
    await next;
    // The second topic's list must lead back to the first topic, which shows that related topics
    // also load when one topic is opened from another.
    await expect(
      page.getByRole('list', { name: '推荐专题' }).getByRole('button', { name: /一杯好茶的讲究/ }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}
