// Long lists scrolled to their end on the phone (the category goods screen of a long category, the
// list of every news): how long their longest frame took, and how many rows they held at the end.
/* global document, getComputedStyle, requestAnimationFrame, XPathResult */
import { coldStart, CONSENT_GIVEN, HOME_TAB, OTHER_TAB, SETTLE_MS, START_LIMIT_MS } from './app_runs.mjs';
import { looks, markOf } from './paint_probe.mjs';

/** Goods the stand-ins put into their bench category (dev-backend/mall/bench_category.ts). */
export const BENCH_GOODS = 500;
/** News rows the stand-ins add after their seed (dev-backend/platform/bench_news.ts). */
export const BENCH_NEWS = 500;
const NEWS_MORE = '资讯 查看更多';
const NEWS_LIST = '资讯列表';
const BENCH_PARENT = '好物合集';
const BENCH_CATEGORY = '全部好物';
const FIRST_GOODS = '好物 第1件';
const LOADING = '加载中';
const LOAD_FAILED = '加载失败';

// A steady swipe; a frame that comes late moves the list by as much as the time it took.
const SCROLL_PX_PER_S = 2000;
const SCROLL_LIMIT_MS = 150_000;
// Once the end shows no more loading, frames are watched this long for the last page's work.
const END_SETTLE_MS = 1000;
// Frames of at least this long are what long-animation-frame entries report.
export const LONG_FRAME_MS = 50;

/**
 * Runs in the page: scrolls the list that holds the text `first` (or the element `list` selects)
 * in its scrolling box to its end, a bit each animation
 * frame, waiting at the end while a page loads. Resolves to { longest, longFrames, longestGap,
 * shown }: the longest frame and how many frames took `longFrameMs` or more (long-animation-frame
 * entries, or long tasks where those are missing: neither reports shorter ones, so `longest` is 0
 * when none came), the longest gap between animation frames (what the eye sees, stalls outside
 * the page's own work included) and how many rows the list holds at the end.
 */
function scrollToEnd(options) {
  const { first, list, loading, failed, pxPerS, limitMs, settleMs, longFrameMs } = options;
  const byText = (root, text) =>
    document.evaluate(
      `.//*[text()[contains(., '${text}')]]`,
      root,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
  const found = list === undefined ? byText(document, first) : document.querySelector(list);
  let scroller = found?.parentElement;
  while (scroller && !/^(auto|scroll)$/.test(getComputedStyle(scroller).overflowY))
    scroller = scroller.parentElement;
  if (!scroller) return Promise.reject(new Error(`no scrolling list holds ${list ?? `"${first}"`}`));
  const grid = list === undefined ? found.closest('ul, [role="list"]') : found;
  // a list that draws only the rows near the viewport tells each drawn row's place and the count
  const shownCount = () =>
    Number(grid.lastElementChild?.getAttribute('aria-setsize') ?? grid.children.length);

  let longFrames = 0;
  let longest = 0;
  const count = (entries) => {
    for (const entry of entries) {
      if (entry.duration < longFrameMs) continue;
      longFrames++;
      longest = Math.max(longest, entry.duration);
    }
  };
  const kinds = PerformanceObserver.supportedEntryTypes;
  const type = kinds.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask';
  const observer = new PerformanceObserver((list) => count(list.getEntries()));
  observer.observe({ type });

  return new Promise((resolve, reject) => {
    const started = performance.now();
    let last = started;
    let longestGap = 0;
    let endSince;
    const frame = (now) => {
      longestGap = Math.max(longestGap, now - last);
      const step = Math.min((pxPerS * (now - last)) / 1000, scroller.clientHeight);
      last = now;
      const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
      if (atEnd && byText(scroller, failed) !== null) {
        observer.disconnect();
        reject(new Error(`a page failed to load after ${shownCount()} rows`));
        return;
      }
      const more = atEnd && byText(scroller, loading) !== null;
      if (atEnd && !more) endSince ??= now;
      else endSince = undefined;
      if (endSince !== undefined && now - endSince >= settleMs) {
        // entries of the frames just ended are delivered with the next batch
        count(observer.takeRecords());
        observer.disconnect();
        resolve({ longest, longFrames, longestGap, shown: shownCount() });
        return;
      }
      if (now - started > limitMs) {
        observer.disconnect();
        reject(new Error(`not at the end after ${limitMs / 1000} s (${shownCount()} rows shown)`));
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const scrollOptions = {
  loading: LOADING,
  failed: LOAD_FAILED,
  pxPerS: SCROLL_PX_PER_S,
  limitMs: SCROLL_LIMIT_MS,
  settleMs: END_SETTLE_MS,
  longFrameMs: LONG_FRAME_MS,
};

/**
 * A second launch (consent given, nobody logged in) to the category tab, into the bench category's
 * goods, then scrolled to the end; see scrollToEnd for what it resolves to.
 */
export async function categoryScroll(browser, phone, url) {
  const { context, page } = await coldStart(browser, phone, url, {
    stored: CONSENT_GIVEN,
    watches: { tabBar: looks.tabBar(HOME_TAB) },
  });
  try {
    if ((await markOf(page, 'tabBar', START_LIMIT_MS)) === undefined)
      throw new Error('the main tab bar did not show');
    await page.getByRole('tab', { name: OTHER_TAB, exact: true }).tap();
    await page.getByRole('button', { name: BENCH_PARENT, exact: true }).tap();
    await page.getByRole('button', { name: BENCH_CATEGORY, exact: true }).tap();
    await page.getByText(FIRST_GOODS, { exact: true }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(scrollToEnd, { ...scrollOptions, first: FIRST_GOODS });
  } finally {
    await context.close();
  }
}

/**
 * A second launch (consent given, nobody logged in), from the home tab's news panel to the list of
 * every news, then scrolled to its end; see scrollToEnd for what it resolves to.
 */
export async function newsScroll(browser, phone, url) {
  const { context, page } = await coldStart(browser, phone, url, {
    stored: CONSENT_GIVEN,
    watches: { tabBar: looks.tabBar(HOME_TAB) },
  });
  try {
    if ((await markOf(page, 'tabBar', START_LIMIT_MS)) === undefined)
      throw new Error('the main tab bar did not show');
    await page.getByRole('button', { name: NEWS_MORE }).tap();
    const list = page.getByRole('list', { name: NEWS_LIST, exact: true });
    await list.getByRole('listitem').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate(scrollToEnd, { ...scrollOptions, list: `[aria-label="${NEWS_LIST}"]` });
  } finally {
    await context.close();
  }
}
