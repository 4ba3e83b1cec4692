/*
 * Follows a purchase through the app: goods into the cart, the order form, addresses, the order
 * list, coupons and the page after submitting. Each test opens the main screen and logs in by SMS
 * before it touches the cart or the orders, since those belong to the account. All but the last
 * run once per theme, with the theme in the screenshot names. Where a request or reply matters,
 * the test starts listening before the press that causes it.
 */
import type { Locator, Page } from '@playwright/test';
import { touchDrag } from './support/gestures';
import { logInBySms, openMainScreen } from './support/log_in';
import { screenshot } from './support/screens';
import { expect, test } from './support/test';

/** From the category tab to a goods' detail, and its default product into the cart. */
async function addFromDetail(page: Page, first: string, second: string, goods: string) {
  await page.getByRole('tab', { name: '分类' }).click();
  await page.getByRole('button', { name: first }).click();
  await page.getByRole('button', { name: second, exact: true }).click();
  // The name is used as a pattern, so it also matches a button whose label holds more than the
  // goods' name. Characters special to regular expressions would need escaping.
  await page.getByRole('button', { name: new RegExp(goods) }).click();
  await expect(page.getByRole('heading', { name: goods })).toBeVisible();
  await page.getByRole('navigation', { name: '购买' }).getByRole('button', { name: '加入购物车' }).click();
  // The bar below the detail and this sheet both have a button named 加入购物车, so the second press is
  // looked up inside the dialog.
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  // back through the category's goods to the main screen
  await page.getByRole('img', { name: '返回' }).last().click();
  // Waits for the detail to go; otherwise the next press could hit the same back picture again.
  await expect(page.getByRole('heading', { name: goods })).toBeHidden();
  // Screens further down can stay in the document with back pictures of their own; the last one
  // belongs to the screen on top.
  await page.getByRole('img', { name: '返回' }).last().click();
  await expect(page.getByRole('tab', { name: '购物车' })).toBeVisible();
}

async function openCartTab(page: Page) {
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(page.getByText('购物车', { exact: true }).first()).toBeVisible();
}

/**
 * A short pause for animations to end, so that screenshots do not catch a screen halfway.
 */
const settled = (page: Page) => page.waitForTimeout(400);

/** Steps a picker wheel down through its own "next item" control until `name` is chosen. */
async function chooseInWheel(column: Locator, name: string) {
  // The wheel tells its choice in a label such as 当前选择的是：广东省, which is compared as a whole, so
  // part of a name does not count.
  const current = column.locator('[aria-label^="当前选择的是："]');
  // Steps go downwards only, so a name above the current item is not found. The label is read
  // before each press, the last time after 59 presses, so the item may lie at most 59 places below
  // the start.
  for (let step = 0; step < 60; step += 1) {
    if ((await current.getAttribute('aria-label')) === `当前选择的是：${name}`) return;
    // The event is sent to the element directly, which skips the checks for visibility and
    // position that a normal click makes.
    await column.locator('[aria-label^="选择下一项："]').dispatchEvent('click');
    // Gives the wheel time to update its label; reading too early would see the old name and step
    // past the wanted one.
    await column.page().waitForTimeout(30);
  }
  throw new Error(`${name} is not in the wheel`);
}

