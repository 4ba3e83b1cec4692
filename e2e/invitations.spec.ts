/*
 * Takes the partner centre and the data assistant through their screens: invitation and goods
 * posters, invitation records, rewards, and an order form with its errors. Most tests log in by
 * SMS, wait for the toast to go and enter through `openFromMenu`; the goods test goes through the
 * categories instead. `top` picks the last layer, since the screens beneath remain in the page.
 * Posters are checked by their labels and, for a saved one, by `pixelsOf`, which has the browser
 * decode the PNG. The last test repeats the main screens in the dark theme.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import { slideInPlace, touchDrag } from './support/gestures';
import { screenshot } from './support/screens';
import { logInBySms, openMainScreen } from './support/session';
import { expect, test } from './support/test';
import { rowsHeld } from './support/lists';

/** The screen on top; the main screen's tabs stay in the page below it. */
const top = (page: Page) => page.locator('.lumora-nav-layer').last();

/** Opens a screen from its tile in the home tab's menu. */
async function openFromMenu(page: Page, title: '合作中心' | '数据助手') {
  // The menu belongs to the home tab, so that tab is selected first, whichever one is open.
  await page.getByRole('tab', { name: '主页' }).click();
  await page.getByRole('navigation', { name: '菜单' }).getByRole('button', { name: title }).click();
}

/** Lets a page finish sliding in and its pictures fade in before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * Expects the app to be open already, since localStorage belongs to its origin. The reload makes
 * the app start with the stored theme, so open screens are lost and have to be entered afterwards.
 */
async function darkTheme(page: Page) {
  await page.evaluate(() =>
    localStorage.setItem(
      'CapacitorStorage.prefs.key_brightness',
      JSON.stringify({ kind: 'bool', value: true }),
    ),
  );
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Distinct colours, dark share and light share of a PNG, read by the browser. */
async function pixelsOf(page: Page, png: Buffer) {
  // Arguments of `evaluate` are serialised on their way to the browser, so the file travels as a
  // base64 string.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Until decoding has finished, the natural size is not known and there is nothing to draw.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(image, 0, 0);
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const colours = new Set<number>();
    let dark = 0;
    let light = 0;
    // A pixel takes 4 bytes, red, green, blue and alpha, so a step of 28 bytes reads each seventh
    // pixel. That is enough for shares and spares time on a large poster.
    for (let i = 0; i < data.length; i += 4 * 7) {
      const [r = 0, g = 0, b = 0] = [data[i], data[i + 1], data[i + 2]];
      // Packs the three channels into one number, so the set can compare colours by value: (255,
      // 128, 0) becomes 16744448.
      colours.add((r << 16) | (g << 8) | b);
      // The channels add up to 765 at most. Below 60 means under 20 per channel on average, above
      // 720 means over 240. Alpha is ignored, so a fully transparent pixel, which reads as zeros,
      // counts as dark.
      if (r + g + b < 60) dark += 1;
      if (r + g + b > 720) light += 1;
    }
    // Matches the number of loop passes up to rounding: 1000 pixels give 142.86 here for 143
    // passes.
    const samples = data.length / (4 * 7);
    return {
      width: canvas.width,
      height: canvas.height,
      colours: colours.size,
      dark: dark / samples,
      light: light / samples,
    };
  }, png.toString('base64'));
}

test('posters: two posters, the QR panel, a saved PNG that is not blank, a swipe to the second', async ({
  page,
  pageErrors,
}) => {
  await openMainScreen(page);
  await logInBySms(page);
  // The toast has to be gone, or it could appear in the screenshots that follow.
  await expect(page.getByText('登录成功')).toBeHidden({ timeout: 5000 });
  await openFromMenu(page, '合作中心');
  await expect(top(page).getByText('合作中心')).toBeVisible();
  await settle(page);
  await screenshot(page, 'agent_index');

  // The poster screen asks for its QR code on opening, so the wait is set up before the tap.
  const qr = page.waitForResponse((reply) => reply.url().endsWith('/wechat/qrcode_crate'));
  await top(page).getByText('邀请有礼').click();
  await expect(page.getByLabel('海报序号')).toHaveText('1/2');
  expect((await qr).status()).toBe(200);
  const first = page.getByRole('img', { name: /^Lumora/ }).first();
  // Text drawn into a picture cannot be looked up in the page; the label carries the wording that
  // can be compared.
  await expect(first).toHaveAttribute(
    'aria-label',
    'Lumora 微信扫一扫 园区招商季 扫码关注服务号，注册即享企业服务礼包',
  );
  await page.waitForTimeout(600);
  await settle(page);
  await screenshot(page, 'agent_invite_poster');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存到相册' }).click();
  // `path` resolves once the download has finished, so the file can be read whole.
  const file = await (await download).path();
  await expect(page.getByText('保存成功')).toBeVisible();
  const pixels = await pixelsOf(page, await readFile(file));
  // five pixels per unit of the poster area
  expect(pixels.width).toBe(392 * 5);
  // The poster is higher than it is wide.
  expect(pixels.height).toBeGreaterThan(pixels.width);
  // A blank picture would have a single colour, or very few.
  expect(pixels.colours).toBeGreaterThan(50);
  // the QR code's black modules and white box are in the picture
  expect(pixels.dark).toBeGreaterThan(0.001);
  expect(pixels.light).toBeGreaterThan(0.001);

  // A negative distance moves the finger to the left, which brings in the next poster.
  await touchDrag(page, top(page).locator('.adm-swiper'), -300, 0);
  await expect(page.getByLabel('海报序号')).toHaveText('2/2');
  await expect(page.getByRole('img', { name: /^Lumora/ }).nth(1)).toHaveAttribute(
    'aria-label',
    'Lumora 微信扫一扫 政策直通车',
  );
  expect(pageErrors).toEqual([]);
});

