import type { ReactElement } from 'react';
import type { Curve, RouteDefinition, RouteEntry, PushOptions, StackNavigator } from '@platform/navigator';
import { RoutedNotFoundPage } from '@platform/navigator';
import type { PageLoader } from '@platform/navigator_page_loader';
import { LoadedPage, loadedPage, pageLoader } from '@platform/navigator_page_loader';
import type { ParamCodecs, ParamsOf } from '@platform/navigator_route_params';
import { decodeParams, RouteParamError } from '@platform/navigator_route_params';
import { mainHomeLoader } from '@app/ui/page/index/main_home_loader';
import { SplashPage } from '@app/ui/page/splash_page';
import { AppVersionModel } from '@app/model/app_version_model';
import { SubsidyPolicyModel } from '@app/model/subsidy_policy_model';
import { optionalText, rawParam, record, text } from './route_codecs';
import type { AppParamCodec } from './route_codecs';

export type { Curve } from '@platform/navigator';

interface AnyAppCodec extends Omit<AppParamCodec<unknown>, 'encode'> {
  encode(value: never): unknown;
}
export type AppCodecs = Readonly<Record<string, AnyAppCodec>> & ParamCodecs;

/** Builds a route's screen from its decoded parameters (method form: every route fits one list). */
export type AppPageBuilder<C extends AppCodecs> = { build(params: ParamsOf<C>): ReactElement }['build'];

/**
 * One named route. A child's full name is its parent's name followed by its own. The page receives
 * its decoded parameters and, where the table says so, fixed values; the start-up screens are part
 * of the first download, every other page is loaded when its route opens.
 */
