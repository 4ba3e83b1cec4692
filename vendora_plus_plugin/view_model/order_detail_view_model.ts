/*
 * Loads one order and turns the reply into a page state, treating a success without data as a
 * failure, and notifies once either way.
 */
import type { OrderDetailEntity } from '../model/order_entity';
import { MineService } from '../service/mine_service';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';

/** One order of the detail screen. */
export class OrderDetailViewModel extends BaseViewModel {
  readonly mineService = new MineService();
  orderDetailEntity: OrderDetailEntity | null = null;

  queryOrderDetail(orderId: number): void {
    void this.mineService.queryOrderDetail({ orderId }).then((result) => {
      if (result.success && result.data !== undefined) {
        this.orderDetailEntity = result.data;
        this.pageState = PageState.hasData;
      } else {
        this.pageState = PageState.error;
        // A screen that is already gone gets no toast, though the state is still set.
        if (!this.disposed) ToastUtil.showToast(result.errmsg);
      }
      this.notifyListeners();
    });
  }
}
