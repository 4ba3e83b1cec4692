import { AppstoreOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useNavigator } from '@platform/navigator';
import { useViewModel } from '@platform/use_view_model';
import { VirtualRows } from '@platform/screen/virtual_rows';
import { HouseModel } from '@app/model/house_model';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import { PullList } from '@app/ui/widget/pull_list';
import { UIImage } from '@app/ui/widget/ui_image';
import { HouseItem } from './house_item';
import { HousePages } from './house_pages';
import { HousePagingViewModel } from './house_paging_view_model';
import { houseListQuery } from './house_queries';
import './house.css';

// a house row, until measured
const HOUSE_ROW_HEIGHT = 110;
const gridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, 1fr)',
  gap: 8,
  padding: 8,
};
const cellStyle: CSSProperties = { aspectRatio: '1 / 1', minWidth: 0 };
const rowsStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, padding: 8 };
const houseKey = (house: HouseModel, i: number) => house.houseId ?? `i${i}`;
const renderHouseRow = (house: HouseModel) => <HouseItem house={house} />;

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

function HouseGrid(props: { readonly rows: readonly HouseModel[] }) {
  const navigator = useNavigator();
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
          onClick={() => house.houseId !== undefined && void HousePages.houseDetail(navigator, house.houseId)}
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
  const model = useViewModel(
    () => new HousePagingViewModel(houseListQuery(houseTypeId), HouseModel.fromJson),
  );
  const [asList, setAsList] = useState(false);
  useEffect(() => void model.refresh(), [model]);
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
    <div className="house-page">
      <PageAppBar title={props.title} right={toggle} />
      <PullList model={model} className="house-page-body" pullWhenEmpty={false}>
        {asList ? (
          <VirtualRows
            as="div"
            style={rowsStyle}
            items={model.items}
            itemKey={houseKey}
            estimateRowHeight={HOUSE_ROW_HEIGHT}
            renderItem={renderHouseRow}
          />
        ) : (
          <HouseGrid rows={model.items} />
        )}
      </PullList>
    </div>
  );
}
