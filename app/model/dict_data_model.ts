import { platformField as field, platformRecord } from './platform_fields';

/** One row of a back-end dictionary ("subsidy_type", "advisor_type"); values are matched as text. */
export const DictDataModel = platformRecord('DictDataModel', {
  createBy: field.text,
  createTime: field.text,
  updateBy: field.text,
  updateTime: field.text,
  /** For the category dictionaries: the address of the category's picture. */
  remark: field.textForm,
  params: field.any,
  dictCode: field.int,
  dictSort: field.int,
  dictLabel: field.textForm,
  dictValue: field.textForm,
  dictType: field.text,
  cssClass: field.text,
  listClass: field.text,
  isDefault: field.text,
  status: field.text,
  default: field.bool,
});
export type DictDataModel = InstanceType<typeof DictDataModel>;
