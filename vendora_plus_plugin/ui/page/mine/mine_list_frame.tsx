import type { ReactNode } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { du } from '@platform/screen_util';
import { MallAppBar } from '../../widgets/mall_app_bar';
import { MinePagedList } from './mine_paged_list';
import type { MinePagedListProps } from './mine_paged_list';

export interface MineListFrameProps {
  readonly title: string;
  /** The app bar's end action, drawn white on the bar's theme colour. */
  readonly right?: ReactNode;
  readonly model: MinePagedListProps['model'];
  readonly load: MinePagedListProps['load'];
  /** The cards, shown while there is data. */
  readonly children: ReactNode;
  /** Below the list (the footprints' delete bar). */
  readonly footer?: ReactNode;
}

/** App bar over a pulled, paged grid of two columns, or the page-state view when there is no data. */
export function MineListFrame(props: MineListFrameProps) {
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
      </MinePagedList>
    </PageScaffold>
  );
}

/** One cell of the grid, 0.8 as wide as high. */
export function MineListCell(props: { readonly children: ReactNode }) {
  return <li style={{ aspectRatio: '0.8', minWidth: 0 }}>{props.children}</li>;
}
