/*
 * Draws one product as a single button with picture, name and price, and reports its id when
 * tapped. The component is wrapped in memo, which compares props by identity, so a parent must
 * pass the same goods object and the same onTap function for a card to skip a render.
 */
import type { CSSProperties } from 'react';
import { memo } from 'react';
import { du, duH } from '@platform/screen_util';
import { VDTextStyle } from '../../constant/text_style';
import type { GoodsEntity } from '../../model/goods_entity';
import { formatDouble } from '../../model/number_text';
import { CachedImageView } from './cached_image_view';

export interface GoodsWidgetProps {
  readonly goods: GoodsEntity;
  /** Called with the goods id. */
  readonly onTap: (goodsId: number) => void;
}

/**
 * Text that is too long ends in an ellipsis. The button centres its children, so the line is
 * stretched to full width to let short text begin at the start edge.
 */
const oneLine: CSSProperties = {
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  alignSelf: 'stretch',
};

/**
 * Space above and at both sides, none below; the top follows the vertical design unit and the
 * sides the horizontal one.
 */
const TEXT_MARGIN = `${duH(20)} ${du(20)} 0`;

/**
 * The goods card of the goods grids. A paged grid renders again with every page it adds: cards
 * whose goods and tap handler are the same skip that render.
 */
export const GoodsWidget = memo(function GoodsWidget(props: GoodsWidgetProps) {
  const { goods, onTap } = props;
  // Only null and undefined leave the price blank; a plain truth test would also hide a price of
  // 0. A price of 100 is shown as ¥100.0.
  const price =
    goods.retailPrice === null || goods.retailPrice === undefined ? '' : formatDouble(goods.retailPrice);
  const onClick = () => {
    // A card without a numeric id ignores the tap. Testing the type instead of the truth of the
    // value still lets an id of 0 through.
    if (typeof goods.id === 'number') onTap(goods.id);
  };
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        height: '100%',
        padding: 0,
        border: '1px solid #E0E0E0',
        borderRadius: 5,
        background: '#FFFFFF',
        font: 'inherit',
        textAlign: 'start',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'block', borderRadius: 3, overflow: 'hidden' }}>
        <CachedImageView width={duH(400)} height={duH(360)} url={goods.picUrl ?? ''} />
      </span>
      <span
        style={{
          ...oneLine,
          ...VDTextStyle.color_333333_size_42,
          margin: TEXT_MARGIN,
        }}
      >
        {goods.name ?? ''}
      </span>
      <span
        style={{
          ...oneLine,
          ...VDTextStyle.color_ff5722_size_42,
          margin: TEXT_MARGIN,
        }}
      >
        ¥{price}
      </span>
    </button>
  );
});
