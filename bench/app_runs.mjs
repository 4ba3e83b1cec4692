// Timed runs of the built app on the phone: a second launch with taps, and the start to the splash
// screen with the mall answering or silent. Each run is a cold start in a fresh browser context
// whose storage holds only the preferences the run is about.
import { CPU_SLOWDOWN } from './measure.mjs';
import { PHONE } from '../scripts/browser.mjs';
import { installProbe, looks, markOf, watch } from './paint_probe.mjs';

// Texts of the screens, as the phone's language (PHONE.locale) shows them.
const SPLASH_PICTURE = 'Lumora';
export const HOME_TAB = '主页';
export const OTHER_TAB = '分类';
const GATED_TAB = '我的';
const LOGIN_TITLE = '验证码登录';
// the bare page's (bench/baseline/main.tsx)
const BARE_TAP_BUTTON = '切换';
const BARE_SWITCHED = '第二页';

export const START_LIMIT_MS = 20_000;
/** How long a start waits for the splash screen; a silent mall may keep it away longer. */
export const SPLASH_LIMIT_MS = 40_000;
const TAP_LIMIT_MS = 10_000;
// A user taps once the screen has come to rest; a tap racing start-up work would time that work.
export const SETTLE_MS = 1000;

const PREFERENCE_PREFIX = 'CapacitorStorage.prefs.';
const pref = (key, kind, value) => ({
  name: `${PREFERENCE_PREFIX}${key}`,
  value: JSON.stringify({ kind, value }),
});
// A second launch: the first-launch dialog was answered, with consent.
export const CONSENT_GIVEN = [pref('firstOpenApp', 'bool', false), pref('isAgreement', 'bool', true)];

/** The bench's phone: PHONE in the stand-ins' bench scope. */
export function phoneOf(browser, scopeMark) {
  const userAgent = `Mozilla/5.0 (Linux; Android 14; Phone) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${browser.version()} Mobile Safari/537.36 ${scopeMark}`;
  return { ...PHONE, userAgent };
}

export async function coldStart(browser, phone, url, { stored = [], watches = {}, onRequest }) {
  const context = await browser.newContext({
    ...phone,
    storageState: { cookies: [], origins: [{ origin: new URL(url).origin, localStorage: stored }] },
  });
  if (onRequest !== undefined) context.on('request', onRequest);
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe, watches);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

function required(mark, what) {
  if (mark === undefined) throw new Error(`${what} did not show`);
  return mark;
}

async function tapToPaint(page, name, target, look) {
  const [role, label] = target;
  await watch(page, name, look);
  await page.getByRole(role, { name: label, exact: true }).tap();
  const mark = required(await markOf(page, name, TAP_LIMIT_MS), `after tapping "${label}", ${name}`);
  if (mark.input === undefined) throw new Error(`tapping "${label}" gave no pointerdown`);
  return mark.at - mark.input;
}

// Addresses of the page's own files; every other request goes to a back end.
const OWN_FILE = /\.(js|css|svg|png|jpe?g|webp|woff2?|json|html)$/;

/** How many requests to a back end repeat one sent before (same method and address). */
function repeatsOf(requests) {
  const seen = new Set();
  let repeats = 0;
  for (const request of requests) {
    if (seen.has(request)) repeats++;
    seen.add(request);
  }
  return repeats;
}

/**
 * A second launch, nobody logged in: milliseconds from navigation start to the painted tab bar of
 * the main screen, then from a tap to the next paint of a tab switch and of the log-in page that
 * a gated tab pushes.
 */
export async function secondLaunch(browser, phone, url) {
  const requests = [];
  const own = new URL(url).origin;
  const { context, page } = await coldStart(browser, phone, url, {
    stored: CONSENT_GIVEN,
    watches: { tabBar: looks.tabBar(HOME_TAB) },
    onRequest: (request) => {
      const address = new URL(request.url());
      if (address.origin !== own && !OWN_FILE.test(address.pathname) && request.method() !== 'OPTIONS')
        requests.push(`${request.method()} ${address.href}`);
    },
  });
  try {
    const tabBar = required(await markOf(page, 'tabBar', START_LIMIT_MS), 'the main tab bar').at;
    await page.waitForTimeout(SETTLE_MS);
    const repeats = repeatsOf(requests);
    const tabSwitch = await tapToPaint(page, 'tabSwitch', ['tab', OTHER_TAB], looks.selectedTab(OTHER_TAB));
    const pushedPage = await tapToPaint(page, 'pushedPage', ['tab', GATED_TAB], looks.text(LOGIN_TITLE));
    return { tabBar, tabSwitch, pushedPage, repeats };
  } finally {
    await context.close();
  }
}

/**
 * The bare React + antd-mobile page: milliseconds from a tap on its button to the next paint of the
 * content it switches to, once the page has come to rest after a cold start.
 */
export async function bareTap(browser, phone, url) {
  const { context, page } = await coldStart(browser, phone, url, {});
  try {
    await page.getByRole('button', { name: BARE_TAP_BUTTON, exact: true }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return await tapToPaint(page, 'bareTap', ['button', BARE_TAP_BUTTON], looks.text(BARE_SWITCHED));
  } finally {
    await context.close();
  }
}

/**
 * A start with a stored mall token (consent given): milliseconds from navigation start to the
 * painted splash screen, or undefined when it has not shown within `limitMs`. `onMallPath` hears
 * the path of every request the page makes to `mallOrigin` while the run lasts; with `untilTabBar`
 * the run lasts until the main tab bar shows too.
 */
export async function startToSplash(browser, phone, url, options) {
  const { mallToken, mallOrigin, onMallPath, limitMs, untilTabBar = false } = options;
  const watches = { splash: looks.splash(SPLASH_PICTURE) };
  if (untilTabBar) watches.tabBar = looks.tabBar(HOME_TAB);
  const { context, page } = await coldStart(browser, phone, url, {
    stored: [...CONSENT_GIVEN, pref('X-Litemall-Token', 'string', mallToken)],
    watches,
    onRequest: (request) => {
      const address = new URL(request.url());
      if (address.origin === mallOrigin && request.method() !== 'OPTIONS') onMallPath?.(address.pathname);
    },
  });
  try {
    const splash = await markOf(page, 'splash', limitMs);
    if (splash !== undefined && untilTabBar)
      required(await markOf(page, 'tabBar', START_LIMIT_MS), 'the main tab bar');
    return splash?.at;
  } finally {
    await context.close();
  }
}
