import type { ReactNode } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { PullList } from '@platform/screen/pull_list';
import type { StateModel } from '@platform/screen/state_model';
import { du } from '@platform/screen_util';
import type { PageOutcome } from '../../../view_model/list_paging';
import { MallAppBar } from '../../widgets/mall_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { PageState } from '../../../view_model/page_state';

export interface MineListFrameProps {
  readonly title: string;
  /** The app bar's end action, drawn white on the bar's theme colour. */
  readonly right?: ReactNode;
  readonly model: StateModel & { readonly canLoadMore: boolean; readonly nextPage: number };
  /** Loads one page: 1 on pull-down and retry, the next page on pull-up. */
  readonly load: (page: number) => Promise<PageOutcome>;
  /** The cards, shown while there is data. */
  readonly children: ReactNode;
  /** Below the list (the footprints' delete bar). */
  readonly footer?: ReactNode;
}

/** App bar over a pulled, paged grid of two columns, or the page-state view when there is no data. */
export function MineListFrame(props: MineListFrameProps) {
  const { model, load } = props;
  const hasData = model.pageState === PageState.hasData;
  return (
    <PageScaffold
      appBar={<MallAppBar title={props.title} right={props.right} />}
      background="#F5F5F5"
      scroll={false}
      footer={props.footer}
      footerInSafeArea={false}
    >
      <PullList
        onRefresh={() => load(1)}
        onLoadMore={() => load(model.nextPage)}
        hasMore={model.canLoadMore}
        // without data there is nothing to pull
        refreshEnabled={hasData}
        empty={hasData ? undefined : <PageStateView state={model.pageState} onRetry={() => void load(1)} />}
      >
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
      </PullList>
    </PageScaffold>
  );
}

/** One cell of the grid, 0.8 as wide as high. */
export function MineListCell(props: { readonly children: ReactNode }) {
  return <li style={{ aspectRatio: '0.8', minWidth: 0 }}>{props.children}</li>;
}
