import { DotLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { PullList } from '@platform/screen/pull_list';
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

const texts = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: <DotLoading />,
  complete: '刷新完成',
};

function Footer(props: { failed: boolean; retry: () => void }) {
  return props.failed ? (
    <button
      type="button"
      style={{ ...footer, width: '100%', border: 0, background: 'none' }}
      onClick={() => props.retry()}
    >
      加载失败，点击重试
    </button>
  ) : (
    <span style={footer}>
      加载中
      <DotLoading />
    </span>
  );
}

/** The mall's pull list: the kit's one, with the mall's texts and footer. */
export function RefreshScrollView(props: RefreshScrollViewProps) {
  return (
    <PullList
      testId="refresh-scroll"
      controller={props.controller}
      onRefresh={props.onRefresh}
      refreshEnabled={props.refreshEnabled}
      onLoadMore={props.onLoadMore}
      hasMore={props.hasMore}
      threshold={40}
      footer={(_more, failed, retry) => <Footer failed={failed} retry={retry} />}
      texts={texts}
      style={props.style}
    >
      {props.children}
    </PullList>
  );
}
