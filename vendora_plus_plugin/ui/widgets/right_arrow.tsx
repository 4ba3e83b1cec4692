/*
 * Shows the arrow picture as a square that keeps its size in a tight flex row; the empty alt marks
 * it as decoration.
 */
import type { CSSProperties } from 'react';
import { du } from '@platform/screen_util';
import { mallAsset } from '../../images/mall_asset';

const arrow: CSSProperties = { flex: 'none', width: du(60), height: du(60) };

/** The mall's forward-arrow picture. */
export function RightArrow() {
  return <img src={mallAsset('images/arrow_right.png')} alt="" style={arrow} />;
}
