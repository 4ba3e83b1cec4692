import { mallField as field, mallRecord } from './json_fields';
import { pageFields } from './record_list';

/** One collected goods: `id` is the collection record (deletion), `valueId` the goods (opening it). */
export const CollectionList = mallRecord('CollectionList', {
  brief: field.string,
  picUrl: field.string,
  valueId: field.int,
  name: field.string,
  id: field.int,
  type: field.int,
  retailPrice: field.double,
});
export type CollectionList = InstanceType<typeof CollectionList>;

/** One page of the collection list. */
export const CollectionEntity = mallRecord('CollectionEntity', pageFields(CollectionList));
export type CollectionEntity = InstanceType<typeof CollectionEntity>;
