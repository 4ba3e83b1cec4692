/*
 * Checks that a house list reply with code 200 but no rows ends in the error view, whose button
 * loads the list anew. The reply is injected after the office home has opened and before the
 * filter tile is tapped. The retry expects twenty rows, so the injected reply must be used up by
 * then.
 */
import type { Page } from '@playwright/test';
import { openMainScreen } from './support/session';
import { rowsHeld } from './support/lists';
import { openOfficeHome } from './support/houses';
import { expect, test } from './support/test';

const topLayer = (page: Page) => page.locator('.lumora-nav-layer[data-state="top"]');

test('a house list reply without rows is a failure: no success toast, the error view asks again', async ({
  page,
  standIns,
}) => {
  await openMainScreen(page);
  await openOfficeHome(page);
  await standIns.inject('platform', {
    path: '/app/house/list_page',
    body: JSON.stringify({ code: 200, msg: '操作成功' }),
  });
  await page
    .getByRole('region', { name: '筛选' })
    .getByRole('button', { name: /写字楼/ })
    .first()
    .click();
  const retry = topLayer(page).getByRole('button', { name: '请求网络数据异常' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('请求网络数据异常', { exact: true }).first()).toBeVisible();
  // Checked once the error view is up; earlier, a count of zero would prove nothing.
  await expect(page.getByText(/成功/)).toHaveCount(0);

  await retry.click();
  await expect.poll(() => rowsHeld(topLayer(page).getByRole('list').first())).toBe(20);
});
