import { RightOutline } from 'antd-mobile-icons';
import { useScreenUtil } from '@platform/screen_util';
import { mallAsset } from '../../images/mall_asset';
import { UtilScreen } from '../../utils/util_screen';

export interface IconTextArrowViewProps {
  /** Asset path of a mall picture ("images/coupon.png"). */
  readonly image: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** A mall menu row: icon, title, forward arrow; the whole row is the button. */
export function IconTextArrowView(props: IconTextArrowViewProps) {
  useScreenUtil();
  const { image, title, onTap } = props;
  const icon = UtilScreen.w(30);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: UtilScreen.h(100),
        padding: 0,
        border: 0,
        background: '#FFFFFF',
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
        width={icon}
        height={icon}
        style={{ flex: 'none', marginLeft: UtilScreen.w(30), marginRight: UtilScreen.w(30) }}
      />
      <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
      <RightOutline
        aria-hidden
        style={{ flex: 'none', fontSize: icon, color: '#999999', marginRight: UtilScreen.w(30) }}
      />
    </button>
  );
}
