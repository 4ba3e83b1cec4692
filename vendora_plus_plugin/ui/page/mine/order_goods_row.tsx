/*
 * Lays out one goods line of an order: the picture on the left, and beside it the name, one
 * specification, and a row with price and count. It keeps no state; the caller passes the line and
 * decides about the divider, since only the caller knows which line is the last.
 */
import { du, duH } from '@platform/screen_util';
import { VDTextStyle } from '../../../constant/text_style';
import { formatDouble, formatInt } from '../../../model/number_text';
import { CachedImageView } from '../../widgets/cached_image_view';

/**
 * The fields the row reads. TypeScript compares by shape, so order lines that carry more, such as
 * an id, fit too. Null is allowed throughout: texts become empty, a null price leaves ¥ and a null
 * count leaves x.
 */
export interface OrderGoodsLine {
  readonly picUrl: string | null;
  readonly goodsName: string | null;
  /**
   * Only the first entry is shown: ['red', 'XL'] gives red, while null or an empty list gives an
   * empty text.
   */
  readonly specifications: readonly string[] | null;
  readonly price: number | null;
  readonly number: number | null;
}

/** One goods line of an order, on the list card and on the detail alike. */
export function OrderGoodsRow(props: { line: OrderGoodsLine; hideDivider: boolean }) {
  const { line } = props;
  return (
    <div>
      <div style={{ display: 'flex', gap: du(30), padding: `${duH(20)} ${du(30)}` }}>
        <CachedImageView url={line.picUrl ?? ''} width={du(300)} height={du(300)} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: duH(20),
          }}
        >
          <span
            style={{
              ...VDTextStyle.color_333333_size_42,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {line.goodsName ?? ''}
          </span>
          <span style={VDTextStyle.color_999999_size_42}>{line.specifications?.[0] ?? ''}</span>
          <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
            <span
              style={VDTextStyle.color_ff5722_size_42}
            >{`¥${line.price == null ? '' : formatDouble(line.price)}`}</span>
            <span
              style={VDTextStyle.color_999999_size_36}
            >{`x${line.number == null ? '' : formatInt(line.number)}`}</span>
          </span>
        </div>
      </div>
      {!props.hideDivider && (
        <div style={{ paddingLeft: du(30) }}>
          <div role="separator" style={{ height: 1, background: '#EAEAEA' }} />
        </div>
      )}
    </div>
  );
}
