import { ToastUtils } from '@app/core/utils/toast_utils';
import { NewsModel } from '@app/model/news_model';
import { ServiceApp } from '@app/service/service_app';
import type { RequestParams } from '@app/service/service_user';
import { JsonResult, BaseViewModel, ListPaging, type PageData, type PageOutcome } from '@mall/mall_surface';

export const NEWS_PAGE_SIZE = 10;

/**
 * One paged news list: the home tab's hot news or the news of one function type. The page number
 * moves on only when a page has arrived, so a failed pull-up asks for the same page again.
 */
export class NewsPagingViewModel extends BaseViewModel {
  readonly service = new ServiceApp();
  readonly paging = new ListPaging<NewsModel>();
  #loadedPage = 0;
  #runs = 0;
  #latestRefresh = 0;

  /** `filter`: {"isHot": 1} or {"functionType": ...}; an absent value is left out of the query. */
  constructor(readonly filter: RequestParams) {
    super();
  }

  get news(): readonly NewsModel[] {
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
    const run = ++this.#runs;
    if (page <= 1) this.#latestRefresh = run;
    return this.paging.load(
      this,
      page,
      async () => {
        const result = await this.#fetch(page);
        // Counted before the list takes the page and tells its listeners, so a pull-up they start
        // asks for the page after it; a page older than the latest pull-down is dropped, not counted.
        if (result.success && run >= this.#latestRefresh) this.#loadedPage = page;
        return result;
      },
      { toastOnFailure: false },
    );
  }

  async #fetch(page: number): Promise<JsonResult<PageData<NewsModel>>> {
    const query: RequestParams = { pageSize: NEWS_PAGE_SIZE, pageNum: page };
    for (const [key, value] of Object.entries(this.filter)) if (value !== undefined) query[key] = value;
    query.status = 1;
    const envelope = await this.service.getNews(query);
    const result = new JsonResult<PageData<NewsModel>>();
    if (envelope.isSuccess) {
      result.success = true;
      result.data = {
        list: (envelope.rows ?? []).map((row) => NewsModel.fromJson(row)),
        total: envelope.total,
      };
    } else {
      result.errmsg = envelope.msg ?? undefined;
      // a transport failure has had its toast already; a refusal of the server gets one here
      if (envelope.code != null && envelope.msg) ToastUtils.error(envelope.msg);
    }
    return result;
  }
}
