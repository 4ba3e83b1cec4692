/*
 * Checks the swatch arithmetic, the fixed swatch list and the two theme setters. Saving is
 * replaced by spies, so the setter tests can see what would be stored without touching
 * preferences. Listeners are plain mocks, which lets the tests count notifications as well as read
 * the resulting state.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from './app_theme';
import { Colors } from './material_color';

// The fakes must return promises, because AppTheme calls catch() on the result of each save.
vi.mock('@app/core/utils/sp_utils', () => ({
  SPUtils: { saveThemeIndex: vi.fn(async () => true), saveBrightness: vi.fn(async () => true) },
}));
/**
 * Imported after the mock is declared, so these are the same spies AppTheme calls.
 */
const { SPUtils } = await import('@app/core/utils/sp_utils');

function rgb(argb: number): [number, number, number] {
  // The mask after each shift removes the alpha and the sign bits a signed shift brings in.
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
}

describe('AppTheme.createMaterialColor', () => {
  it.each([
    [0xff0b71ff, 50, [121, 177, 255]],
    [0xff0b71ff, 100, [109, 170, 255]],
    [0xff0b71ff, 600, [10, 102, 229]],
    [0xff0b71ff, 900, [7, 68, 153]],
    [0xfffb0034, 50, [253, 115, 143]],
    [0xfffb0034, 900, [151, 0, 31]],
  ] as const)('builds %s shade %s as %j', (color, key, expected) => {
    // Green of the first colour is 113: shade 50 adds 142 * 0.45 = 63.9, rounded to 64, giving
    // 177; shade 600 takes off 11.3, rounded to 11, giving 102.
    const shade = AppTheme.createMaterialColor(color).shade(key);
    expect(rgb(shade)).toEqual(expected);
    // The unsigned shift matters: with >> an opaque colour would give -1 instead of 0xff.
    expect(shade >>> 24).toBe(0xff);
  });

  it('keeps the colour itself as primary and as shade 500', () => {
    const swatch = AppTheme.createMaterialColor(0xff336699);
    expect(swatch.value).toBe(0xff336699);
    expect(swatch.shade(500)).toBe(0xff336699);
  });

  it('lightens below 500 and darkens above it, monotonically', () => {
    const keys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
    const greens = keys.map((k) => rgb(AppTheme.createMaterialColor(0xff0b71ff).shade(k))[1]);
    // Sorts a copy, since sort() works in place. Equal neighbours would pass as well.
    expect([...greens].sort((a, b) => b - a)).toEqual(greens);
  });
});

describe('AppTheme.materialColors', () => {
  it('holds the 13 swatches in the stored-index order', () => {
    const colors = AppTheme.materialColors;
    expect(colors).toHaveLength(13);
    // Order matters as much as content: a stored index would select another colour if entries
    // moved.
    expect(colors.map((c) => c.value)).toEqual([
      0xff0b71ff, 0xfffb0034, 0xff03a9f4, 0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff9e9e9e, 0xffff9800,
      0xffffc107, 0xffffeb3b, 0xff8bc34a, 0xff4caf50, 0xffcddc39,
    ]);
  });

  it.each([
    ['red', Colors.red, 50, 0xffffebee],
    ['red', Colors.red, 900, 0xffb71c1c],
    ['light blue', Colors.lightBlue, 700, 0xff0288d1],
    ['grey', Colors.grey, 800, 0xff424242],
    ['lime', Colors.lime, 900, 0xff827717],
  ] as const)('uses the standard palette for %s shade %s', (_name, swatch, key, value) => {
    expect(swatch.shade(key)).toBe(value);
  });
});

describe('AppTheme changes', () => {
  it('changes colour, saves the index and notifies once', () => {
    const theme = new AppTheme(AppTheme.materialColors[0]!, 'light');
    const listener = vi.fn();
    theme.addListener(listener);
    theme.changeColor(3);
    expect(theme.theme).toBe(Colors.red);
    expect(SPUtils.saveThemeIndex).toHaveBeenCalledWith(3);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // One below the range, one past its end, and a fraction inside it.
  it.each([-1, 13, 1.5])('refuses index %s and keeps the theme', (index) => {
    const theme = new AppTheme(AppTheme.materialColors[2]!, 'light');
    const listener = vi.fn();
    theme.addListener(listener);
    // Wrapped in a function so that expect can catch the throw.
    expect(() => theme.changeColor(index)).toThrow(RangeError);
    expect(theme.theme).toBe(Colors.lightBlue);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'dark'],
    [false, 'light'],
  ] as const)('changeBrightness(%s) gives %s', (dark, brightness) => {
    // Starts from the opposite brightness, so the assertion cannot pass without a change.
    const theme = new AppTheme(AppTheme.materialColors[0]!, dark ? 'light' : 'dark');
    theme.changeBrightness(dark);
    expect(theme.brightness).toBe(brightness);
    // Checks the last call, because the spy is shared by both cases.
    expect(SPUtils.saveBrightness).toHaveBeenLastCalledWith(dark);
  });
});
