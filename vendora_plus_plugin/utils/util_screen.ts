import { print } from '@platform/console_hook';
import { ScreenUtil } from '@platform/screen_util';

const PORTRAIT_LIMIT = 375 / 667;
const LANDSCAPE_LIMIT = 667 / 375;

/** Columns of a goods grid for a screen of this size and orientation. */
export function gridColumns(width: number, height: number, orientation: 'portrait' | 'landscape'): number {
  const aspect = width / height;
  // written so that an aspect that cannot be compared (NaN) takes the first rule of its orientation
  if (orientation === 'portrait') return aspect > PORTRAIT_LIMIT ? 3 : 2;
  return aspect < LANDSCAPE_LIMIT ? 4 : 5;
}

/**
 * Screen metrics of the mall: grid columns, and design units of a 1080 x 1920 portrait design as
 * pixel numbers for the places that need numbers. Styles take du, duH and duSp of the scaler, which
 * the browser rescales without rendering again.
 */
export const UtilScreen = {
  /** Columns for the goods grids on the current screen. */
  gridViewNum(): number {
    const count = gridColumns(ScreenUtil.screenWidth, ScreenUtil.screenHeight, ScreenUtil.orientation);
    print(`crossAxisCount ${count}`);
    return count;
  },
  /** Horizontal design units to pixels. */
  w: (units: number): number => ScreenUtil.w(units),
  /** Vertical design units to pixels. */
  h: (units: number): number => ScreenUtil.h(units),
  /** Font design units to pixels; the system text size does not enlarge mall texts. */
  sp: (units: number): number => ScreenUtil.sp(units),
} as const;
