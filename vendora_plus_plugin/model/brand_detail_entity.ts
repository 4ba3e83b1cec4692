import { mallField as field, mallRecord } from './json_fields';

/** The fields of a brand; the goods detail's brand has the same. */
export const brandFields = {
  floorPrice: field.double,
  picUrl: field.string,
  deleted: field.bool,
  addTime: field.string,
  sortOrder: field.int,
  name: field.string,
  updateTime: field.string,
  id: field.int,
  desc: field.string,
};

/** One brand. */
export const BrandDetailEntity = mallRecord('BrandDetailEntity', brandFields);
export type BrandDetailEntity = InstanceType<typeof BrandDetailEntity>;
