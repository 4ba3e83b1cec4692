import type { StackNavigator } from '@platform/navigator';
import { openExternalUrl } from '@platform/url_opener';
import { miniProgram } from '@platform/adapters/mini_program';
import { AppConfig } from '@app/config/app_config';
import { openScreen, type ScreenArgs, type ScreenKey } from '@app/router/open_screen';
import { logger } from '@mall/mall_surface';

export type MenuRow = Readonly<Record<string, unknown>>;

/** What a tap on a menu entry does. */
export type MenuAction =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'screen'; open: (navigator: StackNavigator) => Promise<unknown> }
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

/** A text as the route takes it: a text, a number as its text, else absent. */
function typeText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function screen<K extends ScreenKey>(key: K, ...args: ScreenArgs<K>): MenuAction {
  return { kind: 'screen', open: (navigator) => openScreen(navigator, key, ...args) };
}

const titled = (key: 'serviceAdvisorList' | 'demandAdd' | 'subsidy', row: MenuRow): MenuAction =>
  screen(key, { title: typeText(row.title) });

function screenAction(row: MenuRow): MenuAction {
  switch (row.menuValue) {
    case 'service_advisor':
      return titled('serviceAdvisorList', row);
    case 'demand_add':
      return titled('demandAdd', row);
    case 'subsidy':
      return titled('subsidy', row);
    case 'house':
      return screen('houseHome');
    case 'share':
      // the invitation page, built with the subscription scene and no record
      return screen('shareIndex');
    case 'agent':
      return screen('agentIndex');
    case 'data_assistant':
      return screen('dataAssistantPage');
    case 'data_assist':
      return screen('dataAssistPage');
    case 'service':
      return { kind: 'url', url: AppConfig.contactUrl };
    case 'house_type': {
      const id = remarkOf(row)?.house_type_id;
      if (typeof id !== 'number' || !Number.isInteger(id)) return NONE;
      return screen('houseListPage', { title: String(row.title ?? ''), houseTypeId: id });
    }
    case 'news': {
      const remark = remarkOf(row);
      if (!remark) return NONE;
      return screen('newsList', { title: typeText(row.title), functionType: typeText(remark.functionType) });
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

/** What a carried-out tap left behind: when it opened a screen, that screen's leaving. */
export interface MenuOutcome {
  readonly closed?: Promise<unknown>;
}

/** Carries out the tap on `row`; settles once it is under way. */
export async function dispatchMenu(
  row: MenuRow,
  isLogin: boolean,
  navigator: StackNavigator,
): Promise<MenuOutcome> {
  logger.w(row);
  const action = menuAction(row, isLogin);
  switch (action.kind) {
    case 'login':
      return { closed: openScreen(navigator, 'loginByCode') };
    case 'screen':
      return { closed: action.open(navigator) };
    case 'url':
      await openExternalUrl(action.url);
      return {};
    case 'miniApp':
      miniProgram
        .openApplet(action.appId, { path: action.path, isSingleProcess: false, isSingTask: false })
        .catch((error: unknown) => console.warn('打开小程序失败', error));
      return {};
    case 'none':
      return {};
  }
}
