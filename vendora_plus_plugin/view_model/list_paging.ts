import { PagedList, type PageOutcome } from '@platform/screen/list_paging';
import { JsonResult, NETWORK_ERROR_TEXT } from '../service/json_result';
import { ToastUtil } from '../utils/toast_util';
import type { BaseViewModel } from './base_view_model';

export type { PageOutcome } from '@platform/screen/list_paging';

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

/** The screen kit's paging rule over the mall's reply wrapper; a view model owns one per list. */
export class ListPaging<T> extends PagedList<T> {
  async load<D extends PageData<T>>(
    owner: BaseViewModel,
    page: number,
    request: () => Promise<JsonResult<D>>,
    options: PageLoadOptions<D> = {},
  ): Promise<PageOutcome> {
    let reply: JsonResult<D> | undefined;
    return this.loadPage(
      owner,
      page,
      async () => {
        reply = await settle(request);
        return { ok: reply.success, list: reply.data?.list, total: reply.data?.total, message: reply.errmsg };
      },
      {
        onApplied: () => options.onApplied?.(reply?.data),
        onFailure: options.toastOnFailure === false ? undefined : (message) => ToastUtil.showToast(message),
        keepListOnLaterFailure: options.keepListOnLaterFailure,
        isCurrent: options.isCurrent,
      },
    );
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
