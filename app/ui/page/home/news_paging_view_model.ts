import { NewsModel } from '@app/model/news_model';
import { ServiceApp } from '@app/service/service_app';
import type { RequestParams } from '@app/service/service_user';
import { PagingViewModel } from '@app/view_model/paging_view_model';

export const NEWS_PAGE_SIZE = 10;

/** The query of one news page: size and number first, then the filter's present values, then status. */
function newsQuery(filter: RequestParams, pageNum: number): RequestParams {
  const query: RequestParams = { pageSize: NEWS_PAGE_SIZE, pageNum };
  for (const [key, value] of Object.entries(filter)) if (value !== undefined) query[key] = value;
  query.status = 1;
  return query;
}

/** One paged news list: the home tab's hot news or the news of one function type. */
export class NewsPagingViewModel extends PagingViewModel<NewsModel> {
  /** `filter`: {"isHot": 1} or {"functionType": ...}; an absent value is left out of the query. */
  constructor(
    readonly filter: RequestParams,
    readonly service = new ServiceApp(),
  ) {
    super({
      request: (pageNum) => service.getNews(newsQuery(filter, pageNum)),
      decode: (row) => NewsModel.fromJson(row),
      failureToast: 'refusal',
    });
  }
}
