import { useCallback, useMemo } from 'react';
import { VirtualRows } from '@platform/screen/virtual_rows';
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

const goodsKey = (goods: GoodsEntity, index: number) => `${goods.id ?? 'x'}-${index}`;

/**
 * Goods cards in rows of `columns`, as tall as their content; the page around it scrolls, and only
 * the rows near its viewport are drawn.
 */
export function GoodsGrid(props: GoodsGridProps) {
  const { goodsList, columns, gap, aspectRatio, onTap } = props;
  const open = useScreenOpen();
  // one handler for every card, so the cards already shown skip the render of a new page
  const tap = useCallback((goodsId: number) => open(() => onTap(goodsId)), [open, onTap]);
  // the same from render to render, so a new page rebuilds no drawn card
  const renderItem = useCallback((goods: GoodsEntity) => <GoodsWidget goods={goods} onTap={tap} />, [tap]);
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
