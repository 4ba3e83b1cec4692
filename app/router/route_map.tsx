import type { RouteDefinition, RouteEntry, StackNavigator } from '@platform/navigator';
import type { ParamsOf } from '@platform/navigator_route_params';
import type { AppCodecs, GetPage, ScreenEntry, SentParams } from './screen_entry';
import { openEntry, paramsOf, routeDefinition } from './screen_entry';
import { Screens } from './screens';

export type { Curve } from '@platform/navigator';
export type { AppCodecs, AppPageBuilder, GetPage } from './screen_entry';

/** The screen table under the name its named routes have always had. */
export const AppRoutes = Screens;

const entries: readonly ScreenEntry[] = Object.values(Screens);
const children = new Set(entries.flatMap((screen) => screen.children ?? []));

/** The app's named routes; "/" is the first page the shell opens. */
export class RouteMap {
  static #table: readonly GetPage[] | undefined;
  static #pages: readonly RouteDefinition[] | undefined;

  /** The named routes as declared, children under their parents. */
  static get table(): readonly GetPage[] {
    RouteMap.#table ??= entries.filter((screen) => screen.routed && !children.has(screen));
    return RouteMap.#table;
  }

  /** Every route under its full name, children after their parent, for the shell's navigator. */
  static getPages(): RouteDefinition[] {
    RouteMap.#pages ??= entries.filter((screen) => screen.routed).map(routeDefinition);
    return [...RouteMap.#pages];
  }

  /** The full name of a route of the table. */
  static nameOf(route: GetPage): string {
    return route.path;
  }

  static paramsOf<C extends AppCodecs>(route: GetPage<C>, entry: RouteEntry): ParamsOf<C> {
    return paramsOf(route, entry);
  }

  /** Opens `route` with `params`, each sent where its codec says; settles as the push does. */
  static toNamed<C extends AppCodecs, R>(
    navigator: StackNavigator,
    route: ScreenEntry<C, R>,
    params: SentParams<C>,
  ): Promise<R | undefined> {
    return openEntry(navigator, route, params);
  }
}
