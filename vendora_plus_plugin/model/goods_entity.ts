import { mallField as field, mallRecord } from './json_fields';

/** The goods summary that every goods list of the mall carries and the goods card shows. */
export const GoodsEntity = mallRecord('GoodsEntity', {
  brief: field.string,
  picUrl: field.string,
  name: field.string,
  counterPrice: field.double,
  id: field.int,
  isNew: field.bool,
  retailPrice: field.double,
  isHot: field.bool,
});
export type GoodsEntity = InstanceType<typeof GoodsEntity>;
