import { createElement } from 'react';
import type { RouteDefinition } from '@platform/navigator';

function StartPage() {
  return createElement('main', { style: { padding: 24, textAlign: 'center' } }, 'Lumora');
}

/** The app's named routes; "/" is the first page the shell opens. */
export class RouteMap {
  static getPages(): RouteDefinition[] {
    return [{ name: '/', page: () => createElement(StartPage) }];
  }
}
