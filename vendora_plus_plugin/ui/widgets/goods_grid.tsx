import { useCallback, useMemo } from 'react';
import { VirtualRows } from '@platform/screen/virtual_rows';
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

const goodsKey = (goods: GoodsEntity, index: number) => `${goods.id ?? 'x'}-${index}`;

/**
 * Goods cards in rows of `columns`, as tall as their content; the page around it scrolls, and only
 * the rows near its viewport are drawn.
 */
export function GoodsGrid(props: GoodsGridProps) {
  const { goodsList, columns, gap, aspectRatio, onTap } = props;
  // the same from render to render, so a new page rebuilds no drawn card
  const renderItem = useCallback(
    (goods: GoodsEntity) => <GoodsWidget goods={goods} onTap={onTap} />,
    [onTap],
  );
  const style = useMemo(
    () => ({
      display: 'grid',
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      gap,
      listStyle: 'none',
      margin: 0,
      padding: 0,
    }),
    [columns, gap],
  );
  const itemStyle = useMemo(() => ({ aspectRatio: String(aspectRatio), minWidth: 0 }), [aspectRatio]);
  return (
    <VirtualRows
      items={goodsList}
      columns={columns}
      itemKey={goodsKey}
      renderItem={renderItem}
      estimateRowHeight={window.innerWidth / columns / aspectRatio}
      style={style}
      itemStyle={itemStyle}
    />
  );
}
