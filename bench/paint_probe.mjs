// What the app runs time inside the page: when something first shows, and how long after a tap.
/* global document, window, requestAnimationFrame, MutationObserver, XPathResult, HTMLImageElement,
   addEventListener */

/**
 * Installed before any page script (Playwright's addInitScript, so it is serialised: no outside
 * names). Adds `window.__benchProbe`: `watch(name, look)` records in `marks[name]` the moment the
 * first frame that shows `look` has been painted, with the time of the pointerdown before it (if
 * one came after the watch began). `look` is { xpath, byApp? }: the first visible element the XPath
 * finds; with `byApp`, only an element that React rendered (so a picture painted by index.html
 * itself does not count as the app's screen). A picture counts once loaded. `watches` are armed at
 * once, for what the cold start should show.
 *
 * Tap to next paint is measured by this probe rather than by event timing: an event's timing ends
 * at the first paint after its handlers, but a screen may change a task or a chunk load later; this
 * waits for the change itself. The time is taken in a message posted from the next animation frame
 * callback, which runs once that frame's rendering is done.
 */
export function installProbe(watches) {
  const marks = {};
  let lastInput;
  addEventListener('pointerdown', (event) => (lastInput = event.timeStamp), { capture: true, passive: true });

  const renderedByApp = (element) => Object.keys(element).some((key) => key.startsWith('__reactFiber$'));

  function shows(look) {
    const found = document.evaluate(look.xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      const element = found.snapshotItem(i);
      if (look.byApp && !renderedByApp(element)) continue;
      // a picture shows once it has loaded, not when its box is laid out
      if (element instanceof HTMLImageElement && !(element.complete && element.naturalWidth > 0)) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  }

  function watch(name, look) {
    delete marks[name];
    const armedAt = performance.now();
    let seen = false;
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (seen || !shows(look)) return;
      seen = true;
      observer.disconnect();
      document.removeEventListener('load', check, true);
      const input = lastInput !== undefined && lastInput >= armedAt ? lastInput : undefined;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (marks[name] = { at: performance.now(), input });
        channel.port2.postMessage(null);
      });
    };
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    // loads change no DOM; they do not bubble, but the capture phase sees them
    document.addEventListener('load', check, true);
    check();
  }

  window.__benchProbe = { marks, watch };
  for (const [name, look] of Object.entries(watches)) watch(name, look);
}

/** XPath text literal (XPath 1.0 has no escapes: a text with both quote kinds is concatenated). */
function literal(text) {
  if (!text.includes("'")) return `'${text}'`;
  if (!text.includes('"')) return `"${text}"`;
  return `concat(${text
    .split("'")
    .map((part) => `'${part}'`)
    .join(`, "'", `)})`;
}

/** What the runs look for, found as a user would: by role and visible text. */
export const looks = {
  /** The app's splash screen: its launch picture, rendered by the screen tree. */
  splash: (name) => ({
    xpath: `//*[(self::img and @alt=${literal(name)}) or (@role='img' and @aria-label=${literal(name)})]`,
    byApp: true,
  }),
  /** A tab bar that holds a tab with this label. */
  tabBar: (label) => ({ xpath: `//*[@role='tablist'][.//*[@role='tab'][contains(., ${literal(label)})]]` }),
  /** This tab, selected. */
  selectedTab: (label) => ({
    xpath: `//*[@role='tab'][@aria-selected='true'][contains(., ${literal(label)})]`,
  }),
  /** Any element whose own text holds this. */
  text: (text) => ({ xpath: `//*[text()[contains(., ${literal(text)})]]` }),
};

/**
 * Waits for the mark `name` of the page's probe; resolves to it ({ at, input } in milliseconds of
 * the page's clock), or to undefined when it has not come within `timeoutMs`.
 */
export async function markOf(page, name, timeoutMs) {
  try {
    const handle = await page.waitForFunction((key) => window.__benchProbe?.marks[key], name, {
      timeout: timeoutMs,
      // polled on a timer, not every frame, so the wait adds next to nothing to what it times
      polling: 100,
    });
    return await handle.jsonValue();
  } catch (error) {
    if (error?.name === 'TimeoutError') return undefined;
    throw error;
  }
}

/** Arms a watch on a running page (see installProbe). */
export function watch(page, name, look) {
  return page.evaluate(([key, value]) => window.__benchProbe.watch(key, value), [name, look]);
}
