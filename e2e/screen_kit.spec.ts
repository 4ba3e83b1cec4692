import type { Page } from '@playwright/test';
import { logInBySms, openMainScreen } from './support/log_in';
import { logInBySms as logInWithoutMall } from './support/session';
import { expect, test } from './support/test';

/**
 * Long enough for a second tap or a step back to happen while the reply is still on its way.
 */
const REPLY_DELAY_MS = 1500;

/** From the cart's checkout to the address list, then to the editor of 林晓's address. */
async function openAddressEditor(page: Page) {
  await page.getByRole('tab', { name: '购物车' }).click();
  await page.getByRole('button', { name: '去付款' }).click();
  await page.getByRole('button', { name: /陈思远/ }).click();
  await expect(page.getByText('我的收货地址')).toBeVisible();
  await page.getByRole('group', { name: '林晓' }).getByRole('button', { name: '编辑' }).click();
  // Waits until the address has filled the form, so that a save or a delete acts on loaded data.
  await expect(page.getByRole('textbox', { name: '电话' })).toHaveValue('13900001111');
}

/** From the category tab to the goods detail of the glass. */
async function openGoodsDetail(page: Page) {
  await page.getByRole('tab', { name: '分类' }).click();
  await page.getByRole('button', { name: '杯壶' }).click();
  await page.getByRole('button', { name: '茶杯', exact: true }).click();
  await page.getByRole('button', { name: /双层玻璃杯 350ml/ }).click();
  await expect(page.getByRole('heading', { name: '双层玻璃杯 350ml' })).toBeVisible();
}

/** The requests to `path` from now on. */
function requestsTo(page: Page, path: string): string[] {
  // The array is returned empty and grows as requests go out, so call this before the action and
  // read it afterwards. The comparison uses the path alone, so a query makes no difference.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request.method());
  });
  return seen;
}

test('a double tap on "保存" with a slow reply saves once and closes only the editor', async ({
  page,
  standIns,
  pageErrors,
}) => {
  await openMainScreen(page);
  await logInBySms(page);
  await openAddressEditor(page);
  const saves = requestsTo(page, '/wx/address/save');
  await standIns.inject('mall', { path: '/wx/address/save', delayMs: REPLY_DELAY_MS });
  // Both clicks fall within the 1.5 s before the reply. If the second got through, `saves` would
  // be ['POST', 'POST'].
  await page.getByRole('button', { name: '保存' }).dblclick();
  // The reply's delay is added to the limit: 1500 + 4000 gives 5.5 s.
  await expect(page.getByText('编辑地址')).toBeHidden({ timeout: REPLY_DELAY_MS + 4000 });
  // A second close would take the address list away shortly after the editor, so the list is
  // checked after a pause.
  await page.waitForTimeout(500);
  await expect(page.getByText('我的收货地址')).toBeVisible();
  expect(saves).toEqual(['POST']);
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

test('an address delete left before its reply leaves the list where it is', async ({
  page,
  standIns,
  pageErrors,
}) => {
  await openMainScreen(page);
  await logInBySms(page);
  await openAddressEditor(page);
  await standIns.inject('mall', { path: '/wx/address/delete', delayMs: REPLY_DELAY_MS });
  // Listening starts before the delete, and the promise is awaited after the user has left the
  // editor.
  const deleted = page.waitForResponse((reply) => reply.url().includes('/wx/address/delete'));
  await page.getByRole('button', { name: '删除' }).click();
  await page.getByText('确认').click();
  // Leaves the editor while the delete is still unanswered, so the address list is on top when the
  // reply comes.
  await page.goBack();
  await expect(page.getByText('编辑地址')).toBeHidden();
  await deleted;
  // Time for the reply's handler to run. If it closed whatever page is on top, the address list
  // would be gone.
  await page.waitForTimeout(800);
  await expect(page.getByText('我的收货地址')).toBeVisible();
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

test('back with the order question open closes the question; a late cancel after leaving closes nothing', async ({
  page,
  standIns,
  pageErrors,
}) => {
  await openMainScreen(page);
  await logInBySms(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '查看全部订单' }).click();
  const order = page
    .getByRole('tabpanel', { name: '全部' })
    .getByRole('group', { name: '订单20261228093000101' });
  await order.getByText('商城').click();
  await expect(page.getByText('订单详情')).toBeVisible();

  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('是否确认取消此订单')).toBeVisible();
  // The step back must be used up by the question: the dialog goes and the order behind it stays.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByText('订单详情')).toBeVisible();

  // Injected only now because the first question was closed without confirming, so no cancel
  // request was due until this point.
  await standIns.inject('mall', { path: '/wx/order/cancel', delayMs: REPLY_DELAY_MS });
  const cancelled = page.waitForResponse((reply) => reply.url().includes('/wx/order/cancel'));
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // Leaves the order before the delayed cancel reply, which then finds the order list on top.
  await page.goBack();
  await expect(page.getByText('订单详情')).toBeHidden();
  await cancelled;
  await page.waitForTimeout(800);
  await expect(page.getByText('我的订单', { exact: true }).last()).toBeVisible();
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

test('back with the product sheet open closes the sheet and keeps the goods', async ({
  page,
  pageErrors,
}) => {
  await openMainScreen(page);
  await logInBySms(page);
  await openGoodsDetail(page);
  await page.getByRole('navigation', { name: '购买' }).getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: '双层玻璃杯 350ml' })).toBeVisible();
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

test('the mall login opened from the product sheet takes taps', async ({ page, standIns, pageErrors }) => {
  await openMainScreen(page);
  // the app logs in, the mall not
  await standIns.inject('mall', { path: '/wx/auth/login_by_ry', status: 500, times: 5 });
  // The injection above covers five requests, so a new attempt after the reload below can fail too
  // and leave the mall signed out.
  await logInWithoutMall(page, { bridgeStatus: 500 });
  // no mall token at all, not even the empty one a "请登录" reply leaves (the detail's collection
  // count would bring one)
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.prefs.X-Litemall-Token'));
  const noCollections = {
    errno: 0,
    errmsg: '成功',
    data: { total: 0, pages: 0, limit: 1000, page: 1, list: [] },
  };
  await standIns.inject('mall', { path: '/wx/collect/list', body: JSON.stringify(noCollections), times: 5 });
  // Clears what the running app still holds in memory, so it starts from the storage without the
  // mall's token.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 4000 });
  await openGoodsDetail(page);
  // Looked up inside the purchase bar because the sheet has a button with the same name, pressed
  // next.
  await page.getByRole('navigation', { name: '购买' }).getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('欢迎登录VD商城')).toBeVisible();
  await expect(sheet).toBeHidden();
  // a mask left over would take these taps (Playwright clicks only what is hit at the point)
  await page.getByRole('textbox', { name: '账号' }).click({ timeout: 3000 });
  // The password is left empty on purpose: the form's own message proves that the tap arrived,
  // with no valid log-in needed.
  await page.getByRole('button', { name: '登录', exact: true }).click({ timeout: 3000 });
  await expect(page.getByText('请输入密码')).toBeVisible();
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});
