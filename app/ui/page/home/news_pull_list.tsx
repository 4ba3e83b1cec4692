import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { RefreshController } from '@mall/mall_surface';
import type { PageOutcome } from '@mall/mall_surface';

export interface NewsPullListProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly onLoadMore: () => Promise<PageOutcome | undefined>;
  readonly hasMore: boolean;
  readonly children: ReactNode;
}

/**
 * A pull-down refresh over the content and a pull-up load at its end. Both indicators end when their
 * load settles; a failed pull-up shows the retry line instead of asking again by itself.
 */
export function NewsPullList(props: NewsPullListProps) {
  const [controller] = useState(() => new RefreshController());
  const { onRefresh, onLoadMore, hasMore } = props;
  return (
    <div style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <PullToRefresh onRefresh={() => controller.refresh(onRefresh)}>
        {props.children}
        <InfiniteScroll
          hasMore={hasMore}
          loadMore={async () => {
            if ((await onLoadMore()) === 'failed') throw new Error('page not loaded');
          }}
        />
      </PullToRefresh>
    </div>
  );
}
