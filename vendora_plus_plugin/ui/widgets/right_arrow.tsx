import { useScreenUtil } from '@platform/screen_util';
import { mallAsset } from '../../images/mall_asset';
import { UtilScreen } from '../../utils/util_screen';

/** The mall's forward-arrow picture. */
export function RightArrow() {
  useScreenUtil();
  const side = UtilScreen.w(60);
  return (
    <img
      src={mallAsset('images/arrow_right.png')}
      alt=""
      width={side}
      height={side}
      style={{ flex: 'none' }}
    />
  );
}
