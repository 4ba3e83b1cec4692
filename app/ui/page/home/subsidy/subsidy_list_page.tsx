/*
 * Shows the policies of a single category in a paged list. The page builds a view model from the
 * category value, asks it for a refresh once mounted, and passes it to PullList while VirtualRows
 * draws the items loaded so far.
 */
import { useEffect } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { VirtualRows } from '@platform/screen/virtual_rows';
import { PullList } from '@app/ui/widget/pull_list';
import { PageScaffold } from '@app/ui/widget/page_scaffold';
import type { SubsidyPolicyModel } from '@app/model/subsidy_policy_model';
import { SubsidyItem } from './subsidy_item';
import { SubsidyListViewModel } from './subsidy_view_models';
import './subsidy.css';

// a policy row, until measured
const POLICY_ROW_HEIGHT = 96;
const policyKey = (policy: SubsidyPolicyModel, i: number) => policy.id ?? i;
/**
 * The divider is part of the row beneath it, so the first row has none and no line trails after
 * the last.
 */
const renderPolicy = (policy: SubsidyPolicyModel, i: number) => (
  <>
    {i > 0 && <div className="subsidy-divider" />}
    <SubsidyItem policy={policy} />
  </>
);

export interface SubsidyListPageProps {
  /** The category's name and dictionary value. */
  readonly dictLabel: string;
  /**
   * Sent to the server as the request's type; the label only titles the page.
   */
  readonly dictValue: string;
}

/** Route "/SubsidyListPage": the policies of one category, page by page. */
export function SubsidyListPage(props: SubsidyListPageProps) {
  const model = useViewModel(() => new SubsidyListViewModel(props.dictValue));
  useEffect(() => void model.refresh(), [model]);
  return (
    <PageScaffold title={props.dictLabel}>
      <PullList model={model}>
        <VirtualRows
          as="div"
          items={model.items}
          itemKey={policyKey}
          estimateRowHeight={POLICY_ROW_HEIGHT}
          renderItem={renderPolicy}
        />
      </PullList>
    </PageScaffold>
  );
}
