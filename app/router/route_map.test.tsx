/*
 * Checks the app's route table from two sides: its declared shape (names, order, children, titles,
 * curves) and what happens when a route is opened on a real navigator. The expected shape is
 * written out by hand near the top, while parameter values are generated from each route's own
 * codecs, so a newly listed route joins the generated cases without a test of its own. Values go
 * out through RouteMap.toNamed or a raw name with options, and come back through RouteMap.paramsOf
 * on the navigator's current entry. Later groups fix concrete queries and argument maps for single
 * routes.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { NOT_FOUND_TEXT } from '@platform/not_found_page';
import { Store } from '@app/utils/providers/store';
import { AppVersionModel } from '@app/model/app_version_model';
import { SubsidyPolicyModel } from '@app/model/subsidy_policy_model';
import { RouteMap, type GetPage } from './route_map';
import { ROUTE_TEXTS } from '@app/testing/route_texts';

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
  ['/menu/settings-page', true],
  ['/menu/about-page', true],
  ['/home/info', true],
  ['/home/about', true],
  ['/home/userEdit', true],
  ['/account_cancel', true],
  ['/home/ShareIndex', true],
  ['/home/help', true],
  ['/home/help/helpDetails', true],
  ['/home/settings', true],
  ['/home/settings/pwdIndex', true],
  ['/news_list', true],
  ['/SubsidyPage', true],
  ['/ServiceAdvisorPage', true],
  ['/ServiceAdvisorListPage', true],
  ['/SubsidyListPage', true],
  ['/SubsidyDetailPage', true],
  ['/SubsidyApplyPage', true],
  ['/DemandAddPage', true],
  ['/house_home', true],
  ['/house_home/house_list', true],
  ['/house_home/HouseEntrustPage', true],
  ['/house_home/HouseReleasePage', true],
];

/**
 * Short child names by the parent's full name. Only real nesting belongs here: "/home/info" is a
 * top-level entry that merely shares a prefix with "/home", so "/home" has no row.
 */
const CHILDREN: Readonly<Record<string, readonly string[]>> = {
  '/home/help': ['/helpDetails'],
  '/home/settings': ['/pwdIndex'],
  '/house_home': ['/house_list', '/HouseEntrustPage', '/HouseReleasePage'],
};

/**
 * Keyed by full name. A route without a row looks up undefined, which is how the title test
 * demands that it has no title.
 */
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

/**
 * Full names, children included, so lookups must use "/home/help/helpDetails" and not
 * "/helpDetails".
 */
const built = new Set(ROUTES.filter(([, isBuilt]) => isBuilt).map(([name]) => name));

/**
 * Walks the table depth first and pairs each entry with its full name, a parent before its
 * children: "/home/help" comes first, then "/home/help" + "/helpDetails". Unlike getPages, it
 * keeps the table entry itself, so tests can reach its codecs and page loader.
 */
function entries(pages: readonly GetPage[], parent = ''): [string, GetPage][] {
  return pages.flatMap((entry) => {
    const name = `${parent}${entry.name}`;
    return [[name, entry] as [string, GetPage], ...entries(entry.children ?? [], name)];
  });
}

/**
 * Each call makes a new navigator and mounts it, so routes pushed in one test are not on the stack
 * of the next.
 */
function host() {
  const navigator = new StackNavigator({ routes: RouteMap.getPages() });
  // the screens read the app-wide models, as under the shell
  render(<>{Store.init(<NavigatorHost navigator={navigator} />)}</>);
  return navigator;
}

function open(name: string, options?: Parameters<StackNavigator['toNamed']>[1]) {
  const navigator = host();
  // The promise from toNamed is dropped with void: act must get undefined back, since a returned
  // promise would turn it into an async act that has to be awaited.
  act(() => void navigator.toNamed(name, options));
  return navigator;
}

/**
 * The last layer in document order is taken as the top page; the result is undefined while no
 * layer is mounted.
 */
const topLayer = () => [...document.querySelectorAll<HTMLElement>('.lumora-nav-layer')].at(-1);

type Codec = { sentIn: string; kind: 'text' | 'int' | 'record'; decode(raw: unknown): unknown };
/**
 * Keys come in declaration order, and sampleSets uses that position to shift its samples.
 */
const codecsOf = (route: GetPage) => Object.entries(route.params as Record<string, Codec>);
/**
 * Whether a key may be left out is found by trying: a codec with a default, such as
 * text('arguments', ''), decodes undefined to '' and is optional, while one that throws is
 * required.
 */
