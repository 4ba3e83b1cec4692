import type { HttpOutcome } from '@platform/http_result';
import { BaseViewModel, JsonResult, ListPaging, type PageData, type PageOutcome } from '@mall/mall_surface';
import { BaseResponseModel } from '@app/model/base_response_model';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The page of a platform list reply: only a reply with code 200 counts; its rows are decoded one by
 * one, and a reply that cannot be read fails like a lost one.
 */
export function platformPage<T>(outcome: HttpOutcome, decode: (row: unknown) => T): JsonResult<PageData<T>> {
  const result = new JsonResult<PageData<T>>();
  if (!outcome.ok) {
    result.errmsg = outcome.message;
    return result;
  }
  try {
    const envelope = BaseResponseModel.fromJson(outcome.value);
    if (!envelope.isSuccess) {
      result.errmsg = envelope.msg ?? undefined;
      return result;
    }
    const rows = (envelope.rows ?? []).filter(isJsonObject);
    result.data = { list: rows.map(decode), total: envelope.total ?? rows.length };
    result.success = true;
  } catch (error) {
    console.warn('列表数据无法读取', error);
  }
  return result;
}

/**
 * A paged platform list (page size fixed by its request): page 1 replaces, later pages append, the
 * page number moves on only when its page arrived, and pulling up stops once "total" rows are held.
 * Failures are printed only; the rows stay.
 */
export class PlatformListViewModel<T> extends BaseViewModel {
  readonly #paging = new ListPaging<T>();
  #loadedPage = 0;

  constructor(
    private readonly request: (pageNum: number) => Promise<HttpOutcome>,
    private readonly decode: (row: unknown) => T,
  ) {
    super();
  }

  get rows(): readonly T[] {
    return this.#paging.items;
  }

  get canLoadMore(): boolean {
    return this.#paging.canLoadMore;
  }

  /** The page the last successful load brought. */
  get loadedPage(): number {
    return this.#loadedPage;
  }

  refresh(): Promise<PageOutcome> {
    return this.#load(1);
  }

  /** The page after the last one that arrived; nothing once the list has ended. */
  async loadMore(): Promise<PageOutcome | undefined> {
    if (!this.canLoadMore) return undefined;
    return this.#load(this.#loadedPage + 1);
  }

  async #load(page: number): Promise<PageOutcome> {
    const outcome = await this.#paging.load(
      this,
      page,
      async () => platformPage(await this.request(page), this.decode),
      { toastOnFailure: false },
    );
    if (outcome === 'applied') this.#loadedPage = page;
    return outcome;
  }
}
