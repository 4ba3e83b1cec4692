import { JsonResult, NETWORK_ERROR_TEXT } from '../service/json_result';
import { ToastUtil } from '../utils/toast_util';
import type { BaseViewModel } from './base_view_model';
import { CallOrder } from './call_order';
import { PageState } from './page_state';

/** What a paged reply gives the paging rule: its items and the "total" of the whole list. */
export interface PageData<T> {
  readonly list?: readonly T[] | null;
  readonly total?: number | null;
}

export interface PageLoadOptions<D> {
  /** Show the failure text as a toast (default true); a few lists stay quiet. */
  toastOnFailure?: boolean;
  /** Takes the reply's record when the page is applied, before listeners hear of it. */
  onApplied?: (data: D | undefined) => void;
  /** A failed later page leaves the held list on screen (the state stays as it was); default false. */
  keepListOnLaterFailure?: boolean;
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
  /** The page of the last reply applied (0 before any); the next page to ask for is one more. */
  lastPage = 0;
  readonly #order = new CallOrder();

  async load<D extends PageData<T>>(
    owner: BaseViewModel,
    page: number,
    request: () => Promise<JsonResult<D>>,
    options: PageLoadOptions<D> = {},
  ): Promise<PageOutcome> {
    const firstPage = page <= 1;
    // page 1 starts the list afresh; a later page adds to the list of the latest page 1
    const ticket = firstPage ? this.#order.begin() : this.#order.join();
    const result = await settle(request);
    // A reply that belongs to the list before the latest refresh would mix two lists.
    if (!ticket.current || options.isCurrent?.() === false) return 'stale';
    if (result.success) {
      options.onApplied?.(result.data);
      const list = result.data?.list ?? [];
      this.items = firstPage ? [...list] : [...this.items, ...list];
      this.lastPage = firstPage ? 1 : page;
      owner.pageState = this.items.length > 0 ? PageState.hasData : PageState.empty;
      // An empty later page means the list has ended, whatever "total" claims.
      this.canLoadMore =
        !firstPage && list.length === 0 ? false : this.items.length < (result.data?.total ?? 0);
    } else {
      if (firstPage || options.keepListOnLaterFailure !== true) owner.pageState = PageState.error;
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
