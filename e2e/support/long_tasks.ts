import type { Locator, Page } from '@playwright/test';

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
  }
}

/** Records every long task of the page from its first script on. */
export async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    window.__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Slows the page's CPU by `rate` (1 is full speed), as a slow phone. */
export async function throttleCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * The longest task (ms) that started once the reply of `path` had arrived, so the app's own start
 * does not count; 0 when there was none.
 */
export async function longestTaskAfterReply(page: Page, path: string): Promise<number> {
  return page.evaluate((wanted) => {
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === wanted) as PerformanceResourceTiming[];
    const arrived = replies.at(-1)?.responseEnd ?? 0;
    const tasks = (window.__longTasks ?? []).filter((task) => task.start + task.duration >= arrived);
    return Math.round(Math.max(0, ...tasks.map((task) => task.duration)));
  }, path);
}

/**
 * Milliseconds from the tap on `target` (the input event's own time, so time spent waiting for a
 * busy page counts) until the `index`th match of `answered` (containing `text`, when given) is in
 * the page.
 */
export async function tapAnswerMs(page: Page, target: Locator, answered: string, index = 0, text?: string) {
  await page.evaluate(
    ([selector, at, wanted]) => {
      const state = window as { __tapAt?: number; __answeredAt?: number };
      state.__tapAt = undefined;
      state.__answeredAt = undefined;
      const matches = () => {
        const found = document.querySelectorAll(selector)[at as number];
        return found !== undefined && (wanted === undefined || (found.textContent ?? '').includes(wanted));
      };
      document.addEventListener(
        'click',
        (event) => {
          state.__tapAt = event.timeStamp;
          const check = () => {
            if (state.__answeredAt === undefined && matches()) state.__answeredAt = performance.now();
          };
          new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
          queueMicrotask(check);
        },
        { capture: true, once: true },
      );
    },
    [answered, index, text] as const,
  );
  await target.click({ timeout: 30_000 });
  await page.waitForFunction(
    () => (window as { __answeredAt?: number }).__answeredAt !== undefined,
    undefined,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => {
    const state = window as { __tapAt?: number; __answeredAt?: number };
    return Math.round((state.__answeredAt ?? 0) - (state.__tapAt ?? 0));
  });
}
