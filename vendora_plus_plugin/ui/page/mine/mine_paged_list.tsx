import type { CSSProperties, ReactNode } from 'react';
import { PullList } from '@platform/screen/pull_list';
import type { StateModel } from '@platform/screen/state_model';
import type { PageOutcome } from '../../../view_model/list_paging';
import { PageState } from '../../../view_model/page_state';
import { PageStateView } from '../../widgets/page_state_view';

export interface MinePagedListProps {
  readonly model: StateModel & { readonly canLoadMore: boolean; readonly nextPage: number };
  /** Loads one page: 1 on pull-down and retry, the next page on pull-up. */
  readonly load: (page: number) => Promise<PageOutcome>;
  /** Whether the loading, error and empty views can be pulled down (default true). */
  readonly pullWhenEmpty?: boolean;
  readonly style?: CSSProperties;
  /** The rows, shown while there is data. */
  readonly children: ReactNode;
}

/** A paged list of the mine screens: pull-down for page 1, pull-up for the next, the page-state view without data. */
export function MinePagedList(props: MinePagedListProps) {
  const { model, load } = props;
  const pullWhenEmpty = props.pullWhenEmpty ?? true;
  return (
    <PullList
      style={props.style}
      onRefresh={() => load(1)}
      onLoadMore={() => load(model.nextPage)}
      hasMore={model.canLoadMore}
      pullWhenEmpty={pullWhenEmpty}
      empty={
        model.pageState === PageState.hasData ? undefined : (
          // tall enough to be pulled down
          <div style={pullWhenEmpty ? { minHeight: '60vh' } : undefined}>
            <PageStateView state={model.pageState} onRetry={() => void load(1)} />
          </div>
        )
      }
    >
      {props.children}
    </PullList>
  );
}
