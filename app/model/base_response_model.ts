import { asJsonMap, orNull, present, strictBool, strictInt, strictList, strictText } from './strict_json';

/** Reply envelope of the platform back end. */
export class BaseResponseModel {
  msg?: string;
  postGroup?: string;
  code?: number;
  data?: unknown;
  roleGroup?: string;
  /** Not read from JSON: true exactly when `code` is 200. */
  isSuccess = false;
  captchaEnabled?: boolean;
  img?: string;
  uuid?: string;
  rows?: unknown[];
  total?: number;

  /** Throws a TypeError when a present value has another type. */
  static fromJson(json: unknown): BaseResponseModel {
    const map = asJsonMap(json, 'BaseResponseModel');
    const model = new BaseResponseModel();
    model.isSuccess = false;
    model.msg = strictText(map, 'msg');
    model.postGroup = strictText(map, 'postGroup');
    model.code = strictInt(map, 'code');
    model.data = present(map, 'data');
    model.roleGroup = strictText(map, 'roleGroup');
    model.captchaEnabled = strictBool(map, 'captchaEnabled');
    model.img = strictText(map, 'img');
    model.uuid = strictText(map, 'uuid');
    model.rows = strictList(map, 'rows');
    model.total = strictInt(map, 'total');
    model.isSuccess = model.code === 200;
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      msg: orNull(this.msg),
      postGroup: orNull(this.postGroup),
      code: orNull(this.code),
      data: orNull(this.data),
      roleGroup: orNull(this.roleGroup),
      isSuccess: this.isSuccess,
      captchaEnabled: orNull(this.captchaEnabled),
      img: orNull(this.img),
      uuid: orNull(this.uuid),
      rows: orNull(this.rows),
      total: orNull(this.total),
    };
  }
}
