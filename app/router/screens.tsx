import { loadedPage } from '@platform/navigator_page_loader';
import { AppVersionModel } from '@app/model/app_version_model';
import type { HouseTypeModel } from '@app/model/house_model';
import { SubsidyPolicyModel } from '@app/model/subsidy_policy_model';
import { mainHomeLoader } from '@app/ui/page/index/main_home_loader';
import { SplashPage } from '@app/ui/page/splash_page';
import { bindScreens } from './open_screen';
import { int, map, optionalText, record, text, texts } from './route_codecs';
import { childRoute, closes, pushedPage, route } from './screen_entry';

const none = {} as const;

// Children are declared before their parents, which list them.
const helpDetails = childRoute(
  '/home/help',
  '/helpDetails',
  { title: text('arguments'), context: text('arguments') },
  () => import('@app/ui/page/mine/help_details').then((m) => (p) => <m.HelpDetails {...p} />),
);
const pwdIndex = childRoute('/home/settings', '/pwdIndex', none, () =>
  import('@app/ui/page/mine/pwd_index').then((m) => () => <m.PWDIndex />),
);
const houseList = childRoute(
  '/house_home',
  '/house_list',
  none,
  () =>
    import('@app/ui/page/house/house_list_page').then((m) => () => (
      <m.HouseListPage title="写字楼" houseTypeId={0} />
    )),
  { title: '写字楼列表' },
);
const houseEntrust = childRoute(
  '/house_home',
  '/HouseEntrustPage',
  none,
  () => import('@app/ui/page/house/house_lead_pages').then((m) => () => <m.HouseEntrustPage />),
  { title: '委托找房' },
);
const houseRelease = childRoute(
  '/house_home',
  '/HouseReleasePage',
  none,
  () => import('@app/ui/page/house/house_lead_pages').then((m) => () => <m.HouseReleasePage />),
  { title: '投放房源' },
);

// Only development builds hold the developer page and the screens only it opens: the test of
// import.meta.env.DEV stands at each import, so that shipped builds drop the import itself.
const notShipped = () => Promise.reject(new Error('Development builds only'));

/**
 * Every screen of the app, one entry each: the named routes in the shell's table order (a child
 * after its parent), then the screens pushed as pages. The start-up screens are part of the first
 * download, every other page is loaded when it first opens. Screens open each other by key through
 * `openScreen`.
 */
