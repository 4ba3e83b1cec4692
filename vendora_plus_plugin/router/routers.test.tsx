/*
 * Opens mall routes through a PathRouter and a StackNavigator drawn by NavigatorHost, and checks
 * which page appears and what parameters it gets. Each test starts with only the host page on the
 * stack. Most tests first call `land`, which swaps a route's page for one that records its decoded
 * parameters in `seen`, and then navigate by a written target, by NavigatorUtil or by `targetOf`.
 * The order matters: a page landed after the navigation would record nothing. A few tests keep the
 * table's own pages and wait for them to load.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { loadedPage } from '@platform/navigator_page_loader';
import { PathRouter } from '@platform/path_router';
import { Application } from '../constant/application';
import { NavigatorUtil } from './navigator_util';
import type { MallPath } from './route_table';
import { handlerOf, MallRoutes, targetOf } from './route_table';
import { Routers } from './routers';

let navigator: StackNavigator;
let router: PathRouter;
/**
 * Filled by the pages that `land` defines, in the order they are built; an empty list means the
 * handler never reached such a page.
 */
let seen: { path: string; params: unknown }[];

/**
 * Throws on an unknown path, so a mistyped one fails here and not later as a missing page.
 */
function routeAt(path: string) {
  const route = Object.values(MallRoutes).find((r) => r.path === path);
  if (!route) throw new Error(`no mall route ${path}`);
  return route;
}

/** Lands a stand-in page on `path`, or `build` when given, that records what its route decoded. */
function land(path: MallPath, build?: () => ReactNode) {
  const standIn = (params: unknown) => {
    seen.push({ path, params });
    return build ? build() : <p>{`page ${path} ${JSON.stringify(params)}`}</p>;
  };
  // The path already has a handler from `configureRoutes`, and this later definition takes its
  // place. The codecs still come from the table's route; only the page differs. `loadedPage` needs
  // no import to finish, so tests can read `seen` right after navigating.
  router.define(path, handlerOf(routeAt(path), loadedPage(standIn)));
}

/** Opens `target` on a shown navigator, as a tap would. */
function navigate(target: string) {
  // `void` makes the callback return undefined. A promise returned here would turn `act` into its
  // asynchronous form, which has to be awaited.
  act(() => void router.navigateTo(target));
}

const top = () => navigator.stack.at(-1);
/**
 * Covered pages stay in the document, so a search of the whole screen could match an older page.
 * The last layer belongs to the newest entry.
 */
const topLayer = () => {
  const layers = document.querySelectorAll<HTMLElement>('.lumora-nav-layer');
  return layers[layers.length - 1] as HTMLElement;
};

beforeEach(() => {
  Application.logEnabled = false;
  navigator = new StackNavigator({ routes: [{ name: '/host', page: () => <p>host</p> }] });
  // Gives mall pages something to open on, so the stack has one entry before a test navigates.
  void navigator.toNamed('/host');
  router = new PathRouter(navigator);
  Routers.configureRoutes(router);
  // NavigatorUtil finds its router here, so it must be set before a test calls any of its methods.
  Application.router = router;
  seen = [];
});

beforeEach(() => {
  render(<NavigatorHost navigator={navigator} />);
});

// `Application` is shared by all tests in the file, so what the setup changed is put back after
// each one.
afterEach(() => {
  Application.router = undefined;
  Application.logEnabled = true;
});

