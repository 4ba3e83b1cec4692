import { mallField as field, mallRecord } from './json_fields';

/** One open store of the platform, as the store list shows it. */
export const StoreEntity = mallRecord('StoreEntity', {
  storeLogo: field.string,
  storeName: field.string,
  storeDesc: field.string,
  /** The consultation link; opened only through the URL opener. */
  wechat: field.string,
});
export type StoreEntity = InstanceType<typeof StoreEntity>;
