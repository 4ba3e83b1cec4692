import type { ReactNode } from 'react';
import type { PageLoader } from '@platform/navigator_page_loader';
import { LoadedPage, pageLoader } from '@platform/navigator_page_loader';
import type { ParamCodecs, ParamsOf } from '@platform/navigator_route_params';
import { decodeParams, encodeParams, hasOwn, RouteParamError } from '@platform/navigator_route_params';
import type { PathHandler, RouteParams } from '@platform/path_router';
import { NotFindPage } from '../ui/page/404/not_find_page';
import { mallLightScope } from '../ui/widgets/mall_light_scope';
import { logger } from '../utils/log_util';
import { int, intOr, text } from './route_codecs';

interface AnyMallCodec {
  encode(value: never): string;
  decode(raw: string | undefined): unknown;
}
export type MallCodecs = Readonly<Record<string, AnyMallCodec>> & ParamCodecs;

/** Builds a route's page from its decoded parameters; a fresh page on every navigation. */
// (method form, so that the table's routes fit one list whatever their parameters)
export type MallPageBuilder<C extends MallCodecs> = { build(params: ParamsOf<C>): ReactNode }['build'];

/**
 * One mall route: its path, how its query parameters travel, its page (loaded when opened) and the
 * type `R` its page is closed with.
 */
export interface MallRoute<C extends MallCodecs = MallCodecs, R = unknown> {
  readonly path: string;
  readonly params: C;
  /** Absent until the route's screen lands; the route shows `NotFindPage` meanwhile. */
  readonly page?: PageLoader<MallPageBuilder<C>>;
  /** Never set: carries the type the page is closed with. */
  readonly closesWith?: R;
}

function mallRoute<C extends MallCodecs, R = never>(
  path: string,
  params: C,
  load?: () => Promise<MallPageBuilder<C>>,
  // the type the page is closed with, as `closes<T>()`
  _closes?: Closes<R>,
): MallRoute<C, R> {
  return { path, params, page: load && pageLoader(load) };
}

interface Closes<R> {
  readonly closesWith?: R;
}

/** Says what a route's page is closed with: `mallRoute(path, params, load, closes<string>())`. */
function closes<R>(): Closes<R> {
  return {};
}

const none = {} as const;

/**
 * Every mall route, in the order the router defines them. A screen lands by giving its route a
 * page, e.g.
 *   goodsDetail: mallRoute('/goodsDetail', { goodsId: int }, () =>
 *     import('../ui/page/goods/goods_detail_page').then((m) => ({ goodsId }) => <m.GoodsDetailPage goodsId={goodsId} />)),
 */
