import type { PageBuilder } from '@platform/navigator';
import { LoadedPage, pageLoader } from '@platform/navigator_page_loader';
import { agentIndexPage, dataAssistantPage, dataAssistPage } from '@app/ui/page/agent_pages';

/** Screens the home menu pushes as pages, with what it hands them. */
export interface MenuPageProps {
  HouseListPage: { title: string; houseTypeId: number };
  AgentIndex: Record<string, never>;
  DataAssistantPage: Record<string, never>;
  DataAssistPage: Record<string, never>;
}
export type MenuPageName = keyof MenuPageProps;

const houseScreens = pageLoader(() => import('@app/ui/page/house/house_screens'));

// One line per screen, its page loaded on demand.
export const MENU_PAGES: { [K in MenuPageName]: (props: MenuPageProps[K]) => PageBuilder } = {
  HouseListPage:
    ({ title, houseTypeId }) =>
    () => (
      <LoadedPage
        loader={houseScreens}
        render={(m) => <m.HouseListPage title={title} houseTypeId={houseTypeId} />}
      />
    ),
  AgentIndex: () => agentIndexPage(),
  DataAssistantPage: () => dataAssistantPage(),
  DataAssistPage: () => dataAssistPage(),
};
