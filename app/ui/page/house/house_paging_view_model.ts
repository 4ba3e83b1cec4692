import type { HttpOutcome } from '@platform/http_result';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { decodeRows } from '@app/model/house_model';
import {
  JsonResult,
  ListPaging,
  BaseViewModel,
  NETWORK_ERROR_TEXT,
  type PageOutcome,
} from '@mall/mall_surface';

export const PAGE_SIZE = 20;

/** One page of a platform list reply as the paging rule reads it; a refusal or no rows is a failure. */
export function pageResult<T>(
  outcome: HttpOutcome,
  fromJson: (json: unknown) => T,
): JsonResult<{ list: T[]; total: number }> {
  const result = new JsonResult<{ list: T[]; total: number }>();
  if (!outcome.ok) {
    result.errmsg = outcome.message;
    return result;
  }
  let reply: BaseResponseModel;
  try {
    reply = BaseResponseModel.fromJson(outcome.value);
  } catch {
    result.errmsg = NETWORK_ERROR_TEXT;
    return result;
  }
  if (!reply.isSuccess || !Array.isArray(reply.rows)) {
    result.errmsg = reply.msg ?? undefined;
    return result;
  }
  result.success = true;
  const list = decodeRows(reply.rows, fromJson);
  result.data = { list, total: reply.total ?? list.length };
  return result;
}

/**
 * A paged platform list: page 1 replaces, later pages append, no more pages once the rows reach the
 * reply's "total". The next page is the last page that arrived plus one. A failure keeps the rows and
 * shows its message once.
 */
export class HousePagingViewModel<T> extends BaseViewModel {
  readonly paging = new ListPaging<T>();
  #page = 0;

  constructor(
    private readonly request: (page: number) => Promise<HttpOutcome>,
    private readonly fromJson: (json: unknown) => T,
  ) {
    super();
  }

  get rows(): readonly T[] {
    return this.paging.items;
  }

  get hasMore(): boolean {
    return this.paging.canLoadMore;
  }

  /** The last page that arrived (0 before any). */
  get page(): number {
    return this.#page;
  }

  async load(page: number): Promise<PageOutcome> {
    let failure: string | undefined;
    const fetchPage = async () => {
      const result = pageResult(await this.request(page), this.fromJson);
      failure = result.errmsg;
      return result;
    };
    const outcome = await this.paging.load(this, page, fetchPage, {
      toastOnFailure: false,
      onApplied: () => {
        this.#page = page;
      },
    });
    if (outcome === 'failed' && !this.disposed) {
      ToastUtils.toast(failure !== undefined && failure !== '' ? failure : NETWORK_ERROR_TEXT);
    }
    return outcome;
  }

  refresh(): Promise<PageOutcome> {
    return this.load(1);
  }

  loadMore(): Promise<PageOutcome> {
    return this.load(this.#page + 1);
  }
}
