import { OrderRefreshEvent, orderEventBus } from '../event/order_event_bus';
import type { OrderEntity } from '../model/order_entity';
import { MineService } from '../service/mine_service';
import type { JsonResult } from '../service/json_result';
import { BaseViewModel } from './base_view_model';
import { ListPaging } from './list_paging';
import type { PageOutcome } from './list_paging';

/** The orders of one status tab, and the cancel and delete of an order. */
export class OrderViewModel extends BaseViewModel {
  readonly mineService = new MineService();
  readonly #paging = new ListPaging<OrderEntity>();

  get canLoadMore(): boolean {
    return this.#paging.canLoadMore;
  }

  /** The page after the last one that arrived; known as soon as listeners hear of it. */
  get nextPage(): number {
    return this.#paging.lastPage + 1;
  }

  get orders(): readonly OrderEntity[] {
    return this.#paging.items;
  }

  /**
   * Loads one page of the tab `showType` (0 all, 1 to pay, 2 to ship, 3 to receive, 4 to review);
   * page 1 replaces the list. A failed later page keeps the orders on screen.
   */
  queryOrder(showType: number, page: number, limit: number): Promise<PageOutcome> {
    return this.#paging.load(this, page, () => this.mineService.queryOrder({ showType, page, limit }), {
      keepListOnLaterFailure: true,
    });
  }

  /** True once the back end cancelled it; every open order list then reloads. False keeps the failure text. */
  cancelOrder(orderId: number): Promise<boolean> {
    return this.#changed(this.mineService.cancelOrder({ orderId }));
  }

  /** True once the back end deleted it; every open order list then reloads. False keeps the failure text. */
  deleteOrder(orderId: number): Promise<boolean> {
    return this.#changed(this.mineService.deleteOrder({ orderId }));
  }

  // the screen tells the failure, and only while it is still shown
  async #changed(request: Promise<JsonResult<void>>): Promise<boolean> {
    const result = await request;
    if (!result.success) {
      this.errorMessage = result.errmsg ?? null;
      return false;
    }
    orderEventBus.fire(new OrderRefreshEvent());
    return true;
  }
}
