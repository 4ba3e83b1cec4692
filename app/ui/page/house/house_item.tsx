/*
 * Draws one house as a row button of fixed height, with the cover on the left and one line each
 * for title, district and address. Missing fields become empty text, so the row keeps its shape.
 */
import type { CSSProperties } from 'react';
import type { HouseModel } from '@app/model/house_model';
import { UIImage } from '@app/ui/widget/ui_image';
import type { ScreenOpener } from '@app/router/use_open_screen';

/**
 * border-box counts the padding inside the height: 100 less 8 above and below leaves 84 for the
 * cover, which its 4 / 3 ratio makes 112 wide.
 */
const card: CSSProperties = {
  display: 'flex',
  gap: 10,
  width: '100%',
  height: 100,
  padding: 8,
  border: 'none',
  borderRadius: 8,
  background: 'var(--adm-color-background)',
  color: 'var(--adm-color-text)',
  textAlign: 'left',
  font: 'inherit',
  boxSizing: 'border-box',
};

/**
 * The ellipsis needs a box of limited width, hence minWidth: 0 on the text column; without it a
 * long title would widen the column instead of being cut.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** One house row: its cover, title, district and address; a tap opens the house. */
export function HouseItem(props: { readonly house: HouseModel; readonly open: ScreenOpener['open'] }) {
  const { house } = props;
  const open = () => {
    // A house without an id still has its row, but a tap on it opens nothing.
    if (house.houseId !== undefined) props.open('houseDetailPage', { houseId: house.houseId });
  };
  return (
    <button type="button" className="house-press" style={card} onClick={open}>
      <span style={{ flex: 'none', height: '100%', aspectRatio: '4 / 3' }}>
        <UIImage url={house.cover ?? ''} fit="cover" placeholder="assets/image/no_data.png" radius={5} />
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ ...oneLine, fontSize: 17, fontWeight: 600 }}>{house.title ?? ''}</span>
        <span style={{ fontSize: 12, color: 'var(--adm-color-text-secondary)' }}>
          <span style={{ ...oneLine, display: 'block' }}>{house.districtName ?? ''}</span>
          <span style={{ ...oneLine, display: 'block' }}>{house.address ?? ''}</span>
        </span>
      </span>
    </button>
  );
}
