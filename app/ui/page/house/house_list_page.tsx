import { AppstoreOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { HouseModel } from '@app/model/house_model';
import { PullList } from '@app/ui/widget/pull_list';
import { UIImage } from '@app/ui/widget/ui_image';
import { HouseItem } from './house_item';
import { HousePagingViewModel } from './house_paging_view_model';
import { houseListQuery } from './house_queries';
import { fillBody, HouseScaffold } from './house_scaffold';
import { useOpenScreen, type ScreenOpener } from '@app/router/use_open_screen';
import './house.css';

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

function HouseGrid(props: { readonly rows: readonly HouseModel[]; readonly open: ScreenOpener['open'] }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 8, padding: 8 }}>
      {props.rows.map((house, i) => (
        <button
          key={house.houseId ?? `i${i}`}
          type="button"
          className="house-press"
          aria-label={house.title ?? ''}
          onClick={() => {
            if (house.houseId !== undefined) props.open('houseDetailPage', { houseId: house.houseId });
          }}
          style={{
            position: 'relative',
            aspectRatio: '1 / 1',
            padding: 0,
            border: 'none',
            background: 'none',
          }}
        >
          <UIImage url={house.cover ?? ''} fit="cover" placeholder="assets/image/no_data.png" radius={5} />
          <span style={cellTitle}>{house.title ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** The published houses of one type, paged, as a grid of pictures or a list of rows. */
export function HouseListPage(props: HouseListPageProps) {
  const { houseTypeId } = props;
  const model = useViewModel(
    () => new HousePagingViewModel(houseListQuery(houseTypeId), HouseModel.fromJson),
  );
  const { open } = useOpenScreen();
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
    <HouseScaffold title={props.title} right={toggle} list>
      <PullList model={model} style={fillBody} pullWhenEmpty={false}>
        {asList ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
            {model.items.map((house, i) => (
              <HouseItem key={house.houseId ?? `i${i}`} house={house} open={open} />
            ))}
          </div>
        ) : (
          <HouseGrid rows={model.items} open={open} />
        )}
      </PullList>
    </HouseScaffold>
  );
}
