import { SecondHttpClient } from '@app/core/http/second_http_client';
import { JsonResult, BaseViewModel, ListPaging, type PageData } from '@mall/mall_surface';

export const FORM_PAGE_SIZE = 20;

/** One published form as the server sends it; the poster reads "id", "title" and "url". */
export type FormRow = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's rows and total; a delivered reply counts whatever its "code". */
function pageOf(body: unknown): PageData<FormRow> {
  const rows = isJsonObject(body) && Array.isArray(body.rows) ? body.rows.filter(isJsonObject) : [];
  const total = isJsonObject(body) && typeof body.total === 'number' ? body.total : 0;
  return { list: rows, total };
}

async function requestPage(pageNum: number): Promise<JsonResult<PageData<FormRow>>> {
  const outcome = await SecondHttpClient.get('/app/form/list', {
    pageNum,
    pageSize: FORM_PAGE_SIZE,
    status: 1,
    orderByColumn: 'createTime',
    isAsc: 'desc',
  });
  const result = new JsonResult<PageData<FormRow>>();
  if (outcome.ok) {
    console.log('成功返回', outcome.value);
    result.success = true;
    result.data = pageOf(outcome.value);
  } else {
    console.log(`失败了：msg=${outcome.message}/code=${outcome.code}`);
    result.errmsg = outcome.message;
  }
  return result;
}

/** The collection forms, newest first, a page of 20 at a time. A failure is only printed. */
export class FormListViewModel extends BaseViewModel {
  readonly #paging = new ListPaging<FormRow>();
  #loadedPage = 0;

  get forms(): readonly FormRow[] {
    return this.#paging.items;
  }

  get canLoadMore(): boolean {
    return this.#paging.canLoadMore;
  }

  /** Page 1 again; replaces the rows. */
  refresh(): Promise<void> {
    return this.#load(1);
  }

  /** The page after the last one that arrived. */
  loadMore(): Promise<void> {
    return this.#load(this.#loadedPage + 1);
  }

  async #load(page: number): Promise<void> {
    const outcome = await this.#paging.load(this, page, () => requestPage(page), { toastOnFailure: false });
    if (outcome === 'applied') this.#loadedPage = page;
  }
}