export interface GetPage<C extends AppCodecs = AppCodecs> {
  readonly name: string;
  readonly params: C;
  readonly page: PageLoader<AppPageBuilder<C>>;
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

function getPage<C extends AppCodecs>(
  name: string,
  params: C,
  page: PageLoader<AppPageBuilder<C>> | (() => Promise<AppPageBuilder<C>>),
  options: PageOptions = {},
): GetPage<C> {
  return {
    name,
    params,
    page: typeof page === 'function' ? pageLoader(page) : page,
    curve: options.curve ?? 'linear',
    title: options.title,
    children: options.children,
  };
}

const none = {} as const;

export const helpDetailsRoute = getPage(
  '/helpDetails',
  { title: text('arguments'), context: text('arguments') },
  () => import('@app/ui/page/mine/help_details').then((m) => (p) => <m.HelpDetails {...p} />),
);

export const pwdIndexRoute = getPage('/pwdIndex', none, () =>
  import('@app/ui/page/mine/pwd_index').then((m) => () => <m.PWDIndex />),
);

const houseList = getPage(
  '/house_list',
  none,
  () =>
    import('@app/ui/page/house/house_list_page').then((m) => () => (
      <m.HouseListPage title="写字楼" houseTypeId={0} />
    )),
  { title: '写字楼列表' },
);
const houseEntrust = getPage(
  '/HouseEntrustPage',
  none,
  () => import('@app/ui/page/house/house_lead_pages').then((m) => () => <m.HouseEntrustPage />),
  { title: '委托找房' },
);
const houseRelease = getPage(
  '/HouseReleasePage',
  none,
  () => import('@app/ui/page/house/house_lead_pages').then((m) => () => <m.HouseReleasePage />),
  { title: '投放房源' },
);

/** The children of "/house_home", for opening them by route. */
export const HouseRoutes = { houseList, houseEntrust, houseRelease } as const;

/**
 * The app's routes, in table order. A screen lands by adding its entry here and flipping its mark in
 * the table's test, e.g.
 *   newsList: getPage('/news_list', { title: text('arguments', ''), functionType: text('arguments', '') },
 *     () => import('@app/ui/page/home/news_list_page').then((m) => (p) => <m.NewsListPage {...p} />)),
 */
export const AppRoutes = {
  splash: getPage(
    '/',
    none,
    loadedPage(() => <SplashPage />),
    { curve: 'easeIn' },
  ),
  login: getPage('/login', none, () =>
    import('@app/ui/page/login/login_page').then((m) => () => <m.LoginPage />),
  ),
  loginByCode: getPage('/login_by_code', none, () =>
    import('@app/ui/page/login/login_by_code_page').then((m) => () => <m.LoginByCodePage />),
  ),
  home: getPage('/home', none, mainHomeLoader),
  web: getPage('/web', { url: text('query'), title: text('query', '') }, () =>
    import('@app/ui/widget/web_view_page').then((m) => (p) => <m.WebViewPage {...p} />),
  ),
  // long HTML goes in the argument map, so that it never travels in an address
  html: getPage('/html', { title: text('arguments', ''), content: text('arguments', '') }, () =>
    import('@app/ui/widget/html_view_page').then((m) => (p) => <m.HtmlViewPage {...p} />),
  ),
  // opened by the version check, in place of every screen, with the newer release
  appVersionUpdate: getPage('/app_version_update', { release: record(AppVersionModel.fromJson) }, () =>
    import('@app/ui/page/home/app_version_update/app_version_update').then((m) => (p) => (
      <m.AppVersionUpdate {...p} />
    )),
  ),
  settingsPage: getPage('/menu/settings-page', none, () =>
    import('@app/ui/page/menu/settings_page').then((m) => () => <m.SettingsPage />),
  ),
  aboutPage: getPage('/menu/about-page', none, () =>
    import('@app/ui/page/menu/about_page').then((m) => () => <m.AboutPage />),
  ),
  // the profile tab hands over the user record; the screen loads its own
  info: getPage('/home/info', none, () =>
    import('@app/ui/page/mine/info_index').then((m) => () => <m.InfoIndex />),
  ),
  about: getPage('/home/about', none, () => import('@app/ui/page/mine/about').then((m) => () => <m.About />)),
  userEdit: getPage('/home/userEdit', none, () =>
    import('@app/ui/page/mine/user_edit').then((m) => () => <m.UserEdit />),
  ),
  accountCancel: getPage('/account_cancel', none, () =>
    import('@app/ui/page/mine/account_cancel').then((m) => () => <m.AccountCancel />),
  ),
  // the invitation posters; the argument map may choose another scene and its record
  shareIndex: getPage('/home/ShareIndex', none, () =>
    import('@app/ui/page/agent/agent_invite_page').then((m) => () => (
      <m.ShareIndexPage scene="mp_subscribe_invite" />
    )),
  ),
  help: getPage('/home/help', none, () => import('@app/ui/page/mine/help').then((m) => () => <m.Help />), {
    children: [helpDetailsRoute],
  }),
  settings: getPage(
    '/home/settings',
    none,
    () => import('@app/ui/page/mine/settings').then((m) => () => <m.Settings />),
    { children: [pwdIndexRoute] },
  ),
  newsList: getPage(
    '/news_list',
    { title: text('arguments', ''), functionType: optionalText('arguments') },
    () => import('@app/ui/page/home/news_list_page').then((m) => (p) => <m.NewsListPage {...p} />),
  ),
  subsidy: getPage('/SubsidyPage', { title: text('arguments', '') }, () =>
    import('@app/ui/page/home/subsidy/subsidy_page').then((m) => (p) => <m.SubsidyPage {...p} />),
  ),
  serviceAdvisor: getPage('/ServiceAdvisorPage', none, () =>
    import('@app/ui/page/home/advisor/service_advisor_page').then((m) => () => <m.ServiceAdvisorPage />),
  ),
  // the menu sends {"title"}, a category tile its dictionary row (no title)
  serviceAdvisorList: getPage('/ServiceAdvisorListPage', { title: text('arguments', '') }, () =>
    import('@app/ui/page/home/advisor/service_advisor_list_page').then((m) => (p) => (
      <m.ServiceAdvisorListPage {...p} />
    )),
  ),
  // the arguments are the category's dictionary row
  subsidyList: getPage(
    '/SubsidyListPage',
    { dictLabel: text('arguments', ''), dictValue: text('arguments', '') },
    () =>
      import('@app/ui/page/home/subsidy/subsidy_list_page').then((m) => (p) => <m.SubsidyListPage {...p} />),
  ),
  subsidyDetail: getPage('/SubsidyDetailPage', { policy: record(SubsidyPolicyModel.fromJson) }, () =>
    import('@app/ui/page/home/subsidy/subsidy_detail_page').then((m) => (p) => (
      <m.SubsidyDetailPage {...p} />
    )),
  ),
  subsidyApply: getPage('/SubsidyApplyPage', { policy: record(SubsidyPolicyModel.fromJson) }, () =>
    import('@app/ui/page/home/subsidy/subsidy_apply_page').then((m) => (p) => <m.SubsidyApplyPage {...p} />),
  ),
  demandAdd: getPage('/DemandAddPage', { title: text('arguments', '') }, () =>
    import('@app/ui/page/home/demand/demand_add_page').then((m) => (p) => <m.DemandAddPage {...p} />),
  ),
  // the office home; its list is built with the office type, the other houses pages are pushed
  houseHome: getPage(
    '/house_home',
    none,
    () => import('@app/ui/page/house/house_index_page').then((m) => () => <m.HouseIndexPage />),
    { title: '写字楼首页', children: [houseList, houseEntrust, houseRelease] },
  ),
} as const;

interface Flat {
  readonly name: string;
  readonly route: GetPage;
}

function flatten(pages: readonly GetPage[], parent = ''): Flat[] {
  return pages.flatMap((route) => {
    const name = `${parent}${route.name}`;
    return [{ name, route }, ...flatten(route.children ?? [], name)];
  });
}

/** The parameters of `route` as its entry carries them; throws RouteParamError when one is bad. */
function paramsOf<C extends AppCodecs>(route: GetPage<C>, entry: RouteEntry): ParamsOf<C> {
  return decodeParams(route.params, (key) => rawParam(entry, key));
}

/** A missing or malformed parameter opens the not-found page instead of the screen. */
function definitionOf({ name, route }: Flat): RouteDefinition {
  const page = (entry: RouteEntry) => {
    let params: ParamsOf<AppCodecs>;
    try {
      params = paramsOf(route, entry);
    } catch (error) {
      if (!(error instanceof RouteParamError)) throw error;
      console.warn(`${name}: ${error.message}`);
      return <RoutedNotFoundPage entry={entry} />;
    }
    return <LoadedPage loader={route.page} render={(build) => build(params)} />;
  };
  return { name, page, title: route.title, curve: route.curve };
}

/** The app's named routes; "/" is the first page the shell opens. */
export class RouteMap {
  static #table: readonly GetPage[] | undefined;
  static #flat: readonly Flat[] | undefined;
  static #pages: readonly RouteDefinition[] | undefined;

