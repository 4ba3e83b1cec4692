import type { FootPrintEntity, FootPrintGoodsEntity } from '../model/foot_print_entity';
import { MineService } from '../service/mine_service';
import { BaseViewModel } from './base_view_model';
import { ListPaging } from './list_paging';
import type { PageOutcome } from './list_paging';

const PAGE_SIZE = 10;

/** The footprint screen's paged list, its selection mode and the deletion of marked footprints. */
export class FootPrintViewModel extends BaseViewModel {
  readonly mineService = new MineService();
  /** The record of the last page the list applied. */
  footPrintEntity: FootPrintEntity | null = null;
  /** The screen shows its check boxes. */
  isShowCheckBox = false;
  readonly #paging = new ListPaging<FootPrintGoodsEntity>();

  get canLoadMore(): boolean {
    return this.#paging.canLoadMore;
  }

  /** The page after the last one that arrived. */
  get nextPage(): number {
    return this.#paging.nextPage;
  }

  /** The items loaded so far; page 1 brings fresh items, so their marks start cleared. */
  get footPrintList(): readonly FootPrintGoodsEntity[] {
    return this.#paging.items;
  }

  /** Loads one page of 10; page 1 replaces the list. Settles with how the load ended; nobody need wait. */
  queryFootPrint(page: number): Promise<PageOutcome> {
    return this.#paging.load(
      this,
      page,
      () => this.mineService.queryFootPrint({ page, limit: PAGE_SIZE }),
      // a page the list dropped as stale never replaces the record either
      { onApplied: (data) => (this.footPrintEntity = data ?? null) },
    );
  }

  setShowCheckBox(value: boolean): void {
    this.isShowCheckBox = value;
    this.notifyListeners();
  }

  /** Marks the item at `index`; an index outside the list changes nothing. */
  setCheck(index: number, value: boolean): void {
    const item = this.#paging.items[index];
    if (item === undefined) return;
    item.isCheck = value;
    this.notifyListeners();
  }

  /**
   * Deletes the footprints one request after another, each awaited, trying every id even after a
   * failure; true only when all succeeded. The list is left alone: the screen reloads.
   */
  async deleteFootPrint(ids: readonly number[]): Promise<boolean> {
    let result = true;
    for (const id of ids) {
      const deleted = await this.mineService.deleteFootPrint({ id });
      result = result && deleted.success;
    }
    return result;
  }
}
