import { mallField as field, mallRecord } from './json_fields';
import { pageFields } from './record_list';

/** The thirteen keys of an address, in the back end's order; the checkout's address has the same. */
export const ADDRESS_FIELDS = {
  addTime: field.string,
  city: field.string,
  county: field.string,
  updateTime: field.string,
  userId: field.int,
  /** County-level region code, six digits. */
  areaCode: field.string,
  isDefault: field.bool,
  addressDetail: field.string,
  deleted: field.bool,
  province: field.string,
  /** The consignee. */
  name: field.string,
  tel: field.string,
  id: field.int,
};

/** One address of the address book. */
export const AddressList = mallRecord('AddressList', ADDRESS_FIELDS);
export type AddressList = InstanceType<typeof AddressList>;

/** The address of the detail reply. */
export const AddressDetailEntity = mallRecord('AddressDetailEntity', ADDRESS_FIELDS);
export type AddressDetailEntity = InstanceType<typeof AddressDetailEntity>;

/** The address list reply. */
export const AddressEntity = mallRecord('AddressEntity', pageFields(AddressList));
export type AddressEntity = InstanceType<typeof AddressEntity>;
