import type { CouponEntity, CouponList } from '../model/coupon_entity';
import { MineService } from '../service/mine_service';
import { BaseViewModel } from './base_view_model';
import { ListPaging } from './list_paging';
import type { PageOutcome } from './list_paging';

const PAGE_SIZE = 20;

/** The coupon screen's paged list. */
export class CouponViewModel extends BaseViewModel {
  readonly mineService = new MineService();
  /** The record of the last page the list applied. */
  couponEntity: CouponEntity | null = null;
  readonly #paging = new ListPaging<CouponList>();

  get canLoadMore(): boolean {
    return this.#paging.canLoadMore;
  }

  get coupons(): readonly CouponList[] {
    return this.#paging.items;
  }

  /** The page after the last one that arrived; known as soon as listeners hear of it. */
  get nextPage(): number {
    return this.#paging.lastPage + 1;
  }

  /** Loads one page of 20; page 1 replaces the list. */
  queryCoupon(page: number): Promise<PageOutcome> {
    return this.#paging.load(
      this,
      page,
      () => this.mineService.queryCoupon({ page, limit: PAGE_SIZE }),
      // a page the list dropped as stale never replaces the record either
      { onApplied: (data) => (this.couponEntity = data ?? null) },
    );
  }
}
