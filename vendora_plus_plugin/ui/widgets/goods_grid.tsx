import { useCallback } from 'react';
import type { GoodsEntity } from '../../model/goods_entity';
import { GoodsWidget } from './goods_widget';
import { useScreenOpen } from './use_screen_open';

export interface GoodsGridProps {
  readonly goodsList: readonly GoodsEntity[];
  readonly columns: number;
  /** CSS length between cells, both ways. */
  readonly gap: string;
  /** Cell width to height. */
  readonly aspectRatio: number;
  /** Opens the goods; a promise that settles when the opened screen closes keeps a double tap to one open. */
  readonly onTap: (goodsId: number) => unknown;
}

/** Goods cards in rows of `columns`, as tall as their content; the page around it scrolls. */
export function GoodsGrid(props: GoodsGridProps) {
  const { goodsList, columns, gap, aspectRatio, onTap } = props;
  const open = useScreenOpen();
  // one handler for every card, so the cards already shown skip the render of a new page
  const tap = useCallback((goodsId: number) => open(() => onTap(goodsId)), [open, onTap]);
  return (
    <ul
      role="list"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap,
        listStyle: 'none',
        margin: 0,
        padding: 0,
      }}
    >
      {goodsList.map((goods, index) => (
        <li key={`${goods.id ?? 'x'}-${index}`} style={{ aspectRatio: String(aspectRatio), minWidth: 0 }}>
          <GoodsWidget goods={goods} onTap={tap} />
        </li>
      ))}
    </ul>
  );
}
