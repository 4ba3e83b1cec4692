import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { du } from '@platform/screen_util';
import type { PageState } from '../../../view_model/page_state';
import { PageState as States } from '../../../view_model/page_state';
import { MallAppBar } from '../../widgets/mall_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import type { PagedScreen } from './use_paged_screen';
import { mallPageColumn } from '../../widgets/mall_light_scope';

export interface MineListFrameProps {
  readonly title: string;
  /** The app bar's end action, drawn white on the bar's theme colour. */
  readonly right?: ReactNode;
  readonly pageState: PageState;
  readonly canLoadMore: boolean;
  readonly paging: PagedScreen;
  /** The cards, shown while there is data. */
  readonly children: ReactNode;
  /** Below the list (the footprints' delete bar). */
  readonly footer?: ReactNode;
}

/** App bar over a pulled, paged grid of two columns, or the page-state view when there is no data. */
export function MineListFrame(props: MineListFrameProps) {
  const { paging } = props;
  return (
    <div style={mallPageColumn('#F5F5F5')}>
      <MallAppBar title={props.title} right={props.right} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {props.pageState === States.hasData ? (
          <PullToRefresh onRefresh={paging.refresh}>
            <ul
              role="list"
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                listStyle: 'none',
                margin: `0 ${du(20)}`,
                padding: 0,
              }}
            >
              {props.children}
            </ul>
            <InfiniteScroll hasMore={props.canLoadMore} loadMore={paging.loadMore} />
          </PullToRefresh>
        ) : (
          <PageStateView state={props.pageState} onRetry={() => void paging.refresh()} />
        )}
      </div>
      {props.footer}
    </div>
  );
}

/** One cell of the grid, 0.8 as wide as high. */
export function MineListCell(props: { readonly children: ReactNode }) {
  return <li style={{ aspectRatio: '0.8', minWidth: 0 }}>{props.children}</li>;
}