export const MallRoutes = {
  root: mallRoute('/', none, () => import('../ui/page/index/main_page').then((m) => () => <m.MainPage />)),
  home: mallRoute('/home', none, () =>
    import('../ui/page/index/home_page').then((m) => () => <m.HomePage />),
  ),
  categoryGoods: mallRoute('/categoryGoods', { categoryName: text, categoryId: int }, () =>
    import('../ui/page/goods/category_goods_page').then((m) => ({ categoryName, categoryId }) => (
      <m.CategoryGoodsPage categoryName={categoryName} categoryId={categoryId} />
    )),
  ),
  goodsDetail: mallRoute('/goodsDetail', { goodsId: int }, () =>
    import('../ui/page/goods/goods_detail_page').then((m) => ({ goodsId }) => (
      <m.GoodsDetailPage goodsId={goodsId} />
    )),
  ),
  register: mallRoute('/register', none, () =>
    import('../ui/page/login/register_page').then((m) => () => <m.RegisterPage />),
  ),
  fillInOrder: mallRoute('/fillInOrder', { cartId: int }, () =>
    import('../ui/page/goods/fill_in_order_page').then((m) => ({ cartId }) => (
      <m.FillInOrderPage cartId={cartId} />
    )),
  ),
  login: mallRoute('/login_mall', none, () =>
    import('../ui/page/login/login_page').then((m) => () => <m.LoginPage />),
  ),
  // in pick mode the list is closed with the chosen address, as text
  address: mallRoute(
    '/address',
    { isSelect: int },
    () =>
      import('../ui/page/mine/address_view_page').then((m) => ({ isSelect }) => (
        <m.AddressViewPage isSelect={isSelect} />
      )),
    closes<string>(),
  ),
  editAddress: mallRoute('/editAddress', { addressId: int }, () =>
    import('../ui/page/mine/address_detail_page').then((m) => ({ addressId }) => (
      <m.AddressDetailPage addressId={addressId} />
    )),
  ),
  coupon: mallRoute('/coupon', none, () =>
    import('../ui/page/mine/coupon_page').then((m) => () => <m.CouponPage />),
  ),
  searchGoods: mallRoute('/searchGoods', none, () =>
    import('../ui/page/goods/search_goods_page').then((m) => () => <m.SearchGoodsPage />),
  ),
  webView: mallRoute('/webView', { titleName: text, url: text }, () =>
    import('../ui/widgets/web_view_page').then((m) => ({ titleName, url }) => (
      <m.WebViewPage url={url} title={titleName} />
    )),
  ),
  brandDetail: mallRoute('/brandDetail', { titleName: text, id: int }, () =>
    import('../ui/page/home/brand_detail_page').then((m) => ({ titleName, id }) => (
      <m.BrandDetailPage titleName={titleName} id={id} />
    )),
  ),
  projectSelectionDetail: mallRoute('/projectSelectionDetail', { id: int }, () =>
    import('../ui/page/home/project_selection_detail_view').then((m) => ({ id }) => (
      <m.ProjectSelectionDetailView id={id} />
    )),
  ),
  collect: mallRoute('/collect', none, () =>
    import('../ui/page/mine/collect_page').then((m) => () => <m.CollectPage />),
  ),
  aboutUs: mallRoute('/aboutUs', none, () =>
    import('../ui/page/mine/about_us_page').then((m) => () => <m.AboutUsPage />),
  ),
  feedBack: mallRoute('/feedBack', none, () =>
    import('../ui/page/mine/feed_back_page').then((m) => () => <m.FeedBackPage />),
  ),
  footPrint: mallRoute('/footPrint', none, () =>
    import('../ui/page/mine/foot_print_page').then((m) => () => <m.FootPrintPage />),
  ),
  submitSuccess: mallRoute('/submitSuccess', none, () =>
    import('../ui/page/goods/submit_success_page').then((m) => () => <m.SubmitSuccessPage />),
  ),
  homeCategoryGoods: mallRoute('/homeCategoryGoods', { title: text, id: int }, () =>
    import('../ui/page/goods/home_category_goods_page').then((m) => ({ title, id }) => (
      <m.HomeCategoryGoodsPage title={title} id={id} />
    )),
  ),
  // without the parameter the order page opens on its first tab
  orderPage: mallRoute('/orderPage', { initIndex: intOr(0) }, () =>
    import('../ui/page/mine/order_page').then((m) => ({ initIndex }) => (
      <m.OrderPage initIndex={initIndex} />
    )),
  ),
  orderDetailPage: mallRoute('/orderDetailPage', { orderId: int }, () =>
    import('../ui/page/mine/order_detail_page').then((m) => ({ orderId }) => (
      <m.OrderDetailPage orderId={orderId} />
    )),
  ),
  cartPage: mallRoute('/cartPage', none, () =>
    import('../ui/page/home/tab_cart_page').then((m) => () => <m.TabCartPage standalone pushed />),
  ),
} as const;

export type MallRouteName = keyof typeof MallRoutes;
export type MallPath = (typeof MallRoutes)[MallRouteName]['path'];

/** The host's routes that mall screens open, by name through the host navigator. */
export const HostRoutes = {
  loginByCode: '/login_by_code',
  shareIndex: '/home/ShareIndex',
} as const;
export type HostRoute = (typeof HostRoutes)[keyof typeof HostRoutes];

/** "path?key=value&..." for `route` with `params`, each value encoded by its codec. */
export function targetOf<C extends MallCodecs>(route: MallRoute<C>, params: ParamsOf<C>): string {
  const query = encodeParams<C, string>(route.params, params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${value}`)
    .join('&');
  return query === '' ? route.path : `${route.path}?${query}`;
}

/** The parameters of `route` as they arrive in a query; throws RouteParamError when one is bad. */
export function paramsOf<C extends MallCodecs>(route: MallRoute<C>, query: RouteParams): ParamsOf<C> {
  return decodeParams(route.params, (key) => (hasOwn(query, key) ? query[key]?.[0] : undefined));
}

export const notFoundHandler: PathHandler = () => <NotFindPage />;

/** Decodes the route's parameters and builds its page; a bad parameter or a missing page shows 404. */
export function handlerOf<C extends MallCodecs>(
  route: MallRoute<C>,
  page: PageLoader<MallPageBuilder<C>> | undefined = route.page,
): PathHandler {
  return (query) => {
    let params: ParamsOf<C>;
    try {
      params = paramsOf(route, query);
    } catch (error) {
      if (!(error instanceof RouteParamError)) throw error;
      logger.d(`${route.path}: ${error.message}`);
      return <NotFindPage />;
    }
    if (page === undefined) return <NotFindPage />;
    // mall screens are drawn light; the kit's colours (dividers, bars, inputs) follow under any theme
    return (
      <div style={{ ...mallLightScope, height: '100%' }}>
        <LoadedPage loader={page} render={(build) => build(params)} />
      </div>
    );
  };
}
