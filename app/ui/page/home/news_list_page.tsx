/*
 * Shows a titled, scrolling news list that can be refreshed and extended. The page creates one
 * paging view model for its function type and starts the first load after mounting; from then on
 * PullList drives the model. Rows are drawn from the model's items, with the empty view in their
 * place while there are none.
 */
import { useEffect, useState } from 'react';
import { VirtualRows } from '@platform/screen/virtual_rows';
import { useViewModel } from '@platform/use_view_model';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import type { NewsModel } from '@app/model/news_model';
import { ItemWidget } from './item_widget';
import { NewsPagingViewModel } from './news_paging_view_model';
import { PullList } from '@app/ui/widget/pull_list';
import { EmptyDataView } from '@mall/mall_surface';

// a news row with its picture, until measured
const NEWS_ROW_HEIGHT = 90;
/**
 * A news without an id falls back to its position, so the fifth row becomes 'row-4'. An id of 0 is
 * kept, since only null and undefined trigger the fallback.
 */
const newsKey = (news: NewsModel, index: number) => news.id ?? `row-${index}`;
const renderNews = (news: NewsModel) => <ItemWidget news={news} />;

export interface NewsListPageProps {
  readonly title: string;
  /** Absent: the news of every type. */
  readonly functionType: string | undefined;
}

/** Route "/news_list": every news of one function type, paged. */
export function NewsListPage(props: NewsListPageProps) {
  // Title and type are fixed at the first render: later prop changes alter neither the heading nor
  // the query. An empty title becomes '资讯'.
  const [title] = useState(() => (props.title === '' ? '资讯' : props.title));
  const [functionType] = useState(() => props.functionType);
  const model = useViewModel(() => new NewsPagingViewModel({ functionType }));

  // `void` drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void model.refresh(), [model]);

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--adm-color-box)' }}
    >
      <PageAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullList model={model} keepChildrenWhenEmpty>
          {model.items.length === 0 ? (
            <EmptyDataView />
          ) : (
            <VirtualRows
              as="div"
              aria-label="资讯列表"
              items={model.items}
              itemKey={newsKey}
              renderItem={renderNews}
              estimateRowHeight={NEWS_ROW_HEIGHT}
            />
          )}
        </PullList>
      </div>
    </div>
  );
}
