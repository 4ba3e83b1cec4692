import { screenshot } from './support/screens';
import {
  CAPTCHA,
  logInBySms,
  openMainScreen,
  PHONE,
  SMS_CODE,
  storedMallToken,
  storedToken,
  tickAgreement,
} from './support/session';
import { expect, test } from './support/test';

test('a full SMS log-in: code, count-down, tick, log in, the mall signed in, no token printed', async ({
  page,
  consoleLines,
  pageErrors,
}) => {
  await openMainScreen(page);
  // The cart is behind the log-in as well, and going back from the form leaves the user logged
  // out.
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(page.getByText('验证码登录')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('验证码登录')).toHaveCount(0);

  // the gate first: "登录" without the tick asks, and sends nothing
  await page.getByRole('tab', { name: '我的' }).click();
  // Both fields are filled, so the missing tick is the only thing left to stop the log-in.
  await page.getByRole('textbox', { name: '手机号' }).fill(PHONE);
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const gate = page.getByRole('dialog').filter({ hasText: '温馨提示' });
  await expect(gate).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'login_agreement_gate');
  // the dialog's own button, beside the agreement line's words
  await gate.locator('button', { hasText: '我已阅读并同意' }).click();
  await expect(gate).toBeHidden();
  // The dialog's button ticks the form's own checkbox; it does not merely close the dialog.
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Leaves the half-finished form, so the helper below goes through a log-in from its beginning.
  await page.goBack();
  await expect(page.getByText('验证码登录')).toHaveCount(0);

  await logInBySms(page, { shots: true });
  await expect(page.getByRole('tab', { name: '主页' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(400);
  await screenshot(page, 'main_screen_logged_in');

  const token = await storedToken(page);
  expect(token).toBeTruthy();
  // Polled because the mall signs in separately and its token may be stored later than the
  // platform's.
  await expect.poll(() => storedMallToken(page)).toBeTruthy();
  // logged in, the profile tab opens itself
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('验证码登录')).toHaveCount(0);

  const mallToken = (await storedMallToken(page)) ?? '';
  for (const secret of [token ?? '', mallToken]) {
    // Every line includes the empty string, and a very short value could match by chance, so the
    // length is checked before the search.
    expect(secret.length).toBeGreaterThan(8);
    // Filtering instead of asking yes or no makes a failure list the lines that hold the token.
    const leaking = consoleLines.filter((line) => line.includes(secret));
    expect(leaking).toEqual([]);
  }
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

test('a password log-in with the captcha; a wrong captcha is refused and replaced', async ({ page }) => {
  await openMainScreen(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '密码登录' }).click();
  await expect(page.getByRole('textbox', { name: '用户名' })).toBeVisible();

  const picture = page.getByRole('img', { name: '验证码' });
  await expect(picture).toBeVisible();
  // An img element can be visible before its data has arrived; naturalWidth stays 0 until the
  // picture has loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Kept so that the refusal below can be seen to bring a different picture.
  const first = await picture.getAttribute('src');

  await page.getByRole('textbox', { name: '用户名' }).fill('admin');
  await page.getByLabel('密码', { exact: true }).fill('123456');
  await page.getByRole('textbox', { name: '验证码' }).fill('0000');
  await tickAgreement(page);
  await page.waitForTimeout(300);
  await screenshot(page, 'login_password_filled');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // The new picture comes from a further request, so its address is polled until it differs from
  // the first.
  await expect.poll(() => picture.getAttribute('src')).not.toBe(first);
  await expect(page.getByRole('textbox', { name: '验证码' })).toHaveValue('');

  // Only the captcha is typed again. The log-in that follows succeeds because the user name,
  // password and tick outlive the refusal.
  await page.getByRole('textbox', { name: '验证码' }).fill(CAPTCHA);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await storedToken(page)).toBeTruthy();
  // nothing is left to go back to
  await page.goBack();
  // The warning shows that the main screen is the bottom of the history: the log-in page was not
  // left beneath it.
  await expect(page.getByText('再按一次退出程序')).toBeVisible();
});

test('a reply with code 401 logs the user out', async ({ page, standIns }) => {
  await openMainScreen(page);
  await logInBySms(page);
  expect(await storedToken(page)).toBeTruthy();

  // The 401 is in the JSON body and no HTTP status is given here, so the app has to act on the
  // body's code. It is set before the reload, since the request is made during start-up.
  await standIns.inject('platform', {
    path: '/app/info/1',
    body: JSON.stringify({ code: 401, msg: '认证失败，无法访问系统资源' }),
  });
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 4000 });
  // The main screen opens first and the token goes once the reply has been handled, hence the
  // poll.
  await expect.poll(() => storedToken(page)).toBeNull();

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('验证码登录')).toBeVisible();
});