const isRequired = (codec: Codec) => {
  try {
    codec.decode(undefined);
    return false;
  } catch {
    return true;
  }
};

const TEXTS = ROUTE_TEXTS;

const INTS = [0, 7, -3, 2147483648, 1, 42, 999, 5];

// records a route hands over whole, by route and key
const POLICY = SubsidyPolicyModel.fromJson({
  id: 7,
  title: '专利授权资助 & 奖励?',
  url: '',
  content: '<p>每件发明专利资助3000元</p>',
  type: '1',
});
const RECORDS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  '/SubsidyDetailPage': { policy: POLICY },
  '/SubsidyApplyPage': { policy: POLICY },
  '/app_version_update': {
    release: AppVersionModel.fromJson({
      version: '1.1.0',
      content: '<p>修复 & 优化</p>',
      url: 'https://dl.example.com/lumora_1.1.0.apk?a=1&b=2',
      platform: 'android',
    }),
  },
};

/**
 * Picks a sample by kind. Texts and integers wrap round, so integer index 8 gives INTS[0] again; a
 * record ignores the index and comes from RECORDS, so a new route with a record key needs a row
 * there or its sample is undefined.
 */
function sampleOf(name: string, key: string, codec: Codec, i: number): unknown {
  if (codec.kind === 'int') return INTS[i % INTS.length];
  if (codec.kind === 'record') return RECORDS[name]?.[key];
  return TEXTS[i % TEXTS.length];
}

/** Parameter sets for the route, each key cycling through the samples of its kind. */
function sampleSets(name: string, route: GetPage): Record<string, unknown>[] {
  const codecs = codecsOf(route);
  // A route without parameters still gets one empty set, so callers can take element 0 without a
  // check.
  if (codecs.length === 0) return [{}];
  // One set per text sample. Adding the key's position k gives neighbouring keys different
  // samples: for "/web", set 0 sends TEXTS[0] as url and TEXTS[1] as title, so swapped keys would
  // show up.
  return TEXTS.map((_, i) =>
    Object.fromEntries(codecs.map(([key, codec], k) => [key, sampleOf(name, key, codec, i + k)])),
  );
}

// values each kind refuses
const BAD: Readonly<Record<Codec['kind'], readonly unknown[]>> = {
  text: [5, null, true, { text: 'x' }, ['x']],
  int: ['x', '1e3', '', 1.5, null, true, { n: 1 }],
  record: ['nonsense', 5, null, ['x']],
};

