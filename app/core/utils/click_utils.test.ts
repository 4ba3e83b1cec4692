/*
 * Checks the double-press exit guard on a fake clock: each test loads a new copy of the guard,
 * then moves the clock by hand between presses. The toast mock shows whether the hint was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./toast_utils', () => ({ ToastUtils: { toast: vi.fn(), error: vi.fn() } }));

async function freshClickUtils() {
  // The last press time is a static field, so without a new module a press in one test would count
  // in the next.
  vi.resetModules();
  const { ClickUtils } = await import('./click_utils');
  const { ToastUtils } = await import('./toast_utils');
  const toast = vi.mocked(ToastUtils.toast);
  toast.mockClear();
  return { ClickUtils, toast };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-20T08:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('ClickUtils.exitBy2Click', () => {
  // The window includes its end: 1000 ms still leaves, 1100 ms shows the hint a second time.
  it.each([
    [1000, true],
    [999, true],
    [1100, false],
  ])('a second press %s ms later answers %s', async (gapMs, leaves) => {
    const { ClickUtils, toast } = await freshClickUtils();
    expect(await ClickUtils.exitBy2Click()).toBe(false);
    expect(toast).toHaveBeenCalledWith('再按一次退出程序');
    vi.advanceTimersByTime(gapMs);
    expect(await ClickUtils.exitBy2Click()).toBe(leaves);
    expect(toast).toHaveBeenCalledTimes(leaves ? 1 : 2);
  });

  it('records a new time when the hint is shown again', async () => {
    const { ClickUtils } = await freshClickUtils();
    await ClickUtils.exitBy2Click();
    vi.advanceTimersByTime(1100);
    expect(await ClickUtils.exitBy2Click()).toBe(false);
    // This is 2000 ms after the first press but 900 ms after the second, so true proves the second
    // time was stored.
    vi.advanceTimersByTime(900);
    expect(await ClickUtils.exitBy2Click()).toBe(true);
  });

  it('answers true without a toast while the drawer is open', async () => {
    const { ClickUtils, toast } = await freshClickUtils();
    expect(await ClickUtils.exitBy2Click({ isDrawerOpen: true })).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
