/*
 * Pins down the lenient decoding behind the user, department and role records, from single
 * conversions up to whole records. The raw conversion raises on a value it cannot read;
 * jsonConvert.convert turns that into one printed line and an absent value, and the record field
 * then keeps its default. The later tests follow this path through UserEntity.fromJson and check
 * what toJson writes, including key order. Importing user_entity also registers the record types,
 * which the conversions by type name such as 'UserDept' depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert, jsonConvert } from '@app/generated/json/json_convert';
import { UserDept, UserEntity, UserRoles, UserRolesParams } from './user_entity';

// Puts the real console.log back after each test, so that calls counted in one test cannot add to
// the count of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Silences the conversion-failure lines and hands back the spy, so that a test can also count them
 * or read their text.
 */
function quietLog() {
  return vi.spyOn(console, 'log').mockImplementation(() => {});
}

describe('JsonConvert._asT', () => {
  // Fractions are cut towards zero, so -42.9 gives -42 and not -43. Integer texts may have blanks
  // around them, a hex prefix or an exponent: '4.2e1' is 42. For truth values the text is
  // case-sensitive: 'True' and 'yes' give false rather than raising.
  it.each([
    ['String', 42, '42'],
    ['String', true, 'true'],
    ['int', '42', 42],
    ['int', ' -7 ', -7],
    ['int', '0x1F', 31],
    ['int', 42.9, 42],
    ['int', '-42.9', -42],
    ['int', '4.2e1', 42],
    ['double', '2.5', 2.5],
    ['double', '1e3', 1000],
    ['bool', '1', true],
    ['bool', '0', false],
    ['bool', 1, true],
    ['bool', 'true', true],
    ['bool', 'True', false],
    ['bool', 'yes', false],
    ['Map', { a: 1 }, { a: 1 }],
    ['Map<String, dynamic>', { a: 1 }, { a: 1 }],
  ])('%s from %j gives %j', (type, value, expected) => {
    expect(JsonConvert._asT(value, type)).toEqual(expected);
  });

  // At this level a failure must raise: convert relies on the exception to print its line and give
  // absent.
  it.each([
    ['int', 'abc'],
    ['int', 'Infinity'],
    ['double', 'x1'],
    ['DateTime', 'not a date'],
    ['UserDept', 'text'],
    ['UserRoles', [1]],
  ])('%s from %j raises', (type, value) => {
    expect(() => JsonConvert._asT(value, type)).toThrow();
  });

  it('parses a date and time', () => {
    const date = JsonConvert._asT('2024-05-20T08:45:12Z', 'DateTime') as Date;
    expect(date.toISOString()).toBe('2024-05-20T08:45:12.000Z');
  });

  it('raises "unimplemented" for an unknown type name', () => {
    expect(() => JsonConvert._asT({}, 'HouseEntity')).toThrow('HouseEntity unimplemented');
  });

  // The record gets the number 5 while the caller's map keeps the text '5', so decoding must not
  // write converted values back into its input.
  it('decodes table types from a copy of the map', () => {
    const map = { deptId: '5', deptName: '入驻企业' };
    const dept = JsonConvert._asT(map, 'UserDept');
    expect(dept).toBeInstanceOf(UserDept);
    expect((dept as UserDept).deptId).toBe(5);
    expect(map.deptId).toBe('5');
  });
});

describe('jsonConvert.convert', () => {
  it('gives absent for absent values and the value itself when it already has the type', () => {
    const dept = new UserDept();
    expect(jsonConvert.convert(undefined, 'int')).toBeUndefined();
    expect(jsonConvert.convert(null, 'String')).toBeUndefined();
    // toBe asks for the same instance: a value that already has the type is not decoded again or
    // copied.
    expect(jsonConvert.convert(dept, 'UserDept')).toBe(dept);
  });

  it('prints one line and gives absent when the conversion raises', () => {
    const log = quietLog();
    expect(jsonConvert.convert('abc', 'int')).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    // The line starts with the type name in the form asT<int>, followed by a space; the userId
    // test below splits on that space.
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^asT<int> /);
  });
});

