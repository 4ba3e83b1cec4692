/*
 * Shows a two-pane category browser under an app bar with a search button. The view model holds
 * the parent list, the selected index and the chosen parent's picture, name and children; a tap on
 * the left hands the model an index, and the right pane is drawn from what the model then holds.
 * The first load and the pull-down both go through the model's onRefresh. Taps on a sub-category
 * or on search leave the page through the function that useScreenOpen returns.
 */
import { SearchOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';
import { du } from '@platform/screen_util';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useViewModel } from '@platform/screen/use_view_model';
import { VDTextStyle } from '../../../constant/text_style';
import type { CategoryEntity } from '../../../model/category_entity';
import { NavigatorUtil } from '../../../router/navigator_util';
import { RefreshController, RefreshStateUtil } from '../../../utils/refresh_state_util';
import { TabCategoryViewModel } from '../../../view_model/tab_category_view_model';
import { CachedImageView } from '../../widgets/cached_image_view';
import { EmptyDataView } from '../../widgets/empty_data_view';
import { MallAppBar } from '../../widgets/mall_app_bar';
import { RefreshScrollView } from '../../widgets/refresh_scroll_view';
import { useElementSize } from '../../widgets/use_element_size';
import { useScreenOpen } from '../../widgets/use_screen_open';

export interface TabCategoryPageProps {
  /** Every host passes true; nothing depends on it. */
  readonly standalone?: boolean;
}

/**
 * A CSS variable rather than a fixed colour, so the selected row's text and its side bar follow
 * the theme together.
 */
const PRIMARY = 'var(--adm-color-primary)';

/**
 * The padding of 8 and the margin of -8 cancel out in the layout: a 22 px icon gets a 38 px tap
 * area (22 + 2 × 8) yet takes up 22 px in the bar. Change the two together.
 */
const iconButton: CSSProperties = {
  border: 0,
  background: 'none',
  padding: 8,
  margin: -8,
  color: '#FFFFFF',
  fontSize: 22,
  display: 'inline-flex',
  cursor: 'pointer',
};

/**
 * Keeps no state of its own: the parent passes the selection in, and a tap goes back out through
 * onTap.
 */
function ParentRow(props: { category: CategoryEntity; selected: boolean; onTap: () => void }) {
  const { category, selected, onTap } = props;
  // Order matters in the button's style. The font shorthand resets size and weight, so it must
  // precede the shared text style, and the selection's colour and weight come last so that they
  // win over that style.
  return (
    <li>
      <button
        type="button"
        aria-pressed={selected}
        onClick={onTap}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: du(120),
          padding: `0 0 0 ${du(30)}`,
          border: 0,
          borderRadius: selected ? 4 : 0,
          background: selected ? '#FFFFFF' : 'transparent',
          font: 'inherit',
          ...VDTextStyle.color_333333_size_42,
          color: selected ? PRIMARY : '#000000',
          fontWeight: selected ? 700 : 400,
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        {selected && (
          <span
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              top: du(30),
              bottom: du(30),
              width: du(6),
              background: PRIMARY,
            }}
          />
        )}
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {category.name ?? ''}
        </span>
      </button>
    </li>
  );
}

/**
 * A square cell: the aspect ratio sets the height from the column width, and minWidth 0 lets a
 * long name be cut with an ellipsis instead of widening the column.
 */
function ChildCell(props: { category: CategoryEntity }) {
  const { category } = props;
  const open = useScreenOpen();
  return (
    <li style={{ aspectRatio: '1', minWidth: 0 }}>
      <button
        type="button"
        onClick={() => {
          const id = category.id;
          // Compares with null rather than testing truthiness, so an id of 0 would still open its
          // list. A category without an id is drawn but its tap does nothing; a missing name is
          // passed on as ''.
          if (id !== null) open(() => NavigatorUtil.goCategoryGoodsListPage(category.name ?? '', id));
        }}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          padding: 0,
          border: 0,
          background: '#FFFFFF',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ borderRadius: 5, overflow: 'hidden', display: 'block' }}>
          <CachedImageView width={du(100)} height={du(100)} url={category.iconUrl ?? ''} />
        </span>
        <span
          style={{
            position: 'absolute',
            left: 2,
            right: 2,
            bottom: 5,
            fontSize: 12,
            color: '#333333',
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {category.name ?? ''}
        </span>
      </button>
    </li>
  );
}

