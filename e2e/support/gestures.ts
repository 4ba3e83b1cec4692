import type { Locator, Page } from '@playwright/test';
import { expect } from './test';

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

/**
 * A finger held on `target` for `holdMs`, then moved to the point (toX, toY) of the page in small
 * steps and lifted there, as a long-press drag on a phone.
 */
export async function touchHoldDrag(
  page: Page,
  target: Locator,
  to: { x: number; y: number },
  options: { holdMs?: number; steps?: number } = {},
) {
  const { holdMs = 450, steps = 16 } = options;
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag on');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (i: number) => [{ x: x + ((to.x - x) * i) / steps, y: y + ((to.y - y) * i) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  await page.waitForTimeout(holdMs);
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the slide named `slide` fills `swiper`, its slide-in done: a swipe started while
 * the last one still glides goes on from where the track is, as on a phone.
 */
export async function slideInPlace(swiper: Locator, slide: string) {
  await expect
    .poll(async () => {
      const [outer, inner] = await Promise.all([
        swiper.boundingBox(),
        swiper.getByLabel(slide, { exact: true }).boundingBox(),
      ]);
      return outer !== null && inner !== null && Math.abs(inner.x - outer.x) < 1;
    })
    .toBe(true);
}
