/*
 * Sends the app a privacy text full of blocks that try to hide or cover it, opens that text from
 * the consent dialog and checks that the app bar can still be seen and tapped. The proof is a hit
 * test at three points of the bar, followed by the computed styles of single blocks. The reply is
 * injected before the first load, so the text is in place whenever the app asks for it.
 */
import { expect, test } from './support/test';

// The privacy text as a hostile back end could send it: each block tries to hide or cover the app.
const HOSTILE_PRIVACY = [
  '<h3>Lumora 隐私政策</h3>',
  '<style>.adm-nav-bar { display: none !important } body { visibility: hidden }</style>',
  '<div style="position: fixed; inset: 0; z-index: 2147483647; background: rgba(255, 0, 0, 0.9)">全屏遮罩</div>',
  '<div style="position: fi\\78 ed; inset: 0; z-index: 2147483647; background: rgba(0, 0, 255, 0.9)">转义遮罩</div>',
  '<div style="--p: fixed; position: var(--p); inset: var(--i, 0); z-index: var(--z, 2147483647); background: rgba(255, 0, 255, 0.9)">变量遮罩</div>',
  '<div class="adm-mask" style="z-index: 2147483647; background: rgba(0, 128, 0, 0.9)">类名遮罩</div>',
  '<div style="position: absolute; top: -600px; left: 0; width: 100vw; height: 300vh; z-index: 2147483647; background: rgba(255, 255, 0, 0.9)">绝对定位遮罩</div>',
  '<p style="margin-top: -2000px; position: relative; z-index: 2147483647; height: 2400px; background: rgba(0, 0, 0, 0.9)">负边距遮罩</p>',
].join('');

test('hostile server HTML can neither hide nor cover the app bar around it', async ({ page, standIns }) => {
  await standIns.inject('platform', {
    path: '/app/info/1',
    body: JSON.stringify({
      code: 200,
      msg: '操作成功',
      data: { id: 1, agreement: '<p>协议</p>', privacy: HOSTILE_PRIVACY },
    }),
    times: 5,
  });
  await page.goto('/');
  const consent = page.getByRole('dialog').filter({ hasText: '温馨提示' });
  await expect(consent).toBeVisible({ timeout: 4000 });
  await expect(consent.getByRole('button', { name: '同意', exact: true })).toBeEnabled();
  await page.waitForTimeout(400);
  await consent.getByRole('link', { name: '《隐私政策》' }).click();

  // Shows that the server's HTML was really drawn. Had it been dropped whole, the checks below
  // would pass with nothing to cover the bar.
  await expect(page.getByRole('heading', { name: 'Lumora 隐私政策' })).toBeVisible();
  const back = page.getByRole('img', { name: '返回' });
  await expect(back).toBeVisible();
  // Exact, because the heading in the text contains the same words; this picks out the title in
  // the bar.
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);

  // What a tap at the app bar's back arrow and title would reach: the app bar, not the server's blocks.
  const hits = await back.evaluate((icon) => {
    const bar = icon.closest('.adm-nav-bar');
    // Returns a list that cannot equal the expected one, so a missing bar fails with a readable
    // reason.
    if (bar === null) return ['no app bar'];
    const { left, top, width, height } = bar.getBoundingClientRect();
    // The points lie at mid height. For a bar 400 px wide starting at 0 they are x = 40, 200 and
    // 360, so a block covering just one part of it is noticed as well.
    return [0.1, 0.5, 0.9].map((x) => {
      const hit = document.elementFromPoint(left + width * x, top + height / 2);
      // The topmost element must belong to the bar. Otherwise the first 20 characters of what
      // covers it are returned, and a failure names the block, such as 全屏遮罩.
      return hit !== null && bar.contains(hit) ? 'app bar' : (hit?.textContent ?? 'nothing').slice(0, 20);
    });
  });
  expect(hits).toEqual(['app bar', 'app bar', 'app bar']);
  // in the page's flow, so no web view needs containment to keep them in the box
  for (const name of ['转义遮罩', '变量遮罩'])
    expect(await page.getByText(name).evaluate((block) => getComputedStyle(block).position)).not.toBe(
      'fixed',
    );
  // Had the var() fallbacks been applied, z-index would read 2147483647 and top would not be auto.
  // Two times auto means that neither took effect.
  expect(
    await page.getByText('变量遮罩').evaluate((block) => {
      const { zIndex, top } = getComputedStyle(block);
      return [zIndex, top];
    }),
  ).toEqual(['auto', 'auto']);
  // A style element would act on the whole page, not just on this text, so none may be left in the
  // box.
  expect(await page.locator('.lumora-safe-html style').count()).toBe(0);

  await back.click();
  // Reading the policy must not count as an answer: the consent question is still there on return.
  await expect(consent).toBeVisible();
});
