/*
 * Searches goods by the keyword in the app bar and shows the results as a paged grid. Submitting
 * the form, choosing a price order, refreshing and retrying all ask the view model for page 1 with
 * the field's current text, while loading more continues the search whose results are on screen.
 * The keyword and the open sheet are React state, the sort order sits in a ref, and results, page
 * state and arrow flags belong to the model. Opening and closing a sheet each call the same model
 * method, which turns its arrow up and down again.
 */
import { Popup } from 'antd-mobile';
import { DownFill, SearchOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { useRef, useState } from 'react';
import { du, duH } from '@platform/screen_util';
import { useOverlay } from '@platform/screen/overlay';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useViewModel } from '@platform/screen/use_view_model';
import { accentColor, VDTextStyle } from '../../../constant/text_style';
import { openGoodsDetails } from '../../../router/navigator_util';
import { logger } from '../../../utils/log_util';
import { RefreshController } from '../../../utils/refresh_state_util';
import { PageState } from '../../../view_model/page_state';
import { SearchGoodsViewModel } from '../../../view_model/search_goods_view_model';
import { GoodsGrid } from '../../widgets/goods_grid';
import { MallAppBar } from '../../widgets/mall_app_bar';
import { PageStateView } from '../../widgets/page_state_view';
import { RefreshScrollView } from '../../widgets/refresh_scroll_view';
import { mallLightScope } from '../../widgets/mall_light_scope';

/**
 * One value for both sheets, so they cannot be open together; null means neither is.
 */
type Sheet = 'price' | 'publishTime' | null;

/**
 * The label doubles as the React key, so labels within one sheet have to differ.
 */
interface SheetEntry {
  readonly label: string;
  readonly choose: () => void;
}

/**
 * Shared by the two condition buttons; `flex: 1` gives each an equal share of the bar.
 */
const half: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  height: '100%',
  border: 0,
  background: '#FFFFFF',
  font: 'inherit',
  cursor: 'pointer',
  ...VDTextStyle.color_333333_size_42,
};

/**
 * One icon serves both states: it is turned by 180 degrees when up, and its label tells assistive
 * technology whether the sheet is open.
 */
function Arrow(props: { up: boolean }) {
  return (
    <DownFill
      color="#999999"
      aria-label={props.up ? '收起' : '展开'}
      style={{ transform: props.up ? 'rotate(180deg)' : undefined }}
    />
  );
}

/**
 * A bottom menu of fixed entries, centred vertically. Two entries of `duH(120)` take 240 of the
 * 300 design units, and at the pixel minimums 96 of 150, so both fit without scrolling. Both
 * instances stay rendered and are switched by `visible`, as the hook inside must run on every
 * render.
 */
