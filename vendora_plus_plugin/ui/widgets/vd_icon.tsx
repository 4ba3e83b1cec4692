import { LockOutline, UserOutline } from 'antd-mobile-icons';

/**
 * The glyphs of the mall's icon font "VDICon" that its screens name. The font is not shipped; each
 * glyph is drawn as the nearest icon of the kit.
 */
export const VD_ICON_GLYPHS = {
  /** The account glyph: a person's outline. */
  0xe605: UserOutline,
  /** The password glyph: a padlock. */
  0xe734: LockOutline,
} as const;

export type VDIconGlyph = keyof typeof VD_ICON_GLYPHS;

export interface VDIconProps {
  readonly glyph: VDIconGlyph;
  /** A CSS length. */
  readonly size: string;
  readonly color: string;
}

/** One glyph of the mall's icon font, at its size and colour. */
export function VDIcon(props: VDIconProps) {
  const KitIcon = VD_ICON_GLYPHS[props.glyph];
  return <KitIcon style={{ fontSize: props.size, color: props.color }} />;
}