describe('RouteMap table', () => {
  it('holds exactly the built routes, in table order', () => {
    expect(RouteMap.getPages().map((route) => route.name)).toEqual(
      ROUTES.filter(([, isBuilt]) => isBuilt).map(([name]) => name),
    );
  });

  it('declares the children under their short names', () => {
    const top = RouteMap.table;
    // the 24 named routes and the update page
    expect(top.length).toBeLessThanOrEqual(25);
    for (const entry of top) {
      expect(entry.name.startsWith('/')).toBe(true);
      const children = (entry.children ?? []).map((child) => child.name);
      // Children not yet marked as built are left out of the expectation, so a parent may land
      // before its children.
      const expected = (CHILDREN[entry.name] ?? []).filter((child) => built.has(`${entry.name}${child}`));
      expect(children).toEqual(expected);
    }
  });

  it('gives "/" the ease-in curve and every other route the linear one', () => {
    for (const [name, entry] of entries(RouteMap.table)) {
      // The name is compared along with the value so that a failure inside the loop says which
      // route it was.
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
    // getPages copies its array on every call, so toBe would fail here. toEqual still compares the
    // page functions by reference, so definitions rebuilt on each call would fail too.
    expect(RouteMap.getPages()).toEqual(RouteMap.getPages());
  });

  it("hands each route's curve to the navigator", () => {
    expect(RouteMap.getPages().map((route) => [route.name, route.curve])).toEqual(
      entries(RouteMap.table).map(([name, entry]) => [name, entry.curve]),
    );
  });

  it.each([
    ['/', 'easeIn'],
    ['/login', 'linear'],
  ])('the page of %s slides with the %s curve', (name, curve) => {
    const navigator = host();
    // This page has the linear curve, so an "easeIn" read after opening "/" cannot come from the
    // page beneath it.
    act(() => void navigator.toNamed('/login_by_code'));
    act(() => void navigator.toNamed(name));
    expect(topLayer()).toHaveAttribute('data-curve', curve);
  });

  it.each([...built])('opens %s by name', async (name) => {
    const navigator = host();
    const route = entries(RouteMap.table).find(([full]) => full === name)?.[1] as GetPage;
    act(() => void RouteMap.toNamed(navigator, route, sampleSets(name, route)[0] as never));
    expect(navigator.current?.name).toBe(name);
    expect(navigator.hasRoute(name)).toBe(true);
    // Pages outside the first download arrive through a dynamic import, so the layer's content has
    // to be waited for. The not-found page would fill the layer as well, hence the text check that
    // follows.
    await waitFor(() => expect(topLayer()?.childElementCount).toBeGreaterThan(0));
    expect(screen.queryByText(NOT_FOUND_TEXT)).not.toBeInTheDocument();
  });

  for (const [name, props] of BUILT_WITH) {
    const title = `${name} builds its screen with ${JSON.stringify(props)}`;
    if (!built.has(name)) {
      it.todo(title);
      continue;
    }
    it(title, async () => {
      const entry = entries(RouteMap.table).find(([full]) => full === name)?.[1];
      // The loader resolves to the builder, and calling that only creates a React element, so its
      // props can be read without rendering the screen.
      const build = await entry?.page.load();
      expect(build?.({}).props).toEqual(props);
    });
  }

  it('hands the other screens their decoded parameters and nothing else', async () => {
    const fixed = new Set(BUILT_WITH.map(([name]) => name));
    for (const [name, entry] of entries(RouteMap.table)) {
      if (fixed.has(name) || name === '/') continue;
      const build = await entry.page.load();
      const params = sampleSets(name, entry)[0] as never;
      // A route without parameters gets {} from sampleSets, so its screen must be built with no
      // props at all.
      expect([name, build(params).props]).toEqual([name, params]);
    }
  });
});

// Every route of the table: what a caller sends arrives as the same values, and a missing or
// malformed parameter opens the not-found page instead of the screen.
describe('the app route table', () => {
  const routes = entries(RouteMap.table);

  it.each(routes)('%s: encode then decode gives the same values', (name, route) => {
    const navigator = host();
    const sets = sampleSets(name, route);
    // The sets are pushed one on top of another on the same navigator, so the current entry must
    // be read right after each push.
    const arrived = sets.map((params) => {
      act(() => void RouteMap.toNamed(navigator, route, params as never));
      const entry = navigator.current;
      expect(entry?.name).toBe(name);
      return RouteMap.paramsOf(route, entry as NonNullable<typeof entry>);
    });
    expect(arrived).toEqual(sets);
  });

  it.each(routes)("%s: a caller's query and argument map are read, the map first", (name, route) => {
    const texts = codecsOf(route).filter(([, codec]) => codec.kind === 'text');
    if (texts.length === 0) return;
    // Keys of other kinds get valid values, because one missing required record would make
    // paramsOf throw before the texts are compared.
    const others = Object.fromEntries(
      codecsOf(route)
        .filter(([, codec]) => codec.kind !== 'text')
        .map(([key, codec]) => [key, sampleOf(name, key, codec, 1)]),
    );
    // Each value holds a space and "&"; without encoding, the "&" would end the value early.
    const query = texts.map(([key]) => `${key}=${encodeURIComponent(`q ${key}&`)}`).join('&');
    // The first text key is sent both ways. For "/web", url is "q url&" in the query and "来自参数" in
    // the map, and the map's value must win; title is only in the query and arrives as "q title&".
    const navigator = open(`${name}?${query}`, {
      arguments: { ...others, [texts[0]?.[0] as string]: '来自参数' },
    });
    const decoded = RouteMap.paramsOf(route, navigator.current as NonNullable<typeof navigator.current>);
    expect(decoded).toEqual({
      ...others,
      ...Object.fromEntries(texts.map(([key], i) => [key, i === 0 ? '来自参数' : `q ${key}&`])),
    });
  });

  const badCases = routes.flatMap(([name, route]) =>
    codecsOf(route).flatMap(([key, codec]) => {
      const bad: [string, string, unknown][] = BAD[codec.kind].map((value) => [name, key, value]);
      // undefined stands for a key left out, which is an error only where the codec has no
      // default.
      if (isRequired(codec)) bad.push([name, key, undefined]);
      return bad;
    }),
  );

  it.each(badCases)('%s with %s = %j opens the not-found page', async (name, key, value) => {
    const route = routes.find(([full]) => full === name)?.[1] as GetPage;
    // Starts from a valid set and spoils one key, so the not-found page can only be due to that
    // key.
    const args: Record<string, unknown> = { ...sampleSets(name, route)[0] };
    if (value === undefined) delete args[key];
    else args[key] = value;
    // Opened by plain name, since RouteMap.toNamed would run the bad value through the codec's
    // encode first. The map also serves keys normally sent in the query, because it is read first.
    open(name, { arguments: args });
    expect(await screen.findByText(NOT_FOUND_TEXT)).toBeInTheDocument();
  });
});

describe('routes that read query parameters', () => {
  const url = 'https://example.com/news?id=7&from=app';
  const title = '政策解读 & 问答?';

  it('"/web" gets an address and a title holding "&" and "?" whole', async () => {
    open(`/web?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByTitle(title)).toHaveAttribute('src', url);
  });

  it('"/html" gets content and a title holding "&" and "?" whole', async () => {
    const content = '<p>申报条件：注册满1年&amp;纳税额≥50万？</p>';
    open(`/html?content=${encodeURIComponent(content)}&title=${encodeURIComponent(title)}`);
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The "&amp;" of the content shows as "&", which proves the content is parsed as HTML and not
    // printed as text.
    expect(screen.getByText('申报条件：注册满1年&纳税额≥50万？')).toBeInTheDocument();
  });

  it('"/html" takes the parameter map of the settings screen', async () => {
    open('/html', { parameters: { title: '隐私政策', content: '<h3>隐私政策</h3><p>a=1&b=2?</p>' } });
    // Two matches are expected: the page title and the heading inside the content.
    expect(await screen.findAllByText('隐私政策')).toHaveLength(2);
    expect(screen.getByText('a=1&b=2?')).toBeInTheDocument();
  });
});

describe('routes that read their argument map', () => {
  // Holds more keys than any route declares, and no title. Undeclared keys are ignored, so the
  // subsidy list reads just its two, and the advisor list falls back to ''.
  const categoryRow = { dictCode: 101, dictLabel: '科技创新', dictValue: '1', remark: 'x.svg', params: {} };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['/SubsidyListPage', categoryRow, { dictLabel: '科技创新', dictValue: '1' }],
    ['/ServiceAdvisorListPage', categoryRow, { title: '' }],
    ['/ServiceAdvisorListPage', { title: '服务顾问' }, { title: '服务顾问' }],
    ['/SubsidyPage', { title: '政策补贴' }, { title: '政策补贴' }],
    ['/DemandAddPage', { title: '需求提交' }, { title: '需求提交' }],
  ])('"%s" with the argument map %j reads %j', (name, args, params) => {
    const navigator = open(name, { arguments: args });
    const route = entries(RouteMap.table).find(([full]) => full === name)?.[1] as GetPage;
    expect(RouteMap.paramsOf(route, navigator.current as NonNullable<typeof navigator.current>)).toEqual(
      params,
    );
  });

  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    // an empty title lets the page show its own default title
    ['without arguments reads an empty title and no function type', undefined, { title: '' }],
    [
      'with {"title", "functionType"} reads both',
      { title: '政策资讯', functionType: 'policy' },
      { title: '政策资讯', functionType: 'policy' },
    ],
  ])('"/news_list" %s', (_label, args, params) => {
    const navigator = open('/news_list', args === undefined ? {} : { arguments: args });
    const route = entries(RouteMap.table).find(([full]) => full === '/news_list')?.[1] as GetPage;
    // toEqual treats a key holding undefined like an absent one, so the first case accepts
    // functionType either way.
    expect(RouteMap.paramsOf(route, navigator.current as NonNullable<typeof navigator.current>)).toEqual(
      params,
    );
  });
  // This route declares no parameters and its builder fixes the scene, so "goods" and "house" can
  // reach the request only if the screen reads the argument map itself.
  it.each([
    ['no argument map', undefined, 'mp_subscribe_invite'],
    ['{"scene": "goods", "goods": {...}}', { scene: 'goods', goods: { info: { id: 7 } } }, 'goods'],
    ['{"scene": "house"}', { scene: 'house' }, 'house'],
  ])('"/home/ShareIndex" with %s asks for the posters of its scene', async (_label, args, scene) => {
    // The spy has to be in place before the route opens, because the screen sends its request once
    // it has loaded.
    const get = vi
      .spyOn(SecondHttpClient, 'get')
      .mockResolvedValue({ ok: true, value: { code: 200, rows: [] } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open('/home/ShareIndex', args === undefined ? {} : { arguments: args });
    await waitFor(() =>
      expect(get).toHaveBeenCalledWith('/app/image/list', expect.objectContaining({ scene })),
    );
  });
});