function ConditionSheet(props: { visible: boolean; entries: readonly SheetEntry[]; onClose: () => void }) {
  // back closes the sheet before it leaves the search; a page pushed above closes it
  useOverlay(props.visible, props.onClose);
  return (
    <Popup
      visible={props.visible}
      style={mallLightScope}
      onMaskClick={props.onClose}
      onClose={props.onClose}
      bodyStyle={{ borderTopLeftRadius: 20, borderTopRightRadius: 20, height: duH(300), minHeight: 150 }}
    >
      <div
        role="menu"
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}
      >
        {props.entries.map((entry) => (
          <button
            key={entry.label}
            type="button"
            role="menuitem"
            onClick={entry.choose}
            style={{
              height: duH(120),
              minHeight: 48,
              border: 0,
              background: 'none',
              font: 'inherit',
              cursor: 'pointer',
              ...VDTextStyle.color_333333_size_42,
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>
    </Popup>
  );
}

/** Goods search by keyword, ordered by name or by price, page by page. */
export function SearchGoodsPage() {
  const model = useViewModel(() => {
    const created = new SearchGoodsViewModel();
    // nothing is searched until the user asks
    created.pageState = PageState.empty;
    return created;
  });
  // The lazy initialiser builds one controller, which then stays the same across renders.
  const [controller] = useState(() => new RefreshController());
  const [keyword, setKeyword] = useState('');
  const [sheet, setSheet] = useState<Sheet>(null);
  const input = useRef<HTMLInputElement>(null);
  // read by every search, the keyboard's included; only the price sheet changes them
  const sortOrder = useRef({ sort: 'name', order: 'desc' });

  // Reads the order from the ref at the moment of the call, whereas the keyword is the one of the
  // render that created this function.
  const search = (page: number) =>
    model.searchGoods(keyword, page, sortOrder.current.sort, sortOrder.current.order);
  const onRefresh = () => search(1);
  // Resolves to true when the load went through or there was nothing to continue, and to false
  // when it failed.
  const onLoadMore = async () => {
    // Keyword and order are taken from the shown search, not from the field, so text typed but not
    // submitted cannot mix a second result list into the first.
    const shown = model.shownSearch;
    if (shown === undefined) return true;
    // Continues after the last page loaded: with `loadedPage` at 2 this asks for page 3.
    await model.searchGoods(shown.keyword, model.loadedPage + 1, shown.sort, shown.order);
    logger.w(model.goodsList.length);
    // Has to be read after the await, since the flag describes the load that has just ended.
    return !model.lastLoadFailed;
  };

  const openSheet = (which: Exclude<Sheet, null>) => {
    // Takes the focus from the field, which puts an on-screen keyboard away before the sheet
    // appears.
    input.current?.blur();
    if (which === 'price') model.setPriceCondition();
    else model.setPublishTimeCondition();
    setSheet(which);
  };
  // Counterpart of `openSheet`: the model method called on opening must run once more on closing,
  // or the arrow would keep pointing up. With no sheet open the model is left alone.
  const closeSheet = () => {
    if (sheet === 'price') model.setPriceCondition();
    else if (sheet === 'publishTime') model.setPublishTimeCondition();
    setSheet(null);
  };
  const choosePrice = (order: string) => {
    // Written before `onRefresh`, which reads it at once; React state would still hold the old
    // order in this handler. Choosing 'asc' sends `sort=retail_price&order=asc`, and the order
    // stays for later keywords.
    sortOrder.current = { sort: 'retail_price', order };
    // Not awaited, so the sheet closes while the search is still running.
    void onRefresh();
    closeSheet();
  };

  const goodsList = model.goodsList;
  // Goods already loaded stay on screen when a later load fails. An error with an empty list goes
  // to the state view instead, where a retry is offered.
  const showsGoods =
    goodsList.length > 0 && (model.pageState === PageState.hasData || model.pageState === PageState.error);

  return (
    <PageScaffold
      background="#FFFFFF"
      scroll={false}
      appBar={
        <MallAppBar
          title={
            <form
              role="search"
              onSubmit={(event) => {
                // Keeps the browser from submitting the form itself, which would reload the page.
                event.preventDefault();
                input.current?.blur();
                void search(1);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                height: 34,
                marginRight: du(100),
                padding: '0 10px',
                border: '1px solid #FFFFFF',
                borderRadius: 30,
                background: '#FFFFFF',
              }}
            >
              <SearchOutline color={accentColor} fontSize={du(80)} style={{ flex: 'none' }} />
              <input
                ref={input}
                type="search"
                enterKeyHint="search"
                aria-label="关键词"
                placeholder="请输入关键词"
                value={keyword}
                onChange={(event) => setKeyword(event.target.value)}
                className="lumora-search-input"
                style={{
                  flex: 1,
                  minWidth: 0,
                  marginLeft: 6,
                  border: 0,
                  outline: 'none',
                  background: 'transparent',
                  ...VDTextStyle.color_333333_size_42,
                }}
              />
            </form>
          }
        />
      }
      top={
        <div style={{ display: 'flex', height: 48, flex: 'none', borderBottom: '1px solid #F0F0F0' }}>
          <button type="button" style={half} onClick={() => openSheet('publishTime')}>
            发布时间
            <Arrow up={model.publishTimeConditionArrowUp} />
          </button>
          <button type="button" style={half} onClick={() => openSheet('price')}>
            价格
            <Arrow up={model.priceConditionArrowUp} />
          </button>
        </div>
      }
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshScrollView
          controller={controller}
          refreshEnabled={goodsList.length > 0}
          onRefresh={onRefresh}
          hasMore={showsGoods && model.canLoadMore}
          onLoadMore={onLoadMore}
        >
          {showsGoods ? (
            <GoodsGrid
              goodsList={goodsList}
              columns={2}
              gap="0px"
              aspectRatio={0.8}
              onTap={openGoodsDetails}
            />
          ) : (
            <div style={{ height: 400 }}>
              <PageStateView state={model.pageState} onRetry={() => void onRefresh()} />
            </div>
          )}
        </RefreshScrollView>
      </div>
      <ConditionSheet
        visible={sheet === 'price'}
        onClose={closeSheet}
        entries={[
          { label: '价格从低到高', choose: () => choosePrice('asc') },
          { label: '价格从高到底', choose: () => choosePrice('desc') },
        ]}
      />
      <ConditionSheet
        visible={sheet === 'publishTime'}
        onClose={closeSheet}
        entries={[
          // the search knows no publish-time order: these entries only close the sheet
          { label: '发布时间从近到远', choose: closeSheet },
          { label: '发布时间从远到近', choose: closeSheet },
        ]}
      />
    </PageScaffold>
  );
}
