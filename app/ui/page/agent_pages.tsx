/*
 * Builds and pushes the cooperation, invitation and data assistant pages. A loader wraps one
 * dynamic import, `loaded` joins it with a render function into a page builder, and the open
 * functions push that builder under a fixed name. Pages from the same module share one loader. The
 * result of each push is dropped, so callers get no word of when a page closes.
 */
import type { ReactNode } from 'react';
import type { PageBuilder, StackNavigator } from '@platform/navigator';
import { LoadedPage, pageLoader } from '@platform/navigator_page_loader';

// The cooperation centre, the invitation posters and the data assistant are pushed as pages (not by
// route name); each page's code is loaded when it first opens.
const agent = pageLoader(() => import('./agent/agent_index'));
const lists = pageLoader(() => import('./agent/agent_lists'));
const invite = pageLoader(() => import('./agent/agent_invite_page'));
const assistant = pageLoader(() => import('./home/data_assistant/data_assistant_pages'));

/**
 * Returns a builder, so the `LoadedPage` element is made only when the navigator calls it; `T`
 * ties what `render` may read to the module its loader imports.
 */
function loaded<T>(loader: ReturnType<typeof pageLoader<T>>, render: (module: T) => ReactNode): PageBuilder {
  return () => <LoadedPage loader={loader} render={render} />;
}

export const agentIndexPage = (): PageBuilder => loaded(agent, (m) => <m.AgentIndex />);
export const dataAssistantPage = (): PageBuilder => loaded(assistant, (m) => <m.DataAssistantPage />);
export const dataAssistPage = (): PageBuilder => loaded(assistant, (m) => <m.DataAssistPage />);

/** Opens the cooperation centre. */
export function openAgentIndex(navigator: StackNavigator): void {
  void navigator.push(agentIndexPage(), { name: 'AgentIndex' });
}

export function openAgentInviteHistory(navigator: StackNavigator): void {
  void navigator.push(
    loaded(agent, (m) => <m.AgentInviteHistory />),
    { name: 'AgentInviteHistory' },
  );
}

export function openAgentTaskList(navigator: StackNavigator): void {
  void navigator.push(
    loaded(lists, (m) => <m.AgentTaskListPage />),
    { name: 'AgentTaskListPage' },
  );
}

/** Opens the invitation poster of `scene` for `record`. */
export function openAgentInvitePage(
  navigator: StackNavigator,
  scene: string,
  record: Readonly<Record<string, unknown>>,
): void {
  // `scene` and `record` travel twice, as props of the page and as arguments of the pushed entry,
  // so a new parameter belongs in both places.
  void navigator.push(
    loaded(invite, (m) => <m.AgentInvitePage scene={scene} record={record} />),
    { name: 'AgentInvitePage', arguments: { scene, record } },
  );
}

export function openDataAssistantPage(navigator: StackNavigator): void {
  void navigator.push(dataAssistantPage(), { name: 'DataAssistantPage' });
}

/**
 * Easily confused with `openDataAssistantPage`: the module is the same, but the component and the
 * entry name differ.
 */
export function openDataAssistPage(navigator: StackNavigator): void {
  void navigator.push(dataAssistPage(), { name: 'DataAssistPage' });
}