describe('Routers.configureRoutes', () => {
  it('defines every mall route, in order', () => {
    // Written out by hand and compared with order, so adding, removing or moving a route in
    // `MallRoutes` fails here until this list follows.
    expect(router.paths).toEqual([
      '/',
      '/home',
      '/categoryGoods',
      '/goodsDetail',
      '/register',
      '/fillInOrder',
      '/login_mall',
      '/address',
      '/editAddress',
      '/coupon',
      '/searchGoods',
      '/webView',
      '/brandDetail',
      '/projectSelectionDetail',
      '/collect',
      '/aboutUs',
      '/feedBack',
      '/footPrint',
      '/submitSuccess',
      '/homeCategoryGoods',
      '/orderPage',
      '/orderDetailPage',
      '/cartPage',
    ]);
  });

  it('a path no route defines shows NotFindPage', () => {
    act(() => void router.navigateTo('/nowhere?x=1'));
    expect(within(topLayer()).getByText('商城')).toBeInTheDocument();
    expect(within(topLayer()).getByRole('img', { name: '404' })).toBeInTheDocument();
  });

  it('a route whose page has not landed yet shows NotFindPage', () => {
    // The route has no `page`, so `handlerOf` decodes the empty parameters and then returns
    // NotFindPage. The entry is still pushed under its own path, unlike a rejected navigation.
    router.define('/later', handlerOf({ path: '/later', params: {} }));
    navigate('/later');
    expect(top()?.name).toBe('/later');
    expect(within(topLayer()).getByText('商城')).toBeInTheDocument();
    expect(within(topLayer()).getByRole('img', { name: '404' })).toBeInTheDocument();
  });

  // Covers absent, empty, non-numeric, fractional and too large integers, and texts that are not
  // JSON strings: `plain` is not JSON at all, and `5` is JSON but a number. `initIndex` may be
  // left out, yet a malformed value is still refused and does not fall back to 0.
  it.each([
    ['/goodsDetail'],
    ['/goodsDetail?goodsId='],
    ['/goodsDetail?goodsId=abc'],
    ['/goodsDetail?goodsId=1.5'],
    ['/goodsDetail?goodsId=99999999999999999999'],
    ['/categoryGoods?categoryName=plain&categoryId=1'],
    ['/categoryGoods?categoryName=5&categoryId=1'],
    ['/categoryGoods?categoryName=%22a%22'],
    ['/webView?titleName=%22t%22'],
    ['/orderPage?initIndex=x'],
  ])('%s (a missing or malformed parameter) shows NotFindPage', (target) => {
    // Landing all four routes makes the empty `seen` meaningful: whichever route the target names,
    // its page would have recorded a visit had decoding passed.
    for (const path of ['/goodsDetail', '/categoryGoods', '/webView', '/orderPage'] as const) land(path);
    navigate(target);
    expect(seen).toEqual([]);
    expect(within(topLayer()).getByText('商城')).toBeInTheDocument();
  });

  it.each([
    ['/orderPage', 0],
    ['/orderPage?initIndex=3', 3],
  ])('%s opens the order page on tab %i', (target, initIndex) => {
    land('/orderPage');
    navigate(target);
    expect(seen).toEqual([{ path: '/orderPage', params: { initIndex } }]);
  });

  it('a repeated key counts with its first value', () => {
    // `paramsOf` takes element 0 of the key's values, so 5 is used and 6 is ignored.
    land('/goodsDetail');
    navigate('/goodsDetail?goodsId=5&goodsId=6');
    expect(seen[0]?.params).toEqual({ goodsId: 5 });
  });
});

