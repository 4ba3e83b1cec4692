import { platformField as field, platformRecord } from './platform_fields';

/** A subsidy policy: shown as the web page at "url" when there is one, else as its HTML "content". */
export const SubsidyPolicyModel = platformRecord('SubsidyPolicyModel', {
  createBy: field.text,
  createTime: field.text,
  updateBy: field.text,
  updateTime: field.text,
  remark: field.text,
  id: field.int,
  title: field.text,
  subtitle: field.text,
  url: field.text,
  content: field.text,
  /** The category's dictionary value. */
  type: field.text,
  status: field.int,
  source: field.text,
});
export type SubsidyPolicyModel = InstanceType<typeof SubsidyPolicyModel>;
