import type { CategoryEntity } from '../model/category_entity';
import { CategoryService } from '../service/category_service';
import { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';

/** The category tab: the first-level categories and the second level of the selected one. */
export class TabCategoryViewModel extends BaseViewModel {
  /** The first first-level category's id, set by a first-level load. */
  parentCategoryId: number | null = null;
  parentCategoryName: string | null = null;
  parentCategoryPicUrl: string | null = null;
  selectIndex = 0;
  parentCategories: CategoryEntity[] = [];
  childCategories: CategoryEntity[] = [];
  readonly categoryService = new CategoryService();
  shouldParentRebuild = false;
  /** The first-level id whose second level is wanted now; older replies are dropped. */
  #wantedParentId: number | null = null;

  /** Reloads the tree from the first first-level category; settles once the tab has been told. */
  onRefresh(): Promise<void> {
    this.selectIndex = 0;
    return this.getParentCategory();
  }

  getParentCategory(): Promise<void> {
    return this.categoryService.getCategoryData().then((result) => {
      if (!result.success || result.data === undefined) {
        this.errorNotify(result.errmsg);
        return;
      }
      this.parentCategories = result.data.categories;
      const first = this.parentCategories[0];
      if (first === undefined) {
        this.childCategories = [];
        this.pageState = PageState.empty;
        // told, so that the tab ends its loading and pull indicator
        this.notifyListeners();
        return;
      }
      this.parentCategoryId = first.id;
      this.parentCategoryName = first.name;
      this.parentCategoryPicUrl = first.picUrl;
      this.shouldParentRebuild = true;
      if (first.id !== null) return this.getSecondCategory(first.id);
    });
  }

  /** The second level of `id`; both levels show together once it arrives. */
  getSecondCategory(id: number): Promise<void> {
    this.#wantedParentId = id;
    return this.categoryService.getSubCategoryData({ id }).then((result) => {
      // a quicker tap on another row has asked for its own second level since
      if (this.#wantedParentId !== id) return;
      if (result.success && result.data !== undefined) {
        this.childCategories = result.data.categories;
      } else {
        this.errorNotify(result.errmsg);
      }
      this.notifyListeners();
    });
  }

  setParentCategorySelect(index: number): void {
    const category = this.parentCategories[index];
    if (category === undefined) return;
    this.selectIndex = index;
    this.parentCategoryPicUrl = category.picUrl;
    this.parentCategoryName = category.name;
    if (category.id !== null) void this.getSecondCategory(category.id);
  }

  parentRebuild(): void {
    this.shouldParentRebuild = false;
  }
}