test('goods detail "分享": the goods posters, the goods id sent, the goods name on the QR panel', async ({
  page,
  pageErrors,
}) => {
  await openMainScreen(page);
  await logInBySms(page);
  await expect(page.getByText('登录成功')).toBeHidden({ timeout: 5000 });
  await page.getByRole('tab', { name: '分类' }).click();
  await page.getByRole('button', { name: '杯壶' }).click();
  await page.getByRole('button', { name: '茶杯', exact: true }).click();
  const name = '白瓷盖碗 三件套';
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();

  // Opening the posters sends two requests whose order is not fixed, so both waits exist before
  // the tap.
  const posters = page.waitForRequest((request) => request.url().includes('/app/image/list'));
  const qr = page.waitForRequest((request) => request.url().endsWith('/app/qrcode'));
  await page.getByRole('button', { name: '分享' }).click();
  expect(new URL((await posters).url()).searchParams.get('scene')).toBe('goods');
  // The poster's id may be any number, but the content id must be that of the goods just opened,
  // which ties the QR code to them.
  expect((await qr).postDataJSON()).toEqual({
    scene: 'goods',
    posterId: expect.any(Number),
    contentId: 1010001,
  });
  await expect(page.getByLabel('海报序号')).toHaveText('1/2');
  await expect(page.getByRole('img', { name: /^Lumora/ }).first()).toHaveAttribute(
    'aria-label',
    new RegExp(`^Lumora ${name} 微信扫一扫`),
  );
  await page.waitForTimeout(600);
  await settle(page);
  await screenshot(page, 'goods_share_poster');
  expect(pageErrors).toEqual([]);
});

test('my invitations: SCAN first, a swipe to the registrations, a pull down loads them again', async ({
  page,
}) => {
  await openMainScreen(page);
  await logInBySms(page);
  await expect(page.getByText('登录成功')).toBeHidden({ timeout: 5000 });
  await openFromMenu(page, '合作中心');
  const scan = page.waitForRequest(
    (request) => request.url().includes('/app/record/list') && request.url().includes('type=SCAN'),
  );
  await top(page).getByText('我的邀请').click();
  // Compared as a list of pairs, so the order of the parameters counts and an additional one fails
  // the test.
  const query = new URL((await scan).url()).searchParams;
  expect([...query.entries()]).toEqual([
    ['pageSize', '20'],
    ['pageNum', '1'],
    ['status', '1'],
    ['type', 'SCAN'],
    ['orderByColumn', 'createTime'],
    ['isAsc', 'desc'],
  ]);
  // The record lists share one name, so the count is taken from the first. Its 20 rows are one
  // full page, as `pageSize` asks.
  const lists = page.getByRole('list', { name: '邀请记录' });
  await expect.poll(() => rowsHeld(lists.first())).toBe(20);
  await page.waitForTimeout(400);
  await settle(page);
  await screenshot(page, 'agent_invite_history');

  const records = top(page).locator('.adm-swiper');
  await touchDrag(page, records, -300, 0);
  await expect(page.getByRole('tab', { name: '邀请的关注' })).toHaveAttribute('aria-selected', 'true');
  // A tab can be marked as selected while its slide is still moving, so this step comes before the
  // next drag.
  await slideInPlace(records, '邀请的关注');
  await touchDrag(page, records, -300, 0);
  await expect(page.getByRole('tab', { name: '邀请的注册' })).toHaveAttribute('aria-selected', 'true');
  await slideInPlace(records, '邀请的注册');
  // Narrowed by the row's text, because rows of the neighbouring lists may be in the page as well.
  const registered = page.getByRole('listitem').filter({ hasText: '完成注册' });
  await expect(registered).toHaveCount(9);

  // The registrations are already on screen, so a first-page request seen from here on belongs to
  // the pull-down.
  const again = page.waitForRequest(
    (request) => request.url().includes('type=register') && request.url().includes('pageNum=1'),
  );
  await touchDrag(page, registered.first(), 0, 260, 20);
  await again;
  await expect(registered).toHaveCount(9);

  // Returns to the partner centre, where the rewards entry is.
  await page.goBack();
  await top(page).getByText('奖励政策').click();
  await expect(page.getByRole('list', { name: '奖励列表' }).getByRole('listitem')).toHaveCount(14);
  await settle(page);
  await screenshot(page, 'agent_task_list');
});

