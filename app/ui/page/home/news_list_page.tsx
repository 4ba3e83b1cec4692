import { useEffect, useState } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { PageScaffold } from '@app/ui/widget/page_scaffold';
import { ItemWidget } from './item_widget';
import { NewsPagingViewModel } from './news_paging_view_model';
import { PullList } from '@app/ui/widget/pull_list';
import { EmptyDataView } from '@mall/mall_surface';

export interface NewsListPageProps {
  readonly title: string;
  /** Absent: the news of every type. */
  readonly functionType: string | undefined;
}

/** Route "/news_list": every news of one function type, paged. */
export function NewsListPage(props: NewsListPageProps) {
  const [title] = useState(() => (props.title === '' ? '资讯' : props.title));
  const [functionType] = useState(() => props.functionType);
  const model = useViewModel(() => new NewsPagingViewModel({ functionType }));

  useEffect(() => void model.refresh(), [model]);

  return (
    <PageScaffold title={title} background="var(--adm-color-box)">
      <PullList model={model} keepChildrenWhenEmpty spinner>
        {model.items.length === 0 ? (
          <EmptyDataView />
        ) : (
          <div role="list" aria-label="资讯列表">
            {model.items.map((news, index) => (
              <div role="listitem" key={news.id ?? `row-${index}`}>
                <ItemWidget news={news} list={model} />
              </div>
            ))}
          </div>
        )}
      </PullList>
    </PageScaffold>
  );
}
