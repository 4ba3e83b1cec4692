import { FillInOrderCheckedaddress } from '../model/fill_in_order_entity';
import type { FillInOrderEntity } from '../model/fill_in_order_entity';
import { isMallJsonMap, parseMallJson } from '../model/mall_json';
import { CartService } from '../service/cart_service';
import { logger } from '../utils/log_util';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';

/** The address list's pick: percent-encoded JSON of the address; null when it is not that. */
function pickedAddress(value: unknown): FillInOrderCheckedaddress | null {
  if (typeof value !== 'string') return null;
  try {
    const json = parseMallJson(decodeURIComponent(value));
    return isMallJsonMap(json) ? FillInOrderCheckedaddress.fromJson(json) : null;
  } catch (error) {
    logger.d('the picked address cannot be read', error);
    return null;
  }
}

/** The order confirmation: the checkout of a cart id and the address the user picked. */
export class FillInOrderViewModel extends BaseViewModel {
  readonly cartService = new CartService();
  fillInOrderEntity: FillInOrderEntity | null = null;
  selectedAddress: FillInOrderCheckedaddress | null = null;

  /** Asks for the checkout of `cartId`; a failure toasts and shows the error state, whose retry asks again. */
  queryFillInOrderData(cartId: number): void {
    void this.cartService
      .cartCheckOut({ cartId, addressId: 0, couponId: 0, grouponRulesId: 0 })
      .then((result) => {
        if (result.success && result.data !== undefined) {
          this.fillInOrderEntity = result.data;
          this.selectedAddress = result.data.checkedAddress;
          this.pageState = PageState.hasData;
        } else {
          this.pageState = PageState.error;
          if (!this.disposed) ToastUtil.showToast(result.errmsg);
        }
        this.notifyListeners();
      });
  }

  /**
   * Takes the address handed back by the address list. Nothing is asked again, so the prices stay
   * those of the checkout; anything that is not an encoded address keeps the chosen one.
   */
  updateAddress(value: unknown): void {
    const address = pickedAddress(value);
    if (address === null) return;
    this.selectedAddress = address;
    this.notifyListeners();
  }
}
