import type { GoodsEntity } from '../../model/goods_entity';
import { GoodsWidget } from './goods_widget';

export interface GoodsGridProps {
  readonly goodsList: readonly GoodsEntity[];
  readonly columns: number;
  /** CSS length between cells, both ways. */
  readonly gap: string;
  /** Cell width to height. */
  readonly aspectRatio: number;
  readonly onTap: (goodsId: number) => void;
}

/** Goods cards in rows of `columns`, as tall as their content; the page around it scrolls. */
export function GoodsGrid(props: GoodsGridProps) {
  const { goodsList, columns, gap, aspectRatio, onTap } = props;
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
          <GoodsWidget goods={goods} onTap={onTap} />
        </li>
      ))}
    </ul>
  );
}
