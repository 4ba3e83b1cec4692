/*
 * Lists the group-buy offers as full-width rows: picture on the left, name, brief and two prices
 * in the middle, and two badges at the right edge. A tap on a row opens the ordinary goods details
 * with the offer's id, through useScreenOpen. Prices and counts pass through priceText and
 * countText before they are joined to their fixed Chinese labels.
 */
import type { CSSProperties } from 'react';
import { du, duH, duSp } from '@platform/screen_util';
import { VDTextStyle } from '../../../constant/text_style';
import type { HomeModelGrouponlist } from '../../../model/home_entity';
import { NavigatorUtil } from '../../../router/navigator_util';
import { CachedImageView } from '../../widgets/cached_image_view';
import { countText, priceText } from './home_price';
import { useScreenOpen } from '../../widgets/use_screen_open';

/**
 * Cuts a long name or brief with an ellipsis, so that it cannot make a row taller or push the
 * badges away.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * The border uses currentColor and therefore follows the text colour brought in by the spread
 * style; changing that style recolours both.
 */
const badge: CSSProperties = {
  ...VDTextStyle.color_ff5722_size_36,
  display: 'inline-flex',
  alignItems: 'center',
  height: duH(50),
  padding: `0 ${du(10)}`,
  border: '1px solid currentColor',
  borderRadius: du(8),
  whiteSpace: 'nowrap',
};

/** The group-buy offers, under their heading; nothing at all without offers. */
export function TabHomeGroupByWidget(props: {
  readonly grouponList: readonly HomeModelGrouponlist[] | null | undefined;
}) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render, with or without offers.
  const open = useScreenOpen();
  const offers = props.grouponList ?? [];
  // Returning here drops the heading too, so an empty or absent list leaves no trace on the page.
  if (offers.length === 0) return null;
  // The dividing line is the top border of a row and is left off at index 0, so three offers get
  // two lines and none appears under the heading. The automatic left margin on the badge column
  // takes up the spare width and moves the badges to the right edge. An offer for 3 members with a
  // discount of 5 shows 3成团 and 立减5.
  return (
    <section aria-label="团购专区" style={{ background: '#FFFFFF', padding: `0 ${du(20)}` }}>
      <h2 style={{ ...VDTextStyle.color_333333_size_42_bold, margin: 0, padding: `${duH(30)} 0` }}>
        团购专区
      </h2>
      {offers.map((offer, index) => (
        <button
          key={`${offer.id ?? 'x'}-${index}`}
          type="button"
          onClick={() => {
            // Held in a constant so that the type check still counts inside the callback. An offer
            // without a numeric id stays visible but does not react to a tap.
            const id = offer.id;
            if (typeof id === 'number') open(() => NavigatorUtil.goGoodsDetails(id));
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(20),
            width: '100%',
            padding: `${duH(15)} 0`,
            border: 0,
            borderTop: index === 0 ? 0 : '1px solid #F0F0F0',
            background: 'transparent',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <CachedImageView width={du(180)} height={du(180)} url={offer.picUrl ?? ''} />
          <span
            style={{ display: 'flex', flexDirection: 'column', gap: duH(8), width: du(500), minWidth: 0 }}
          >
            <span style={{ ...VDTextStyle.color_333333_size_42, ...oneLine }}>{offer.name ?? ''}</span>
            <span style={{ ...VDTextStyle.color_999999_size_42, ...oneLine }}>{offer.brief ?? ''}</span>
            <span style={{ display: 'flex', gap: du(20), alignItems: 'baseline' }}>
              <span
                style={{
                  color: '#999999',
                  fontSize: duSp(42),
                  textDecorationLine: 'line-through',
                  textDecorationStyle: 'dashed',
                }}
              >
                原价{priceText(offer.counterPrice)}
              </span>
              <span style={VDTextStyle.color_ff5722_size_42}>现价{priceText(offer.retailPrice)}</span>
            </span>
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: duH(10), marginLeft: 'auto' }}>
            <span style={badge}>{countText(offer.grouponMember)}成团</span>
            <span style={badge}>立减{countText(offer.grouponDiscount)}</span>
          </span>
        </button>
      ))}
    </section>
  );
}
