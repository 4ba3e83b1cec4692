import { RightOutline } from 'antd-mobile-icons';
import { du, duH } from '@platform/screen_util';
import { mallAsset } from '../../images/mall_asset';

export interface IconTextArrowViewProps {
  /** Asset path of a mall picture ("images/coupon.png"). */
  readonly image: string;
  readonly title: string;
  readonly onTap: () => void;
}

// Square pictures and icons follow the width on both sides.
const ICON = du(30);

/** A mall menu row: icon, title, forward arrow; the whole row is the button. */
export function IconTextArrowView(props: IconTextArrowViewProps) {
  const { image, title, onTap } = props;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: duH(100),
        padding: 0,
        border: 0,
        background: 'var(--adm-color-background, #FFFFFF)',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <img
        src={mallAsset(image)}
        alt=""
        style={{
          flex: 'none',
          width: ICON,
          height: ICON,
          marginLeft: du(30),
          marginRight: du(30),
          // the pictures are drawn for a light row: a light ground keeps them readable on a dark one
          background: '#FFFFFF',
          borderRadius: 3,
          boxShadow: '0 0 0 2px #FFFFFF',
        }}
      />
      <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
      <RightOutline
        aria-hidden
        style={{ flex: 'none', fontSize: ICON, color: '#999999', marginRight: du(30) }}
      />
    </button>
  );
}
