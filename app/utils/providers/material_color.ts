// A colour swatch: a primary colour and ten shades keyed 50, 100, 200 ... 900. Colours are ARGB numbers.
export const SHADE_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
/**
 * Derived from the list, so a key added there becomes required in every shades record at compile
 * time.
 */
export type ShadeKey = (typeof SHADE_KEYS)[number];

/**
 * Immutable by type, which lets one instance be shared: the swatches in Colors are the same
 * objects the theme list holds, and tests compare them by identity.
 */
export class MaterialColor {
  /**
   * Does not check that `value` equals shade 500. palette() makes them equal, and
   * AppTheme.createMaterialColor does so for an opaque colour.
   */
  constructor(
    readonly value: number,
    readonly shades: Readonly<Record<ShadeKey, number>>,
  ) {}

  shade(key: ShadeKey): number {
    return this.shades[key];
  }

  /** The primary colour as a CSS colour. */
  get css(): string {
    // Only the primary colour is converted; for another shade, pass the result of shade() to
    // argbCss.
    return argbCss(this.value);
  }
}

/**
 * Drops the alpha byte, so a translucent colour comes out opaque. The padding keeps leading zeros:
 * 0xff0b71ff is masked to 0x0b71ff, prints as 'b71ff', and ends as '#0B71FF'.
 */
export function argbCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * Expects ten values, lightest first.
 */
function palette(values: readonly number[]): MaterialColor {
  // Pairs by position: index 0 is shade 50, index 5 is 500 and index 9 is 900. A value too few
  // would leave 0, which is fully transparent black, and extra values would be ignored; neither
  // raises an error.
  const shades = Object.fromEntries(SHADE_KEYS.map((key, i) => [key, values[i] ?? 0])) as Record<
    ShadeKey,
    number
  >;
  // The sixth value doubles as the primary colour, so red has 0xfff44336 both as `value` and as
  // shade 500.
  return new MaterialColor(shades[500], shades);
}

// The Material design palette's standard swatches, shades 50 ... 900.
export const Colors = {
  lightBlue: palette([
    0xffe1f5fe, 0xffb3e5fc, 0xff81d4fa, 0xff4fc3f7, 0xff29b6f6, 0xff03a9f4, 0xff039be5, 0xff0288d1,
    0xff0277bd, 0xff01579b,
  ]),
  red: palette([
    0xffffebee, 0xffffcdd2, 0xffef9a9a, 0xffe57373, 0xffef5350, 0xfff44336, 0xffe53935, 0xffd32f2f,
    0xffc62828, 0xffb71c1c,
  ]),
  pink: palette([
    0xfffce4ec, 0xfff8bbd0, 0xfff48fb1, 0xfff06292, 0xffec407a, 0xffe91e63, 0xffd81b60, 0xffc2185b,
    0xffad1457, 0xff880e4f,
  ]),
  purple: palette([
    0xfff3e5f5, 0xffe1bee7, 0xffce93d8, 0xffba68c8, 0xffab47bc, 0xff9c27b0, 0xff8e24aa, 0xff7b1fa2,
    0xff6a1b9a, 0xff4a148c,
  ]),
  grey: palette([
    0xfffafafa, 0xfff5f5f5, 0xffeeeeee, 0xffe0e0e0, 0xffbdbdbd, 0xff9e9e9e, 0xff757575, 0xff616161,
    0xff424242, 0xff212121,
  ]),
  orange: palette([
    0xfffff3e0, 0xffffe0b2, 0xffffcc80, 0xffffb74d, 0xffffa726, 0xffff9800, 0xfffb8c00, 0xfff57c00,
    0xffef6c00, 0xffe65100,
  ]),
  amber: palette([
    0xfffff8e1, 0xffffecb3, 0xffffe082, 0xffffd54f, 0xffffca28, 0xffffc107, 0xffffb300, 0xffffa000,
    0xffff8f00, 0xffff6f00,
  ]),
  yellow: palette([
    0xfffffde7, 0xfffff9c4, 0xfffff59d, 0xfffff176, 0xffffee58, 0xffffeb3b, 0xfffdd835, 0xfffbc02d,
    0xfff9a825, 0xfff57f17,
  ]),
  lightGreen: palette([
    0xfff1f8e9, 0xffdcedc8, 0xffc5e1a5, 0xffaed581, 0xff9ccc65, 0xff8bc34a, 0xff7cb342, 0xff689f38,
    0xff558b2f, 0xff33691e,
  ]),
  green: palette([
    0xffe8f5e9, 0xffc8e6c9, 0xffa5d6a7, 0xff81c784, 0xff66bb6a, 0xff4caf50, 0xff43a047, 0xff388e3c,
    0xff2e7d32, 0xff1b5e20,
  ]),
  lime: palette([
    0xfff9fbe7, 0xfff0f4c3, 0xffe6ee9c, 0xffdce775, 0xffd4e157, 0xffcddc39, 0xffc0ca33, 0xffafb42b,
    0xff9e9d24, 0xff827717,
  ]),
} as const;
