import type { Page } from '@playwright/test';
import { expect } from './test';

/** The office home, opened from the home tab's menu entry. */
export async function openOfficeHome(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: '菜单' })
    .getByRole('button', { name: '写字楼', exact: true })
    .click();
  await expect(page.getByRole('button', { name: '管理中心' })).toBeVisible();
  await expect(page.getByRole('button', { name: '投放房源' })).toBeVisible();
}
