import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { PageStateView, RefreshController } from '@mall/mall_surface';
import type { EnvelopePagingViewModel } from '@app/view_model/envelope_paging_view_model';

export interface EnvelopePullListProps<T> {
  readonly model: EnvelopePagingViewModel<T>;
  readonly children: (items: readonly T[]) => ReactNode;
}

/**
 * A paged list with pull-down refresh and pull-up loading. Without items it shows the loading box,
 * the network error (a tap retries) or the empty view.
 */
export function EnvelopePullList<T>(props: EnvelopePullListProps<T>) {
  const { model, children } = props;
  const [controller] = useState(() => new RefreshController());
  const loadMore = async () => {
    // a failure shows the scroll's own retry, rather than asking again at once
    if ((await model.loadMore()) === 'failed') throw new Error('page not loaded');
  };
  return (
    <PullToRefresh onRefresh={() => controller.refresh(() => model.refresh())}>
      {model.items.length === 0 ? (
        <PageStateView state={model.pageState} onRetry={() => void model.refresh()} />
      ) : (
        <>
          {children(model.items)}
          <InfiniteScroll hasMore={model.canLoadMore} loadMore={loadMore} />
        </>
      )}
    </PullToRefresh>
  );
}
