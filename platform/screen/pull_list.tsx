import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import { LoadMoreFooter } from './load_more_footer';
import { RefreshController } from './refresh_controller';

/** The header texts of a pull-down; antd-mobile's own where absent. */
export interface PullTexts {
  readonly pulling?: ReactNode;
  readonly canRelease?: ReactNode;
  readonly refreshing?: ReactNode;
  readonly complete?: ReactNode;
}

export interface PullListProps {
  /** Any content: rows, a grid, a virtualised list. */
  readonly children?: ReactNode;
  /** Pull-down; the header spins until it settles or the controller ends it. */
  readonly onRefresh?: () => unknown;
  /** Default true; false keeps the list still. */
  readonly refreshEnabled?: boolean;
  /**
   * Pull-up past the end, while `hasMore`. Settling with false or 'failed' marks the load failed:
   * the footer then offers a retry instead of asking again by itself.
   */
  readonly onLoadMore?: () => unknown;
  readonly hasMore?: boolean;
  /** Keeps the footer (its end line) once there is nothing more. */
  readonly showEnd?: boolean;
  /** How near the end, in px, the next page is asked for; 250 where absent. */
  readonly threshold?: number;
  /** The footer's content: loading, failed with its retry, or the end. */
  readonly footer?: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
  /** Shown inside the list instead of the children (the empty, loading or error view). */
  readonly empty?: ReactNode;
  /** Whether the `empty` view can be pulled down (default true). */
  readonly pullWhenEmpty?: boolean;
  readonly texts?: PullTexts;
  /** For a screen that ends the indicators itself; by default the list holds its own. */
  readonly controller?: RefreshController;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

const HEAD_HEIGHT = 40;
const PULL_THRESHOLD = 60;

async function loadMore(controller: RefreshController, run: () => unknown): Promise<void> {
  let outcome: unknown;
  await controller.loadMore(async () => {
    outcome = await run();
  });
  // a failing page must not be asked for again and again while the footer stays in sight
  if (outcome === false || outcome === 'failed') throw new Error('the next page failed');
}

/** The one scrolling list of both packages: pull down for page 1 again, pull up for the next page. */
export function PullList(props: PullListProps) {
  const { onRefresh, onLoadMore, hasMore = false, refreshEnabled = true, pullWhenEmpty = true } = props;
  const [own] = useState(() => new RefreshController());
  const controller = props.controller ?? own;
  const standIn = props.empty !== undefined;
  const texts = props.texts ?? {};
  const body = standIn ? (
    props.empty
  ) : (
    <>
      {props.children}
      {onLoadMore !== undefined && (hasMore || props.showEnd === true) && (
        <LoadMoreFooter
          hasMore={hasMore}
          loadMore={() => loadMore(controller, onLoadMore)}
          threshold={props.threshold}
        >
          {props.footer}
        </LoadMoreFooter>
      )}
    </>
  );
  const pullable = onRefresh !== undefined && refreshEnabled && (pullWhenEmpty || !standIn);
  return (
    <div
      data-testid={props.testId}
      className={props.className}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...props.style }}
    >
      {/* always there, so that turning the pull off and on never remounts the content */}
      <PullToRefresh
        // antd-mobile's own sizes, given so that it does not measure them in every render
        headHeight={HEAD_HEIGHT}
        threshold={PULL_THRESHOLD}
        disabled={!pullable}
        onRefresh={() => controller.refresh(() => onRefresh?.())}
        {...(texts.pulling === undefined ? {} : { pullingText: texts.pulling })}
        {...(texts.canRelease === undefined ? {} : { canReleaseText: texts.canRelease })}
        {...(texts.refreshing === undefined ? {} : { refreshingText: texts.refreshing })}
        {...(texts.complete === undefined ? {} : { completeText: texts.complete })}
      >
        {body}
      </PullToRefresh>
    </div>
  );
}
