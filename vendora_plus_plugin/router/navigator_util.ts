import type { PathRouter } from '@platform/path_router';
import { Application } from '../constant/application';
import { encodeInt, encodeText } from './route_params';
import { RoutePaths } from './route_paths';

function router(): PathRouter {
  const configured = Application.router;
  if (configured === undefined) throw new Error('The mall router is not configured (Application.router)');
  return configured;
}

/** Opens `target` on top of the current screen; settles with what that page is closed with. */
function open<T>(target: string): Promise<T | undefined> {
  return router().navigateTo<T>(target);
}

/** The one place where mall screens build navigation targets. */
export class NavigatorUtil {
  static goGoodsDetails(goodsId: number): void {
    void open(`${RoutePaths.goodsDetail}?goodsId=${encodeInt(goodsId)}`);
  }

  /** `isSelect` 1 picks an address (the list closes with it), 0 manages them. */
  static goAddress<T = unknown>(isSelect: number): Promise<T | undefined> {
    return open<T>(`${RoutePaths.address}?isSelect=${encodeInt(isSelect)}`);
  }

  static goLogin(): void {
    void open(RoutePaths.login);
  }

  /** `cartId` 0 checks out the checked cart lines. */
  static goFillInOrder(cartId: number): void {
    void open(`${RoutePaths.fillInOrder}?cartId=${encodeInt(cartId)}`);
  }

  static goCartPage<T = unknown>(): Promise<T | undefined> {
    return open<T>(RoutePaths.cartPage);
  }

  static goCategoryGoodsListPage(categoryName: string, categoryId: number): void {
    void open(
      `${RoutePaths.categoryGoods}?categoryName=${encodeText(categoryName)}&categoryId=${encodeInt(categoryId)}`,
    );
  }

  static goSearchGoods<T = unknown>(): Promise<T | undefined> {
    return open<T>(RoutePaths.searchGoods);
  }

  static goAboutUs<T = unknown>(): Promise<T | undefined> {
    return open<T>(RoutePaths.aboutUs);
  }

  static goFeedBack<T = unknown>(): Promise<T | undefined> {
    return open<T>(RoutePaths.feedBack);
  }

  /** `initIndex` is the order tab, 0 to 4. */
  static goOrderPage<T = unknown>(initIndex: number): Promise<T | undefined> {
    return open<T>(`${RoutePaths.orderPage}?initIndex=${encodeInt(initIndex)}`);
  }

  static goCollect<T = unknown>(): Promise<T | undefined> {
    return open<T>(RoutePaths.collect);
  }

  static goCoupon<T = unknown>(): Promise<T | undefined> {
    return open<T>(RoutePaths.coupon);
  }

  static goFootPrint<T = unknown>(): Promise<T | undefined> {
    return open<T>(RoutePaths.footPrint);
  }

  /** `addressId` 0 edits a new address. */
  static goAddressEdit<T = unknown>(addressId: number): Promise<T | undefined> {
    return open<T>(`${RoutePaths.editAddress}?addressId=${encodeInt(addressId)}`);
  }

  static goOrderDetailPage<T = unknown>(orderId: number): Promise<T | undefined> {
    return open<T>(`${RoutePaths.orderDetailPage}?orderId=${encodeInt(orderId)}`);
  }

  static goWebView<T = unknown>(titleName: string, url: string): Promise<T | undefined> {
    return open<T>(`${RoutePaths.webView}?titleName=${encodeText(titleName)}&url=${encodeText(url)}`);
  }

  static goBrandDetail<T = unknown>(titleName: string, id: number): Promise<T | undefined> {
    return open<T>(`${RoutePaths.brandDetail}?titleName=${encodeText(titleName)}&id=${encodeInt(id)}`);
  }

  static goHomeCategoryGoodsPage<T = unknown>(title: string, id: number): Promise<T | undefined> {
    return open<T>(`${RoutePaths.homeCategoryGoods}?title=${encodeText(title)}&id=${encodeInt(id)}`);
  }

  static goProjectSelectionDetailView<T = unknown>(id: number): Promise<T | undefined> {
    return open<T>(`${RoutePaths.projectSelectionDetail}?id=${encodeInt(id)}`);
  }

  static goRegister(): void {
    void open(RoutePaths.register);
  }
}