/** The category tab: first-level categories on the left, the chosen one's sub-categories on the right. */
export function TabCategoryPage(_props: TabCategoryPageProps) {
  const model = useViewModel(() => new TabCategoryViewModel());
  const open = useScreenOpen();
  // The initializer form creates one controller and keeps it across renders, so the scroll view
  // and the effect below work on the same object.
  const [controller] = useState(() => new RefreshController());
  // the two panes fill the body and scroll each on its own, inside the pull-down area
  const [bodyRef, body] = useElementSize<HTMLDivElement>();
  // The 10 px are the content's margin of 5 above and below: a body 600 px high gives panes of
  // 590. Until a height above 10 has been measured no height is set, which avoids a zero or
  // negative one.
  const panes: CSSProperties =
    body.height > 10 ? { height: body.height - 10, overflowY: 'auto' } : { overflowY: 'auto' };
  useEffect(() => {
    void model.onRefresh();
  }, [model]);
  // Has no dependency list, so it runs after every render of the page, including those that follow
  // a change in the model. It uses the same controller that the scroll view below is given.
  useEffect(() => {
    RefreshStateUtil.stopRefreshOrLoadMore(controller);
    model.parentRebuild();
  });

  // The choice rests on the sub-categories alone: when that list is empty, the empty view takes
  // the place of both panes, the parent list included.
  const content =
    model.childCategories.length === 0 ? (
      <div style={{ height: '100%', minHeight: 300 }}>
        <EmptyDataView />
      </div>
    ) : (
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          margin: 5,
          minHeight: 'calc(100% - 10px)',
          background: '#EEEEEE',
        }}
      >
        <ul
          aria-label="一级分类"
          style={{ listStyle: 'none', margin: 0, padding: 0, width: '25%', flex: 'none', ...panes }}
        >
          {model.parentCategories.map((category, index) => (
            <ParentRow
              key={category.id ?? index}
              category={category}
              selected={index === model.selectIndex}
              onTap={() => model.setParentCategorySelect(index)}
            />
          ))}
        </ul>
        <div style={{ width: 1, alignSelf: 'stretch', background: '#E0E0E0', flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, background: '#F5F5F5', overflowX: 'hidden', ...panes }}>
          <div style={{ aspectRatio: '2', borderRadius: 4, overflow: 'hidden' }}>
            <CachedImageView width="100%" height="100%" url={model.parentCategoryPicUrl ?? ''} />
          </div>
          <div style={{ height: 10 }} />
          <h2
            style={{ ...VDTextStyle.color_333333_size_42, margin: 0, textAlign: 'center', fontWeight: 400 }}
          >
            {model.parentCategoryName ?? ''}
          </h2>
          <ul
            aria-label="二级分类"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              rowGap: du(1),
            }}
          >
            {model.childCategories.map((category, index) => (
              <ChildCell key={category.id ?? index} category={category} />
            ))}
          </ul>
          <div style={{ height: du(30) }} />
        </div>
      </div>
    );

  // The scaffold's own scrolling is off because the panes scroll themselves. The measured wrapper
  // has minHeight 0 so that long lists cannot stretch it, as its height is what sizes the panes.
  return (
    <PageScaffold
      background="#FFFFFF"
      scroll={false}
      appBar={
        <MallAppBar
          root
          title="分类"
          right={
            <button
              type="button"
              aria-label="搜索"
              style={iconButton}
              onClick={() => open(() => NavigatorUtil.goSearchGoods())}
            >
              <SearchOutline />
            </button>
          }
        />
      }
    >
      <div ref={bodyRef} style={{ flex: 1, minHeight: 0 }}>
        <RefreshScrollView controller={controller} onRefresh={() => model.onRefresh()}>
          {content}
        </RefreshScrollView>
      </div>
    </PageScaffold>
  );
}
