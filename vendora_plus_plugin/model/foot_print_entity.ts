import { GoodsEntity } from './goods_entity';
import { mallField as field, mallRecord } from './json_fields';
import { pageFields } from './record_list';

/** One footprint: `id` is the footprint record (deletion), `goodsId` the goods (opening it). */
export const FootPrintGoodsEntity = mallRecord(
  'FootPrintGoodsEntity',
  {
    ...GoodsEntity.fields,
    goodsId: field.int,
    /** The footprint screen's own selection mark; never read from a reply. */
    isCheck: field.local(false),
  },
  // read "goodsId" right after "id": which bad value a reply reports first depends on it
  {
    readOrder: ['brief', 'picUrl', 'name', 'counterPrice', 'id', 'goodsId', 'isNew', 'retailPrice', 'isHot'],
  },
);
export type FootPrintGoodsEntity = InstanceType<typeof FootPrintGoodsEntity>;

/** One page of the footprint list. */
export const FootPrintEntity = mallRecord('FootPrintEntity', pageFields(FootPrintGoodsEntity));
export type FootPrintEntity = InstanceType<typeof FootPrintEntity>;
