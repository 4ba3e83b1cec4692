/*
 * Draws the office home from one loaded data object. HouseIndexPage creates the view model, starts
 * the load in an effect and passes the deferred data to HouseIndexBody, which splits it into
 * banner, menu, filter groups and house types. Both tabbed sections pair a CustomTabBar with a
 * HousePager: a tap on a tab sets a target for the pager, and the pager reports its page back
 * through onPageChanged. Navigation inside the body goes through the one open function handed down
 * from the page, and menu entries or tiles whose id is not a whole number open nothing.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { openExternalUrl } from '@platform/url_opener';
import { useDeferredData } from '@platform/screen/use_deferred_data';
import { useViewModel } from '@platform/screen/use_view_model';
import { EmptyDataView, logger, PageStateView } from '@mall/mall_surface';
import { AppConfig } from '@app/config/app_config';
import { decodeRows, HouseModel } from '@app/model/house_model';
import { UIImage } from '@app/ui/widget/ui_image';
import { CustomTabBar, HousePager } from './custom_tab_bar';
import { HouseItem } from './house_item';
import {
  HouseIndexViewModel,
  houseMenuAction,
  mapsOf,
  typeIdOf,
  type HouseHomeData,
  type JsonMap,
} from './house_index_view_model';
import { HouseScaffold } from './house_scaffold';
import { useOpenScreen, type ScreenOpener } from '@app/router/use_open_screen';
import './house.css';
import { TabHomeBanner } from '@app/ui/page/home/tab_home_banner';

/**
 * Server maps hold unknown values, so a field is checked before it is drawn; a number such as 5
 * gives the empty text here, not "5".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Lays the entries out five to a row. What a tap opens is decided by houseMenuAction from the
 * entry's id, so a new kind of entry needs a case there and one in the switch below.
 */
function HouseMenu(props: { readonly menu: readonly JsonMap[]; readonly open: ScreenOpener['open'] }) {
  const { open } = props;
  const tap = (entry: JsonMap) => {
    logger.w(entry);
    const action = houseMenuAction(entry);
    // Ids 0 to 3 arrive as "list" with the id as the house type, 4 as "entrust" and 5 as
    // "release". An id of 6 or the text "1" gives "none", and the tap does nothing.
    switch (action.kind) {
      case 'list':
        open('houseListPage', { title: action.title, houseTypeId: action.houseTypeId });
        return;
      case 'entrust':
        open('houseEntrust');
        return;
      case 'release':
        open('houseRelease');
        return;
      case 'none':
        return;
    }
  };
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        background: 'var(--adm-color-background)',
      }}
    >
      {props.menu.map((entry, i) => (
        <button
          key={i}
          type="button"
          className="house-press"
          onClick={() => tap(entry)}
          style={{
            aspectRatio: '1 / 1',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            border: 'none',
            background: 'none',
            color: 'var(--adm-color-text)',
          }}
        >
          <span style={{ width: 40, height: 40 }}>
            <UIImage
              url={textOf(entry.imageUrl)}
              fit="cover"
              placeholder="assets/image/logo.png"
              radius={25}
            />
          </span>
          <span style={{ fontSize: 12, fontWeight: 600 }}>{textOf(entry.title)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Absolute positioning needs the tile button's position: relative, or the label would leave its
 * tile. The 5px corner at the top right follows the image's radius of 5.
 */
const tileLabel: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  padding: '2px 6px',
  borderRadius: '0 5px 0 5px',
  background: 'rgba(0, 0, 0, 0.6)',
  color: '#FFFFFF',
  fontSize: 11,
};

/**
 * Here selected changes only when the pager reports a page; a tap on a tab sets the target alone,
 * and the highlight follows once the pager has answered.
 */
function HouseIndexFilter(props: {
  readonly filter: readonly JsonMap[];
  readonly open: ScreenOpener['open'];
}) {
  const [selected, setSelected] = useState(0);
  // seq grows with each tap, so two taps on the same tab, index 2 with seq 1 and then index 2 with
  // seq 2, still give the pager two different targets.
  const [target, setTarget] = useState({ index: 0, seq: 0 });
  const renderPage = (i: number) => {
    const group = props.filter[i];
    // An index past the end leaves group undefined, and items may be absent or no list; mapsOf
    // turns each of these into an empty list, which draws a bare div.
    const items = mapsOf(group?.items);
    if (items.length === 0) return <div />;
    logger.w(group);
    return (
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: 8 }}>
        {items.map((item, k) => (
          <button
            key={k}
            type="button"
            className="house-press"
            onClick={() => {
              // The id is compared with undefined because 0 is a valid house type and would fail a
              // plain truth test.
              const id = typeIdOf(item);
              if (id !== undefined)
                props.open('houseListPage', { title: textOf(item.title), houseTypeId: id });
            }}
            style={{
              position: 'relative',
              aspectRatio: '4 / 3',
              padding: 0,
              border: 'none',
              background: 'none',
            }}
          >
            <UIImage
              url={textOf(item.imageUrl)}
              fit="cover"
              placeholder="assets/image/no_data.png"
              radius={5}
            />
            <span style={tileLabel}>{textOf(item.title)}</span>
          </button>
        ))}
      </div>
    );
  };
  return (
    <section aria-label="筛选" style={{ background: 'var(--adm-color-background)', marginTop: 8 }}>
      <CustomTabBar
        selectedIndex={selected}
        items={props.filter}
        onTap={(index) => setTarget((t) => ({ index, seq: t.seq + 1 }))}
      />
      <HousePager
        label="筛选页"
        count={props.filter.length}
        target={target}
        onPageChanged={setSelected}
        renderPage={renderPage}
      />
    </section>
  );
}

/**
 * Shows the houses of one type at a time. Both the rows and the button under them are taken from
 * the selected type, not from the index of the page being drawn.
 */
function HouseIndexCate(props: { readonly types: readonly JsonMap[]; readonly open: ScreenOpener['open'] }) {
  const [selected, setSelected] = useState(0);
  const [target, setTarget] = useState({ index: 0, seq: 0 });
  // This is undefined when there are no types at all, which is why the reads below use optional
  // access and end in an empty list.
  const type = props.types[selected];
  // every page shows the selected type, also while another page slides in
  const houses = useMemo(() => decodeRows(mapsOf(type?.houseList), HouseModel.fromJson), [type]);
  const renderPage = () => {
    // The early return also leaves out the button to the full list, so a type without houses shows
    // the empty view alone.
    if (houses.length === 0)
      return (
        <div style={{ height: 200 }}>
          <EmptyDataView />
        </div>
      );
    // homeDataOf has already cut the list, so a type with 21 houses draws 20 rows here and the
    // button leads to the rest. A row without a houseId gets a key such as "i0", which cannot
    // clash with the key of a house whose id is 0.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 8 }}>
        {houses.map((house, i) => (
          <HouseItem key={house.houseId ?? `i${i}`} house={house} open={props.open} />
        ))}
        <button
          type="button"
          onClick={() => {
            const id = type ? typeIdOf(type) : undefined;
            if (id !== undefined)
              props.open('houseListPage', { title: textOf(type?.title), houseTypeId: id });
          }}
          style={{
            height: 45,
            border: 'none',
            background: 'var(--adm-color-fill-content)',
            color: 'var(--adm-color-text)',
            fontSize: 14,
          }}
        >
          查看更多房源&gt;
        </button>
      </div>
    );
  };
  return (
    <section aria-label="房源类型" style={{ background: 'var(--adm-color-background)', marginTop: 8 }}>
      <CustomTabBar
        selectedIndex={selected}
        items={props.types}
        onTap={(index) => {
          // The tap selects at once instead of waiting for onPageChanged, because the pages draw
          // the selected type: the page sliding in then already holds the new rows. The filter
          // section can do without this, since its pages draw by their own index.
          setSelected(index);
          setTarget((t) => ({ index, seq: t.seq + 1 }));
        }}
      />
      <HousePager
        label="房源页"
        count={props.types.length}
        target={target}
        onPageChanged={setSelected}
        renderPage={renderPage}
      />
    </section>
  );
}

