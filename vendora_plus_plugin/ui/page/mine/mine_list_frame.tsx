import type { Key, ReactNode } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { du } from '@platform/screen_util';
import { VirtualRows } from '@platform/screen/virtual_rows';
import { MallAppBar } from '../../widgets/mall_app_bar';
import { MinePagedList } from './mine_paged_list';
import type { MinePagedListProps } from './mine_paged_list';

export interface MineListFrameProps<T> {
  readonly title: string;
  /** The app bar's end action, drawn white on the bar's theme colour. */
  readonly right?: ReactNode;
  readonly model: MinePagedListProps['model'];
  readonly load: MinePagedListProps['load'];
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
const gridStyle = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  listStyle: 'none',
  margin: `0 ${du(20)}`,
  padding: 0,
};
const cellStyle = { aspectRatio: String(CELL_ASPECT), minWidth: 0 };

/** App bar over a pulled, paged grid of two columns, or the page-state view when there is no data. */
export function MineListFrame<T>(props: MineListFrameProps<T>) {
  const { model, load } = props;
  return (
    <PageScaffold
      appBar={<MallAppBar title={props.title} right={props.right} />}
      background="#F5F5F5"
      scroll={false}
      footer={props.footer}
      footerInSafeArea={false}
    >
      {/* without data there is nothing to pull */}
      <MinePagedList model={model} load={load} pullWhenEmpty={false}>
        <VirtualRows
          items={props.items}
          columns={2}
          itemKey={props.itemKey}
          renderItem={props.renderItem}
          estimateRowHeight={window.innerWidth / 2 / CELL_ASPECT}
          style={gridStyle}
          itemStyle={cellStyle}
        />
      </MinePagedList>
    </PageScaffold>
  );
}
