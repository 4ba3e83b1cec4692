import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { PathRouter } from '@platform/path_router';
import { Application } from '../constant/application';
import { NavigatorUtil } from './navigator_util';
import { mallPages } from './route_pages';
import type { MallPath } from './route_paths';
import { Routers } from './routers';

let navigator: StackNavigator;
let router: PathRouter;
let seen: { path: string; params: unknown }[];
const landed = mallPages as Record<string, unknown>;

/** Lands a stand-in page on `path` that shows and records what its route decoded. */
function land(path: MallPath) {
  landed[path] = (params: unknown) => {
    seen.push({ path, params });
    return <p>{`page ${path} ${JSON.stringify(params)}`}</p>;
  };
}

const top = () => navigator.stack.at(-1);
const topLayer = () => {
  const layers = document.querySelectorAll<HTMLElement>('.lumora-nav-layer');
  return layers[layers.length - 1] as HTMLElement;
};

beforeEach(() => {
  Application.logEnabled = false;
  navigator = new StackNavigator({ routes: [{ name: '/host', page: () => <p>host</p> }] });
  void navigator.toNamed('/host');
  router = new PathRouter(navigator);
  Routers.configureRoutes(router);
  Application.router = router;
  seen = [];
});

afterEach(() => {
  for (const key of Object.keys(landed)) delete landed[key];
  Application.router = undefined;
  Application.logEnabled = true;
});

describe('Routers.configureRoutes', () => {
  it('defines every mall route, in order', () => {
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
    render(<NavigatorHost navigator={navigator} />);
    act(() => void router.navigateTo('/nowhere?x=1'));
    expect(within(topLayer()).getByText('商城')).toBeInTheDocument();
    expect(within(topLayer()).getByRole('img', { name: '404' })).toBeInTheDocument();
  });

  it('a route whose page has not landed yet shows NotFindPage', () => {
    render(<NavigatorHost navigator={navigator} />);
    act(() => NavigatorUtil.goGoodsDetails(3));
    expect(top()?.name).toBe('/goodsDetail');
    expect(within(topLayer()).getByText('商城')).toBeInTheDocument();
  });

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
    for (const path of ['/goodsDetail', '/categoryGoods', '/webView', '/orderPage'] as const) land(path);
    render(<NavigatorHost navigator={navigator} />);
    act(() => void router.navigateTo(target));
    expect(seen).toEqual([]);
    expect(within(topLayer()).getByText('商城')).toBeInTheDocument();
  });

  it.each([
    ['/orderPage', 0],
    ['/orderPage?initIndex=3', 3],
  ])('%s opens the order page on tab %i', (target, initIndex) => {
    land('/orderPage');
    void router.navigateTo(target);
    expect(seen).toEqual([{ path: '/orderPage', params: { initIndex } }]);
  });

  it('a repeated key counts with its first value', () => {
    land('/goodsDetail');
    void router.navigateTo('/goodsDetail?goodsId=5&goodsId=6');
    expect(seen[0]?.params).toEqual({ goodsId: 5 });
  });
});

describe('NavigatorUtil', () => {
  const awkward = ['a b', 'x&y=z', '1+1', '男装 上衣', '"quoted" \\ 100%', '?#/', ''];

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
    go();
    expect(top()?.name).toBe(path);
    expect(seen).toEqual([{ path, params }]);
  });

  it.each(awkward)('a category name %j arrives exactly as it was given', (name) => {
    land('/categoryGoods');
    NavigatorUtil.goCategoryGoodsListPage(name, 9);
    expect(seen).toEqual([{ path: '/categoryGoods', params: { categoryName: name, categoryId: 9 } }]);
  });

  it.each(awkward)('web view texts %j arrive exactly as they were given', (text) => {
    land('/webView');
    void NavigatorUtil.goWebView(text, text);
    expect(seen[0]?.params).toEqual({ titleName: text, url: text });
  });

  it('pushes on top of the current screen, and the pending result is what the page closes with', async () => {
    land('/address');
    const picked = NavigatorUtil.goAddress<string>(1);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/host', '/address']);
    navigator.pop('%7B%22id%22%3A1%7D');
    await expect(picked).resolves.toBe('%7B%22id%22%3A1%7D');
  });

  it('every navigation to the login builds a fresh, empty form', async () => {
    const user = userEvent.setup();
    landed['/login_mall'] = () => <input aria-label="账号" />;
    render(<NavigatorHost navigator={navigator} />);
    act(() => NavigatorUtil.goLogin());
    await user.type(within(topLayer()).getByRole('textbox', { name: '账号' }), 'someone');
    act(() => NavigatorUtil.goLogin());
    const fields = screen.getAllByRole('textbox', { name: '账号', hidden: true });
    expect(fields.map((field) => (field as HTMLInputElement).value)).toEqual(['someone', '']);
  });

  it('says clearly when the host has not configured the router', () => {
    Application.router = undefined;
    expect(() => NavigatorUtil.goLogin()).toThrow(/not configured/);
  });
});