/**
 * This is mounted only once data exists, so the sections' tab state starts at 0 with real lists.
 * The 72px spacer lets the last block scroll clear of the consult button, which floats 24px above
 * the bottom edge.
 */
function HouseIndexBody(props: { readonly data: HouseHomeData; readonly open: ScreenOpener['open'] }) {
  const { data, open } = props;
  return (
    <>
      <TabHomeBanner bannerType="" bannerItems={data.banner} />
      <HouseMenu menu={data.menu} open={open} />
      <HouseIndexFilter filter={data.filter} open={open} />
      <HouseIndexCate types={data.type} open={open} />
      <div style={{ height: 72 }} />
    </>
  );
}

/** The office home: banner, menu, filter groups and house types with their houses. */
export function HouseIndexPage() {
  const { open } = useOpenScreen();
  const model = useViewModel(() => new HouseIndexViewModel());
  // void discards the promise so that the effect returns undefined; React would take another
  // return value for a cleanup function.
  useEffect(() => void model.load(), [model]);
  // The body draws from this pair, while the scaffold's title reads model.data directly and stays
  // empty until a load has succeeded.
  const { data, state } = useDeferredData(model.pageState, model.data);
  const action: CSSProperties = {
    border: 'none',
    background: 'none',
    color: 'var(--adm-color-text)',
    fontSize: 14,
    padding: '0 4px',
  };
  const actions = (
    <span style={{ display: 'inline-flex', gap: 8 }}>
      <button type="button" style={action} onClick={() => open('houseFunctionPage')}>
        管理中心
      </button>
      <button
        type="button"
        style={action}
        onClick={() => open('agentInvitePage', { scene: 'house', record: {} })}
      >
        分享
      </button>
    </span>
  );
  // The wrapper's position: relative anchors the button. The button sits outside PageStateView, so
  // it stays available while loading and in the empty and error views.
  return (
    // the consult button floats over the frame's body
    <div style={{ position: 'relative', height: '100%' }}>
      <HouseScaffold title={model.data?.title ?? ''} right={actions}>
        <PageStateView state={state} onRetry={() => void model.load()}>
          {data && <HouseIndexBody data={data} open={open} />}
        </PageStateView>
      </HouseScaffold>
      <button
        type="button"
        onClick={() => void openExternalUrl(AppConfig.contactUrlB)}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 24,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '10px 16px',
          border: 'none',
          borderRadius: 24,
          background: '#07C160',
          color: '#FFFFFF',
          fontSize: 14,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
        }}
      >
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M9 4C4.6 4 1 6.9 1 10.5c0 2 1.1 3.8 2.9 5L3 18l3-1.5c.9.3 1.9.5 3 .5h.4A5.8 5.8 0 0 1 9 15c0-3.3 3.1-6 7-6h.6C15.8 6.1 12.7 4 9 4zm7 6c-3.3 0-6 2.2-6 5s2.7 5 6 5c.7 0 1.4-.1 2-.3l2.5 1.3-.7-2.2c1.3-.9 2.2-2.3 2.2-3.8 0-2.8-2.7-5-6-5z"
          />
        </svg>
        免费微信咨询
      </button>
    </div>
  );
}