  /** The table as declared, children under their parents. */
  static get table(): readonly GetPage[] {
    RouteMap.#table ??= Object.values(AppRoutes);
    return RouteMap.#table;
  }

  static #entries(): readonly Flat[] {
    RouteMap.#flat ??= flatten(RouteMap.table);
    return RouteMap.#flat;
  }

  /** Every route under its full name, children after their parent, for the shell's navigator. */
  static getPages(): RouteDefinition[] {
    RouteMap.#pages ??= RouteMap.#entries().map(definitionOf);
    return [...RouteMap.#pages];
  }

  /** The full name of a route of the table. */
  static nameOf(route: GetPage): string {
    const found = RouteMap.#entries().find((flat) => flat.route === route);
    if (!found) throw new Error(`Not a route of the table: ${route.name}`);
    return found.name;
  }

  static paramsOf<C extends AppCodecs>(route: GetPage<C>, entry: RouteEntry): ParamsOf<C> {
    return paramsOf(route, entry);
  }

  /** Opens `route` with `params`, each sent where its codec says; settles as the push does. */
  static toNamed<C extends AppCodecs, T = unknown>(
    navigator: StackNavigator,
    route: GetPage<C>,
    params: ParamsOf<C>,
  ): Promise<T | undefined> {
    const query: string[] = [];
    const args = new Map<string, unknown>();
    for (const [key, codec] of Object.entries(route.params)) {
      const sent = (codec as AppParamCodec<unknown>).encode((params as Record<string, unknown>)[key]);
      if (codec.sentIn === 'arguments') args.set(key, sent);
      else query.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(sent))}`);
    }
    const name = RouteMap.nameOf(route);
    const options: PushOptions = args.size > 0 ? { arguments: Object.fromEntries(args) } : {};
    return navigator.toNamed<T>(query.length > 0 ? `${name}?${query.join('&')}` : name, options);
  }
}
