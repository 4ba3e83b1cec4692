import { platformField as field, platformRecord } from './platform_fields';

/** An enterprise service adviser. */
export const AdvisorModel = platformRecord('AdvisorModel', {
  createBy: field.text,
  createTime: field.text,
  updateBy: field.text,
  updateTime: field.text,
  remark: field.text,
  id: field.int,
  name: field.text,
  avatar: field.text,
  /** The adviser's categories: dictionary values of "advisor_type" joined by commas ("1,3"). */
  type: field.text,
  tel: field.text,
  /** A link to the adviser's WeChat card. */
  wechat: field.text,
  skills: field.text,
  status: field.int,
  sort: field.int,
});
export type AdvisorModel = InstanceType<typeof AdvisorModel>;
