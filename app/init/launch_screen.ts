/** The launch picture that index.html paints before any script runs. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** Takes the page's own launch picture away; the splash screen shows the same picture in its place. */
export function dismissLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}

/**
 * How long the page's own launch picture has been on screen, in ms: from the page's first paint,
 * which is that picture. 0 once it is gone or when the browser does not tell.
 */
export function launchScreenShownMs(): number {
  if (document.getElementById(LAUNCH_SCREEN_ID) === null) return 0;
  const paint = performance.getEntriesByName?.('first-contentful-paint')[0];
  return paint === undefined ? 0 : Math.max(0, performance.now() - paint.startTime);
}
