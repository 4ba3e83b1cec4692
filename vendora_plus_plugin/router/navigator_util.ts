import type { ParamsOf } from '@platform/navigator_route_params';
import type { PathRouter } from '@platform/path_router';
import { Application } from '../constant/application';
import type { MallCodecs, MallRoute } from './route_table';
import { MallRoutes, targetOf } from './route_table';

function router(): PathRouter {
  const configured = Application.router;
  if (configured === undefined) throw new Error('The mall router is not configured (Application.router)');
  return configured;
}

/** Opens `route` on top of the current screen; settles with what that page is closed with. */
function go<C extends MallCodecs>(route: MallRoute<C>, params: ParamsOf<C>): Promise<unknown> {
  return router().navigateTo(targetOf(route, params));
}

/** The one place where mall screens build navigation targets. */
export class NavigatorUtil {
  static goGoodsDetails(goodsId: number): void {
    void go(MallRoutes.goodsDetail, { goodsId });
  }

  /** `isSelect` 1 picks an address (the list closes with it), 0 manages them. */
  static goAddress<T = unknown>(isSelect: number): Promise<T | undefined> {
    return go(MallRoutes.address, { isSelect }) as Promise<T | undefined>;
  }

  static goLogin(): void {
    void go(MallRoutes.login, {});
  }

  /** `cartId` 0 checks out the checked cart lines. */
  static goFillInOrder(cartId: number): void {
    void go(MallRoutes.fillInOrder, { cartId });
  }

  static goCartPage<T = unknown>(): Promise<T | undefined> {
    return go(MallRoutes.cartPage, {}) as Promise<T | undefined>;
  }

  static goCategoryGoodsListPage(categoryName: string, categoryId: number): void {
    void go(MallRoutes.categoryGoods, { categoryName, categoryId });
  }

  static goSearchGoods<T = unknown>(): Promise<T | undefined> {
    return go(MallRoutes.searchGoods, {}) as Promise<T | undefined>;
  }

  static goAboutUs<T = unknown>(): Promise<T | undefined> {
    return go(MallRoutes.aboutUs, {}) as Promise<T | undefined>;
  }

  static goFeedBack<T = unknown>(): Promise<T | undefined> {
    return go(MallRoutes.feedBack, {}) as Promise<T | undefined>;
  }

  /** `initIndex` is the order tab, 0 to 4. */
  static goOrderPage<T = unknown>(initIndex: number): Promise<T | undefined> {
    return go(MallRoutes.orderPage, { initIndex }) as Promise<T | undefined>;
  }

  static goCollect<T = unknown>(): Promise<T | undefined> {
    return go(MallRoutes.collect, {}) as Promise<T | undefined>;
  }

  static goCoupon<T = unknown>(): Promise<T | undefined> {
    return go(MallRoutes.coupon, {}) as Promise<T | undefined>;
  }

  static goFootPrint<T = unknown>(): Promise<T | undefined> {
    return go(MallRoutes.footPrint, {}) as Promise<T | undefined>;
  }

  /** `addressId` 0 edits a new address. */
  static goAddressEdit<T = unknown>(addressId: number): Promise<T | undefined> {
    return go(MallRoutes.editAddress, { addressId }) as Promise<T | undefined>;
  }

  static goOrderDetailPage<T = unknown>(orderId: number): Promise<T | undefined> {
    return go(MallRoutes.orderDetailPage, { orderId }) as Promise<T | undefined>;
  }

  static goWebView<T = unknown>(titleName: string, url: string): Promise<T | undefined> {
    return go(MallRoutes.webView, { titleName, url }) as Promise<T | undefined>;
  }

  static goBrandDetail<T = unknown>(titleName: string, id: number): Promise<T | undefined> {
    return go(MallRoutes.brandDetail, { titleName, id }) as Promise<T | undefined>;
  }

  static goHomeCategoryGoodsPage<T = unknown>(title: string, id: number): Promise<T | undefined> {
    return go(MallRoutes.homeCategoryGoods, { title, id }) as Promise<T | undefined>;
  }

  static goProjectSelectionDetailView<T = unknown>(id: number): Promise<T | undefined> {
    return go(MallRoutes.projectSelectionDetail, { id }) as Promise<T | undefined>;
  }

  /** The mall's root screen, with every other route removed. */
  static goMallRootClearingAll(): void {
    void router().navigateTo(targetOf(MallRoutes.root, {}), { clearStack: true });
  }

  static goRegister(): void {
    void go(MallRoutes.register, {});
  }
}

/**
 * `goGoodsDetails` as one fixed handler: grids that pass it keep the cards already shown from
 * rendering again with each page.
 */
export const openGoodsDetails = (goodsId: number): void => NavigatorUtil.goGoodsDetails(goodsId);
