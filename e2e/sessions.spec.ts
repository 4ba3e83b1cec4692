import type { Page, Request } from '@playwright/test';
import { STAND_IN_ADDRESSES } from './support/stand_ins';
import {
  logInBySms,
  openMainScreen,
  SECOND_PHONE,
  storedMallToken,
  storedToken,
  storeMallToken,
} from './support/session';
import { expect, test } from './support/test';

const MALL_API = `${STAND_IN_ADDRESSES.mall}/wx`;
const MALL_TOKEN_HEADER = 'x-litemall-token';
/** What the app asks the mall for at every start with a mall token stored. */
const START_PATHS = ['/wx/coupon/mylist', '/wx/footprint/list', '/wx/collect/list', '/wx/cart/index'];

/** The mall requests the page sends from now on. */
function recordMallRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(MALL_API) && request.method() !== 'OPTIONS') seen.push(request);
  });
  return seen;
}

/** Calls the mall stand-in as the user of `token`, in this test's scope (the browser's user agent). */
async function mallCall(page: Page, token: string, method: 'GET' | 'POST', path: string, data?: object) {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  const headers = { 'user-agent': userAgent, 'X-Litemall-Token': token };
  const reply =
    method === 'GET'
      ? await page.request.get(`${MALL_API}${path}`, { headers })
      : await page.request.post(`${MALL_API}${path}`, { headers, data });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { errno: number; data?: unknown };
}

interface Cart {
  cartList: { productId: number }[];
  cartTotal: { goodsCount: number };
}

/** Exactly two lines in the cart of the mall user of `token`. */
async function fillTwoLines(page: Page, token: string): Promise<Cart> {
  const before = (await mallCall(page, token, 'GET', '/cart/index')).data as Cart;
  const productIds = before.cartList.map((line) => line.productId);
  if (productIds.length > 0) await mallCall(page, token, 'POST', '/cart/delete', { productIds });
  for (const line of [
    { goodsId: 1006002, productId: 201, number: 1 },
    { goodsId: 1006010, productId: 214, number: 2 },
  ]) {
    expect((await mallCall(page, token, 'POST', '/cart/add', line)).errno).toBe(0);
  }
  return (await mallCall(page, token, 'GET', '/cart/index')).data as Cart;
}

test("after a 401, the next user never reaches the previous user's mall session, even when the bridge fails", async ({
  page,
  standIns,
}) => {
  await openMainScreen(page);
  await logInBySms(page);
  await expect.poll(() => storedMallToken(page)).toBeTruthy();
  const mallTokenA = (await storedMallToken(page)) ?? '';
  const platformTokenA = await storedToken(page);
  const cartA = await fillTwoLines(page, mallTokenA);
  expect([cartA.cartList.length, cartA.cartTotal.goodsCount]).toEqual([2, 3]);

  // A's session ends by a 401 while the app starts again with A's mall token stored
  await standIns.inject('platform', {
    path: '/app/info/1',
    body: JSON.stringify({ code: 401, msg: '认证失败，无法访问系统资源' }),
  });
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 4000 });
  await expect.poll(() => storedToken(page)).toBeNull();
  await expect.poll(() => storedMallToken(page)).toBeNull();

  // B signs in to the platform; the mall bridge fails, so B has no mall session of its own
  const afterLogout = recordMallRequests(page);
  await standIns.inject('mall', { path: '/wx/auth/login_by_ry', status: 500, times: 5 });
  await logInBySms(page, { phone: SECOND_PHONE, bridgeStatus: 500 });
  const platformTokenB = await storedToken(page);
  expect(platformTokenB).toBeTruthy();
  expect(platformTokenB).not.toBe(platformTokenA);
  expect(await storedMallToken(page)).toBeNull();

  // and B's next start asks the mall nothing as A
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 4000 });
  await page.waitForTimeout(1500);
  expect(await storedMallToken(page)).toBeNull();
  const sentAs = await Promise.all(
    afterLogout.map(async (request) => (await request.allHeaders())[MALL_TOKEN_HEADER] ?? null),
  );
  expect(sentAs.filter((token) => token !== null)).toEqual([]);
  // with no mall session the cart is never asked for, so A's lines and totals cannot come back
  const cartRequests = afterLogout.map((request) => request.url()).filter((url) => url.includes('/cart/'));
  expect(cartRequests).toEqual([]);
});

test('with the mall stand-in silent and a mall token stored, the splash shows within the normal time', async ({
  page,
  standIns,
}) => {
  const splash = page.getByRole('img', { name: 'Lumora' });
  const timeToSplash = async (open: () => Promise<unknown>) => {
    const started = Date.now();
    await open();
    await expect(splash).toBeVisible({ timeout: 15_000 });
    return Date.now() - started;
  };

  const normal = await timeToSplash(() => page.goto('/'));
  await storeMallToken(page, 'a-mall-token-the-silent-mall-never-checks');
  for (const path of START_PATHS) {
    await standIns.inject('mall', { path, delayMs: 30_000, times: 5 });
  }
  const starts: string[] = [];
  page.on('request', (request) => {
    if (START_PATHS.some((path) => request.url().includes(path)))
      starts.push(new URL(request.url()).pathname);
  });
  const silent = await timeToSplash(() => page.reload());

  expect(silent).toBeLessThan(normal + 2000);
  // the mall was asked at this start, and stays silent
  await expect.poll(() => starts).toContain('/wx/coupon/mylist');
});
