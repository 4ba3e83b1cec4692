import { platformAuditFields, platformField as field, platformRecord } from './platform_fields';

/** An enterprise service adviser; the screens read its keys as text, so numbers are taken too. */
export const AdvisorModel = platformRecord('AdvisorModel', {
  ...platformAuditFields,
  id: field.intForm,
  name: field.textForm,
  avatar: field.textForm,
  /** The adviser's categories: dictionary values of "advisor_type" joined by commas ("1,3"). */
  type: field.textForm,
  tel: field.textForm,
  /** A link to the adviser's WeChat card. */
  wechat: field.textForm,
  skills: field.textForm,
  status: field.intForm,
  sort: field.intForm,
});
export type AdvisorModel = InstanceType<typeof AdvisorModel>;
