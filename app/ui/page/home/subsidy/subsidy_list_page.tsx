import { Fragment, useEffect } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { PullList } from '@app/ui/widget/pull_list';
import { PageScaffold } from '@app/ui/widget/page_scaffold';
import { SubsidyItem } from './subsidy_item';
import { SubsidyListViewModel } from './subsidy_view_models';
import './subsidy.css';

export interface SubsidyListPageProps {
  /** The category's name and dictionary value. */
  readonly dictLabel: string;
  readonly dictValue: string;
}

/** Route "/SubsidyListPage": the policies of one category, page by page. */
export function SubsidyListPage(props: SubsidyListPageProps) {
  const model = useViewModel(() => new SubsidyListViewModel(props.dictValue));
  useEffect(() => void model.refresh(), [model]);
  return (
    <PageScaffold title={props.dictLabel}>
      <PullList model={model}>
        {model.items.map((policy, i) => (
          <Fragment key={policy.id ?? i}>
            {i > 0 && <div className="subsidy-divider" />}
            <SubsidyItem policy={policy} />
          </Fragment>
        ))}
      </PullList>
    </PageScaffold>
  );
}
