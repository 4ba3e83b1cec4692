import { JsonResult, NETWORK_ERROR_TEXT } from '../service/json_result';
import { ToastUtil } from '../utils/toast_util';
import type { BaseViewModel } from './base_view_model';
import { PageState } from './page_state';

/** What a paged reply gives the paging rule: its items and the "total" of the whole list. */
export interface PageData<T> {
  readonly list?: readonly T[] | null;
  readonly total?: number | null;
}

export interface PageLoadOptions {
  /** Show the failure text as a toast (default true); a few lists stay quiet. */
  toastOnFailure?: boolean;
  /** Asked when the reply arrives: false drops it as stale (the list was asked for anew meanwhile). */
  isCurrent?: () => boolean;
}

/** How a load ended: applied to the list, failed, or dropped because a newer page 1 was asked for. */
export type PageOutcome = 'applied' | 'failed' | 'stale';

/**
 * The paging rule of the mall's list view models: page 1 replaces the held items, later pages append;
 * `canLoadMore` while fewer items are held than the reply's "total". A view model owns one per list.
 */
export class ListPaging<T> {
  items: readonly T[] = [];
  canLoadMore = false;
  /** The last page applied (0 before the first); the next pull-up asks for the one after it. */
  page = 0;
  #sequence = 0;
  #newestFirstPage = 0;

  async load(
    owner: BaseViewModel,
    page: number,
    request: () => Promise<JsonResult<PageData<T>>>,
    options: PageLoadOptions = {},
  ): Promise<PageOutcome> {
    const ticket = ++this.#sequence;
    const firstPage = page <= 1;
    if (firstPage) this.#newestFirstPage = ticket;
    const result = await settle(request);
    // A reply that belongs to the list before the latest refresh would mix two lists.
    if (ticket < this.#newestFirstPage || options.isCurrent?.() === false) return 'stale';
    if (result.success) {
      const list = result.data?.list ?? [];
      this.items = firstPage ? [...list] : [...this.items, ...list];
      this.page = firstPage ? 1 : page;
      owner.pageState = this.items.length > 0 ? PageState.hasData : PageState.empty;
      // An empty later page means the list has ended, whatever "total" claims.
      this.canLoadMore =
        !firstPage && list.length === 0 ? false : this.items.length < (result.data?.total ?? 0);
    } else {
      owner.pageState = PageState.error;
      // a screen that has closed shows no more messages
      if (options.toastOnFailure !== false && !owner.disposed) ToastUtil.showToast(result.errmsg);
    }
    owner.notifyListeners();
    return result.success ? 'applied' : 'failed';
  }
}

async function settle<T>(request: () => Promise<JsonResult<T>>): Promise<JsonResult<T>> {
  try {
    return await request();
  } catch {
    const failed = new JsonResult<T>();
    failed.errmsg = NETWORK_ERROR_TEXT;
    return failed;
  }
}
