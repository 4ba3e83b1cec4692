import { duH, useScreenUtil } from '@platform/screen_util';
import { VDTextStyle } from '../../../constant/text_style';
import type { GoodsEntity } from '../../../model/goods_entity';
import { openGoodsDetails } from '../../../router/navigator_util';
import { UtilScreen } from '../../../utils/util_screen';
import { GoodsGrid } from '../../widgets/goods_grid';

export interface TabHomeGoodsProps {
  readonly title: string;
  /** An absent list shows nothing, like an empty one. */
  readonly goodsList: readonly GoodsEntity[] | null | undefined;
}

/** A titled block of goods cards; a card opens its goods. */
export function TabHomeGoods(props: TabHomeGoodsProps) {
  // columns follow a turn of the phone
  useScreenUtil();
  const goodsList = props.goodsList ?? [];
  if (goodsList.length === 0) return null;
  return (
    <section aria-label={props.title}>
      <h2
        style={{
          ...VDTextStyle.color_333333_size_42_bold,
          margin: 0,
          height: duH(120),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {props.title}
      </h2>
      <GoodsGrid
        goodsList={goodsList}
        columns={UtilScreen.gridViewNum()}
        gap="5px"
        aspectRatio={0.76}
        onTap={openGoodsDetails}
      />
    </section>
  );
}
