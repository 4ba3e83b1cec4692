import type { Page } from '@playwright/test';
import { expect } from './test';

// The stand-ins' answers, as they print them at start.
const SMS_CODE = process.env.STANDIN_SMS_CODE?.trim() || '1234';
/** The seeded account; its mall account holds a cart, orders, addresses and coupons. */
export const SEEDED_PHONE = '13800000000';

/** Past the first launch, consent given, in the light or the dark theme: the main screen. */
export async function openMainScreen(page: Page, options: { dark?: boolean } = {}): Promise<void> {
  await page.goto('/');
  await page.evaluate((dark) => {
    const prefs: Record<string, { kind: string; value: unknown }> = {
      firstOpenApp: { kind: 'bool', value: false },
      isAgreement: { kind: 'bool', value: true },
      key_brightness: { kind: 'bool', value: dark },
    };
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(`CapacitorStorage.prefs.${key}`, JSON.stringify(value));
    }
  }, options.dark === true);
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 4000 });
}

/** The stored mall token, once the mall sign-in after a host log-in has stored it. */
export async function mallToken(page: Page): Promise<string> {
  let token = '';
  await expect
    .poll(async () => {
      token = await page.evaluate(() => {
        const text = localStorage.getItem('CapacitorStorage.prefs.X-Litemall-Token');
        return text === null ? '' : String((JSON.parse(text) as { value: unknown }).value);
      });
      return token;
    })
    .not.toBe('');
  return token;
}

/** From the main screen through the SMS log-in of the seeded account, mall signed in too. */
export async function logInBySms(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill(SEEDED_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await mallToken(page);
}
