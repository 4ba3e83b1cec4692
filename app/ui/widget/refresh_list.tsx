import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '@platform/change_notifier';
import { RefreshController } from '@mall/mall_surface';
import type { PlatformListViewModel } from '@app/view_model/platform_list_view_model';

export interface RefreshListProps<T> {
  readonly model: PlatformListViewModel<T>;
  readonly renderRows: (rows: readonly T[]) => ReactNode;
  /** What the list shows, still pullable, while it has no rows. */
  readonly empty: ReactNode;
  readonly style?: CSSProperties;
}

const spinner = <SpinLoading color="primary" style={{ '--size': '24px' }} />;

/**
 * A platform list in its own scrolling box: page 1 on start, pull down for page 1 again, pull up at
 * the end for the next page. Each indicator ends when its load does.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const { model, renderRows, empty } = props;
  useListenable(model);
  const [controller] = useState(() => new RefreshController());

  useEffect(() => void model.refresh(), [model]);

  // A failed page shows the kit's retry line instead of asking again at once, over and over.
  const loadMore = async () => {
    if ((await model.loadMore()) === 'failed') throw new Error('page not loaded');
  };

  return (
    <div style={{ height: '100%', overflowY: 'auto', ...props.style }}>
      <PullToRefresh onRefresh={() => controller.refresh(() => model.refresh())} refreshingText={spinner}>
        {model.rows.length === 0 ? empty : renderRows(model.rows)}
        {model.rows.length > 0 ? <InfiniteScroll hasMore={model.canLoadMore} loadMore={loadMore} /> : null}
      </PullToRefresh>
    </div>
  );
}
