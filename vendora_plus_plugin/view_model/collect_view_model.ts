import type { CollectionList } from '../model/collection_entity';
import { MineService } from '../service/mine_service';
import { BaseViewModel } from './base_view_model';
import { ListPaging } from './list_paging';
import type { PageOutcome } from './list_paging';

const PAGE_SIZE = 10;

/** The collection screen's paged list. */
export class CollectViewModel extends BaseViewModel {
  readonly mineService = new MineService();
  readonly #paging = new ListPaging<CollectionList>();

  /** More items exist on the server. */
  get canLoadMore(): boolean {
    return this.#paging.canLoadMore;
  }

  /** The page after the last one that arrived. */
  get nextPage(): number {
    return this.#paging.nextPage;
  }

  /** The items loaded so far, in server order. */
  get collectionList(): readonly CollectionList[] {
    return this.#paging.items;
  }

  /** Loads one page; page 1 replaces the list. Settles with how the load ended; nobody need wait. */
  queryData(page: number): Promise<PageOutcome> {
    return this.#paging.load(this, page, () =>
      this.mineService.queryCollect({ type: 0, page, limit: PAGE_SIZE }),
    );
  }
}
