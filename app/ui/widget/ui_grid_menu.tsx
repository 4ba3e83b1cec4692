/*
 * Draws the caller's records as a grid of buttons, each with a picture and a title. The records
 * have no fixed shape: titleKey and imageKey say which fields to read, and textOf turns whatever
 * is there into text. A tap hands the record itself back through onTap.
 */
import type { CSSProperties } from 'react';
import { UIImage } from './ui_image';
import './ui_grid_menu.css';

export type GridMenuItem = Readonly<Record<string, unknown>>;

export interface UIGridMenuProps {
  readonly items?: readonly GridMenuItem[] | null;
  readonly onTap: (item: GridMenuItem) => void;
  /**
   * Cells per row: seven items with a count of 5 make a row of five and a row of two.
   */
  readonly crossAxisCount: number;
  /** CSS padding around the grid. */
  readonly padding?: CSSProperties['padding'];
  /** Keys of the item's title and picture address. */
  readonly titleKey: string;
  readonly imageKey: string;
}

/**
 * Null and undefined become an empty string and other values are converted, so 5 gives "5". An
 * empty picture address makes UIImage show its placeholder.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A grid of picture-and-title entries; rows of equal cells in list order. */
export function UIGridMenu(props: UIGridMenuProps) {
  const { items, onTap, crossAxisCount, padding, titleKey, imageKey } = props;
  // Absent, null and empty lists look alike: a bare div without the padding or the list role.
  if (!items || items.length === 0) return <div />;
  return (
    <div style={{ padding }}>
      <div
        role="list"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
          rowGap: 10,
          columnGap: 1,
        }}
      >
        {items.map((item, index) => (
          <div role="listitem" key={index}>
            <button type="button" className="ui-grid-menu__cell" onClick={() => onTap(item)}>
              <span style={{ width: 33, height: 33, display: 'block' }}>
                <UIImage
                  url={textOf(item[imageKey])}
                  fit="cover"
                  placeholder="assets/image/logo.png"
                  radius={5}
                />
              </span>
              <span className="ui-grid-menu__title">{textOf(item[titleKey])}</span>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