for (const theme of ['light', 'dark'] as const) {
  test(`cart, confirmation and a changed address (${theme})`, async ({ page, pageErrors }) => {
    await openMainScreen(page, { dark: theme === 'dark' });
    await logInBySms(page);
    await addFromDetail(page, '杯壶', '茶杯', '双层玻璃杯 350ml');
    await openCartTab(page);
    // the tab shows the cart loaded at log-in; a pull or the refresh event brings the new line
    const cup = page.getByRole('group', { name: '双层玻璃杯 350ml' });
    // isVisible answers at once without waiting, so it can choose between going on and reloading.
    // After a reload the app starts on its first screen again, hence the second visit to the cart
    // tab.
    if (!(await cup.isVisible())) {
      await page.reload();
      await openCartTab(page);
    }
    await expect(cup).toBeVisible();
    const teaCup = page.getByRole('group', { name: '青瓷品茗杯 两只装' });
    // The line starts unticked and is ticked here, so its price is part of the total checked next.
    await expect(teaCup.getByRole('checkbox')).not.toBeChecked();
    await teaCup.getByRole('checkbox').click();
    await expect(teaCup.getByRole('checkbox')).toBeChecked();
    // 128 + 2 × 59.5 + 45.5
    await expect(page.getByText('共计 292.5')).toBeVisible();
    await settled(page);
    await screenshot(page, `cart_tab_${theme}`);

    // sliding a line open shows its delete action over half of the card
    const slide = page.locator('.adm-swipe-action', { has: teaCup });
    // A negative distance drags to the left and opens the line; the same distance with the
    // opposite sign closes it further down.
    await touchDrag(page, teaCup, -300, 0);
    const deleteAction = slide.getByRole('button', { name: '删除' });
    // Being in the viewport is the test here because the button can exist beside the card while
    // the line is closed, where a visibility check would not tell the two states apart.
    await expect(deleteAction).toBeInViewport();
    await settled(page);
    await screenshot(page, `cart_line_slid_${theme}`);
    const [actionBox, slideBox] = [await deleteAction.boundingBox(), await slide.boundingBox()];
    expect(Math.abs((actionBox?.width ?? 0) - (slideBox?.width ?? 0) / 2)).toBeLessThan(2);
    await touchDrag(page, teaCup, 300, 0);
    await expect(deleteAction).not.toBeInViewport();

    await page.getByRole('button', { name: '去付款' }).click();
    await expect(page.getByText('填写订单')).toBeVisible();
    const address = page.getByRole('button', { name: /陈思远.*13800000000/ });
    await expect(address).toBeVisible();
    // goods 292.5, free freight, the best coupon takes 10 off
    await expect(page.getByText('¥282.5')).toBeVisible();
    await expect(page.getByText('10元')).toBeVisible();
    // Filled in before the address is changed, so that the check after the return shows the form
    // kept it.
    await page.getByRole('textbox', { name: '备注' }).fill('工作日送达');
    await settled(page);
    await screenshot(page, `fill_in_order_${theme}`);
    await page.getByRole('button', { name: '付款' }).click();
    await expect(page.getByText('请联系客服')).toBeVisible();
    // the message keeps its two lines
    const toastBox = await page.locator('.lumora-toast-box').boundingBox();
    expect(toastBox?.height ?? 0).toBeGreaterThan(50);
    await screenshot(page, `fill_in_order_pay_toast_${theme}`);

    await address.click();
    await expect(page.getByText('我的收货地址')).toBeVisible();
    // The account starts with three addresses; the test that adds one counts four.
    await expect(page.getByRole('group')).toHaveCount(3);
    await settled(page);
    await screenshot(page, `address_list_${theme}`);
    // Pressing a card, and not its edit button, chooses that address and returns to the order.
    await page.getByRole('group', { name: '林晓' }).click();
    await expect(page.getByRole('button', { name: /林晓.*13900001111/ })).toBeVisible();
    // The address contains an ampersand, which has to appear as the plain character.
    await expect(page.getByRole('button', { name: /林晓.*科技园南区 R2-B 栋 3 楼 & 前台/ })).toBeVisible();
    await expect(page.getByRole('textbox', { name: '备注' })).toHaveValue('工作日送达');

    await page.getByRole('img', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '去付款' })).toBeVisible();
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`add an address with the region picker; it appears in the list and can be edited (${theme})`, async ({
    page,
    pageErrors,
  }) => {
    await openMainScreen(page, { dark: theme === 'dark' });
    await logInBySms(page);
    await openCartTab(page);
    await page.getByRole('button', { name: '去付款' }).click();
    await page.getByRole('button', { name: /陈思远/ }).click();
    await page.getByRole('button', { name: '添加新地址' }).click();
    await expect(page.getByText('编辑地址')).toBeVisible();
    // A new address has nothing to delete yet; the button appears once a saved one is opened, as
    // checked at the end.
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);

    await page.getByRole('textbox', { name: '姓名' }).fill('王五');
    await page.getByRole('textbox', { name: '电话' }).fill('13600003333');
    await page.getByRole('textbox', { name: '详细地址' }).fill('粤海街道 科苑路 15 号');
    // A first try without a region: the form must stay open and ask for one.
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请选择省/市/区').last()).toBeVisible();

    await page.getByRole('button', { name: '地区' }).click();
    const picker = page.locator('.adm-picker');
    await expect(picker).toBeVisible();
    // Looks the column up anew at each use, so it still works after the wheels have been redrawn.
    const column = (index: number) => picker.locator('.adm-picker-view-column').nth(index);
    for (const [index, name] of [
      [0, '广东省'],
      [1, '深圳市'],
      [2, '南山区'],
    ] as const) {
      // Goes from left to right, as a city belongs to its province and a district to its city.
      await chooseInWheel(column(index), name);
      await expect(column(index).locator('.adm-picker-view-column-item-active')).toHaveText(name);
    }
    await settled(page);
    await screenshot(page, `address_region_picker_${theme}`);
    await picker.getByText('确定').click();
    await expect(page.getByRole('button', { name: '地区' })).toHaveText('广东省深圳市南山区');
    // The text typed before the picker opened must still be there after it closes.
    await expect(page.getByRole('textbox', { name: '姓名' })).toHaveValue('王五');
    await page.getByRole('switch', { name: '设为默认地址' }).click();
    await settled(page);
    await screenshot(page, `address_editor_${theme}`);

    const saved = page.waitForRequest((request) => request.url().endsWith('/wx/address/save'));
    await page.getByRole('button', { name: '保存' }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    // An address not saved before is sent with id '0', and the region goes out as a code beside
    // its name. Fields not listed here are ignored by toMatchObject.
    expect(body).toMatchObject({ areaCode: '440305', county: '南山区', id: '0', isDefault: true });
    await expect(page.getByText('我的收货地址')).toBeVisible();
    const card = page.getByRole('group', { name: '王五' });
    await expect(card).toBeVisible();
    await expect(card.getByText('广东省深圳市南山区粤海街道 科苑路 15 号')).toBeVisible();
    await expect(page.getByRole('group')).toHaveCount(4);

    // editing it fills the fields from the load
    await card.getByRole('button', { name: '编辑' }).click();
    await expect(page.getByRole('textbox', { name: '电话' })).toHaveValue('13600003333');
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
    await page.getByRole('img', { name: '返回' }).click();
    await expect(page.getByRole('group')).toHaveCount(4);
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
}

const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '待评价'] as const;

