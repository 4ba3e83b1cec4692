import type { StoreEntity } from '../model/store_entity';
import { STORE_PAGE_SIZE, StoreService } from '../service/store_service';
import { BaseViewModel } from './base_view_model';
import { ListPaging } from './list_paging';

/** The open stores, appended page by page until a short page or the total. */
export class StoreListViewModel extends BaseViewModel {
  readonly storeService = new StoreService();
  readonly #paging = new ListPaging<StoreEntity>();

  get rows(): readonly StoreEntity[] {
    return this.#paging.items;
  }

  /** The last page that arrived; the next pull-up asks for the one after it. */
  get loadedPage(): number {
    return this.#paging.lastPage;
  }

  get canLoadMore(): boolean {
    return this.#paging.canLoadMore;
  }

  /** Loads one page; false when it failed. */
  async getData(page: number): Promise<boolean> {
    let shortPage = false;
    const outcome = await this.#paging.load(
      this,
      page,
      async () => {
        const result = await this.storeService.queryOpenStores(page);
        shortPage = (result.data?.list.length ?? 0) < STORE_PAGE_SIZE;
        return result;
      },
      // a failed first page is the error view alone; a later one leaves the stores and says so
      { keepListOnLaterFailure: true, toastOnFailure: page > 1 },
    );
    if (outcome !== 'applied') return outcome === 'stale';
    if (shortPage && this.#paging.canLoadMore) {
      this.#paging.canLoadMore = false;
      this.notifyListeners();
    }
    return true;
  }
}
