// The platform's user record family. Typed fields are converted leniently (see JsonConvert): a value
// that cannot be converted keeps the field's default. Fields of any type take the value unchanged.
import { convertedFields } from '@app/generated/json/converted_fields';
import { JsonConvert, jsonConvert } from '@app/generated/json/json_convert';
import { platformField, platformRecord } from './platform_fields';

const converted = convertedFields(() => jsonConvert);

const any = platformField.any;

// The department's and the role's bookkeeping fields: any type, taken and given back as they came.
const AUDIT_FIELDS = { createBy: any, createTime: any, updateBy: any, updateTime: any, remark: any };

/** Parameter records carry no fields: decoding ignores the map, encoding gives {}. */
const ignoredJson = () => ({});

export const UserParams = platformRecord('UserParams', {}, { asMap: ignoredJson });
export type UserParams = InstanceType<typeof UserParams>;

export const UserDeptParams = platformRecord('UserDeptParams', {}, { asMap: ignoredJson });
export type UserDeptParams = InstanceType<typeof UserDeptParams>;

export class UserRolesParams extends platformRecord('UserRolesParams', {}) {
  static override fromJson(_json: unknown): UserRolesParams {
    return new UserRolesParams();
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const UserDept = platformRecord('UserDept', {
  ...AUDIT_FIELDS,
  params: converted.record<UserDeptParams>('UserDeptParams'),
  deptId: converted.int,
  parentId: converted.int,
  ancestors: converted.text,
  deptName: converted.text,
  orderNum: converted.int,
  leader: converted.text,
  phone: any,
  email: any,
  status: converted.text,
  delFlag: any,
  parentName: any,
  children: platformField.list,
});
export type UserDept = InstanceType<typeof UserDept>;

export const UserRoles = platformRecord('UserRoles', {
  ...AUDIT_FIELDS,
  params: converted.record<UserRolesParams>('UserRolesParams'),
  roleId: converted.int,
  roleName: converted.text,
  roleKey: converted.text,
  roleSort: converted.int,
  dataScope: converted.text,
  menuCheckStrictly: converted.bool,
  deptCheckStrictly: converted.bool,
  status: converted.text,
  delFlag: any,
  flag: converted.bool,
  menuIds: any,
  deptIds: any,
  permissions: any,
  admin: converted.bool,
});
export type UserRoles = InstanceType<typeof UserRoles>;

/** The app's signed-in user. */
export const UserEntity = platformRecord('UserEntity', {
  createBy: converted.text,
  createTime: converted.text,
  updateBy: any,
  updateTime: any,
  remark: converted.text,
  params: converted.record<UserParams>('UserParams'),
  userId: converted.int,
  deptId: converted.int,
  userName: converted.text,
  nickName: converted.text,
  email: converted.text,
  phonenumber: converted.text,
  sex: converted.text,
  avatar: converted.text,
  password: converted.text,
  status: converted.text,
  delFlag: converted.text,
  loginIp: converted.text,
  loginDate: converted.text,
  dept: converted.record<UserDept>('UserDept'),
  roles: converted.records<UserRoles>('UserRoles'),
  roleIds: any,
  postIds: any,
  roleId: any,
  admin: converted.bool,
});
export type UserEntity = InstanceType<typeof UserEntity>;

JsonConvert.registerRecords({ UserEntity, UserParams, UserDept, UserDeptParams, UserRoles, UserRolesParams });