test('data assistant without a log-in: the menu entry shows the analysts', async ({ page }) => {
  await openMainScreen(page);
  await openFromMenu(page, '数据助手');
  const cards = page.getByRole('list', { name: '数据分析师列表' }).getByRole('button');
  await expect(cards).toHaveCount(20);
  await expect(top(page).getByText('无数据')).toHaveCount(0);
});

test('data assistant: the analysts, a card, "发布" with errors, filled, "操作成功"', async ({ page }) => {
  await openMainScreen(page);
  await logInBySms(page);
  await expect(page.getByText('登录成功')).toBeHidden({ timeout: 5000 });
  await openFromMenu(page, '数据助手');
  const cards = page.getByRole('list', { name: '数据分析师列表' }).getByRole('button');
  await expect(cards).toHaveCount(20);
  await page.waitForTimeout(400);
  await settle(page);
  await screenshot(page, 'data_assistant_list');

  await cards.nth(2).click();
  await expect(top(page).getByText('数据协助')).toBeVisible();
  await page.getByRole('button', { name: '发布' }).click();
  // An array asks for exactly three alerts with these texts in this order, one for each field left
  // empty.
  await expect(page.getByRole('alert')).toHaveText(['不能为空', '不能为空', '不能为空']);
  await settle(page);
  await screenshot(page, 'data_assist_errors');

  await page.getByRole('textbox', { name: '请输入协助内容' }).fill('季度销售数据分析');
  await page.getByRole('textbox', { name: '联系人' }).fill('王经理');
  await page.getByRole('textbox', { name: '手机号' }).fill('13800000000');
  // a field typed in loses its old error
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The request shows what was sent and the response how it was answered; both waits have to
  // precede the tap.
  const order = page.waitForRequest((request) => request.url().endsWith('/app/order'));
  const answer = page.waitForResponse((reply) => reply.url().endsWith('/app/order'));
  await page.getByRole('button', { name: '发布' }).click();
  const sent = await order;
  // The order must carry the token of the log-in: the word Bearer and one unbroken, non-empty
  // string.
  expect(sent.headers().authorization).toMatch(/^Bearer \S+$/);
  // Budget, date and remark were not touched, so these are the form's own defaults. The date lies
  // seven days ahead and is computed at run time: a run on the 1st expects the 8th.
  // `toMatchObject` lets further fields pass.
  expect(sent.postDataJSON()).toMatchObject({
    content: '季度销售数据分析',
    budget: '500-1000',
    ecDate: dayjs().add(7, 'day').format('YYYY-MM-DD'),
    remark: null,
  });
  expect(await (await answer).json()).toMatchObject({ code: 200 });
  await expect(page.getByText('操作成功')).toBeVisible();
  // A sent order closes the form and leads back to the list of analysts.
  await expect(top(page).getByText('数据分析师')).toBeVisible();
});

test('the screens in the dark theme', async ({ page }) => {
  await openMainScreen(page);
  await logInBySms(page);
  await expect(page.getByText('登录成功')).toBeHidden({ timeout: 5000 });
  // Comes after the log-in and before the first screen is opened, because its reload returns to
  // the main screen.
  await darkTheme(page);
  await openFromMenu(page, '合作中心');
  await top(page).getByText('邀请有礼').click();
  await expect(page.getByRole('img', { name: /微信扫一扫/ }).first()).toBeVisible();
  await page.waitForTimeout(600);
  await settle(page);
  await screenshot(page, 'agent_invite_poster_dark');
  await page.goBack();
  await top(page).getByText('我的邀请').click();
  await expect.poll(() => rowsHeld(page.getByRole('list', { name: '邀请记录' }).first())).toBe(20);
  await settle(page);
  await screenshot(page, 'agent_invite_history_dark');
  // Two steps back: from the records to the partner centre, then to the main screen with its menu.
  await page.goBack();
  await page.goBack();
  await openFromMenu(page, '数据助手');
  await expect(page.getByRole('list', { name: '数据分析师列表' }).getByRole('button')).toHaveCount(20);
  await settle(page);
  await screenshot(page, 'data_assistant_list_dark');
  await page.getByRole('list', { name: '数据分析师列表' }).getByRole('button').first().click();
  // Sent without input, so that the errors are drawn in the dark theme.
  await page.getByRole('button', { name: '发布' }).click();
  await settle(page);
  await screenshot(page, 'data_assist_errors_dark');
});
