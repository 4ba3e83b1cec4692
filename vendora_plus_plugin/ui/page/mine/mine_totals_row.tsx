/*
 * Draws three counters of the mall user as columns of equal width, each a button that opens the
 * matching list. The counts are read from the view model passed in; nothing here loads them, so
 * new values appear when the host renders again.
 */
import type { CSSProperties } from 'react';
import { duH, duSp } from '@platform/screen_util';
import { NavigatorUtil } from '../../../router/navigator_util';
import type { UserViewModel } from '../../../view_model/user_view_model';
import { useScreenOpen } from '../../widgets/use_screen_open';

export interface MineTotalsRowProps {
  readonly user: UserViewModel;
  /** Text colour: white on the mine tab's header band, dark on a white block. */
  readonly textStyle: CSSProperties;
}

const column: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: duH(10),
  minHeight: duH(160),
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  cursor: 'pointer',
};

/** Coupons, collections and footprints of the mall user; each column opens its list. */
export function MineTotalsRow(props: MineTotalsRowProps) {
  const { user, textStyle } = props;
  const open = useScreenOpen();
  // Built on each render so that the counts are current; a count of 0 shows as "0". The third
  // entry is a function, so nothing navigates before its column is pressed. Labels double as React
  // keys and must differ.
  const columns: [number, string, () => Promise<unknown>][] = [
    [user.couponNumber, '优惠券', () => NavigatorUtil.goCoupon()],
    [user.collectionNumber, '收藏', () => NavigatorUtil.goCollect()],
    [user.footPrintNumber, '足迹', () => NavigatorUtil.goFootPrint()],
  ];
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      {columns.map(([value, label, screen]) => (
        <button key={label} type="button" style={column} onClick={() => open(screen)}>
          <span style={{ ...textStyle, fontSize: duSp(48), fontWeight: 600 }}>{String(value)}</span>
          <span style={textStyle}>{label}</span>
        </button>
      ))}
    </div>
  );
}
