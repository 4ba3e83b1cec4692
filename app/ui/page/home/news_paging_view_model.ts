import type { StackNavigator } from '@platform/navigator';
import { ScreenAction, type ScreenHandle } from '@platform/screen/screen_action';
import { logger } from '@mall/mall_surface';
import { NewsModel } from '@app/model/news_model';
import { openScreen } from '@app/router/open_screen';
import { ServiceApp } from '@app/service/service_app';
import { ServiceUser, type RequestParams } from '@app/service/service_user';
import { PagingViewModel } from '@app/view_model/paging_view_model';

export const NEWS_PAGE_SIZE = 10;
const WEB_PAGE = 1;
const HTML_PAGE = 2;

/** The query of one news page: size and number first, then the filter's present values, then status. */
function newsQuery(filter: RequestParams, pageNum: number): RequestParams {
  const query: RequestParams = { pageSize: NEWS_PAGE_SIZE, pageNum };
  for (const [key, value] of Object.entries(filter)) if (value !== undefined) query[key] = value;
  query.status = 1;
  return query;
}

/** One paged news list: the home tab's hot news or the news of one function type. */
export class NewsPagingViewModel extends PagingViewModel<NewsModel> {
  /**
   * Opens a news of the list: one at a time, until the opened page has left; a detail that arrives
   * after the list's screen has left opens nothing.
   */
  readonly opening = new ScreenAction<[NewsModel, StackNavigator], void>(
    (screen, news, navigator) => this.#open(screen, news, navigator),
    () => this.notifyListeners(),
  );

  /** `filter`: {"isHot": 1} or {"functionType": ...}; an absent value is left out of the query. */
  constructor(
    readonly filter: RequestParams,
    readonly service = new ServiceApp(),
    readonly userService = new ServiceUser(),
  ) {
    super({
      request: (pageNum) => service.getNews(newsQuery(filter, pageNum)),
      decode: (row) => NewsModel.fromJson(row),
      failureToast: 'refusal',
    });
  }

  /**
   * Opens the news as a web page or as HTML after recording the view. The HTML and the title travel
   * in the argument map; the web address goes in the query, where the web page checks it.
   */
  async #open(screen: ScreenHandle, news: NewsModel, navigator: StackNavigator): Promise<void> {
    const id = news.id;
    const detail = await screen.wait(this.service.getNewsInfo(id ?? 0));
    logger.w(detail.data);
    void this.userService.insertHistory({ functionType: 'news', functionId: id });
    const data = detail.data;
    if (typeof data !== 'object' || data === null) return;
    const args = {
      functionType: 'news',
      functionId: id,
      collected: (data as Record<string, unknown>).collected,
    };
    const title = news.title ?? '';
    if (news.type === WEB_PAGE) {
      await openScreen(navigator, 'web', { url: news.url ?? '', title }, { moreArguments: args });
    } else if (news.type === HTML_PAGE) {
      await openScreen(navigator, 'html', { title, content: news.content ?? '' }, { moreArguments: args });
    }
  }
}
