import { platformField as field, platformRecord } from './platform_fields';

/** A poster of "/app/image/list": its picture and the texts printed on it. */
export const PosterModel = platformRecord('PosterModel', {
  id: field.int,
  url: field.text,
  title: field.text,
  subtitle: field.text,
});
export type PosterModel = InstanceType<typeof PosterModel>;

/** One invitation record of "/app/record/list". */
export const InviteRecordModel = platformRecord('InviteRecordModel', {
  title: field.textForm,
  subtitle: field.textForm,
  fromUser: field.textForm,
  createTime: field.textForm,
});
export type InviteRecordModel = InstanceType<typeof InviteRecordModel>;

/** One reward of "/app/incentive/list"; the amount is shown as the server wrote it. */
export const IncentiveModel = platformRecord('IncentiveModel', {
  amount: field.any,
  title: field.text,
  subtitle: field.text,
  effectiveTime: field.text,
  createTime: field.text,
});
export type IncentiveModel = InstanceType<typeof IncentiveModel>;

/** A data analyst of the data-assistant service. */
export const AnalystModel = platformRecord('AnalystModel', {
  avatar: field.text,
  realName: field.text,
  university: field.text,
  major: field.text,
  skill: field.text,
});
export type AnalystModel = InstanceType<typeof AnalystModel>;
