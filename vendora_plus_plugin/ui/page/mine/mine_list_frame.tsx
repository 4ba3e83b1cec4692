import { InfiniteScroll, NavBar, PullToRefresh } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { Key, ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { du } from '@platform/screen_util';
import { VirtualRows } from '@platform/screen/virtual_rows';
import type { PageState } from '../../../view_model/page_state';
import { PageState as States } from '../../../view_model/page_state';
import { PageStateView } from '../../widgets/page_state_view';
import type { PagedScreen } from './use_paged_screen';
import { mallPageColumn } from '../../widgets/mall_light_scope';

export interface MineListFrameProps<T> {
  readonly title: string;
  /** The app bar's end action. */
  readonly right?: ReactNode;
  readonly pageState: PageState;
  readonly canLoadMore: boolean;
  readonly paging: PagedScreen;
  /** The cards' records, shown while there is data, two to a row. */
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  /** One card. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Below the list (the footprints' delete bar). */
  readonly footer?: ReactNode;
}

// a cell is 0.8 as wide as high
const CELL_ASPECT = 0.8;

/** App bar over a pulled, paged grid of two columns, or the page-state view when there is no data. */
export function MineListFrame<T>(props: MineListFrameProps<T>) {
  const navigator = useNavigator();
  const { paging } = props;
  return (
    <div style={mallPageColumn('#F5F5F5')}>
      <NavBar
        style={{ flex: 'none', background: '#FFFFFF', borderBottom: '1px solid #EEEEEE' }}
        backIcon={<LeftOutline role="img" aria-label="返回" />}
        onBack={() => void navigator.back()}
        right={props.right}
      >
        {props.title}
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {props.pageState === States.hasData ? (
          <PullToRefresh onRefresh={paging.refresh}>
            <VirtualRows
              items={props.items}
              columns={2}
              itemKey={props.itemKey}
              renderItem={props.renderItem}
              estimateRowHeight={window.innerWidth / 2 / CELL_ASPECT}
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                listStyle: 'none',
                margin: `0 ${du(20)}`,
                padding: 0,
              }}
              itemStyle={{ aspectRatio: String(CELL_ASPECT), minWidth: 0 }}
            />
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
