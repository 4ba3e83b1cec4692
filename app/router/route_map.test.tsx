import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { Store } from '@app/utils/providers/store';
import { RouteMap, type GetPage } from './route_map';

// Every route of the app in table order, and whether its screen is in the table yet. A screen that
// lands flips its mark here; the table may hold no other name.
const ROUTES: readonly [name: string, built: boolean][] = [
  ['/', true],
  ['/login', true],
  ['/login_by_code', true],
  ['/home', true],
  ['/web', true],
  ['/html', true],
  // the update page, opened by the version check with the release as its arguments
  ['/app_version_update', true],
  ['/menu/settings-page', false],
  ['/menu/about-page', false],
  ['/home/info', false],
  ['/home/about', false],
  ['/home/userEdit', false],
  ['/account_cancel', false],
  ['/home/ShareIndex', false],
  ['/home/help', false],
  ['/home/help/helpDetails', false],
  ['/home/settings', false],
  ['/home/settings/pwdIndex', false],
  ['/news_list', false],
  ['/SubsidyPage', false],
  ['/ServiceAdvisorPage', false],
  ['/ServiceAdvisorListPage', false],
  ['/SubsidyListPage', false],
  ['/SubsidyDetailPage', false],
  ['/SubsidyApplyPage', false],
  ['/DemandAddPage', false],
  ['/house_home', false],
  ['/house_home/house_list', false],
  ['/house_home/HouseEntrustPage', false],
  ['/house_home/HouseReleasePage', false],
];

const CHILDREN: Readonly<Record<string, readonly string[]>> = {
  '/home/help': ['/helpDetails'],
  '/home/settings': ['/pwdIndex'],
  '/house_home': ['/house_list', '/HouseEntrustPage', '/HouseReleasePage'],
};

const TITLES: Readonly<Record<string, string>> = {
  '/house_home': '写字楼首页',
  '/house_home/house_list': '写字楼列表',
  '/house_home/HouseEntrustPage': '委托找房',
  '/house_home/HouseReleasePage': '投放房源',
};

// What a builder hands its screen; every other builder hands nothing.
const BUILT_WITH: readonly [name: string, props: Record<string, unknown>][] = [
  ['/home/ShareIndex', { scene: 'mp_subscribe_invite' }],
  ['/house_home/house_list', { title: '写字楼', houseTypeId: 0 }],
];

const built = new Set(ROUTES.filter(([, isBuilt]) => isBuilt).map(([name]) => name));

function entries(pages: readonly GetPage[], parent = ''): [string, GetPage][] {
  return pages.flatMap((entry) => {
    const name = `${parent}${entry.name}`;
    return [[name, entry] as [string, GetPage], ...entries(entry.children ?? [], name)];
  });
}

function open(name: string, options?: Parameters<StackNavigator['toNamed']>[1]) {
  const navigator = new StackNavigator({ routes: RouteMap.getPages() });
  // the screens read the app-wide models, as under the shell
  render(<>{Store.init(<NavigatorHost navigator={navigator} />)}</>);
  act(() => void navigator.toNamed(name, options));
  return navigator;
}

describe('RouteMap table', () => {
  it('holds exactly the built routes, in table order', () => {
    expect(RouteMap.getPages().map((route) => route.name)).toEqual(
      ROUTES.filter(([, isBuilt]) => isBuilt).map(([name]) => name),
    );
  });

  it('declares the children under their short names', () => {
    const top = RouteMap.table;
    expect(top.length).toBeLessThanOrEqual(24);
    for (const entry of top) {
      expect(entry.name.startsWith('/')).toBe(true);
      const children = (entry.children ?? []).map((child) => child.name);
      const expected = (CHILDREN[entry.name] ?? []).filter((child) => built.has(`${entry.name}${child}`));
      expect(children).toEqual(expected);
    }
  });

  it('gives "/" the ease-in curve and every other route the linear one', () => {
    for (const [name, entry] of entries(RouteMap.table)) {
      expect([name, entry.curve]).toEqual([name, name === '/' ? 'easeIn' : 'linear']);
    }
  });

  it('stores the house titles only', () => {
    for (const route of RouteMap.getPages()) {
      expect([route.name, route.title]).toEqual([route.name, TITLES[route.name]]);
    }
  });

  it('is built once', () => {
    expect(RouteMap.table).toBe(RouteMap.table);
    expect(RouteMap.getPages()).toEqual(RouteMap.getPages());
  });

  it.each([...built])('opens %s by name', (name) => {
    const navigator = open(name);
    expect(navigator.current?.name).toBe(name);
    expect(navigator.hasRoute(name)).toBe(true);
    expect(screen.queryByText('页面不存在')).not.toBeInTheDocument();
  });

  for (const [name, props] of BUILT_WITH) {
    const title = `${name} builds its screen with ${JSON.stringify(props)}`;
    if (!built.has(name)) {
      it.todo(title);
      continue;
    }
    it(title, () => {
      const entry = entries(RouteMap.table).find(([full]) => full === name)?.[1];
      expect(entry?.page().props).toEqual(props);
    });
  }

  it('hands the other screens nothing', () => {
    const fixed = new Set(BUILT_WITH.map(([name]) => name));
    for (const [name, entry] of entries(RouteMap.table)) {
      if (fixed.has(name) || name === '/') continue;
      expect([name, entry.page().props]).toEqual([name, {}]);
    }
  });
});

describe('routes that read query parameters', () => {
  const url = 'https://example.com/news?id=7&from=app';
  const title = '政策解读 & 问答?';

  it('"/web" gets an address and a title holding "&" and "?" whole', () => {
    open(`/web?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByTitle(title)).toHaveAttribute('src', url);
  });

  it('"/html" gets content and a title holding "&" and "?" whole', () => {
    const content = '<p>申报条件：注册满1年&amp;纳税额≥50万？</p>';
    open(`/html?content=${encodeURIComponent(content)}&title=${encodeURIComponent(title)}`);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('申报条件：注册满1年&纳税额≥50万？')).toBeInTheDocument();
  });

  it('"/html" takes the parameter map of the settings screen', () => {
    open('/html', { parameters: { title: '隐私政策', content: '<h3>隐私政策</h3><p>a=1&b=2?</p>' } });
    expect(screen.getAllByText('隐私政策')).toHaveLength(2);
    expect(screen.getByText('a=1&b=2?')).toBeInTheDocument();
  });
});

describe('routes that read their argument map', () => {
  it.todo('"/news_list" without arguments leaves the title and function type unset');
  it.todo('"/news_list" with {"title", "functionType"} reads both');
  it.todo('"/home/ShareIndex" with {"scene": "goods", "goods": {...}} shows the goods scene');
});
