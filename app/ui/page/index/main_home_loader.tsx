import type { ReactElement } from 'react';
import { LoadedPage, pageLoader } from '@platform/navigator_page_loader';

/**
 * The main screen's code with its tabs', outside the start-up code. The splash screen starts it
 * when it shows, so it has arrived by the time the splash screen's wait ends.
 */
export const mainHomeLoader = pageLoader(async (): Promise<() => ReactElement> => {
  const [page, tabs] = await Promise.all([import('./main_home_page'), import('./main_tabs')]);
  // a tab that fails here is loaded again (and shows its retry) when the screen builds it
  await tabs.preloadMainTabs().catch(() => undefined);
  return () => <page.MainHomePage />;
});

/** The main screen as a page: at once when its code has arrived, else once it does. */
export function MainHomeScreen() {
  return <LoadedPage loader={mainHomeLoader} render={(build) => build()} />;
}
