import { PagedList, type PageOutcome, type PageResult } from '@platform/screen/list_paging';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { BaseViewModel } from '@app/view_model/base_view_model';

export const FORM_PAGE_SIZE = 20;

/** One published form as the server sends it; the poster reads "id", "title" and "url". */
export type FormRow = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's rows and total; a delivered reply counts whatever its "code". */
function pageOf(body: unknown): PageResult<FormRow> {
  const rows = isJsonObject(body) && Array.isArray(body.rows) ? body.rows.filter(isJsonObject) : [];
  const total = isJsonObject(body) && typeof body.total === 'number' ? body.total : 0;
  return { ok: true, list: rows, total };
}

async function requestPage(pageNum: number): Promise<PageResult<FormRow>> {
  const outcome = await SecondHttpClient.get('/app/form/list', {
    pageNum,
    pageSize: FORM_PAGE_SIZE,
    status: 1,
    orderByColumn: 'createTime',
    isAsc: 'desc',
  });
  if (outcome.ok) {
    console.log('成功返回', outcome.value);
    return pageOf(outcome.value);
  }
  console.log(`失败了：msg=${outcome.message}/code=${outcome.code}`);
  return { ok: false, message: outcome.message };
}

/** The collection forms, newest first, a page of 20 at a time. A failure is only printed. */
export class FormListViewModel extends BaseViewModel {
  readonly #paging = new PagedList<FormRow>();

  get forms(): readonly FormRow[] {
    return this.#paging.items;
  }

  get canLoadMore(): boolean {
    return this.#paging.canLoadMore;
  }

  /** Page 1 again; replaces the rows. */
  refresh(): Promise<PageOutcome> {
    return this.#load(1);
  }

  /** The page after the last one that arrived. */
  loadMore(): Promise<PageOutcome> {
    return this.#load(this.#paging.nextPage);
  }

  #load(page: number): Promise<PageOutcome> {
    return this.#paging.loadPage(this, page, () => requestPage(page));
  }
}
