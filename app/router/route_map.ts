import { createElement, type ReactElement } from 'react';
import type { RouteDefinition } from '@platform/navigator';
import { MainHomePage } from '@app/ui/page/index/main_home_page';
import { LoginByCodePage } from '@app/ui/page/login/login_by_code_page';
import { LoginPage } from '@app/ui/page/login/login_page';
import { SplashPage } from '@app/ui/page/splash_page';
import { AppVersionUpdate } from '@app/ui/page/home/app_version_update/app_version_update';
import { HtmlViewPage } from '@app/ui/widget/html_view_page';
import { WebViewPage } from '@app/ui/widget/web_view_page';

/** The easing of a route's page transition; the slide itself is the shell's, the same for all. */
export type Curve = 'easeIn' | 'linear';

/**
 * One named route. A child's full name is its parent's name followed by its own. The builder hands
 * the screen nothing but its fixed values; a screen reads its arguments and query parameters from
 * its own route entry (`useRouteEntry`).
 */
export interface GetPage {
  readonly name: string;
  readonly page: () => ReactElement;
  /** Stored with the entry; no screen reads it. */
  readonly title?: string;
  readonly curve: Curve;
  readonly children?: readonly GetPage[];
}

interface PageOptions {
  title?: string;
  curve?: Curve;
  children?: readonly GetPage[];
}

function getPage(name: string, page: () => ReactElement, options: PageOptions = {}): GetPage {
  return { name, page, curve: options.curve ?? 'linear', title: options.title, children: options.children };
}

// In table order. A route is listed once its screen exists; each comment holds the place of a route
// whose screen comes later, with what its builder hands the screen.
function buildTable(): GetPage[] {
  return [
    getPage('/', () => createElement(SplashPage), { curve: 'easeIn' }),
    getPage('/login', () => createElement(LoginPage)),
    getPage('/login_by_code', () => createElement(LoginByCodePage)),
    getPage('/home', () => createElement(MainHomePage)),
    getPage('/web', () => createElement(WebViewPage)),
    getPage('/html', () => createElement(HtmlViewPage)),
    getPage('/app_version_update', () => createElement(AppVersionUpdate)),
    // "/menu/settings-page": SettingsPage
    // "/menu/about-page": AboutPage
    // "/home/info": InfoIndex
    // "/home/about": About
    // "/home/userEdit": UserEdit
    // "/account_cancel": AccountCancel
    // "/home/ShareIndex": AgentInvitePage built with scene "mp_subscribe_invite"
    // "/home/help": Help, child "/helpDetails": HelpDetails
    // "/home/settings": Settings, child "/pwdIndex": PWDIndex
    // "/news_list": NewsListPage
    // "/SubsidyPage": SubsidyPage
    // "/ServiceAdvisorPage": ServiceAdvisorPage
    // "/ServiceAdvisorListPage": ServiceAdvisorListPage
    // "/SubsidyListPage": SubsidyListPage
    // "/SubsidyDetailPage": SubsidyDetailPage
    // "/SubsidyApplyPage": SubsidyApplyPage
    // "/DemandAddPage": DemandAddPage
    // "/house_home": HouseIndexPage, title "写字楼首页", children
    //   "/house_list": HouseListPage built with title "写字楼" and houseTypeId 0, title "写字楼列表";
    //   "/HouseEntrustPage": HouseEntrustPage, title "委托找房";
    //   "/HouseReleasePage": HouseReleasePage, title "投放房源"
  ];
}

function flatten(pages: readonly GetPage[], parent = ''): RouteDefinition[] {
  return pages.flatMap((entry) => {
    const name = `${parent}${entry.name}`;
    const own: RouteDefinition = { name, page: () => entry.page(), title: entry.title };
    return [own, ...flatten(entry.children ?? [], name)];
  });
}

/** The app's named routes; "/" is the first page the shell opens. */
export class RouteMap {
  static #table: readonly GetPage[] | undefined;
  static #pages: readonly RouteDefinition[] | undefined;

  /** The table as declared, children under their parents; built once, on first read. */
  static get table(): readonly GetPage[] {
    RouteMap.#table ??= buildTable();
    return RouteMap.#table;
  }

  /** Every route under its full name, children after their parent, for the shell's navigator. */
  static getPages(): RouteDefinition[] {
    RouteMap.#pages ??= flatten(RouteMap.table);
    return [...RouteMap.#pages];
  }
}
