import type { StackNavigator } from '@platform/navigator';
import { RoutedNotFoundPage } from '@platform/navigator';

// The cooperation centre and the invitation poster are pushed as pages. Until their screens land,
// these open the not-found page under the screen's name, with the arguments the screen will get.

/** Opens the cooperation centre. */
export function openAgentIndex(navigator: StackNavigator): void {
  void navigator.push((entry) => <RoutedNotFoundPage entry={entry} />, { name: 'AgentIndex' });
}

/** Opens the invitation poster of `scene` for `record`. */
export function openAgentInvitePage(
  navigator: StackNavigator,
  scene: string,
  record: Readonly<Record<string, unknown>>,
): void {
  void navigator.push((entry) => <RoutedNotFoundPage entry={entry} />, {
    name: 'AgentInvitePage',
    arguments: { scene, record },
  });
}