describe('UserEntity.fromJson', () => {
  // The last two rows reach 0 by different ways: 'abc' fails to convert, null counts as absent,
  // and in both cases the field keeps its default of 0.
  it.each([
    ['"42"', '42', 42],
    ['42.9', 42.9, 42],
    ['"abc"', 'abc', 0],
    ['null', null, 0],
  ])('userId %s gives %s', (_label, value, expected) => {
    quietLog();
    expect(UserEntity.fromJson({ userId: value }).userId).toBe(expected);
  });

  it('prints exactly one conversion-failure line for an unparsable userId', () => {
    const log = quietLog();
    UserEntity.fromJson({ userId: 'abc' });
    // Comparing the whole list of first words checks both the count and the type: a second line,
    // or one for another type, would fail.
    expect(log.mock.calls.map((c) => String(c[0]).split(' ')[0])).toEqual(['asT<int>']);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', true],
    ['True', false],
    ['yes', false],
    [true, true],
  ])('admin %j gives %s', (value, expected) => {
    expect(UserEntity.fromJson({ admin: value }).admin).toBe(expected);
  });

  // nickName is a converted text, so 12 becomes '12'. updateBy and roleIds are any-typed, so the
  // map and the list of numbers stay as they are.
  it('converts texts leniently and keeps any-typed values as they are', () => {
    const user = UserEntity.fromJson({ nickName: 12, updateBy: { who: 'x' }, roleIds: [1, 2] });
    expect(user.nickName).toBe('12');
    expect(user.updateBy).toEqual({ who: 'x' });
    expect(user.roleIds).toEqual([1, 2]);
  });

  // The failed role keeps its place in the list as null, so the positions of the others do not
  // shift, and toJson writes null at the same index. The department's children are a plain list
  // field: their elements stay raw maps and are not turned into UserDept records.
  it('converts the department and each role; an unconvertible role becomes an absent entry', () => {
    quietLog();
    const user = UserEntity.fromJson({
      dept: { deptId: 103, deptName: '企业服务部', children: [{ deptId: 1 }] },
      roles: [{ roleId: '2', roleName: '普通用户', admin: '1' }, 'broken'],
    });
    expect(user.dept).toBeInstanceOf(UserDept);
    expect(user.dept?.deptName).toBe('企业服务部');
    expect(user.dept?.children).toEqual([{ deptId: 1 }]);
    expect(user.roles?.[0]).toBeInstanceOf(UserRoles);
    expect(user.roles?.[0]?.roleId).toBe(2);
    expect(user.roles?.[0]?.admin).toBe(true);
    expect(user.roles?.[1]).toBeNull();
    expect(user.toJson().roles).toEqual([expect.objectContaining({ roleId: 2 }), null]);
  });

  // These two cases are not softened to a default: a wrong shape for roles or for the whole record
  // raises out of fromJson, unlike a bad scalar such as userId 'abc'.
  it.each([
    ['roles that are not a list', { roles: { roleId: 1 } }],
    ['a list instead of a map', []],
  ])('fails the whole decoding for %s', (_label, json) => {
    expect(() => UserEntity.fromJson(json)).toThrow(TypeError);
  });

  // The children field is read strictly and raises inside the department. That failure ends at the
  // user's dept field, so the user itself is still decoded and only one line is printed.
  it('drops a department whose children are not a list, with one printed line', () => {
    const log = quietLog();
    expect(UserEntity.fromJson({ dept: { children: 'x' } }).dept).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('leaves the department absent without "dept" and writes it as null', () => {
    const user = UserEntity.fromJson({ userName: 'admin' });
    expect(user.dept).toBeUndefined();
    expect(user.toJson().dept).toBeNull();
  });
});

describe('UserEntity.toJson', () => {
  // Key order is part of what is checked, so moving a field in the record's table breaks this
  // test. Converted scalars start at '', 0 or false, while any-typed fields and nested records
  // start absent and are written as null.
  it('writes the 25 keys of a new record in order with their defaults', () => {
    const json = new UserEntity().toJson();
    expect(Object.keys(json)).toEqual([
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'remark',
      'params',
      'userId',
      'deptId',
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
      'dept',
      'roles',
      'roleIds',
      'postIds',
      'roleId',
      'admin',
    ]);
    expect(json).toMatchObject({
      createBy: '',
      userId: 0,
      admin: false,
      params: null,
      roles: null,
      updateBy: null,
    });
  });

  // The first pass fills in defaults and nulls that the source lacks, so the second pass is
  // compared with the first and not with the source. Writing null rather than undefined matters
  // here, because JSON.stringify drops undefined keys.
  it('survives a round trip through JSON text, as a stored record does', () => {
    const source = {
      userId: 1,
      userName: 'admin',
      nickName: '陈思远',
      params: {},
      dept: { deptId: 103, deptName: '企业服务部', params: {} },
      roles: [{ roleId: 1, roleName: '超级管理员', params: {} }],
      admin: true,
    };
    const once = UserEntity.fromJson(source).toJson();
    const twice = UserEntity.fromJson(JSON.parse(JSON.stringify(once))).toJson();
    expect(twice).toEqual(once);
    expect(once.params).toEqual({});
    expect((once.dept as Record<string, unknown>).params).toEqual({});
  });

  // A department or role nested in a stored user is written through these same tables, so their
  // key order is fixed as well.
  it('writes the department and role keys in order', () => {
    expect(Object.keys(new UserDept().toJson())).toEqual([
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'remark',
      'params',
      'deptId',
      'parentId',
      'ancestors',
      'deptName',
      'orderNum',
      'leader',
      'phone',
      'email',
      'status',
      'delFlag',
      'parentName',
      'children',
    ]);
    expect(Object.keys(new UserRoles().toJson())).toEqual([
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'remark',
      'params',
      'roleId',
      'roleName',
      'roleKey',
      'roleSort',
      'dataScope',
      'menuCheckStrictly',
      'deptCheckStrictly',
      'status',
      'delFlag',
      'flag',
      'menuIds',
      'deptIds',
      'permissions',
      'admin',
    ]);
  });

  // String() goes through the class's own toString; without that override it would give '[object
  // Object]'.
  it('gives the role parameters the text form of their JSON', () => {
    expect(String(new UserRolesParams())).toBe('{}');
  });
});
