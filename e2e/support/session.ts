/*
 * Brings the app into a known state for a test and reads or writes the tokens it keeps in the
 * browser's local storage. A test calls `openMainScreen` first, then `logInBySms` if it needs a
 * user. The token helpers need a page of the app already loaded, because local storage belongs to
 * the page's origin.
 */
import type { Page } from '@playwright/test';
import { screenshot } from './screens';
import { expect } from './test';

// The stand-ins' answers, as they print them at start.
export const SMS_CODE = process.env.STANDIN_SMS_CODE?.trim() || '1234';
/**
 * `||` after the trim makes a blank variable fall back to the default too, which `??` would not
 * do.
 */
export const CAPTCHA = process.env.STANDIN_CAPTCHA?.trim() || '1234';
/** The demo users of the platform stand-in. */
export const PHONE = '13800000000';
export const SECOND_PHONE = '13900000001';
/**
 * The value under this key is a bare JSON string, while the mall token sits in a kind and value
 * wrapper, so the two need different readers.
 */
const TOKEN_KEY = 'kvbox-secret.default.token';
const MALL_TOKEN_KEY = 'CapacitorStorage.prefs.X-Litemall-Token';

/** Past the first launch, consent given: the app opens on the main screen. */
export async function openMainScreen(page: Page) {
  await page.goto('/');
  await page.evaluate(() => {
    for (const key of ['firstOpenApp', 'isAgreement']) {
      // Gives false for `firstOpenApp` and true for `isAgreement`.
      const value = key === 'isAgreement';
      localStorage.setItem(`CapacitorStorage.prefs.${key}`, JSON.stringify({ kind: 'bool', value }));
    }
  });
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 4000 });
}

export async function storedToken(page: Page): Promise<string | null> {
  // The callback runs in the browser and cannot see this module's constants, so the key is passed
  // in as an argument.
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as string);
  }, TOKEN_KEY);
}

export async function storedMallToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : String((JSON.parse(text) as { value: unknown }).value);
  }, MALL_TOKEN_KEY);
}

/**
 * Changes the storage only; reload the page afterwards to have the app start with this token.
 */
export async function storeMallToken(page: Page, token: string) {
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, JSON.stringify({ kind: 'string', value })),
    [MALL_TOKEN_KEY, token] as const,
  );
}

/**
 * The click toggles, so the box must be unticked beforehand.
 */
export async function tickAgreement(page: Page) {
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

export interface SmsLogin {
  phone?: string;
  shots?: boolean;
  /** The HTTP status the mall bridge is expected to answer the sign-in with. */
  bridgeStatus?: number;
}

/** From the main screen through the SMS log-in, back to a new main screen. */
export async function logInBySms(page: Page, options: SmsLogin = {}) {
  const { phone = PHONE, shots = false, bridgeStatus = 200 } = options;
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('验证码登录')).toBeVisible();
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
  // The countdown has to be caught at 60 or 59 first and then at 58 to 50, which proves that it
  // runs. A slow step put before this line could miss the first range.
  await expect(page.getByRole('button', { name: /重发\((60|59)秒\)/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /重发\(5[0-8]秒\)/ })).toBeVisible({ timeout: 4000 });
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await tickAgreement(page);
  if (shots) await screenshot(page, 'login_by_code_filled');

  // Listening starts before the click, so a quick reply is not missed.
  const bridge = page.waitForResponse((reply) => reply.url().endsWith('/wx/auth/login_by_ry'));
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
  // The log-in must succeed whatever the bridge answers. This checks the reply's status, not that
  // a mall token is stored, so callers needing one poll `storedMallToken`.
  expect((await bridge).status()).toBe(bridgeStatus);
}
