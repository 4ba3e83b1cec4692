/*
 * Shows the houses of one type as a two-column picture grid or, after a tap on the header button,
 * as a column of rows. The page builds one paging view model from the type id, starts its first
 * load in an effect after mounting, and hands it to the pull list that wraps the chosen layout.
 * Both layouts draw from the same model items with the same key function, so the header button
 * changes only how the loaded houses are drawn.
 */
import { AppstoreOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { VirtualRows } from '@platform/screen/virtual_rows';
import { HouseModel } from '@app/model/house_model';
import { PullList } from '@app/ui/widget/pull_list';
import { UIImage } from '@app/ui/widget/ui_image';
import { HouseItem } from './house_item';
import { HousePagingViewModel } from './house_paging_view_model';
import { houseListQuery } from './house_queries';
import { fillBody, HouseScaffold } from './house_scaffold';
import { useOpenScreen, type ScreenOpener } from '@app/router/use_open_screen';
import './house.css';

// a house row, until measured
const HOUSE_ROW_HEIGHT = 110;
const gridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, 1fr)',
  gap: 8,
  padding: 8,
};
/**
 * The aspect ratio makes the cell square. minWidth 0 lets it shrink below the natural width of its
 * content, so a wide picture cannot stretch one of the 1fr columns.
 */
const cellStyle: CSSProperties = { aspectRatio: '1 / 1', minWidth: 0 };
const rowsStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, padding: 8 };
/**
 * A house without an id is keyed by its position. The prefix keeps the two kinds apart: position 3
 * gives "i3", which cannot clash with house id 3.
 */
const houseKey = (house: HouseModel, i: number) => house.houseId ?? `i${i}`;

export interface HouseListPageProps {
  readonly title: string;
  readonly houseTypeId: number;
}

const cellTitle: CSSProperties = {
  position: 'absolute',
  left: 6,
  right: 6,
  bottom: 6,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  textAlign: 'center',
  color: '#FFFFFF',
  fontSize: 16,
  fontWeight: 900,
  textShadow: '0 1px 4px rgba(0, 0, 0, 0.6)',
};

/**
 * Cells are square, so half the window width serves as the row height estimate. In a window 390
 * wide it is 195, while a cell in a full-width grid comes to (390 - 16 - 8) / 2 = 183 after
 * padding and gap.
 */
function HouseGrid(props: { readonly rows: readonly HouseModel[]; readonly open: ScreenOpener['open'] }) {
  return (
    <VirtualRows
      as="div"
      columns={2}
      style={gridStyle}
      items={props.rows}
      itemKey={houseKey}
      itemStyle={cellStyle}
      estimateRowHeight={window.innerWidth / 2}
      renderItem={(house) => (
        <button
          type="button"
          className="house-press"
          aria-label={house.title ?? ''}
          onClick={() => {
            // A house without an id still gets its cell, but a tap on it does nothing. The test is
            // against undefined, so an id of 0 would open.
            if (house.houseId !== undefined) props.open('houseDetailPage', { houseId: house.houseId });
          }}
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            padding: 0,
            border: 'none',
            background: 'none',
          }}
        >
          <UIImage url={house.cover ?? ''} fit="cover" placeholder="assets/image/no_data.png" radius={5} />
          <span style={cellTitle}>{house.title ?? ''}</span>
        </button>
      )}
    />
  );
}

/** The published houses of one type, paged, as a grid of pictures or a list of rows. */
export function HouseListPage(props: HouseListPageProps) {
  const { houseTypeId } = props;
  // houseListQuery binds the type id into the request function, which leaves the page number as
  // the only thing the view model has to supply.
  const model = useViewModel(
    () => new HousePagingViewModel(houseListQuery(houseTypeId), HouseModel.fromJson),
  );
  const { open } = useOpenScreen();
  const [asList, setAsList] = useState(false);
  // void makes the effect return undefined; React would take a returned promise for a cleanup
  // function. With the model as dependency, a different model would get its own first load.
  useEffect(() => void model.refresh(), [model]);
  // The spoken label names the layout that a tap switches to, while the icon shows the one in use.
  const toggle = (
    <button
      type="button"
      aria-label={asList ? '网格显示' : '列表显示'}
      onClick={() => setAsList((value) => !value)}
      style={{ border: 'none', background: 'none', padding: 8, fontSize: 22, color: 'var(--adm-color-text)' }}
    >
      {asList ? <UnorderedListOutline /> : <AppstoreOutline />}
    </button>
  );
  return (
    <HouseScaffold title={props.title} right={toggle} list>
      <PullList model={model} style={fillBody} pullWhenEmpty={false}>
        {asList ? (
          <VirtualRows
            as="div"
            style={rowsStyle}
            items={model.items}
            itemKey={houseKey}
            estimateRowHeight={HOUSE_ROW_HEIGHT}
            renderItem={(house) => <HouseItem house={house} open={open} />}
          />
        ) : (
          <HouseGrid rows={model.items} open={open} />
        )}
      </PullList>
    </HouseScaffold>
  );
}
