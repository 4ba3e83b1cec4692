// The platform's user record family. Typed fields are converted leniently (see JsonConvert): a value
// that cannot be converted keeps the field's default. Fields of any type take the value unchanged.
import { jsonConvert, type JsonTypeName, type JsonTypes } from '@app/generated/json/json_convert';

type JsonMap = Record<string, unknown>;

function asMap(json: unknown, what: string): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what}: expected a JSON object`);
  }
  return json as JsonMap;
}

/** The map's value when present (null counts as absent). */
function anyValue(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

function typed<K extends JsonTypeName>(
  map: JsonMap,
  key: string,
  type: K,
  fallback: JsonTypes[K],
): JsonTypes[K] {
  return jsonConvert.convert(map[key], type) ?? fallback;
}

function optionalTyped<K extends JsonTypeName>(map: JsonMap, key: string, type: K): JsonTypes[K] | undefined {
  return jsonConvert.convert(map[key], type);
}

function listValue(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  return value;
}

function orNull(value: unknown): unknown {
  return value === undefined ? null : value;
}

// The department's and the role's bookkeeping fields: any type, taken and given back as they came.
const AUDIT_KEYS = ['createBy', 'createTime', 'updateBy', 'updateTime', 'remark'] as const;

type Audit = { [K in (typeof AUDIT_KEYS)[number]]?: unknown };

function readAudit(map: JsonMap, into: Audit): void {
  for (const key of AUDIT_KEYS) into[key] = anyValue(map, key);
}

function auditJson(from: Audit): JsonMap {
  const json: JsonMap = {};
  for (const key of AUDIT_KEYS) json[key] = orNull(from[key]);
  return json;
}

/** Parameter records carry no fields: decoding ignores the map, encoding gives {}. */
export class UserParams {
  static fromJson(_json: unknown): UserParams {
    return new UserParams();
  }

  toJson(): JsonMap {
    return {};
  }
}

export class UserDeptParams {
  static fromJson(_json: unknown): UserDeptParams {
    return new UserDeptParams();
  }

  toJson(): JsonMap {
    return {};
  }
}

export class UserRolesParams {
  static fromJson(_json: unknown): UserRolesParams {
    return new UserRolesParams();
  }

  toJson(): JsonMap {
    return {};
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class UserDept {
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  remark?: unknown;
  params?: UserDeptParams;
  deptId = 0;
  parentId = 0;
  ancestors = '';
  deptName = '';
  orderNum = 0;
  leader = '';
  phone?: unknown;
  email?: unknown;
  status = '';
  delFlag?: unknown;
  parentName?: unknown;
  children?: unknown[];

  static fromJson(json: unknown): UserDept {
    const map = asMap(json, 'UserDept');
    const dept = new UserDept();
    readAudit(map, dept);
    dept.params = optionalTyped(map, 'params', 'UserDeptParams');
    dept.deptId = typed(map, 'deptId', 'int', dept.deptId);
    dept.parentId = typed(map, 'parentId', 'int', dept.parentId);
    dept.ancestors = typed(map, 'ancestors', 'String', dept.ancestors);
    dept.deptName = typed(map, 'deptName', 'String', dept.deptName);
    dept.orderNum = typed(map, 'orderNum', 'int', dept.orderNum);
    dept.leader = typed(map, 'leader', 'String', dept.leader);
    dept.phone = anyValue(map, 'phone');
    dept.email = anyValue(map, 'email');
    dept.status = typed(map, 'status', 'String', dept.status);
    dept.delFlag = anyValue(map, 'delFlag');
    dept.parentName = anyValue(map, 'parentName');
    const children = listValue(map, 'children');
    dept.children = children ? [...children] : undefined;
    return dept;
  }

  toJson(): JsonMap {
    return {
      ...auditJson(this),
      params: this.params ? this.params.toJson() : null,
      deptId: this.deptId,
      parentId: this.parentId,
      ancestors: this.ancestors,
      deptName: this.deptName,
      orderNum: this.orderNum,
      leader: this.leader,
      phone: orNull(this.phone),
      email: orNull(this.email),
      status: this.status,
      delFlag: orNull(this.delFlag),
      parentName: orNull(this.parentName),
      children: orNull(this.children),
    };
  }
}

export class UserRoles {
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  remark?: unknown;
  params?: UserRolesParams;
  roleId = 0;
  roleName = '';
  roleKey = '';
  roleSort = 0;
  dataScope = '';
  menuCheckStrictly = false;
  deptCheckStrictly = false;
  status = '';
  delFlag?: unknown;
  flag = false;
  menuIds?: unknown;
  deptIds?: unknown;
  permissions?: unknown;
  admin = false;

  static fromJson(json: unknown): UserRoles {
    const map = asMap(json, 'UserRoles');
    const role = new UserRoles();
    readAudit(map, role);
    role.params = optionalTyped(map, 'params', 'UserRolesParams');
    role.roleId = typed(map, 'roleId', 'int', role.roleId);
    role.roleName = typed(map, 'roleName', 'String', role.roleName);
    role.roleKey = typed(map, 'roleKey', 'String', role.roleKey);
    role.roleSort = typed(map, 'roleSort', 'int', role.roleSort);
    role.dataScope = typed(map, 'dataScope', 'String', role.dataScope);
    role.menuCheckStrictly = typed(map, 'menuCheckStrictly', 'bool', role.menuCheckStrictly);
    role.deptCheckStrictly = typed(map, 'deptCheckStrictly', 'bool', role.deptCheckStrictly);
    role.status = typed(map, 'status', 'String', role.status);
    role.delFlag = anyValue(map, 'delFlag');
    role.flag = typed(map, 'flag', 'bool', role.flag);
    role.menuIds = anyValue(map, 'menuIds');
    role.deptIds = anyValue(map, 'deptIds');
    role.permissions = anyValue(map, 'permissions');
    role.admin = typed(map, 'admin', 'bool', role.admin);
    return role;
  }

  toJson(): JsonMap {
    return {
      ...auditJson(this),
      params: this.params ? this.params.toJson() : null,
      roleId: this.roleId,
      roleName: this.roleName,
      roleKey: this.roleKey,
      roleSort: this.roleSort,
      dataScope: this.dataScope,
      menuCheckStrictly: this.menuCheckStrictly,
      deptCheckStrictly: this.deptCheckStrictly,
      status: this.status,
      delFlag: orNull(this.delFlag),
      flag: this.flag,
      menuIds: orNull(this.menuIds),
      deptIds: orNull(this.deptIds),
      permissions: orNull(this.permissions),
      admin: this.admin,
    };
  }
}

const USER_TEXT_KEYS = [
  'userName',
  'nickName',
  'email',
  'phonenumber',
  'sex',
  'avatar',
  'password',
  'status',
  'delFlag',
  'loginIp',
  'loginDate',
] as const;

/** The app's signed-in user. */
export class UserEntity {
  createBy = '';
  createTime = '';
  updateBy?: unknown;
  updateTime?: unknown;
  remark = '';
  params?: UserParams;
  userId = 0;
  deptId = 0;
  userName = '';
  nickName = '';
  email = '';
  phonenumber = '';
  sex = '';
  avatar = '';
  password = '';
  status = '';
  delFlag = '';
  loginIp = '';
  loginDate = '';
  dept?: UserDept;
  /** An element that could not be converted is kept as an absent (null) entry. */
  roles?: (UserRoles | null)[];
  roleIds?: unknown;
  postIds?: unknown;
  roleId?: unknown;
  admin = false;

  static fromJson(json: unknown): UserEntity {
    const map = asMap(json, 'UserEntity');
    const user = new UserEntity();
    user.createBy = typed(map, 'createBy', 'String', user.createBy);
    user.createTime = typed(map, 'createTime', 'String', user.createTime);
    user.updateBy = anyValue(map, 'updateBy');
    user.updateTime = anyValue(map, 'updateTime');
    user.remark = typed(map, 'remark', 'String', user.remark);
    user.params = optionalTyped(map, 'params', 'UserParams');
    user.userId = typed(map, 'userId', 'int', user.userId);
    user.deptId = typed(map, 'deptId', 'int', user.deptId);
    for (const key of USER_TEXT_KEYS) user[key] = typed(map, key, 'String', user[key]);
    user.dept = optionalTyped(map, 'dept', 'UserDept');
    const roles = listValue(map, 'roles');
    user.roles = roles?.map((role) => jsonConvert.convert(role, 'UserRoles') ?? null);
    user.roleIds = anyValue(map, 'roleIds');
    user.postIds = anyValue(map, 'postIds');
    user.roleId = anyValue(map, 'roleId');
    user.admin = typed(map, 'admin', 'bool', user.admin);
    return user;
  }

  toJson(): JsonMap {
    return {
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: orNull(this.updateBy),
      updateTime: orNull(this.updateTime),
      remark: this.remark,
      params: this.params ? this.params.toJson() : null,
      userId: this.userId,
      deptId: this.deptId,
      userName: this.userName,
      nickName: this.nickName,
      email: this.email,
      phonenumber: this.phonenumber,
      sex: this.sex,
      avatar: this.avatar,
      password: this.password,
      status: this.status,
      delFlag: this.delFlag,
      loginIp: this.loginIp,
      loginDate: this.loginDate,
      dept: this.dept ? this.dept.toJson() : null,
      roles: this.roles ? this.roles.map((role) => (role ? role.toJson() : null)) : null,
      roleIds: orNull(this.roleIds),
      postIds: orNull(this.postIds),
      roleId: orNull(this.roleId),
      admin: this.admin,
    };
  }
}
