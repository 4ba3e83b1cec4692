import { CallOrder } from './call_order';
import { PageState, type StateModel } from './state_model';

/** One page as a list's service gives it: its rows and the "total" of the whole list, or a failure. */
export interface PageResult<T> {
  readonly ok: boolean;
  readonly list?: readonly T[] | null;
  readonly total?: number | null;
  /** What the user is told of a failure; absent when nothing is to be said. */
  readonly message?: string | null;
}

export interface PageLoadHooks {
  /** Runs once the page is applied, before listeners hear of it. */
  onApplied?: () => void;
  /** Tells the user of a failed page; never called once the owner is disposed. */
  onFailure?: (message: string | null | undefined) => void;
  /** A failed later page leaves the held list on screen (the state stays as it was); default false. */
  keepListOnLaterFailure?: boolean;
  /** Asked when the reply arrives: false drops it as stale (the list was asked for anew meanwhile). */
  isCurrent?: () => boolean;
}

/** How a load ended: applied to the list, failed, or dropped because a newer page 1 was asked for. */
export type PageOutcome = 'applied' | 'failed' | 'stale';

/**
 * The paging rule of every list model: page 1 replaces the held items, later pages append;
 * `canLoadMore` while fewer items are held than the reply's "total" (an empty later page ends the
 * list). The page number moves on only when its page arrived, counted before listeners hear, so a
 * pull-up they start asks for the page after it. Replies older than the latest page 1 are dropped.
 */
export class PagedList<T> {
  items: readonly T[] = [];
  canLoadMore = false;
  /** The page of the last reply applied (0 before any); the next page to ask for is one more. */
  lastPage = 0;
  readonly #order = new CallOrder();

  get nextPage(): number {
    return this.lastPage + 1;
  }

  async loadPage(
    owner: StateModel,
    page: number,
    request: () => Promise<PageResult<T>>,
    hooks: PageLoadHooks = {},
  ): Promise<PageOutcome> {
    const firstPage = page <= 1;
    // page 1 starts the list afresh; a later page adds to the list of the latest page 1
    const ticket = firstPage ? this.#order.begin() : this.#order.join();
    const result = await settle(request);
    // A reply that belongs to the list before the latest refresh would mix two lists.
    if (!ticket.current || hooks.isCurrent?.() === false) return 'stale';
    if (result.ok) {
      hooks.onApplied?.();
      const list = result.list ?? [];
      this.items = firstPage ? [...list] : [...this.items, ...list];
      this.lastPage = firstPage ? 1 : page;
      owner.pageState = this.items.length > 0 ? PageState.hasData : PageState.empty;
      this.canLoadMore = !firstPage && list.length === 0 ? false : this.items.length < (result.total ?? 0);
    } else {
      if (firstPage || hooks.keepListOnLaterFailure !== true) owner.pageState = PageState.error;
      // a screen that has closed shows no more messages
      if (!owner.disposed) hooks.onFailure?.(result.message);
    }
    owner.notifyListeners();
    return result.ok ? 'applied' : 'failed';
  }
}

async function settle<T>(request: () => Promise<PageResult<T>>): Promise<PageResult<T>> {
  try {
    return await request();
  } catch (error) {
    console.warn('A page request failed', error);
    return { ok: false };
  }
}
