import { useEffect, useState } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { PageScaffold } from '@app/ui/widget/page_scaffold';
import { NewsRows } from './item_widget';
import { NewsPagingViewModel } from './news_paging_view_model';
import { PullList } from '@app/ui/widget/pull_list';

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
        <NewsRows list={model} label="资讯列表" />
      </PullList>
    </PageScaffold>
  );
}