for (const theme of ['light', 'dark'] as const) {
  test(`order tabs load their lists; a cancelled unpaid order leaves its tab (${theme})`, async ({
    page,
    pageErrors,
  }) => {
    await openMainScreen(page, { dark: theme === 'dark' });
    await logInBySms(page);
    // how many orders the stand-in handed each tab, by showType
    const served = new Map<number, number>();
    // Attached before the order page opens, so that the first tab's reply is counted too. A later
    // reply for the same tab replaces the earlier count.
    page.on('response', async (reply) => {
      const url = new URL(reply.url());
      if (!url.pathname.endsWith('/wx/order/list')) return;
      const body = (await reply.json()) as { data?: { list?: unknown[] } };
      // A reply without a list is kept as -1, which the poll for more than 0 does not accept.
      served.set(Number(url.searchParams.get('showType')), body.data?.list?.length ?? -1);
    });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '查看全部订单' }).click();
    await expect(page.getByText('我的订单', { exact: true }).last()).toBeVisible();

    // The position in ORDER_TABS doubles as the showType of the request: 全部 is 0, 待付款 is 1, up to
    // 待评价 at 4. Reordering the titles would break the link to the counts.
    for (const [showType, title] of ORDER_TABS.entries()) {
      await page.getByRole('tab', { name: title }).click();
      const panel = page.getByRole('tabpanel', { name: title });
      // The count is known only once the reply has been read; after that the panel must show
      // exactly as many orders.
      await expect.poll(() => served.get(showType)).toBeGreaterThan(0);
      await expect(panel.getByRole('group', { name: /^订单/ })).toHaveCount(served.get(showType) ?? -1);
    }
    await page.getByRole('tab', { name: '全部' }).click();
    await settled(page);
    await screenshot(page, `order_list_${theme}`);

    // a swipe to the left moves from "全部" to the next tab, tab bar included
    await touchDrag(page, page.getByRole('tabpanel', { name: '全部' }), -240, 0);
    await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    const unpaid = page.getByRole('tabpanel', { name: '待付款' });
    // The selected tab alone does not show that the content moved, so nine tenths of the panel
    // must be in sight.
    await expect(unpaid).toBeInViewport({ ratio: 0.9 });
    const order = unpaid.getByRole('group', { name: '订单20261228093000101' });
    await expect(order.getByText('未付款')).toBeVisible();
    await order.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('是否确认取消此订单')).toBeVisible();
    await settled(page);
    await screenshot(page, `order_cancel_dialog_${theme}`);
    const cancelled = page.waitForResponse((reply) => reply.url().endsWith('/wx/order/cancel'));
    await page.getByRole('button', { name: '确认' }).click();
    expect((await cancelled).status()).toBe(200);
    // The locator is looked up again on each try, so this waits until the reloaded list no longer
    // has the order.
    await expect(order).toHaveCount(0);
    // One unpaid order must remain, which tells a list that was reloaded from one that was
    // emptied.
    await expect(unpaid.getByRole('group', { name: /^订单/ })).toHaveCount(1);
    // the "全部" tab reloaded too: the order is there, now cancelled and deletable
    await page.getByRole('tab', { name: '全部' }).click();
    const inAll = page
      .getByRole('tabpanel', { name: '全部' })
      .getByRole('group', { name: '订单20261228093000101' });
    await expect(inAll.getByText('已取消')).toBeVisible();
    await expect(inAll.getByRole('button', { name: '删除' })).toBeVisible();

    await inAll.getByText('商城').click();
    await expect(page.getByText('订单详情')).toBeVisible();
    await expect(page.getByText('20261228093000101')).toBeVisible();
    await settled(page);
    await screenshot(page, `order_detail_${theme}`);
    // The first press leaves the detail and the second leaves the order list, back to the profile
    // tab with the coupon button.
    await page.getByRole('img', { name: '返回' }).last().click();
    await page.getByRole('img', { name: '返回' }).last().click();

    await page
      .getByRole('button', { name: /优惠券/ })
      .first()
      .click();
    await expect(page.getByText('我的优惠券')).toBeVisible();
    await expect(page.getByRole('group').first()).toBeVisible();
    await settled(page);
    await screenshot(page, `coupon_list_${theme}`);
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
}

test('the submitted page offers the way home and to the orders', async ({ page, pageErrors }) => {
  await openMainScreen(page);
  await logInBySms(page);
  // Listening starts before the page is opened, since the cart may be asked for while it is still
  // loading.
  const refreshed = page.waitForRequest((request) => request.url().endsWith('/wx/cart/index'));
  // The address names the mall screen to open, so no order has to be placed to reach it.
  await page.goto('/?mall=/submitSuccess');
  await expect(page.getByText('提交成功').last()).toBeVisible();
  await refreshed;
  await settled(page);
  await screenshot(page, 'submit_success');
  await page.getByRole('button', { name: '查看订单' }).click();
  await expect(page.getByText('我的订单', { exact: true }).last()).toBeVisible();
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});
