/*
 * Feeds push messages to the app through a browser event and checks which ones open a dialog,
 * which are dropped and where a tapped one leads. `startSignedIn` puts a token and the consent
 * flags into storage, and the test then waits for a console line of the push set-up before
 * `deliver` sends anything. The order of messages matters, as ids used early are used again later.
 */
import type { Page } from '@playwright/test';
import { STAND_IN_ADDRESSES } from './support/stand_ins';
import { screenshot } from './support/screens';
import { expect, test } from './support/test';

const PHONE = '13800000000';
/**
 * `||` rather than `??`, so a variable that is set but blank also falls back: two spaces trim to
 * an empty string, which gives the default.
 */
const SMS_CODE = process.env.STANDIN_SMS_CODE?.trim() || '1234';
const TOKEN_KEY = 'kvbox-secret.default.token';
const PUSH_TEST_EVENT = 'lumora:push-test';

/** A signed-in start with consent: push is set up 3 s after the main screen opens. */
async function startSignedIn(page: Page, userAgent: string) {
  // Sent from the test process, not from the page, with the browser's own user agent, so the
  // server is told of the same client in both cases.
  const reply = await fetch(`${STAND_IN_ADDRESSES.platform}/smsLogin`, {
    method: 'POST',
    headers: { 'user-agent': userAgent, 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: PHONE, smsCode: SMS_CODE }),
  });
  const { token } = (await reply.json()) as { token: string };
  await page.goto('/');
  await page.evaluate(
    ({ key, token }) => {
      localStorage.setItem(
        'CapacitorStorage.prefs.firstOpenApp',
        JSON.stringify({ kind: 'bool', value: false }),
      );
      localStorage.setItem(
        'CapacitorStorage.prefs.isAgreement',
        JSON.stringify({ kind: 'bool', value: true }),
      );
      localStorage.setItem(key, JSON.stringify(token));
    },
    { key: TOKEN_KEY, token },
  );
  // The token and the flags are in storage by now; the reload lets the app start with them.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 6000 });
}

/**
 * The event is built inside the page because a DOM event cannot be passed into it. `detail`
 * crosses as serialised data, so it must be plain values.
 */
function deliver(page: Page, detail: object) {
  return page.evaluate(({ name, detail }) => window.dispatchEvent(new CustomEvent(name, { detail })), {
    name: PUSH_TEST_EVENT,
    detail,
  });
}

test('a notification shows over the screen once per id, and a tapped one opens its page', async ({
  page,
  userAgent,
  consoleLines,
  pageErrors,
}) => {
  // Set-up starts 3 s after the main screen, so the poll below allows 8 s for it. A message
  // delivered earlier might find nobody listening.
  await startSignedIn(page, userAgent ?? '');
  await expect
    .poll(() => consoleLines.some((line) => line.includes('initAliyunPush')), { timeout: 8000 })
    .toBe(true);

  const message = { id: 'n-1', title: '园区通知', body: '本周五下午三点在园区会议中心举办政策宣讲会' };
  await deliver(page, { kind: 'message', message });
  const dialog = page.getByRole('dialog').filter({ hasText: '园区通知' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(message.body)).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'push_notification_dialog');
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toBeHidden();
  await deliver(page, { kind: 'message', message });
  // Gives a wrongly repeated dialog time to appear; a count taken at once would be zero either
  // way.
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // nothing to say: no empty dialog
  await deliver(page, { kind: 'message', message: { id: 'n-2', extras: { kind: 'silent' } } });
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Id n-2 has already been delivered as a message. A tap on it must still open the page, so the
  // once-per-id rule may not swallow taps.
  await deliver(page, {
    kind: 'opened',
    message: {
      id: 'n-2',
      title: '园区参观',
      extras: {
        url: `${STAND_IN_ADDRESSES.platform}/static/platform/news_park_tour.html`,
        title: '园区参观活动',
      },
    },
  });
  await expect(page.getByText('园区参观活动', { exact: true })).toBeVisible();
  // The tab bar being hidden shows that the page covers the whole main screen and does not open
  // inside a tab.
  await expect(page.getByRole('tablist')).toBeHidden();
  await page.waitForTimeout(500);
  await screenshot(page, 'push_opened_target');

  // the page sits on the screen the user was on
  await page.getByRole('img', { name: '返回' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});
