import { platformField as field, platformRecord } from './platform_fields';

/** Reply envelope of the platform back end. */
export const BaseResponseModel = platformRecord(
  'BaseResponseModel',
  {
    msg: field.text,
    postGroup: field.text,
    code: field.int,
    data: field.any,
    roleGroup: field.text,
    /** Not read from JSON: true exactly when `code` is 200. */
    isSuccess: field.local(false),
    captchaEnabled: field.bool,
    img: field.text,
    uuid: field.text,
    rows: field.list,
    total: field.int,
  },
  {
    afterRead(model) {
      model.isSuccess = model.code === 200;
    },
  },
);
export type BaseResponseModel = InstanceType<typeof BaseResponseModel>;