describe('NavigatorUtil', () => {
  // Texts that break a query when joined in unescaped: `&` and `=` split it, `+` comes back as a
  // space, `%` starts an escape and `#` begins a fragment.
  const awkward = ['a b', 'x&y=z', '1+1', '男装 上衣', '"quoted" \\ 100%', '?#/', ''];

  // Each row holds a test name, the call, the path it should open and the parameters that should
  // arrive. The calls are wrapped in functions because the rows are built before `beforeEach` has
  // set `Application.router`.
  it.each<[string, () => unknown, MallPath, unknown]>([
    ['goGoodsDetails', () => NavigatorUtil.goGoodsDetails(12), '/goodsDetail', { goodsId: 12 }],
    ['goAddress', () => NavigatorUtil.goAddress(1), '/address', { isSelect: 1 }],
    ['goLogin', () => NavigatorUtil.goLogin(), '/login_mall', {}],
    ['goFillInOrder', () => NavigatorUtil.goFillInOrder(0), '/fillInOrder', { cartId: 0 }],
    ['goCartPage', () => NavigatorUtil.goCartPage(), '/cartPage', {}],
    [
      'goCategoryGoodsListPage',
      () => NavigatorUtil.goCategoryGoodsListPage('女装', 1008),
      '/categoryGoods',
      { categoryName: '女装', categoryId: 1008 },
    ],
    ['goSearchGoods', () => NavigatorUtil.goSearchGoods(), '/searchGoods', {}],
    ['goAboutUs', () => NavigatorUtil.goAboutUs(), '/aboutUs', {}],
    ['goFeedBack', () => NavigatorUtil.goFeedBack(), '/feedBack', {}],
    ['goOrderPage', () => NavigatorUtil.goOrderPage(4), '/orderPage', { initIndex: 4 }],
    ['goCollect', () => NavigatorUtil.goCollect(), '/collect', {}],
    ['goCoupon', () => NavigatorUtil.goCoupon(), '/coupon', {}],
    ['goFootPrint', () => NavigatorUtil.goFootPrint(), '/footPrint', {}],
    ['goAddressEdit', () => NavigatorUtil.goAddressEdit(0), '/editAddress', { addressId: 0 }],
    ['goOrderDetailPage', () => NavigatorUtil.goOrderDetailPage(77), '/orderDetailPage', { orderId: 77 }],
    [
      'goWebView',
      () => NavigatorUtil.goWebView('帮助', 'https://a.b/c?d=1&e=2'),
      '/webView',
      { titleName: '帮助', url: 'https://a.b/c?d=1&e=2' },
    ],
    [
      'goBrandDetail',
      () => NavigatorUtil.goBrandDetail('品牌', 1001),
      '/brandDetail',
      { titleName: '品牌', id: 1001 },
    ],
    [
      'goHomeCategoryGoodsPage',
      () => NavigatorUtil.goHomeCategoryGoodsPage('新品', 5),
      '/homeCategoryGoods',
      { title: '新品', id: 5 },
    ],
    [
      'goProjectSelectionDetailView',
      () => NavigatorUtil.goProjectSelectionDetailView(314),
      '/projectSelectionDetail',
      { id: 314 },
    ],
    ['goRegister', () => NavigatorUtil.goRegister(), '/register', {}],
  ])('%s opens its route with its parameters', (_, go, path, params) => {
    land(path);
    act(() => void go());
    expect(top()?.name).toBe(path);
    expect(seen).toEqual([{ path, params }]);
  });

  it.each(awkward)('a category name %j arrives exactly as it was given', (name) => {
    land('/categoryGoods');
    act(() => void NavigatorUtil.goCategoryGoodsListPage(name, 9));
    expect(seen).toEqual([{ path: '/categoryGoods', params: { categoryName: name, categoryId: 9 } }]);
  });

  it.each(awkward)('web view texts %j arrive exactly as they were given', (text) => {
    land('/webView');
    act(() => void NavigatorUtil.goWebView(text, text));
    expect(seen[0]?.params).toEqual({ titleName: text, url: text });
  });

  it('pushes on top of the current screen, and the pending result is what the page closes with', async () => {
    land('/address');
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces keep the promise from being returned to `act`. It settles only when the page is
    // popped, so `act` would otherwise wait on it.
    act(() => {
      picked = NavigatorUtil.goAddress(1);
    });
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/host', '/address']);
    // The text given to `pop` reaches the caller of `goAddress` unchanged; nothing on the way
    // decodes it.
    act(() => void navigator.pop('%7B%22id%22%3A1%7D'));
    await expect(picked).resolves.toBe('%7B%22id%22%3A1%7D');
  });

  it('every navigation to the login builds a fresh, empty form', async () => {
    const user = userEvent.setup();
    // The input has no React state, so its text lives in the DOM element. If the second navigation
    // reused that element, it would still show `someone`.
    land('/login_mall', () => <input aria-label="账号" />);
    act(() => void NavigatorUtil.goLogin());
    await user.type(within(topLayer()).getByRole('textbox', { name: '账号' }), 'someone');
    act(() => void NavigatorUtil.goLogin());
    // `hidden: true` also matches elements outside the accessibility tree, so the field of the
    // covered first login is counted with the new one.
    const fields = screen.getAllByRole('textbox', { name: '账号', hidden: true });
    expect(fields.map((field) => (field as HTMLInputElement).value)).toEqual(['someone', '']);
  });

  it('says clearly when the host has not configured the router', () => {
    Application.router = undefined;
    // The error is thrown directly by the call, not delivered as a rejected promise, which is why
    // the call is wrapped in a function.
    expect(() => NavigatorUtil.goLogin()).toThrow(/not configured/);
  });
});

