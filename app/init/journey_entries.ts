import { isTestBuild } from '@platform/adapters/build_mode';
import type { StackNavigator } from '@platform/navigator';
import { openAgentIndex, openDataAssistantPage } from '@app/ui/page/agent_pages';

/** The event a browser journey sends to open a screen whose entry lives on another screen. */
export const OPEN_TEST_EVENT = 'lumora:open-test';

const ENTRIES: Readonly<Record<string, (navigator: StackNavigator) => void>> = {
  AgentIndex: openAgentIndex,
  DataAssistantPage: openDataAssistantPage,
};

/** Test builds only: lets a journey open the cooperation centre or the data assistant. */
export function installJourneyEntries(navigator: StackNavigator): void {
  if (!isTestBuild() || typeof window === 'undefined') return;
  window.addEventListener(OPEN_TEST_EVENT, (event) => {
    const page = (event as CustomEvent<unknown>).detail;
    const open = typeof page === 'string' && Object.hasOwn(ENTRIES, page) ? ENTRIES[page] : undefined;
    open?.(navigator);
  });
}
