/** The launch picture that index.html paints before any script runs. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** Takes the page's own launch picture away; the splash screen shows the same picture in its place. */
export function dismissLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
