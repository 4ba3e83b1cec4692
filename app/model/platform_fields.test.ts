/*
 * Compares two codec families on the same kind of table: strict ones, which throw on a wrong type,
 * and converted ones, which coerce or fall back to a default. Most cases read a raw value and
 * write it back, as a record would. The last group covers the user records, whose parameter types
 * carry nothing and whose modules must work in whatever order they load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FieldCodec } from '@platform/record_table';
import { convertedFields } from '@app/generated/json/converted_fields';
import { jsonConvert } from '@app/generated/json/json_convert';
import { platformField as strict } from './platform_fields';
import { UserDeptParams, UserParams, UserRolesParams } from './user_entity';
import type { UserDept, UserRoles } from './user_entity';

afterEach(() => vi.restoreAllMocks());

const converted = convertedFields(() => jsonConvert);

/**
 * The satisfies clause checks every entry while keeping the exact keys, from which CodecName is
 * derived; a misspelt codec name in a table then fails to compile.
 */
const codecs = {
  text: strict.text,
  int: strict.int,
  bool: strict.bool,
  list: strict.list,
  any: strict.any,
  convertedText: converted.text,
  convertedInt: converted.int,
  convertedBool: converted.bool,
  dept: converted.record<UserDept>('UserDept'),
  roles: converted.records<UserRoles>('UserRoles'),
} as const satisfies Record<string, FieldCodec<unknown>>;
type CodecName = keyof typeof codecs;

/**
 * The cast drops the value type, so one table can hold codecs of different types.
 */
const codec = (name: CodecName) => codecs[name] as FieldCodec<unknown>;
/** The value read and then written back, as a stored record would hold it. */
const readWritten = (name: CodecName, raw: unknown) => codec(name).write(codec(name).read?.(raw, 'v'));

describe('platform field codecs', () => {
  // Converted numbers are cut towards zero: '-42.9' gives -42, where rounding down would give -43.
  // Converted booleans are case-sensitive, so 'True' is false. A broken element of a record list
  // becomes null in its place, so the list keeps its length.
  it.each<[CodecName, unknown, unknown]>([
    ['text', '陈思远', '陈思远'],
    ['text', '', ''],
    ['int', 42, 42],
    ['int', -7, -7],
    ['bool', false, false],
    ['list', [1, 'a'], [1, 'a']],
    ['any', { who: 'x' }, { who: 'x' }],
    ['any', 0, 0],
    ['convertedText', 12, '12'],
    ['convertedInt', '42', 42],
    ['convertedInt', 42.9, 42],
    ['convertedInt', '-42.9', -42],
    ['convertedBool', '1', true],
    ['convertedBool', '0', false],
    ['convertedBool', 'true', true],
    ['convertedBool', 'True', false],
    [
      'dept',
      { deptId: '5', deptName: '入驻企业' },
      expect.objectContaining({ deptId: 5, deptName: '入驻企业' }),
    ],
    ['roles', [{ roleId: '2' }, 'broken'], [expect.objectContaining({ roleId: 2 }), null]],
  ])('%s takes %j', (name, raw, written) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(readWritten(name, raw)).toEqual(written);
  });

  // The roles codec converts its elements, yet it still demands a list: a single object is refused
  // rather than wrapped.
  it.each<[CodecName, unknown]>([
    ['text', 3],
    ['text', ['a']],
    ['int', '200'],
    ['int', 200.5],
    ['bool', 'true'],
    ['bool', 1],
    ['list', {}],
    ['list', 'a,b'],
    ['roles', { roleId: 1 }],
  ])('%s refuses %j with a type error', (name, raw) => {
    expect(() => codec(name).read?.(raw, 'v')).toThrow(TypeError);
  });

  // Unlike the strict codecs these do not throw; the initial value stays and one line is logged.
  it.each<[CodecName, unknown]>([
    ['convertedInt', 'abc'],
    ['convertedInt', 'Infinity'],
    ['dept', 'text'],
    ['dept', { children: 'x' }],
  ])('%s keeps its default for %j, printing one line', (name, raw) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(codec(name).read?.(raw, 'v')).toBe(codec(name).initial);
    expect(log).toHaveBeenCalledTimes(1);
  });

  // Defaults differ by family: strict fields are written as null, converted scalars as '', 0 or
  // false.
  it.each<[CodecName, unknown]>([
    ['text', null],
    ['int', null],
    ['bool', null],
    ['list', null],
    ['any', null],
    ['convertedText', ''],
    ['convertedInt', 0],
    ['convertedBool', false],
    ['dept', null],
    ['roles', null],
  ])('%s reads absent and null as its default and writes that as %j', (name, written) => {
    expect([readWritten(name, undefined), readWritten(name, null)]).toEqual([written, written]);
  });

  it('gives a list of the record its own, so changing it leaves the reply as it was', () => {
    const reply = [1, 2];
    const list = strict.list.read(reply, 'v');
    // Would also change the reply if the codec handed over the same array instead of a copy.
    list?.push(3);
    expect(reply).toEqual([1, 2]);
  });

  it('names the key and what it got in a type error', () => {
    expect(() => strict.int.read('200', 'code')).toThrow('"code": expected an integer, got string');
  });
});

describe('the user record family', () => {
  it.each([
    ['UserParams', UserParams],
    ['UserDeptParams', UserDeptParams],
    ['UserRolesParams', UserRolesParams],
  ])('%s ignores what it is given and writes {}', (_, record) => {
    // Even a text or null is accepted, because the input is never looked at.
    for (const json of [{ a: 1 }, 'text', null]) {
      const params = record.fromJson(json);
      expect([params instanceof record, params.toJson()]).toEqual([true, {}]);
    }
  });

  // the records register with the converter; any of them may be the first one loaded
  it.each<[string, () => Promise<unknown>]>([
    ['the converter', () => import('@app/generated/json/json_convert')],
    ['the converted codecs', () => import('@app/generated/json/converted_fields')],
    ['the records', () => import('./user_entity')],
  ])('loads with %s first', async (_, loadFirst) => {
    // The static imports above have already loaded these modules; clearing the registry makes
    // loadFirst really the first to evaluate them.
    vi.resetModules();
    await loadFirst();
    // Imported again after the reset, since the classes from the top of the file belong to the
    // earlier module instances.
    const { UserEntity } = await import('./user_entity');
    // The texts '4' and '5' become numbers, and the nested department decodes only if its record
    // has registered with the converter.
    const user = UserEntity.fromJson({ userId: '4', dept: { deptId: '5' } });
    expect([user.userId, user.dept?.deptId]).toEqual([4, 5]);
  });
});
