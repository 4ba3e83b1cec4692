import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { RefreshController } from '../../utils/refresh_state_util';

export interface RefreshScrollViewProps {
  readonly controller: RefreshController;
  /** Pull-down; the header spins until the controller ends it or the load settles. */
  readonly onRefresh?: () => unknown;
  readonly refreshEnabled?: boolean;
  /**
   * Pull-up past the end; only while `hasMore`. Settling with false marks the load failed: the
   * footer then offers a retry instead of asking again by itself.
   */
  readonly onLoadMore?: () => unknown;
  readonly hasMore?: boolean;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

const footer: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  padding: '12px 0',
  color: '#999999',
  fontSize: 14,
};

async function loadMore(controller: RefreshController, run: () => unknown): Promise<void> {
  let outcome: unknown;
  await controller.loadMore(async () => {
    outcome = await run();
  });
  // a failing page must not be asked for again and again while the footer stays in sight
  if (outcome === false) throw new Error('the next page failed');
}

/** A scrolling area with pull-to-refresh and load-more, both ended through one controller. */
export function RefreshScrollView(props: RefreshScrollViewProps) {
  const { controller, onRefresh, onLoadMore, hasMore = false, refreshEnabled = true } = props;
  return (
    <div
      data-testid="refresh-scroll"
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...props.style }}
    >
      <PullToRefresh
        disabled={!refreshEnabled || onRefresh === undefined}
        onRefresh={() => controller.refresh(() => onRefresh?.())}
        pullingText="下拉刷新"
        canReleaseText="释放立即刷新"
        refreshingText={<DotLoading />}
        completeText="刷新完成"
      >
        {props.children}
        {hasMore && onLoadMore !== undefined && (
          <InfiniteScroll loadMore={() => loadMore(controller, onLoadMore)} hasMore threshold={40}>
            {(_more, failed, retry) =>
              failed ? (
                <button
                  type="button"
                  style={{ ...footer, width: '100%', border: 0, background: 'none' }}
                  onClick={() => void retry()}
                >
                  加载失败，点击重试
                </button>
              ) : (
                <span style={footer}>
                  加载中
                  <DotLoading />
                </span>
              )
            }
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
