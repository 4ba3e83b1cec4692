import type { CategoryTitleEntity } from '../model/category_entity';
import type { GoodsEntity } from '../model/goods_entity';
import { CategoryService } from '../service/category_service';
import { GoodsService } from '../service/goods_service';
import { ToastUtil } from '../utils/toast_util';
import { BaseViewModel } from './base_view_model';
import { ListPaging } from './list_paging';

const PAGE_SIZE = 6;

/** The goods of one category page by page, or (for the channel screen) a category's siblings. */
export class CategoryGoodsViewModel extends BaseViewModel {
  readonly goodsService = new GoodsService();
  readonly categoryService = new CategoryService();
  categoryTitleEntity: CategoryTitleEntity | null = null;
  readonly #paging = new ListPaging<GoodsEntity>();

  /** The last page that arrived; the next pull-up asks for the one after it. */
  get loadedPage(): number {
    return this.#paging.lastPage;
  }

  get canLoadMore(): boolean {
    return this.#paging.canLoadMore;
  }

  get goodsList(): readonly GoodsEntity[] {
    return this.#paging.items;
  }

  /** Loads one page; page 1 replaces the list. Completes once the reply is handled: false when it failed. */
  async queryCategoryGoods(categoryId: number, page: number): Promise<boolean> {
    const outcome = await this.#paging.load(
      this,
      page,
      () => this.goodsService.getCategoryGoodsData({ categoryId, page, limit: PAGE_SIZE }),
      // a failed first page is the error view alone; the grid stays over a failed later page, so a
      // toast tells of it
      { toastOnFailure: page > 1 },
    );
    return outcome !== 'failed';
  }

  queryCategoryName(id: number): void {
    void this.categoryService.getCategoryTitle({ id }).then((result) => {
      if (!result.success || result.data === undefined) {
        ToastUtil.showToast(result.errmsg);
        return;
      }
      this.categoryTitleEntity = result.data;
      this.notifyListeners();
    });
  }
}
