import type { HttpOutcome } from '@platform/http_result';
import { PagedList, type PageOutcome, type PageResult } from '@platform/screen/list_paging';
import { NETWORK_ERROR_TEXT } from '@mall/mall_surface';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { decodeRows } from '@app/model/decode_rows';
import { BaseViewModel } from './base_view_model';

/** A page as a service gives it: the envelope it has read already, or the raw outcome of the request. */
export type PageReply = BaseResponseModel | HttpOutcome;

/**
 * How a failed page reaches the user.
 * - `none`: it does not; the list stays as it was.
 * - `refusal`: the back end's own message on the red toast; a lost request has been told of by the
 *   service that sent it.
 * - `every`: each failure once on the grey toast, with its message or the network text.
 */
export type FailureToast = 'none' | 'refusal' | 'every';

export interface PagingOptions<T> {
  readonly request: (pageNum: number) => Promise<PageReply>;
  readonly decode: (row: unknown) => T;
  /** Default `none`. */
  readonly failureToast?: FailureToast;
  /** A success reply without a "rows" list fails instead of being an empty page. */
  readonly rowsRequired?: boolean;
}

interface ReadPage<T> {
  readonly result: PageResult<T>;
  /** The back end's message when it answered with a refusal. */
  readonly refusal?: string;
}

function failed<T>(message: string | undefined, refusal?: string): ReadPage<T> {
  return { result: { ok: false, message }, refusal };
}

function isEnvelope(reply: PageReply): reply is BaseResponseModel {
  return reply instanceof BaseResponseModel;
}

function envelopeOf(reply: PageReply): BaseResponseModel | string {
  if (isEnvelope(reply)) return reply;
  if (!reply.ok) return reply.message;
  return BaseResponseModel.fromJson(reply.value);
}

/** One page of a platform list reply ("rows" and "total"): only code 200 counts. */
function readPage<T>(reply: PageReply, options: PagingOptions<T>): ReadPage<T> {
  let envelope: BaseResponseModel;
  try {
    const read = envelopeOf(reply);
    if (typeof read === 'string') return failed(read);
    envelope = read;
  } catch (error) {
    console.warn('列表数据无法读取', error);
    return failed(NETWORK_ERROR_TEXT);
  }
  if (!envelope.isSuccess) {
    const message = envelope.msg ?? undefined;
    // an envelope without a code stands for a request that got no reply
    return failed(message, envelope.code != null && message ? message : undefined);
  }
  // a success without the rows it must carry is a failure; its message ("操作成功") is not shown
  if (!Array.isArray(envelope.rows) && options.rowsRequired === true) return failed(NETWORK_ERROR_TEXT);
  const rows: readonly unknown[] = envelope.rows ?? [];
  // a row that cannot be read is left out with a warning; the others still show
  const list = decodeRows(rows, options.decode);
  return { result: { ok: true, list, total: envelope.total ?? list.length } };
}

/**
 * A paged platform list: page 1 replaces, later pages append, no more pages once "total" rows are
 * held or a later page comes back empty. The page number moves on only when its page arrived, and is
 * counted before listeners hear, so a pull-up they start asks for the page after it; a failed
 * pull-up asks for the same page again. Replies older than the latest page 1 are dropped.
 */
export class PagingViewModel<T> extends BaseViewModel {
  readonly paging = new PagedList<T>();

  constructor(private readonly options: PagingOptions<T>) {
    super();
  }

  get items(): readonly T[] {
    return this.paging.items;
  }

  get canLoadMore(): boolean {
    return this.paging.canLoadMore;
  }

  /** The page the last applied load brought (0 before any). */
  get loadedPage(): number {
    return this.paging.lastPage;
  }

  /** The page a pull-up asks for. */
  get nextPage(): number {
    return this.paging.nextPage;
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
    let read: ReadPage<T> | undefined;
    const outcome = await this.paging.loadPage(this, page, async () => {
      read = readPage(await this.options.request(page), this.options);
      return read.result;
    });
    if (outcome === 'failed' && !this.disposed) this.#tell(read);
    return outcome;
  }

  #tell(read: ReadPage<T> | undefined): void {
    switch (this.options.failureToast ?? 'none') {
      case 'none':
        return;
      case 'refusal':
        if (read?.refusal !== undefined) ToastUtils.error(read.refusal);
        return;
      case 'every': {
        const message = read?.result.message ?? undefined;
        ToastUtils.toast(message !== undefined && message !== '' ? message : NETWORK_ERROR_TEXT);
      }
    }
  }
}
