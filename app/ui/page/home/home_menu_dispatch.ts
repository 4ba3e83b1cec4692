import type { PageBuilder, StackNavigator } from '@platform/navigator';
import { openExternalUrl } from '@platform/url_opener';
import { miniProgram } from '@platform/adapters/mini_program';
import { AppConfig } from '@app/config/app_config';
import { MENU_PAGES, type MenuPageName, type MenuPageProps } from './menu_pages';
import { logger } from '@mall/mall_surface';

export type MenuRow = Readonly<Record<string, unknown>>;

/** What a tap on a menu entry does. */
export type MenuAction =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'route'; name: string; arguments?: Record<string, unknown> }
  | { [K in MenuPageName]: { kind: 'page'; page: K; props: MenuPageProps[K] } }[MenuPageName]
  | { kind: 'url'; url: string }
  | { kind: 'miniApp'; appId: string; path?: string };

const NONE: MenuAction = { kind: 'none' };

/** The JSON object written in the row's "remark", or undefined. */
function remarkOf(row: MenuRow): Record<string, unknown> | undefined {
  if (typeof row.remark !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(row.remark);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The list's function type as the route takes it: a text, a number as its text, else absent. */
function typeText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const titled = (name: string, row: MenuRow): MenuAction => ({
  kind: 'route',
  name,
  arguments: { title: row.title },
});

function screenAction(row: MenuRow): MenuAction {
  switch (row.menuValue) {
    case 'service_advisor':
      return titled('/ServiceAdvisorListPage', row);
    case 'demand_add':
      return titled('/DemandAddPage', row);
    case 'subsidy':
      return titled('/SubsidyPage', row);
    case 'house':
      return { kind: 'route', name: '/house_home' };
    case 'share':
      // the invitation page, built with the subscription scene and no record
      return { kind: 'route', name: '/home/ShareIndex' };
    case 'agent':
      return { kind: 'page', page: 'AgentIndex', props: {} };
    case 'data_assistant':
      return { kind: 'page', page: 'DataAssistantPage', props: {} };
    case 'data_assist':
      return { kind: 'page', page: 'DataAssistPage', props: {} };
    case 'service':
      return { kind: 'url', url: AppConfig.contactUrl };
    case 'house_type': {
      const id = remarkOf(row)?.house_type_id;
      if (typeof id !== 'number' || !Number.isInteger(id)) return NONE;
      return {
        kind: 'page',
        page: 'HouseListPage',
        props: { title: String(row.title ?? ''), houseTypeId: id },
      };
    }
    case 'news': {
      const remark = remarkOf(row);
      if (!remark) return NONE;
      return {
        kind: 'route',
        name: '/news_list',
        arguments: { title: row.title, functionType: typeText(remark.functionType) },
      };
    }
    default:
      return NONE;
  }
}

/** What a tap on `row` does; the numbers are compared as numbers ("1" is not 1). */
export function menuAction(row: MenuRow, isLogin: boolean): MenuAction {
  if (row.needLogin === 1 && !isLogin) return { kind: 'login' };
  if (row.isMiniApp === 0) return screenAction(row);
  if (row.isMiniApp === 1) {
    if (typeof row.miniAppId !== 'string' || row.miniAppId === '') return NONE;
    const path = typeof row.miniAppPath === 'string' && row.miniAppPath !== '' ? row.miniAppPath : undefined;
    return { kind: 'miniApp', appId: row.miniAppId, ...(path === undefined ? {} : { path }) };
  }
  return NONE;
}

type PageAction = Extract<MenuAction, { kind: 'page' }>;

function pageOf<A extends PageAction>(action: A) {
  const build = MENU_PAGES[action.page] as (props: A['props']) => PageBuilder;
  return build(action.props);
}

/** Carries out the tap on `row`. */
export async function dispatchMenu(row: MenuRow, isLogin: boolean, navigator: StackNavigator): Promise<void> {
  logger.w(row);
  const action = menuAction(row, isLogin);
  switch (action.kind) {
    case 'login':
      void navigator.toNamed('/login_by_code');
      return;
    case 'route':
      void navigator.toNamed(action.name, action.arguments ? { arguments: action.arguments } : {});
      return;
    case 'page':
      void navigator.push(pageOf(action), { name: action.page, arguments: action.props });
      return;
    case 'url':
      await openExternalUrl(action.url);
      return;
    case 'miniApp':
      miniProgram
        .openApplet(action.appId, { path: action.path, isSingleProcess: false, isSingTask: false })
        .catch((error: unknown) => console.warn('打开小程序失败', error));
      return;
    case 'none':
      return;
  }
}
