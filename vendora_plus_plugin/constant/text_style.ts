import type { CSSProperties } from 'react';
import { duSp } from '@platform/screen_util';

/** The mall's accent colour: buttons, icons, selected tabs and the "ff5722" text styles. */
export const accentColor = '#FF5E4C';

interface StyleSpec {
  readonly color: string;
  /** Design units; without it the text keeps the size of its surroundings. */
  readonly size?: number;
  readonly extra?: CSSProperties;
}

const cache = new Map<string, CSSProperties>();

/**
 * Built on first use and kept. The font size is a CSS length on the design unit, so the browser
 * rescales it on a resize and the object never changes.
 */
function styleOf(name: string, spec: StyleSpec): CSSProperties {
  const kept = cache.get(name);
  if (kept !== undefined) return kept;
  const style: CSSProperties = Object.freeze({
    color: spec.color,
    ...(spec.size === undefined ? {} : { fontSize: duSp(spec.size) }),
    ...spec.extra,
  });
  cache.set(name, style);
  return style;
}

const C333 = '#333333';
const C999 = '#999999';
const WHITE = '#FFFFFF';

/** The mall's text styles. */
export class VDTextStyle {
  static get color_333333_size_26(): CSSProperties {
    return styleOf('color_333333_size_26', { color: C333, size: 26 });
  }
  static get color_333333_size_36(): CSSProperties {
    return styleOf('color_333333_size_36', { color: C333 });
  }
  static get color_333333_size_42(): CSSProperties {
    return styleOf('color_333333_size_42', { color: C333 });
  }
  static get color_333333_size_42_bold(): CSSProperties {
    return styleOf('color_333333_size_42_bold', { color: C333, size: 42, extra: { fontWeight: 700 } });
  }
  static get color_333333_size_48(): CSSProperties {
    return styleOf('color_333333_size_48', { color: C333, size: 48 });
  }
  static get color_333333_size_60(): CSSProperties {
    return styleOf('color_333333_size_60', { color: C333, size: 60 });
  }
  static get color_999999_size_36(): CSSProperties {
    return styleOf('color_999999_size_36', { color: C999 });
  }
  static get color_999999_size_36_lineThrough(): CSSProperties {
    return styleOf('color_999999_size_36_lineThrough', {
      color: C999,
      size: 36,
      extra: { textDecoration: 'line-through' },
    });
  }
  static get color_999999_size_42(): CSSProperties {
    return styleOf('color_999999_size_42', { color: C999, size: 42 });
  }
  static get color_ff5722_size_36(): CSSProperties {
    return styleOf('color_ff5722_size_36', { color: accentColor, size: 36 });
  }
  static get color_ff5722_size_42(): CSSProperties {
    return styleOf('color_ff5722_size_42', { color: accentColor, size: 42 });
  }
  static get color_ff5722_size_80(): CSSProperties {
    return styleOf('color_ff5722_size_80', { color: accentColor, size: 80 });
  }
  static get color_ffffff_size_36(): CSSProperties {
    return styleOf('color_ffffff_size_36', { color: WHITE, size: 36 });
  }
  static get color_ffffff_size_42(): CSSProperties {
    return styleOf('color_ffffff_size_42', { color: WHITE, size: 42 });
  }
  static get color_ffffff_size_48(): CSSProperties {
    return styleOf('color_ffffff_size_48', { color: WHITE, size: 48 });
  }
  static get color_ffffff_size_60(): CSSProperties {
    return styleOf('color_ffffff_size_60', { color: WHITE, size: 60 });
  }
}
