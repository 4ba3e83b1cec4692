/*
 * Checks the column count of the goods grid, first as a pure function of size and orientation,
 * then through the getter that reads the current screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '@platform/screen_util';
import { gridColumns, UtilScreen } from './util_screen';

describe('goods grid columns', () => {
  // 1080 / 1920 is 0.5625, just above 375 / 667 (about 0.5622), so 3 columns; 750 / 1334 equals
  // that limit and gets 2. 0 / 0 is NaN, which fails both comparisons and gives 2 or 5.
  it.each([
    [1080, 1920, 'portrait', 3],
    [750, 1334, 'portrait', 2],
    [720, 1600, 'portrait', 2],
    [1536, 2048, 'portrait', 3],
    [1920, 1080, 'landscape', 4],
    [2400, 1080, 'landscape', 5],
    [1334, 750, 'landscape', 5],
    [0, 0, 'portrait', 2],
    [0, 0, 'landscape', 5],
  ] as const)('%i x %i %s: %i columns', (width, height, orientation, columns) => {
    expect(gridColumns(width, height, orientation)).toBe(columns);
  });

  it('gridViewNum reads the current screen and prints the count', () => {
    vi.spyOn(ScreenUtil, 'screenWidth', 'get').mockReturnValue(750);
    vi.spyOn(ScreenUtil, 'screenHeight', 'get').mockReturnValue(1334);
    vi.spyOn(ScreenUtil, 'orientation', 'get').mockReturnValue('portrait');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(UtilScreen.gridViewNum()).toBe(2);
    expect(log.mock.calls.some((call) => call.join(' ').includes('crossAxisCount 2'))).toBe(true);
  });
});
