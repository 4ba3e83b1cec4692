import { useCallback } from 'react';
import { useNavigator } from '@platform/navigator';
import { useScreen } from '@platform/screen/screen_action';
import { VirtualRows } from '@platform/screen/virtual_rows';
import type { NewsModel } from '@app/model/news_model';
import { CachedImageView, EmptyDataView } from '@mall/mall_surface';
import type { NewsPagingViewModel } from './news_paging_view_model';
import './item_widget.css';

// as tall as .lumora-news-item
const HEIGHT = 90;
// Rows are short: a scroll that needs more of them builds two at a time, in step with the frames.
const OVERSCAN = 3;
const newsKey = (news: NewsModel, index: number) => news.id ?? `row-${index}`;

/** One news row: picture, title, source and time; a tap opens the news through its list. */
export function ItemWidget(props: { news: NewsModel; list: Pick<NewsPagingViewModel, 'opening'> }) {
  const navigator = useNavigator();
  const screen = useScreen();
  const { news, list } = props;
  return (
    <button type="button" className="lumora-news-item" onClick={() => void list.opening.run(screen, news, navigator)}>
      <span className="lumora-news-item__cover">
        <CachedImageView width="100%" height="100%" url={news.cover ?? ''} />
      </span>
      <span className="lumora-news-item__text">
        <span className="lumora-news-item__title">{news.title ?? ''}</span>
        <span className="lumora-news-item__gap" />
        <span className="lumora-news-item__small">{`来源: ${news.source ?? ''}`}</span>
        <span className="lumora-news-item__small">{news.createTime ?? ''}</span>
      </span>
    </button>
  );
}

/** The rows of a news list, or the empty view while it holds none. */
export function NewsRows(props: { list: NewsPagingViewModel; label: string }) {
  const { list } = props;
  const renderNews = useCallback((news: NewsModel) => <ItemWidget news={news} list={list} />, [list]);
  if (list.items.length === 0) return <EmptyDataView />;
  return (
    <VirtualRows
      as="div"
      aria-label={props.label}
      items={list.items}
      itemKey={newsKey}
      renderItem={renderNews}
      estimateRowHeight={HEIGHT}
      overscan={OVERSCAN}
    />
  );
}