// Every route of the table: its parameters survive the trip through a target, and a missing or
// malformed one opens NotFindPage instead of the page.
describe('the mall route table', () => {
  const texts = ['男装 上衣', 'a b', 'x&y=z', '1+1', '"quoted" \\ 100%', '?#/', '', '🙂'];
  // Includes zero, a negative number and the largest integer a number holds exactly.
  const ints = [0, 7, -3, 1008, Number.MAX_SAFE_INTEGER];
  // Raw query texts, placed in the target as they are. `1e3` and `0x10` matter because `Number`
  // alone would accept them as 1000 and 16; `%2B` arrives as a lone plus sign.
  const badInts = ['', 'abc', '1.5', '1e3', '0x10', '99999999999999999999', '%2B'];
  // `5`, `{"a":1}` and `null` are valid JSON but not strings, and `%22open` has no closing quote.
  const badTexts = ['plain', '5', '{"a":1}', 'null', '%22open', ''];
  type Codec = { decode(raw: string | undefined): unknown };
  // Tells the codec kinds apart by trying one: an integer codec turns '12' into the number 12,
  // while a text codec refuses it, since it is not a JSON string.
  const isInt = (codec: Codec) => {
    try {
      return codec.decode('12') === 12;
    } catch {
      return false;
    }
  };
  const codecsOf = (path: string) => Object.entries(routeAt(path).params as Record<string, Codec>);
  const routes = Object.values(MallRoutes).map((route) => [route.path] as const);

  /** Several full parameter sets for `path`, each key cycling through its samples. */
  function sampleSets(path: string): Record<string, unknown>[] {
    const codecs = codecsOf(path);
    // A route with parameters gets 8 sets, the longer of 8 texts and 5 integers, so every sample
    // is used. A route without any gets one empty set.
    const count = codecs.length === 0 ? 1 : Math.max(texts.length, ints.length);
    return Array.from({ length: count }, (_, i) =>
      Object.fromEntries(
        codecs.map(([key, codec]) => {
          const samples: unknown[] = isInt(codec) ? ints : texts;
          // The shorter list starts over: in set 5 an integer takes `ints[5 % 5]`, which is 0
          // again.
          return [key, samples[i % samples.length]];
        }),
      ),
    );
  }

  // Values are joined without encoding, so malformed text reaches the router untouched; callers
  // encode what needs it.
  function targetFor(path: string, raw: Record<string, string>): string {
    const query = Object.entries(raw).map(([key, value]) => `${key}=${value}`);
    return query.length === 0 ? path : `${path}?${query.join('&')}`;
  }

  /** A well-formed query text for each parameter of `path`. */
  function goodRaw(path: string): Record<string, string> {
    return Object.fromEntries(
      codecsOf(path).map(([key, codec]) => [key, isInt(codec) ? '1' : encodeURIComponent('"ok"')]),
    );
  }

  it.each(routes)('%s: encode then decode gives the same values', (path) => {
    land(path as MallPath);
    const sets = sampleSets(path);
    for (const params of sets) navigate(targetOf(routeAt(path) as never, params as never));
    expect(seen.map((s) => s.params)).toEqual(sets);
    // Every navigation pushes its own entry above the host, even to the same path: 9 entries for a
    // route with parameters, 2 for one without.
    expect(navigator.stack.length).toBe(1 + sets.length);
  });

  const badCases = Object.values(MallRoutes).flatMap((route) =>
    codecsOf(route.path).flatMap(([key, codec]) => {
      const bad = isInt(codec) ? badInts : badTexts;
      const cases: [string, string, string | undefined][] = bad.map((value) => [route.path, key, value]);
      // Decoding undefined shows whether a parameter has a default. `initIndex` does, so leaving
      // it out is not a bad case.
      let required = true;
      try {
        codec.decode(undefined);
        required = false;
      } catch {
        // a required parameter
      }
      if (required) cases.push([route.path, key, undefined]);
      return cases;
    }),
  );

  it.each(badCases)('%s with %s = %j opens NotFindPage', (path, key, value) => {
    land(path as MallPath);
    // The other parameters stay well formed, so NotFindPage can only be due to `key`.
    const raw = goodRaw(path);
    if (value === undefined) delete raw[key];
    else raw[key] = value;
    navigate(targetFor(path, raw));
    expect(seen).toEqual([]);
    expect(within(topLayer()).getByText('商城')).toBeInTheDocument();
    expect(within(topLayer()).getByRole('img', { name: '404' })).toBeInTheDocument();
  });

  // Guards the bad cases above: if `goodRaw` were itself malformed, they would show NotFindPage
  // for the wrong reason and still pass.
  it('the well-formed fixture itself opens every page', () => {
    for (const [path] of routes) {
      land(path as MallPath);
      navigate(targetFor(path, goodRaw(path)));
    }
    expect(seen.map((s) => s.path)).toEqual(routes.map(([path]) => path));
  });

  it.each([
    ['/fillInOrder?cartId=0', '填写订单'],
    ['/submitSuccess', '查看订单'],
    ['/address?isSelect=1', '我的收货地址'],
    ['/editAddress?addressId=0', '编辑地址'],
    ['/orderPage?initIndex=2', '我的订单'],
    ['/orderDetailPage?orderId=31', '订单详情'],
    ['/coupon', '我的优惠券'],
  ])('%s loads its page when it opens', async (target, title) => {
    // No page is landed here, so the table's own import runs; `findByText` waits until it has
    // finished and the title is drawn.
    navigate(target);
    expect(await within(topLayer()).findByText(title)).toBeInTheDocument();
    expect(within(topLayer()).queryByRole('img', { name: '404' })).not.toBeInTheDocument();
  });

  it('the web view route loads its page when it opens', async () => {
    // The `&` in both texts would cut them short if either were not encoded, so the title and the
    // `src` show they arrived whole.
    act(() => void NavigatorUtil.goWebView('帮助 & 说明', 'https://example.com/a?b=1&c=2'));
    expect(await within(topLayer()).findByText('帮助 & 说明')).toBeInTheDocument();
    expect(within(topLayer()).getByTitle('帮助 & 说明')).toHaveAttribute(
      'src',
      'https://example.com/a?b=1&c=2',
    );
  });
});
