import { GoodsEntity } from './goods_entity';
import { mallField as field, mallRecord } from './json_fields';
import { pageFields } from './record_list';

/** One topic: an editorial page presenting a few goods. */
export const ProjectSelectionDetailTopic = mallRecord('ProjectSelectionDetailTopic', {
  picUrl: field.string,
  deleted: field.bool,
  addTime: field.string,
  price: field.double,
  subtitle: field.string,
  sortOrder: field.int,
  /** Ids of the topic's goods; no screen reads them, so their elements are not checked. */
  goods: field.listOf((element: unknown) => element),
  updateTime: field.string,
  id: field.int,
  title: field.string,
  /** As the server words it. */
  readCount: field.string,
  /** The topic page as HTML. */
  content: field.string,
});
export type ProjectSelectionDetailTopic = InstanceType<typeof ProjectSelectionDetailTopic>;

/** A topic with the goods it presents. */
export const ProjectSelectionDetailEntity = mallRecord('ProjectSelectionDetailEntity', {
  topic: field.record(ProjectSelectionDetailTopic),
  goods: field.records(GoodsEntity),
});
export type ProjectSelectionDetailEntity = InstanceType<typeof ProjectSelectionDetailEntity>;

/** One page of related topics. */
export const RelatedProjectSelectionEntity = mallRecord(
  'RelatedProjectSelectionEntity',
  pageFields(ProjectSelectionDetailTopic),
);
export type RelatedProjectSelectionEntity = InstanceType<typeof RelatedProjectSelectionEntity>;
