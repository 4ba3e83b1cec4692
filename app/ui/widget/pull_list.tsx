import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '@platform/change_notifier';
import { PageStateView, RefreshController, type PageOutcome } from '@mall/mall_surface';
import type { PagingViewModel } from '@app/view_model/paging_view_model';

export interface PullListProps<T> {
  readonly model: PagingViewModel<T>;
  /** The list's content, drawn from `model.items`. */
  readonly children: ReactNode;
  /**
   * What stands in for the children while the list holds no items; by default the page state: the
   * loading box, the network error (a tap asks again) or the empty view.
   */
  readonly empty?: ReactNode;
  /** The children stay while the list is empty: a screen with more than the list draws its own empty view. */
  readonly keepChildrenWhenEmpty?: boolean;
  /** Whether the stand-in for an empty list can be pulled down (default true). */
  readonly pullWhenEmpty?: boolean;
  /** What a pull-down runs; by default page 1 of the model. */
  readonly onRefresh?: () => Promise<unknown>;
  /** What a pull-up runs; by default the model's next page. */
  readonly onLoadMore?: () => Promise<PageOutcome | undefined>;
  /** A spinner instead of the kit's text while a pull-down runs. */
  readonly spinner?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const spinner = <SpinLoading color="primary" style={{ '--size': '24px' }} />;

/**
 * A paged list in its own scrolling box: pull down for page 1 again, pull up at the end for the next
 * page. Each indicator ends when its load settles; a failed pull-up shows the kit's retry line instead
 * of asking again at once, over and over.
 */
export function PullList<T>(props: PullListProps<T>) {
  const { model, keepChildrenWhenEmpty = false, pullWhenEmpty = true } = props;
  useListenable(model);
  const [controller] = useState(() => new RefreshController());
  const refresh = props.onRefresh ?? (() => model.refresh());
  const nextPage = props.onLoadMore ?? (() => model.loadMore());
  const loadMore = async () => {
    if ((await nextPage()) === 'failed') throw new Error('page not loaded');
  };

  const standIn = model.items.length === 0 && !keepChildrenWhenEmpty;
  const body = standIn ? (
    (props.empty ?? <PageStateView state={model.pageState} onRetry={() => void refresh()} />)
  ) : (
    <>
      {props.children}
      <InfiniteScroll hasMore={model.canLoadMore} loadMore={loadMore} />
    </>
  );
  return (
    <div
      className={props.className}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...props.style }}
    >
      {standIn && !pullWhenEmpty ? (
        body
      ) : (
        <PullToRefresh
          onRefresh={() => controller.refresh(refresh)}
          {...(props.spinner === true ? { refreshingText: spinner } : {})}
        >
          {body}
        </PullToRefresh>
      )}
    </div>
  );
}
