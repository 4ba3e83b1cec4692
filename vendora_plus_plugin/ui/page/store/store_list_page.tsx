/*
 * Shows the stores as cards in a scroll view that can be pulled down to reload and asks for
 * further pages. StoreListPage owns the view model and the refresh controller, loads page 1 after
 * mounting and picks its content from the rows first and the page state second. Pull-down, retry
 * and load-more all go through the same getData call and differ only in the page number. Each card
 * draws one store and hands its link to the external opener.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { openExternalUrl } from '@platform/url_opener';
import { useViewModel } from '@platform/screen/use_view_model';
import type { StoreEntity } from '../../../model/store_entity';
import { RefreshController } from '../../../utils/refresh_state_util';
import { PageState } from '../../../view_model/page_state';
import { StoreListViewModel } from '../../../view_model/store_list_view_model';
import { CachedImageView } from '../../widgets/cached_image_view';
import { EmptyDataView } from '../../widgets/empty_data_view';
import { PageStateView } from '../../widgets/page_state_view';
import { RefreshScrollView } from '../../widgets/refresh_scroll_view';

function StoreCard(props: { store: StoreEntity }) {
  const { store } = props;
  // A missing link becomes an empty string, so the single test in the click handler covers both.
  // Such a card keeps its button, but a tap on it does nothing.
  const link = store.wechat ?? '';
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 100,
        padding: '5px 0',
        background: '#FFFFFF',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: 88,
          height: 88,
          borderRadius: 8,
          overflow: 'hidden',
          background: '#EEEEEE',
          flex: 'none',
        }}
      >
        <CachedImageView width={88} height={88} url={store.storeLogo ?? ''} />
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: 10, display: 'flex', flexDirection: 'column', gap: 5 }}>
        <strong style={{ fontSize: 16, color: '#333333', overflowWrap: 'anywhere' }}>
          {store.storeName ?? ''}
        </strong>
        <span style={{ fontSize: 12, color: '#999999', overflowWrap: 'anywhere' }}>
          {store.storeDesc ?? ''}
        </span>
        <span style={{ alignSelf: 'flex-end' }}>
          <Button
            size="mini"
            color="primary"
            fill="outline"
            style={{ borderRadius: 2, minHeight: 32 }}
            // a link that is not a web address or a known scheme is refused by the opener
            onClick={() => {
              if (link !== '') void openExternalUrl(link);
            }}
          >
            免费咨询
          </Button>
        </span>
      </div>
    </li>
  );
}

/** The platform's open stores, shown where a category has no goods to show. */
export function StoreListPage() {
  const model = useViewModel(() => new StoreListViewModel());
  // The initialiser function keeps one controller for the life of the screen; building it directly
  // in the body would hand the scroll view a new one on each render.
  const [controller] = useState(() => new RefreshController());
  // Depends on the model alone, so renders caused by arriving pages do not ask for page 1 again.
  useEffect(() => {
    void model.getData(1);
  }, [model]);

  // The page state counts only while there are no rows: empty gets its own view, and any other
  // state goes to PageStateView, whose retry asks for page 1. Names can be missing or repeat, so
  // the row keys add the index: two stores named A in front give A-0 and A-1.
  const rows = model.rows;
  // a failed later page keeps the stores already shown
  const content =
    rows.length > 0 ? (
      <ul
        aria-label="门店"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {rows.map((store, index) => (
          <StoreCard key={`${store.storeName ?? ''}-${index}`} store={store} />
        ))}
      </ul>
    ) : model.pageState === PageState.empty ? (
      <div style={{ height: 400 }}>
        <EmptyDataView />
      </div>
    ) : (
      <div style={{ height: 400 }}>
        <PageStateView state={model.pageState} onRetry={() => void model.getData(1)} />
      </div>
    );

  // More pages are offered only once rows exist, so page 2 is not asked for while page 1 is
  // loading or has failed. The next page derives from loadedPage: with 2 loaded, 3 is asked for.
  return (
    <RefreshScrollView
      controller={controller}
      style={{ background: '#F5F5F5' }}
      onRefresh={() => model.getData(1)}
      hasMore={rows.length > 0 && model.canLoadMore}
      onLoadMore={() => model.getData(model.loadedPage + 1)}
    >
      {content}
    </RefreshScrollView>
  );
}
