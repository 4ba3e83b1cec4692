/*
 * Checks page behaviour that depends on layout or on the stack of pages: panes that scroll apart,
 * a topic opening at its top, a cart opened over a goods page, and a failed list. The loop
 * declares the four tests once for each theme, and each opens the main screen in that theme before
 * it navigates. Slow and failing replies are injected just before the tap that asks for them, so
 * earlier requests get their normal answer.
 */
import type { Page } from '@playwright/test';
import { logInBySms, openMainScreen } from './support/log_in';
import { picturesInSight, screenshot } from './support/screens';
import { expect, test } from './support/test';

/** A screenshot once the pictures in sight have loaded and faded in. */
async function shot(page: Page, name: string) {
  await picturesInSight(page);
  // Allows for the fade-in, which goes on after a picture has loaded.
  await page.waitForTimeout(800);
  await screenshot(page, name);
}

const scrollTop = (page: Page, label: string) =>
  page.getByRole('list', { name: label }).evaluate((list) => {
    // the list itself, or the pane around it, whichever scrolls
    let element: HTMLElement | null = list as HTMLElement;
    // Climbs from the list to the nearest element whose computed overflow-y is auto. If the list
    // itself is one, the loop ends at once.
    while (element !== null && getComputedStyle(element).overflowY !== 'auto')
      element = element.parentElement;
    // Gives -1 when no scrolling element is found, so a check for 0 cannot pass on a list that has
    // no pane.
    return element?.scrollTop ?? -1;
  });

for (const theme of ['light', 'dark'] as const) {
  test(`category tab: the sub-category pane scrolls on its own, under a still first-level list (${theme})`, async ({
    page,
  }) => {
    // The window is this low so that even three sub-category cells overflow their pane; with no
    // overflow there would be nothing to scroll.
    await page.setViewportSize({ width: 360, height: 340 });
    await openMainScreen(page, { dark: theme === 'dark' });
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByRole('button', { name: '数码' }).click();
    await expect(page.getByRole('button', { name: '数码' })).toHaveAttribute('aria-pressed', 'true');
    const cells = page.getByRole('list', { name: '二级分类' });
    await expect(cells.getByRole('button')).toHaveCount(3);
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the
    // right-hand pane first.
    await cells.hover();
    await page.mouse.wheel(0, 300);
    // The wheel call returns before the scrolling has finished, so the offset is polled. Once it
    // is above 0, the first-level list can be read once and must still be at 0.
    await expect.poll(() => scrollTop(page, '二级分类')).toBeGreaterThan(0);
    expect(await scrollTop(page, '一级分类')).toBe(0);
    // the tab's bar and the first-level rows stay where they were
    await expect(page.getByRole('button', { name: '茶饮' })).toBeInViewport();
    await shot(page, `category_tab_panes_${theme}`);
  });

  test(`a related topic shows its loading box, then opens at its top (${theme})`, async ({
    page,
    standIns,
  }) => {
    await openMainScreen(page, { dark: theme === 'dark' });
    await page.goto('/?mall=/home');
    const home = page.getByRole('tabpanel', { name: '首页' });
    await expect(home).toBeVisible({ timeout: 6000 });
    await home
      .getByRole('region', { name: '专题' })
      .getByRole('button', { name: /一杯好茶的讲究/ })
      .click();
    const related = page.getByRole('list', { name: '推荐专题' });
    await expect(related).toBeVisible();
    // Moves the first topic down to its related list, so that the 0 measured later means the new
    // topic opened at its top.
    await related.scrollIntoViewIfNeeded();
    // Set after the first topic has opened, so the delay falls on the related one. Of the 1500 ms,
    // the screenshot's own wait takes 800, which leaves the loading box up while it is taken.
    await standIns.inject('mall', { path: '/wx/topic/detail', delayMs: 1500 });
    await related.getByRole('button', { name: /桌面收纳指南/ }).click();
    await expect(page.getByRole('status')).toHaveText('正在加载中...');
    await shot(page, `topic_related_loading_${theme}`);
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 6000 });
    // The new topic lists the one just left among its related topics, which shows that the content
    // has changed and not only that the box is gone.
    await expect(related.getByRole('button', { name: /一杯好茶的讲究/ })).toBeVisible();
    // The same climb as in scrollTop, but started from the related list of the topic now open.
    const top = await related.evaluate((list) => {
      let element: HTMLElement | null = list as HTMLElement;
      while (element !== null && getComputedStyle(element).overflowY !== 'auto')
        element = element.parentElement;
      return element?.scrollTop ?? -1;
    });
    expect(top).toBe(0);
    await shot(page, `topic_related_opened_${theme}`);
  });

  test(`the cart from the goods detail has a back arrow (${theme})`, async ({ page }) => {
    await openMainScreen(page, { dark: theme === 'dark' });
    await logInBySms(page);
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByRole('button', { name: '杯壶' }).click();
    await page.getByRole('button', { name: '茶杯', exact: true }).click();
    await page.getByRole('button', { name: /白瓷盖碗 三件套/ }).click();
    await expect(page.getByRole('heading', { name: '白瓷盖碗 三件套' })).toBeVisible();
    await page
      .getByRole('navigation', { name: '购买' })
      .getByRole('button', { name: '购物车', exact: true })
      .click();
    // The pushed cart is the newest layer and so the last one. Searching inside it keeps the title
    // and arrow apart from those of the pages beneath.
    const layer = page.locator('.lumora-nav-layer').last();
    await expect(layer.getByText('购物车', { exact: true }).first()).toBeVisible();
    await shot(page, `cart_page_pushed_${theme}`);
    await layer.getByRole('img', { name: '返回' }).click();
    // The arrow removes only the cart, so the goods page it was opened from is in front again.
    await expect(page.getByRole('heading', { name: '白瓷盖碗 三件套' })).toBeVisible();
  });

  test(`a failed store list shows the error view alone (${theme})`, async ({ page, standIns }) => {
    await openMainScreen(page, { dark: theme === 'dark' });
    // Injected before the sub-category is opened, because opening it sends the store list request.
    await standIns.inject('platform', { path: '/app/store/list_open', status: 500 });
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByRole('button', { name: '数码' }).click();
    await page.getByRole('button', { name: '手机壳', exact: true }).click();
    // The visible filter leaves out copies of the text that are in the document but not shown.
    await expect(page.getByText('请求网络数据异常').locator('visible=true')).toBeVisible();
    // Checked after the error view is up, when the failure has been handled, so a toast for the
    // same error would count here.
    await expect(page.locator('.lumora-toast-box')).toHaveCount(0);
    await shot(page, `store_list_failed_${theme}`);
  });
}
