import { screenshot } from './support/screens';
import { STAND_IN_ADDRESSES } from './support/stand_ins';
import { expect, test } from './support/test';

test('the app opens on a phone and shows its name', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Lumora' })).toBeVisible();
  await screenshot(page, 'smoke_start');

  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

test('the stand-ins answer the app with its headers, and faults reach this browser only', async ({
  page,
  standIns,
}) => {
  // A page must be loaded first, because `call` runs its fetch in the origin of that page.
  await page.goto('/');
  const call = (url: string) =>
    page.evaluate(async (address) => {
      const reply = await fetch(address, {
        method: 'POST',
        credentials: 'include',
        headers: {
          'content-type': 'application/json; charset=utf-8',
          version: '1.0.0',
          platform: 'app',
          location: '',
          Authorization: 'Bearer none',
          'X-Litemall-Token': 'none',
        },
        body: '{}',
      });
      return { status: reply.status, text: await reply.text() };
    }, url);

  for (const address of Object.values(STAND_IN_ADDRESSES)) {
    // an unknown path: what matters is that the browser lets the page read the reply
    expect((await call(`${address}/no/such/path`)).status).toBe(404);
  }

  // Each fault is armed for one request, so the first mall call gets the 503 and the same path
  // answers 404 again at the end.
  await standIns.inject('mall', { path: '/wx/no/such/path', status: 503, times: 1 });
  await standIns.inject('platform', { path: '/no/such/path', body: '{"code":', times: 1 });
  expect(await call(`${STAND_IN_ADDRESSES.mall}/wx/no/such/path`)).toEqual({ status: 503, text: '' });
  expect(await call(`${STAND_IN_ADDRESSES.platform}/no/such/path`)).toEqual({
    status: 200,
    text: '{"code":',
  });
  expect((await call(`${STAND_IN_ADDRESSES.mall}/wx/no/such/path`)).status).toBe(404);
});
