import { RoutedNotFoundPage, type PageBuilder } from '@platform/navigator';
import { agentIndexPage, dataAssistantPage, dataAssistPage } from '@app/ui/page/agent_pages';

/** Screens the home menu pushes as pages, with what it hands them. */
export interface MenuPageProps {
  HouseListPage: { title: string; houseTypeId: number };
  AgentIndex: Record<string, never>;
  DataAssistantPage: Record<string, never>;
  DataAssistPage: Record<string, never>;
}
export type MenuPageName = keyof MenuPageProps;

const notBuiltYet: PageBuilder = (entry) => <RoutedNotFoundPage entry={entry} />;

// One line per screen: the not-found page until that screen lands, then its page loaded on demand.
export const MENU_PAGES: { [K in MenuPageName]: (props: MenuPageProps[K]) => PageBuilder } = {
  HouseListPage: () => notBuiltYet,
  AgentIndex: () => agentIndexPage(),
  DataAssistantPage: () => dataAssistantPage(),
  DataAssistPage: () => dataAssistPage(),
};