export const Screens = {
  splash: route(
    '/',
    none,
    loadedPage(() => <SplashPage />),
    { curve: 'easeIn' },
  ),
  login: route('/login', none, () =>
    import('@app/ui/page/login/login_page').then((m) => () => <m.LoginPage />),
  ),
  loginByCode: route('/login_by_code', none, () =>
    import('@app/ui/page/login/login_by_code_page').then((m) => () => <m.LoginByCodePage />),
  ),
  // the splash and the log-ins build it and replace every screen with it
  home: route('/home', none, mainHomeLoader, { built: true }),
  web: route('/web', { url: text('query'), title: text('query', '') }, () =>
    import('@app/ui/widget/web_view_page').then((m) => (p) => <m.WebViewPage {...p} />),
  ),
  // long HTML goes in the argument map, so that it never travels in an address
  html: route('/html', { title: text('arguments', ''), content: text('arguments', '') }, () =>
    import('@app/ui/widget/html_view_page').then((m) => (p) => <m.HtmlViewPage {...p} />),
  ),
  // opened by the version check, in place of every screen, with the newer release
  appVersionUpdate: route('/app_version_update', { release: record(AppVersionModel.fromJson) }, () =>
    import('@app/ui/page/home/app_version_update/app_version_update').then((m) => (p) => (
      <m.AppVersionUpdate {...p} />
    )),
  ),
  settingsPage: route('/menu/settings-page', none, () =>
    import('@app/ui/page/menu/settings_page').then((m) => () => <m.SettingsPage />),
  ),
  aboutPage: route('/menu/about-page', none, () =>
    import('@app/ui/page/menu/about_page').then((m) => () => <m.AboutPage />),
  ),
  // the profile tab hands over the user record; the screen loads its own
  info: route('/home/info', none, () =>
    import('@app/ui/page/mine/info_index').then((m) => () => <m.InfoIndex />),
  ),
  about: route('/home/about', none, () => import('@app/ui/page/mine/about').then((m) => () => <m.About />)),
  userEdit: route('/home/userEdit', none, () =>
    import('@app/ui/page/mine/user_edit').then((m) => () => <m.UserEdit />),
  ),
  accountCancel: route('/account_cancel', none, () =>
    import('@app/ui/page/mine/account_cancel').then((m) => () => <m.AccountCancel />),
  ),
  // the invitation posters; the argument map may choose another scene and its record
  shareIndex: route('/home/ShareIndex', none, () =>
    import('@app/ui/page/agent/agent_invite_page').then((m) => () => (
      <m.ShareIndexPage scene="mp_subscribe_invite" />
    )),
  ),
  help: route('/home/help', none, () => import('@app/ui/page/mine/help').then((m) => () => <m.Help />), {
    children: [helpDetails],
  }),
  helpDetails,
  settings: route(
    '/home/settings',
    none,
    () => import('@app/ui/page/mine/settings').then((m) => () => <m.Settings />),
    {
      children: [pwdIndex],
    },
  ),
  pwdIndex,
  newsList: route(
    '/news_list',
    { title: text('arguments', ''), functionType: optionalText('arguments') },
    () => import('@app/ui/page/home/news_list_page').then((m) => (p) => <m.NewsListPage {...p} />),
  ),
  subsidy: route('/SubsidyPage', { title: text('arguments', '') }, () =>
    import('@app/ui/page/home/subsidy/subsidy_page').then((m) => (p) => <m.SubsidyPage {...p} />),
  ),
  serviceAdvisor: route('/ServiceAdvisorPage', none, () =>
    import('@app/ui/page/home/advisor/service_advisor_page').then((m) => () => <m.ServiceAdvisorPage />),
  ),
  // the menu sends {"title"}, a category tile its dictionary row (no title)
  serviceAdvisorList: route('/ServiceAdvisorListPage', { title: text('arguments', '') }, () =>
    import('@app/ui/page/home/advisor/service_advisor_list_page').then((m) => (p) => (
      <m.ServiceAdvisorListPage {...p} />
    )),
  ),
  // the arguments are the category's dictionary row
  subsidyList: route(
    '/SubsidyListPage',
    { dictLabel: text('arguments', ''), dictValue: text('arguments', '') },
    () =>
      import('@app/ui/page/home/subsidy/subsidy_list_page').then((m) => (p) => <m.SubsidyListPage {...p} />),
  ),
  subsidyDetail: route('/SubsidyDetailPage', { policy: record(SubsidyPolicyModel.fromJson) }, () =>
    import('@app/ui/page/home/subsidy/subsidy_detail_page').then((m) => (p) => (
      <m.SubsidyDetailPage {...p} />
    )),
  ),
  subsidyApply: route('/SubsidyApplyPage', { policy: record(SubsidyPolicyModel.fromJson) }, () =>
    import('@app/ui/page/home/subsidy/subsidy_apply_page').then((m) => (p) => <m.SubsidyApplyPage {...p} />),
  ),
  demandAdd: route('/DemandAddPage', { title: text('arguments', '') }, () =>
    import('@app/ui/page/home/demand/demand_add_page').then((m) => (p) => <m.DemandAddPage {...p} />),
  ),
  // the office home; its list is built with the office type, the other houses pages are pushed
  houseHome: route(
    '/house_home',
    none,
    () => import('@app/ui/page/house/house_index_page').then((m) => () => <m.HouseIndexPage />),
    { title: '写字楼首页', children: [houseList, houseEntrust, houseRelease] },
  ),
  houseList,
  houseEntrust,
  houseRelease,

  // Pushed as pages, under their stack names.
  houseListPage: pushedPage(
    'HouseListPage',
    { title: text('arguments'), houseTypeId: int('arguments') },
    () => import('@app/ui/page/house/house_screens').then((m) => (p) => <m.HouseListPage {...p} />),
  ),
  houseDetailPage: pushedPage('HouseDetailPage', { houseId: int('arguments') }, () =>
    import('@app/ui/page/house/house_screens').then((m) => (p) => <m.HouseDetailPage {...p} />),
  ),
  // the house's pictures full size, opened at `index`
  houseGalleryPage: pushedPage('HouseGalleryPage', { urls: texts, index: int('arguments') }, () =>
    import('@app/ui/page/house/house_screens').then((m) => (p) => <m.HouseGalleryPage {...p} />),
  ),
  houseFunctionPage: pushedPage('HouseFunctionPage', none, () =>
    import('@app/ui/page/house/house_screens').then((m) => () => <m.HouseFunctionPage />),
  ),
  housePublishPage: pushedPage('HousePublishPage', none, () =>
    import('@app/ui/page/house/house_screens').then((m) => () => <m.HousePublishPage />),
  ),
  housePublishListPage: pushedPage('HousePublishListPage', none, () =>
    import('@app/ui/page/house/house_screens').then((m) => () => <m.HousePublishListPage />),
  ),
  // closed with the chosen type
  houseTypeChoosePage: pushedPage(
    'HouseTypeChoosePage',
    none,
    () => import('@app/ui/page/house/house_screens').then((m) => () => <m.HouseTypeChoosePage />),
    closes<HouseTypeModel>(),
  ),
  agentIndex: pushedPage('AgentIndex', none, () =>
    import('@app/ui/page/agent/agent_index').then((m) => () => <m.AgentIndex />),
  ),
  agentInviteHistory: pushedPage('AgentInviteHistory', none, () =>
    import('@app/ui/page/agent/agent_index').then((m) => () => <m.AgentInviteHistory />),
  ),
  agentTaskListPage: pushedPage('AgentTaskListPage', none, () =>
    import('@app/ui/page/agent/agent_lists').then((m) => () => <m.AgentTaskListPage />),
  ),
  // the invitation poster of a scene for a record (a form, say)
  agentInvitePage: pushedPage('AgentInvitePage', { scene: text('arguments'), record: map }, () =>
    import('@app/ui/page/agent/agent_invite_page').then((m) => (p) => <m.AgentInvitePage {...p} />),
  ),
  dataAssistantPage: pushedPage('DataAssistantPage', none, () =>
    import('@app/ui/page/home/data_assistant/data_assistant_pages').then((m) => () => (
      <m.DataAssistantPage />
    )),
  ),
  dataAssistPage: pushedPage('DataAssistPage', none, () =>
    import('@app/ui/page/home/data_assistant/data_assistant_pages').then((m) => () => <m.DataAssistPage />),
  ),
  themeColorPage: pushedPage('ThemeColorPage', none, () =>
    import('@app/ui/page/menu/theme_color_page').then((m) => () => <m.ThemeColorPage />),
  ),
  languagePage: pushedPage('LanguagePage', none, () =>
    import('@app/ui/page/menu/language_page').then((m) => () => <m.LanguagePage />),
  ),
  devIndex: pushedPage(
    'DevIndex',
    none,
    import.meta.env.DEV
      ? () => import('@app/ui/page/dev/dev_index').then((m) => () => <m.DevIndex />)
      : notShipped,
  ),
  formListPage: pushedPage(
    'FormListPage',
    none,
    import.meta.env.DEV
      ? () => import('@app/ui/page/home/form_list_page').then((m) => () => <m.FormListPage />)
      : notShipped,
  ),
} as const;

export type ScreenTable = typeof Screens;

bindScreens(Screens);
