import { platformField as field, platformRecord } from './platform_fields';

/** One line of the subsidy application ticker, as the public list gives it. */
export const SubsidyApplyModel = platformRecord('SubsidyApplyModel', {
  /** The applicant, already masked by the server. */
  contact: field.text,
  /** The policy applied for; its "title" is read. */
  subsidyPolicy: field.any,
  createTime: field.text,
});
export type SubsidyApplyModel = InstanceType<typeof SubsidyApplyModel>;
