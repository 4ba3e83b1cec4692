import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { PageStateView, RefreshController, type PageOutcome } from '@mall/mall_surface';
import type { HousePagingViewModel } from './house_paging_view_model';

/**
 * A paged list with pull-down refresh and pull-up loading. While it has no rows it shows the page
 * state alone (loading, the error with its retry, or the empty view), without the pull gestures.
 */
export function HousePullList<T>(props: {
  readonly model: HousePagingViewModel<T>;
  readonly children: ReactNode;
}) {
  const { model } = props;
  const [controller] = useState(() => new RefreshController());
  if (model.rows.length === 0)
    return (
      <div className="house-page-body">
        <PageStateView state={model.pageState} onRetry={() => void model.refresh()} />
      </div>
    );
  const loadMore = async () => {
    let outcome: PageOutcome | undefined;
    await controller.loadMore(async () => {
      outcome = await model.loadMore();
    });
    // the list offers its own retry instead of asking again at once
    if (outcome === 'failed') throw new Error('page failed');
  };
  return (
    <div className="house-page-body">
      <PullToRefresh onRefresh={() => controller.refresh(() => model.refresh())}>
        {props.children}
        <InfiniteScroll hasMore={model.hasMore} loadMore={loadMore} />
      </PullToRefresh>
    </div>
  );
}
