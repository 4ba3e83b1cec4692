/*
 * Holds the current theme colour and brightness, and notifies listeners when either is set. Each
 * setter updates its field first, then starts the save without waiting, then notifies, so
 * listeners already see the new value and a failed save is only logged. The swatch list is built
 * once, when the class is initialised, by the static method that derives ten shades from one
 * colour.
 */
import { ChangeNotifier } from '@platform/change_notifier';
import { SPUtils, type Brightness } from '@app/core/utils/sp_utils';
import { Colors, MaterialColor, type ShadeKey } from './material_color';

export type { Brightness } from '@app/core/utils/sp_utils';

/** Half away from zero, unlike Math.round. */
function roundHalfAway(x: number): number {
  // Rounds the magnitude and puts the sign back: -2.5 gives -3, where Math.round gives -2.
  return Math.sign(x) * Math.round(Math.abs(x));
}

export class AppTheme extends ChangeNotifier {
  /** The index is what is stored as the theme colour. */
  static readonly materialColors: readonly MaterialColor[] = [
    AppTheme.createMaterialColor(0xff0b71ff),
    AppTheme.createMaterialColor(0xfffb0034),
    Colors.lightBlue,
    Colors.red,
    Colors.pink,
    Colors.purple,
    Colors.grey,
    Colors.orange,
    Colors.amber,
    Colors.yellow,
    Colors.lightGreen,
    Colors.green,
    Colors.lime,
  ];

  constructor(
    private _theme: MaterialColor,
    private _brightness: Brightness,
  ) {
    super();
  }

  get theme(): MaterialColor {
    return this._theme;
  }

  get brightness(): Brightness {
    return this._brightness;
  }

  /** Throws a RangeError for an index outside the swatch list; the theme then stays. */
  changeColor(index: number): void {
    // -1 and 13 find no entry and 1.5 is turned away by the integer check; all end in the throw,
    // before any field changes.
    const swatch = Number.isInteger(index) ? AppTheme.materialColors[index] : undefined;
    if (!swatch)
      throw new RangeError(`Invalid theme index ${index}: not in 0..${AppTheme.materialColors.length - 1}`);
    this._theme = swatch;
    reportFailure(SPUtils.saveThemeIndex(index));
    this.notifyListeners();
  }

  /**
   * Saves and notifies even when the brightness stays the same.
   */
  changeBrightness(dark: boolean): void {
    this._brightness = dark ? 'dark' : 'light';
    reportFailure(SPUtils.saveBrightness(dark));
    this.notifyListeners();
  }

  /** Shades lighten towards white below 500 and darken towards black above it. */
  static createMaterialColor(color: number): MaterialColor {
    // Ten strengths, 0.05 and then 0.1 to 0.9, which become the keys 50 and 100 to 900.
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const r = (color >> 16) & 0xff;
    const g = (color >> 8) & 0xff;
    const b = color & 0xff;
    const shades = {} as Record<ShadeKey, number>;
    for (const s of strengths) {
      const ds = 0.5 - s;
      // Moves a channel by a share of its distance to 255 or to 0, so it stays within a byte. At
      // strength 0.5 the share is 0 and the colour is unchanged.
      const mix = (c: number) => c + roundHalfAway((ds >= 0 ? 255 - c : c) * ds);
      // Rounding removes floating-point residue, as 0.1 * 3 is slightly above 0.3, so the key is
      // exactly 300.
      const key = Math.round(s * 1000) as ShadeKey;
      // Bitwise operators give signed 32-bit numbers; >>> 0 makes the result unsigned again,
      // comparable with literals such as 0xff336699.
      shades[key] = (0xff000000 | (mix(r) << 16) | (mix(g) << 8) | mix(b)) >>> 0;
    }
    return new MaterialColor(color, shades);
  }
}

/**
 * Handles the rejection here, since the setters return nothing a caller could await.
 */
function reportFailure(save: Promise<unknown>): void {
  save.catch((error: unknown) => console.error('保存主题失败', error));
}
