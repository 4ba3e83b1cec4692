/*
 * Draws the entry block to the user's orders: a header row whose link opens order tab 0, and below
 * it a row of shortcut buttons built from a table of label, image and tab number. Both kinds of
 * button hand their navigation to one shared opener as a function, not as a call already made.
 * Text and background colours come from theme variables with fixed fallbacks, so the block can
 * follow the theme of its host.
 */
import type { CSSProperties } from 'react';
import { du, duH } from '@platform/screen_util';
import { VDTextStyle } from '../../../constant/text_style';
import { mallAsset } from '../../../images/mall_asset';
import { NavigatorUtil } from '../../../router/navigator_util';
import { DividerLineView } from '../../widgets/divider_line_view';
import { useScreenOpen } from '../../widgets/use_screen_open';

export interface MineOrdersCardProps {
  /** Side of the shortcut icons in design units across. */
  readonly iconSize: number;
}

/** The shortcuts, left to right, with the order tab each opens. */
const SHORTCUTS: readonly [string, string, number][] = [
  ['待付款', 'images/icon_to_be_paid.png', 1],
  ['待发货', 'images/icon_to_be_delivered.png', 2],
  ['待收货', 'images/icon_to_be_received.png', 3],
  ['待评价', 'images/icon_to_be_evaluated.png', 4],
];

// Theme colours where a host gives them (the profile tab); the mall's light scope makes them light.
const text42: CSSProperties = {
  ...VDTextStyle.color_333333_size_42,
  color: 'var(--adm-color-text, #333333)',
};
/**
 * The colour has to come after the spread: later keys win, so the theme variable replaces the
 * colour of the spread style, and #333333 applies only where the variable is not set.
 */
const text36: CSSProperties = {
  ...VDTextStyle.color_333333_size_36,
  color: 'var(--adm-color-text, #333333)',
};
const weak36: CSSProperties = {
  ...VDTextStyle.color_999999_size_36,
  color: 'var(--adm-color-weak, #999999)',
};

/**
 * Takes away the browser's button look. It is spread first at the buttons below, so layout keys
 * written after it win.
 */
const bare: CSSProperties = { border: 0, background: 'transparent', font: 'inherit', cursor: 'pointer' };

/** "我的订单" with the link to all orders and the four status shortcuts. */
export function MineOrdersCard(props: MineOrdersCardProps) {
  // Converted once, as the icons are square and use the same length for width and height.
  const icon = du(props.iconSize);
  // Pressing 待收货, for example, passes the opener a function that calls goOrderPage(3).
  const open = useScreenOpen();
  return (
    <div style={{ background: 'var(--adm-color-background, #FFFFFF)' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: duH(120),
          padding: `0 ${du(30)}`,
        }}
      >
        <span style={text42}>我的订单</span>
        <button
          type="button"
          style={{ ...bare, display: 'flex', alignItems: 'center', padding: 0 }}
          onClick={() => open(() => NavigatorUtil.goOrderPage(0))}
        >
          <span style={weak36}>查看全部订单</span>
          <img src={mallAsset('images/arrow_right.png')} alt="" style={{ width: du(40), height: du(40) }} />
        </button>
      </div>
      <DividerLineView />
      <div style={{ display: 'flex', padding: `${duH(30)} 0` }}>
        {SHORTCUTS.map(([label, image, index]) => (
          <button
            key={label}
            type="button"
            style={{
              ...bare,
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: duH(15),
            }}
            onClick={() => open(() => NavigatorUtil.goOrderPage(index))}
          >
            <img src={mallAsset(image)} alt="" style={{ width: icon, height: icon }} />
            <span style={text36}>{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
