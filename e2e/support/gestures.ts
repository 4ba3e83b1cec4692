import type { Locator, Page } from '@playwright/test';

/** A one-finger drag across `target` by (dx, dy), in small steps, as a phone sends it. */
export async function touchDrag(page: Page, target: Locator, dx: number, dy: number, steps = 12) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag on');
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + (dy > 0 ? box.height * 0.25 : box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const point = (i: number) => [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
