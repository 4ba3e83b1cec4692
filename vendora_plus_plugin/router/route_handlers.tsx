/*
 * Turns each mall path into a handler that the path router can call. `handlerOf` pairs a path with
 * a decoder; when the handler runs, the raw parameters are decoded first, and the result goes to
 * the page factory found in `mallPages` under the same path. `mallRoutes` then lists the pairs for
 * registration, so a new route needs both a handler and an entry there.
 */
import type { PathHandler, RouteParams } from '@platform/path_router';
import { NotFindPage } from '../ui/page/404/not_find_page';
import { logger } from '../utils/log_util';
import { intParam, noParams, RouteParamError, textParam } from './route_params';
import type { MallRouteParams } from './route_params';
import { mallPages } from './route_pages';
import type { MallPageFactory } from './route_pages';
import { RoutePaths } from './route_paths';
import type { MallPath } from './route_paths';

/** Decodes the route's parameters and builds its page; a bad parameter or a missing page shows 404. */
function handlerOf<P extends MallPath>(
  path: P,
  decode: (params: RouteParams) => MallRouteParams[P],
): PathHandler {
  // The outer call runs once, when the module loads; this inner function runs each time the router
  // calls the handler, so decoding and the page lookup happen per navigation.
  return (params) => {
    let decoded: MallRouteParams[P];
    try {
      decoded = decode(params);
    } catch (error) {
      // Only a bad parameter counts as "not found". Other errors are passed on, so that a
      // programming mistake in a decoder does not hide behind the 404 page.
      if (!(error instanceof RouteParamError)) throw error;
      logger.d(`${path}: ${error.message}`);
      return <NotFindPage />;
    }
    // Entries in `mallPages` are optional, so the lookup can give undefined. The cast ties the
    // factory to the same `P` as `decoded`, which lets the call below type-check. A path without
    // an entry still has its parameters decoded, and logged when they are bad.
    const page = mallPages[path] as MallPageFactory<P> | undefined;
    return page === undefined ? <NotFindPage /> : page(decoded);
  };
}

/**
 * Bound to no path, and therefore absent from `mallRoutes`.
 */
export const notFoundHandler: PathHandler = () => <NotFindPage />;

export const splashHandler = handlerOf(RoutePaths.root, noParams);
export const homeHandler = handlerOf(RoutePaths.home, noParams);
/**
 * `P` is inferred from the path, so the type checker holds the returned fields against that path's
 * entry in `MallRouteParams`; a missing or misspelt field does not compile.
 */
export const categoryGoodsListHandler = handlerOf(RoutePaths.categoryGoods, (p) => ({
  categoryName: textParam(p, 'categoryName'),
  categoryId: intParam(p, 'categoryId'),
}));
export const goodsDetailsHandler = handlerOf(RoutePaths.goodsDetail, (p) => ({
  goodsId: intParam(p, 'goodsId'),
}));
export const registerHandler = handlerOf(RoutePaths.register, noParams);
/**
 * A `cartId` of 0 is a real value, meaning the checked cart lines, and must not be taken for a
 * missing one.
 */
export const fillInOrderHandler = handlerOf(RoutePaths.fillInOrder, (p) => ({
  cartId: intParam(p, 'cartId'),
}));
export const loginHandler = handlerOf(RoutePaths.login, noParams);
export const addressHandler = handlerOf(RoutePaths.address, (p) => ({ isSelect: intParam(p, 'isSelect') }));
/**
 * As with `cartId`, 0 is meaningful here: it stands for a new address.
 */
export const editAddressHandler = handlerOf(RoutePaths.editAddress, (p) => ({
  addressId: intParam(p, 'addressId'),
}));
export const couponHandler = handlerOf(RoutePaths.coupon, noParams);
export const searchGoodsHandler = handlerOf(RoutePaths.searchGoods, noParams);
/**
 * Fields are decoded in the order written, so if both are bad, the log names the problem with
 * `titleName` only.
 */
export const webViewHandler = handlerOf(RoutePaths.webView, (p) => ({
  titleName: textParam(p, 'titleName'),
  url: textParam(p, 'url'),
}));
export const brandDetailHandler = handlerOf(RoutePaths.brandDetail, (p) => ({
  titleName: textParam(p, 'titleName'),
  id: intParam(p, 'id'),
}));
export const projectSelectionDetailHandler = handlerOf(RoutePaths.projectSelectionDetail, (p) => ({
  id: intParam(p, 'id'),
}));
export const collectHandler = handlerOf(RoutePaths.collect, noParams);
export const aboutUsHandler = handlerOf(RoutePaths.aboutUs, noParams);
export const feedBackHandler = handlerOf(RoutePaths.feedBack, noParams);
export const footPrintHandler = handlerOf(RoutePaths.footPrint, noParams);
export const submitSuccessHandler = handlerOf(RoutePaths.submitSuccess, noParams);
export const homeCategoryGoodsHandler = handlerOf(RoutePaths.homeCategoryGoods, (p) => ({
  title: textParam(p, 'title'),
  id: intParam(p, 'id'),
}));
// without the parameter the order page opens on its first tab
export const orderHandler = handlerOf(RoutePaths.orderPage, (p) => ({
  initIndex: p.initIndex === undefined ? 0 : intParam(p, 'initIndex'),
}));
/**
 * No default is supplied here, unlike the tab index above: an order page makes no sense without
 * its order.
 */
export const orderDetailHandler = handlerOf(RoutePaths.orderDetailPage, (p) => ({
  orderId: intParam(p, 'orderId'),
}));
export const cartHandler = handlerOf(RoutePaths.cartPage, noParams);

/** Every route with its handler, in the order the router defines them. */
export const mallRoutes: readonly (readonly [MallPath, PathHandler])[] = [
  [RoutePaths.root, splashHandler],
  [RoutePaths.home, homeHandler],
  [RoutePaths.categoryGoods, categoryGoodsListHandler],
  [RoutePaths.goodsDetail, goodsDetailsHandler],
  [RoutePaths.register, registerHandler],
  [RoutePaths.fillInOrder, fillInOrderHandler],
  [RoutePaths.login, loginHandler],
  [RoutePaths.address, addressHandler],
  [RoutePaths.editAddress, editAddressHandler],
  [RoutePaths.coupon, couponHandler],
  [RoutePaths.searchGoods, searchGoodsHandler],
  [RoutePaths.webView, webViewHandler],
  [RoutePaths.brandDetail, brandDetailHandler],
  [RoutePaths.projectSelectionDetail, projectSelectionDetailHandler],
  [RoutePaths.collect, collectHandler],
  [RoutePaths.aboutUs, aboutUsHandler],
  [RoutePaths.feedBack, feedBackHandler],
  [RoutePaths.footPrint, footPrintHandler],
  [RoutePaths.submitSuccess, submitSuccessHandler],
  [RoutePaths.homeCategoryGoods, homeCategoryGoodsHandler],
  [RoutePaths.orderPage, orderHandler],
  [RoutePaths.orderDetailPage, orderDetailHandler],
  [RoutePaths.cartPage, cartHandler],
];
