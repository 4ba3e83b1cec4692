import type { GoodsEntity } from '../model/goods_entity';
import { GoodsService } from '../service/goods_service';
import { BaseViewModel } from './base_view_model';
import { ListPaging } from './list_paging';

const PAGE_SIZE = 10;

/** What a search asks for besides the page. */
export interface SearchQuery {
  readonly keyword: string;
  readonly sort: string;
  readonly order: string;
}

/** Search results page by page; the screen holds the keyword and the sort. */
export class SearchGoodsViewModel extends BaseViewModel {
  readonly goodsService = new GoodsService();
  publishTimeConditionArrowUp = false;
  priceConditionArrowUp = false;
  /** The newest load failed. */
  lastLoadFailed = false;
  /** The search whose results are held; a pull-up continues it, whatever the field holds now. */
  shownSearch: SearchQuery | undefined;
  readonly #paging = new ListPaging<GoodsEntity>();
  #newest = 0;

  get goodsList(): readonly GoodsEntity[] {
    return this.#paging.items;
  }

  /** The last page that arrived; the next pull-up asks for the one after it. */
  get loadedPage(): number {
    return this.#paging.lastPage;
  }

  get canLoadMore(): boolean {
    return this.#paging.canLoadMore;
  }

  /**
   * Loads one page of results; completes with true once the reply is applied, also after a failure.
   * Only the reply of the newest request counts: one for an earlier keyword, sort, order or page is
   * dropped.
   */
  async searchGoods(keyword: string, page: number, sort: string, order: string): Promise<boolean> {
    const ticket = ++this.#newest;
    const outcome = await this.#paging.load(
      this,
      page,
      () => this.goodsService.searchGoods({ keyword, page, limit: PAGE_SIZE, sort, order }),
      {
        isCurrent: () => ticket === this.#newest,
        keepListOnLaterFailure: true,
        onApplied: () => {
          if (page <= 1) this.shownSearch = { keyword, sort, order };
        },
      },
    );
    if (outcome !== 'stale') this.lastLoadFailed = outcome === 'failed';
    return true;
  }

  setPriceCondition(): void {
    this.priceConditionArrowUp = !this.priceConditionArrowUp;
    this.notifyListeners();
  }

  setPublishTimeCondition(): void {
    this.publishTimeConditionArrowUp = !this.publishTimeConditionArrowUp;
    this.notifyListeners();
  }
}
