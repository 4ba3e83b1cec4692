// Whole-kit settings of the component kit (antd-mobile). Only the brand colour differs from the
// kit's defaults; the app theme (AppTheme) later overrides it with the chosen swatch.
export interface UiKitCommonConfig {
  /** ARGB */
  readonly brandPrimary: number;
}

export interface UiKitAllConfig {
  readonly commonConfig: UiKitCommonConfig;
}

export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 1
    ? `#${rgb.toUpperCase()}`
    : `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

export class UiKitConfig {
  static readonly defaultCommonConfig: UiKitCommonConfig = { brandPrimary: 0xff0b71ff };
  static readonly defaultAllConfig: UiKitAllConfig = { commonConfig: UiKitConfig.defaultCommonConfig };

  static register(config: UiKitAllConfig, root: HTMLElement = document.documentElement): void {
    root.style.setProperty('--adm-color-primary', argbToCss(config.commonConfig.brandPrimary));
  }
}
