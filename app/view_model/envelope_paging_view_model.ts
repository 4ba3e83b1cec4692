import { BaseViewModel, JsonResult, ListPaging, type PageData, type PageOutcome } from '@mall/mall_surface';
import { ToastUtils } from '@app/core/utils/toast_utils';
import type { BaseResponseModel } from '@app/model/base_response_model';

/**
 * A paged platform list ("rows" and "total" of the envelope). The page number moves on only when a
 * page has arrived, so a failed pull-up asks for the same page again; replies to a page 1 older
 * than the latest are dropped.
 */
export abstract class EnvelopePagingViewModel<T> extends BaseViewModel {
  readonly paging = new ListPaging<T>();
  #loadedPage = 0;

  /** One page of the list, as the service gives it. */
  protected abstract fetch(pageNum: number): Promise<BaseResponseModel>;
  protected abstract decode(row: unknown): T;

  get items(): readonly T[] {
    return this.paging.items;
  }

  get canLoadMore(): boolean {
    return this.paging.canLoadMore;
  }

  /** The page a pull-up asks for. */
  get nextPage(): number {
    return this.#loadedPage + 1;
  }

  refresh(): Promise<PageOutcome> {
    return this.#load(1);
  }

  /** Nothing once the list has ended. */
  async loadMore(): Promise<PageOutcome | undefined> {
    if (!this.canLoadMore) return undefined;
    return this.#load(this.nextPage);
  }

  async #load(page: number): Promise<PageOutcome> {
    const outcome = await this.paging.load(this, page, () => this.#page(page), { toastOnFailure: false });
    if (outcome === 'applied') this.#loadedPage = page;
    return outcome;
  }

  async #page(page: number): Promise<JsonResult<PageData<T>>> {
    const envelope = await this.fetch(page);
    const result = new JsonResult<PageData<T>>();
    if (envelope.isSuccess) {
      result.success = true;
      result.data = { list: (envelope.rows ?? []).map((row) => this.decode(row)), total: envelope.total };
    } else {
      result.errmsg = envelope.msg ?? undefined;
      // a failed request has had its toast already; a refusal of the server gets one here
      if (envelope.code != null && envelope.msg) ToastUtils.error(envelope.msg);
    }
    return result;
  }
}
