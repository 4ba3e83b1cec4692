import { CartRefreshEvent, cartEventBus } from '../event/cart_event_bus';
import { CartEntity } from '../model/cart_entity';
import { CartService } from '../service/cart_service';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';
import { CallOrder } from '@platform/screen/call_order';
import { PageState } from './page_state';

/** Every line checked; a null `checked` counts as not checked, and a cart without lines is all checked. */
function allChecked(cart: CartEntity | null): boolean {
  return (cart?.cartList ?? []).every((line) => line.checked === true);
}

/** The one cart state of the application, from start-up to exit. */
export class CartViewModel extends BaseViewModel {
  readonly cartService = new CartService();
  /** The last cart received. */
  cartEntity: CartEntity | null = null;
  isAllCheck = false;
  /** The last loaded cart has at least one line. */
  hasGoods = false;
  /** The newest cart request has the last word; a reply of an ended session lands nowhere. */
  readonly #order = new CallOrder();

  /** Loads the cart; returns at once. A failure shows its text and ends in the error state. */
  queryCart(): void {
    const call = this.#order.begin();
    void this.cartService.queryCart().then((result) => {
      if (!call.current) return;
      if (result.success && result.data !== undefined) {
        this.cartEntity = result.data;
        this.isAllCheck = allChecked(this.cartEntity);
        // a reply without lines is an empty cart
        this.hasGoods = (this.cartEntity.cartList?.length ?? 0) > 0;
        this.pageState = this.hasGoods ? PageState.hasData : PageState.empty;
      } else {
        this.pageState = PageState.error;
        ToastUtil.showToast(result.errmsg);
      }
      // on failure too, so that no screen keeps waiting for the cart
      this.notifyListeners();
    });
  }

  /** The session ended: back to the initial state, and no reply sent before lands. */
  reset(): void {
    this.#order.drop();
    this.cartEntity = null;
    this.isAllCheck = false;
    this.hasGoods = false;
    this.pageState = PageState.loading;
    this.notifyListeners();
  }

  /** Adds goods; true once the back end took them, and the cart then reloads. */
  async addCart(goodsId: number, productId: number, number: number): Promise<boolean> {
    const result = await this.cartService.addCart({ goodsId, productId, number });
    if (!result.success) {
      ToastUtil.showToast(result.errmsg);
      return false;
    }
    this.queryCart();
    return true;
  }

  /** Settles once the reply is handled. */
  checkCartItem(productId: number, isChecked: boolean): Promise<void> {
    return this.checkAllCartItem([productId], isChecked);
  }

  /** Settles once the reply is handled. */
  checkAllCartItem(productIds: readonly number[], isChecked: boolean): Promise<void> {
    const call = this.#order.begin();
    return this.cartService.cartCheck({ productIds, isChecked: isChecked ? 1 : 0 }).then((result) => {
      if (!call.current) return;
      if (!result.success || result.data === undefined) {
        ToastUtil.showToast(result.errmsg);
        return;
      }
      this.cartEntity = result.data;
      this.isAllCheck = allChecked(this.cartEntity);
      this.notifyListeners();
    });
  }

  /**
   * Changes the quantity of the cart line `id`. On success the line shows the new number at once and
   * the cart tab reloads the totals through the refresh event. `index` is where the line stood when
   * the change was asked for; the line is found by its id, since the list may have changed meanwhile.
   * Completes with whether the back end took the change, so a refused number can be put back.
   */
  updateCartItem(
    id: number,
    number: number,
    productId: number,
    goodsId: number,
    index: number,
  ): Promise<boolean> {
    // changes the line of the cart on screen: a newer cart or a session change makes it moot
    const call = this.#order.join();
    return this.cartService.updateCart({ productId, goodsId, number, id }).then((result) => {
      if (!call.current) return false;
      if (!result.success) {
        ToastUtil.showToast(result.errmsg);
        return false;
      }
      const current = this.cartEntity;
      if (current !== null) {
        const copy = CartEntity.fromJson(current.toJson());
        const lines = copy.cartList ?? [];
        const line = lines[index]?.id === id ? lines[index] : lines.find((candidate) => candidate.id === id);
        if (line !== undefined) {
          line.number = number;
          this.cartEntity = copy;
          this.notifyListeners();
        }
      }
      cartEventBus.fire(new CartRefreshEvent());
      return true;
    });
  }

  /** Removes the lines of these products; true once the back end removed them, and the cart reloads. */
  async deleteCartGoods(productIds: readonly number[]): Promise<boolean> {
    const result = await this.cartService.deleteCart({ productIds });
    if (!result.success) {
      ToastUtil.showToast(result.errmsg);
      return false;
    }
    this.queryCart();
    return true;
  }
}
