import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useListenable } from '@platform/change_notifier';
import { PullList as KitPullList } from '@platform/screen/pull_list';
import type { PageOutcome } from '@platform/screen/list_paging';
import { PageStateView } from '@mall/mall_surface';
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

const spinner = { refreshing: <SpinLoading color="primary" style={{ '--size': '24px' }} /> };

/**
 * A paged list of the app: the kit's pull list over a PagingViewModel. Each indicator ends when its
 * load settles; a failed pull-up shows the kit's retry line instead of asking again at once.
 */
export function PullList<T>(props: PullListProps<T>) {
  const { model, keepChildrenWhenEmpty = false } = props;
  useListenable(model);
  const refresh = props.onRefresh ?? (() => model.refresh());
  const standIn = model.items.length === 0 && !keepChildrenWhenEmpty;
  return (
    <KitPullList
      className={props.className}
      style={props.style}
      onRefresh={refresh}
      onLoadMore={props.onLoadMore ?? (() => model.loadMore())}
      hasMore={model.canLoadMore}
      showEnd
      empty={
        standIn
          ? (props.empty ?? <PageStateView state={model.pageState} onRetry={() => void refresh()} />)
          : undefined
      }
      pullWhenEmpty={props.pullWhenEmpty}
      texts={props.spinner === true ? spinner : undefined}
    >
      {props.children}
    </KitPullList>
  );
}
