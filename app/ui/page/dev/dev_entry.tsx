import type { StackNavigator } from '@platform/navigator';
import { openScreen } from '@app/router/open_screen';

/**
 * Pushes the developer page. Undefined in shipped builds: there the page, and the screens only it
 * opens, are not even bundled.
 */
export const openDevIndex: ((navigator: StackNavigator) => Promise<unknown>) | undefined = import.meta.env.DEV
  ? (navigator) => openScreen(navigator, 'devIndex')
  : undefined;
