/*
 * Renders a bottom popup in which a shopper picks one product of a goods entry, sets a quantity
 * and confirms a single action. The sheet keeps no state: the chosen id, the quantity, the mode
 * and the busy flag arrive as props, presses are reported through callbacks, and the display moves
 * only when the owner passes new values back. The mode does double duty, deciding both whether the
 * popup is visible and which action the confirm button names and reports.
 */
import { Popup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { du, duH } from '@platform/screen_util';
import { accentColor, VDTextStyle } from '../../../constant/text_style';
import { mallAsset } from '../../../images/mall_asset';
import type { GoodsDetailEntity } from '../../../model/goods_detail_entity';
import { formatDouble } from '../../../model/number_text';
import { CachedImageView } from '../../widgets/cached_image_view';
import { CartNumberView } from '../../widgets/cart_number_view';
import { mallLightScope } from '../../widgets/mall_light_scope';

/** 1 adds to the cart, 2 buys at once. */
export type SheetMode = 1 | 2;

/**
 * Fill of the action button in mode 2; in mode 1 the button takes the theme's primary colour
 * variable.
 */
export const BUY_COLOR = '#FFB24E';

export interface GoodsProductSheetProps {
  readonly goods: GoodsDetailEntity;
  /** The open sheet's mode; null while closed. */
  readonly mode: SheetMode | null;
  /**
   * Compared with each product's `id`. An id that matches no product leaves the chosen text blank
   * and the price at the goods' own retail price.
   */
  readonly specificationId: number | null;
  readonly quantity: number;
  /** A request of the sheet's button is running: its presses are ignored. */
  readonly busy: boolean;
  /**
   * Gets the non-null id of a product that is not the chosen one; pressing the highlighted chip
   * reports nothing.
   */
  readonly onChoose: (productId: number) => void;
  readonly onQuantity: (quantity: number) => void;
  /**
   * Gets the mode the sheet is open in, and is not called while `busy` is set or the mode is null.
   */
  readonly onConfirm: (mode: SheetMode) => void;
  readonly onClose: () => void;
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', margin: `0 ${du(30)}` };

/** The product chooser: the chosen product, its quantity and the sheet's one action. */
export function GoodsProductSheet(props: GoodsProductSheetProps) {
  const { goods, mode, specificationId, quantity, busy } = props;
  // A missing list counts as an empty one: the sheet then shows the no-choice text and leaves out
  // the action button.
  const products = goods.productList ?? [];
  const chosen = products.find((product) => product.id === specificationId);
  // `??` skips only null and undefined, so a chosen price of 0 is shown as 0 even if the retail
  // price is 25. A chosen product without a price shows 25, and with neither the text after the
  // label stays blank.
  const price = chosen?.price ?? goods.info?.retailPrice ?? null;
  // Null falls to the cart label too, so the text has a value while the sheet is closed.
  const label = mode === 2 ? '立即购买' : '加入购物车';
  return (
    <Popup
      visible={mode !== null}
      style={mallLightScope}
      onMaskClick={props.onClose}
      onClose={props.onClose}
      maskStyle={{ background: 'transparent' }}
      bodyStyle={{ borderTopLeftRadius: 16, borderTopRightRadius: 16, background: '#FFFFFF' }}
    >
      <div role="dialog" aria-label="选择规格" style={{ paddingTop: 10 }}>
        <div style={{ ...row, margin: du(30), alignItems: 'flex-start' }}>
          <CachedImageView width={du(180)} height={du(180)} url={goods.info?.gallery?.[0] ?? ''} />
          <div
            style={{
              marginLeft: du(20),
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
            }}
          >
            {/* the chosen product's own price, as it is what the cart charges */}
            <span style={VDTextStyle.color_333333_size_42}>
              价格：{price === null ? '' : formatDouble(price)}
            </span>
            <span style={VDTextStyle.color_333333_size_42}>已选择：{chosen?.specifications?.[0] ?? ''}</span>
          </div>
          <button
            type="button"
            aria-label="关闭"
            onClick={props.onClose}
            style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}
          >
            <img
              src={mallAsset('images/close.png')}
              alt=""
              style={{ width: du(60), height: du(60), display: 'block' }}
            />
          </button>
        </div>
        <div style={{ ...row, margin: du(30), ...VDTextStyle.color_333333_size_42 }}>规格</div>
        {products.length === 0 ? (
          <p style={{ ...VDTextStyle.color_999999_size_42, margin: `0 ${du(30)}` }}>暂无可选规格</p>
        ) : (
          <div
            role="group"
            aria-label="规格"
            style={{ display: 'flex', flexWrap: 'wrap', gap: du(20), marginLeft: du(30) }}
          >
            {products.map((product, index) => {
              // The same comparison that finds `chosen` above, so the highlighted chip, the price
              // and the chosen text follow one id.
              const selected = product.id === specificationId;
              return (
                <button
                  key={product.id ?? index}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => {
                    // A product without an id cannot be reported, so its chip does nothing when
                    // pressed.
                    if (!selected && product.id !== null) props.onChoose(product.id);
                  }}
                  style={{
                    padding: `${duH(12)} ${du(36)}`,
                    borderRadius: du(60),
                    border: `1px solid ${selected ? accentColor : '#999999'}`,
                    background: selected ? accentColor : '#FFFFFF',
                    font: 'inherit',
                    cursor: 'pointer',
                    ...(selected ? VDTextStyle.color_ffffff_size_36 : VDTextStyle.color_333333_size_42),
                  }}
                >
                  {product.specifications?.[0] ?? ''}
                </button>
              );
            })}
          </div>
        )}
        <div style={{ height: 16 }} />
        <div style={{ ...row, margin: du(30), justifyContent: 'space-between' }}>
          <span style={VDTextStyle.color_333333_size_42}>数量</span>
          <CartNumberView
            count={quantity}
            onChanged={(value) => {
              console.log(value);
              // No range check happens here: the number goes on as the view gives it, and the
              // shown count changes once the owner hands the new quantity back.
              props.onQuantity(value);
            }}
          />
        </div>
        {products.length > 0 && (
          <button
            type="button"
            aria-busy={busy}
            onClick={() => {
              // The button is only faded and marked `aria-busy`, not disabled, so this test is
              // what drops a second press during a request. The null test also narrows the type to
              // what `onConfirm` accepts.
              if (!busy && mode !== null) props.onConfirm(mode);
            }}
            style={{
              display: 'block',
              width: `calc(100% - ${du(60)})`,
              height: 50,
              margin: `0 ${du(30)} ${du(30)}`,
              border: 0,
              borderRadius: 25,
              background: mode === 2 ? BUY_COLOR : 'var(--adm-color-primary)',
              opacity: busy ? 0.6 : 1,
              font: 'inherit',
              cursor: 'pointer',
              ...VDTextStyle.color_ffffff_size_42,
            }}
          >
            {label}
          </button>
        )}
        <div style={{ height: 20 }} />
      </div>
    </Popup>
  );
}
