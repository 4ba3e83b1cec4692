import type { StackNavigator } from '@platform/navigator';
import type { ParamsOf } from '@platform/navigator_route_params';
import type { PathRouter } from '@platform/path_router';
import { Application } from '../constant/application';
import type { HostRoute, MallCodecs, MallRoute } from './route_table';
import { MallRoutes, targetOf } from './route_table';

function router(): PathRouter {
  const configured = Application.router;
  if (configured === undefined) throw new Error('The mall router is not configured (Application.router)');
  return configured;
}

/** Opens `route` on top of the current screen; settles with what that page is closed with. */
function go<C extends MallCodecs, R>(route: MallRoute<C, R>, params: ParamsOf<C>): Promise<R | undefined> {
  return router().navigateTo<R>(targetOf(route, params));
}

/** The one place where mall screens build navigation targets. */
export class NavigatorUtil {
  static goGoodsDetails(goodsId: number) {
    return go(MallRoutes.goodsDetail, { goodsId });
  }

  /** `isSelect` 1 picks an address (the list closes with it), 0 manages them. */
  static goAddress(isSelect: number) {
    return go(MallRoutes.address, { isSelect });
  }

  static goLogin() {
    return go(MallRoutes.login, {});
  }

  /** `cartId` 0 checks out the checked cart lines. */
  static goFillInOrder(cartId: number) {
    return go(MallRoutes.fillInOrder, { cartId });
  }

  static goCartPage() {
    return go(MallRoutes.cartPage, {});
  }

  static goCategoryGoodsListPage(categoryName: string, categoryId: number) {
    return go(MallRoutes.categoryGoods, { categoryName, categoryId });
  }

  static goSearchGoods() {
    return go(MallRoutes.searchGoods, {});
  }

  static goAboutUs() {
    return go(MallRoutes.aboutUs, {});
  }

  static goFeedBack() {
    return go(MallRoutes.feedBack, {});
  }

  /** `initIndex` is the order tab, 0 to 4. */
  static goOrderPage(initIndex: number) {
    return go(MallRoutes.orderPage, { initIndex });
  }

  static goCollect() {
    return go(MallRoutes.collect, {});
  }

  static goCoupon() {
    return go(MallRoutes.coupon, {});
  }

  static goFootPrint() {
    return go(MallRoutes.footPrint, {});
  }

  /** `addressId` 0 edits a new address. */
  static goAddressEdit(addressId: number) {
    return go(MallRoutes.editAddress, { addressId });
  }

  static goOrderDetailPage(orderId: number) {
    return go(MallRoutes.orderDetailPage, { orderId });
  }

  static goWebView(titleName: string, url: string) {
    return go(MallRoutes.webView, { titleName, url });
  }

  static goBrandDetail(titleName: string, id: number) {
    return go(MallRoutes.brandDetail, { titleName, id });
  }

  static goHomeCategoryGoodsPage(title: string, id: number) {
    return go(MallRoutes.homeCategoryGoods, { title, id });
  }

  static goProjectSelectionDetailView(id: number) {
    return go(MallRoutes.projectSelectionDetail, { id });
  }

  /** The mall's root screen, with every other route removed. */
  static goMallRootClearingAll(): void {
    void router().navigateTo(targetOf(MallRoutes.root, {}), { clearStack: true });
  }

  static goRegister() {
    return go(MallRoutes.register, {});
  }
}

/**
 * `goGoodsDetails` as one fixed handler: grids that pass it keep the cards already shown from
 * rendering again with each page.
 */
export const openGoodsDetails = (goodsId: number): Promise<unknown> => NavigatorUtil.goGoodsDetails(goodsId);

/**
 * Opens a route of the host by its name on `navigator` (the calling screen's), with the argument map
 * the host route reads.
 */
export function openHostRoute(
  navigator: StackNavigator,
  name: HostRoute,
  args?: Readonly<Record<string, unknown>>,
): Promise<unknown> {
  return navigator.toNamed(name, args === undefined ? {} : { arguments: args });
}
