import type { StackNavigator } from '@platform/navigator';

/**
 * Pushes the developer page. Undefined in shipped builds: there the page, and the screens only it
 * opens, are not even bundled.
 */
export const openDevIndex: ((navigator: StackNavigator) => void) | undefined = import.meta.env.DEV
  ? (navigator) => {
      void import('./dev_index').then((m) => navigator.push(() => <m.DevIndex />, { name: 'DevIndex' }));
    }
  : undefined;
