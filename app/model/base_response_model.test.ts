/*
 * Exercises the reply envelope through fromJson and toJson. Success is derived from the code after
 * reading, so the cases vary the code and watch isSuccess. The rest pins the strict types, the
 * treatment of null and the order of the written keys.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from './base_response_model';

describe('BaseResponseModel.fromJson', () => {
  it.each([
    [{ code: 200 }, true],
    [{ code: 500, msg: '用户不存在/密码错误' }, false],
    [{ code: 401 }, false],
    [{ msg: 'no code' }, false],
  ])('%j gives isSuccess %s', (json, success) => {
    // Only the number 200 succeeds; a missing code reads as undefined and so compares unequal.
    expect(BaseResponseModel.fromJson(json).isSuccess).toBe(success);
  });

  it('leaves every other field absent for {"code": 200}', () => {
    const model = BaseResponseModel.fromJson({ code: 200 });
    expect(model.toJson()).toEqual({
      msg: null,
      postGroup: null,
      code: 200,
      data: null,
      roleGroup: null,
      isSuccess: true,
      captchaEnabled: null,
      img: null,
      uuid: null,
      rows: null,
      total: null,
    });
  });

  // Nothing is coerced: the text "200" is refused although it looks like the success code, and so
  // is the fraction 200.5.
  it.each([
    ['code as text', { code: '200' }],
    ['code as a fraction', { code: 200.5 }],
    ['msg as a number', { code: 200, msg: 3 }],
    ['rows as an object', { code: 200, rows: {} }],
    ['total as text', { code: 200, total: '3' }],
    ['captchaEnabled as text', { code: 200, captchaEnabled: 'true' }],
    ['img as a list', { code: 200, img: [] }],
    ['a list instead of an object', [{ code: 200 }]],
    ['text instead of an object', 'ok'],
  ])('fails with a type error for %s', (_label, json) => {
    expect(() => BaseResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('keeps every field and writes the keys in order', () => {
    // The keys are given in reverse, so the order asserted below can only come from the record's
    // declaration.
    const json = {
      total: 2,
      rows: [{ id: 1 }, { id: 2 }],
      uuid: 'u',
      img: 'base64',
      captchaEnabled: true,
      roleGroup: '超级管理员',
      data: { a: 1 },
      code: 200,
      postGroup: '',
      msg: '查询成功',
    };
    const out = BaseResponseModel.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual([
      'msg',
      'postGroup',
      'code',
      'data',
      'roleGroup',
      'isSuccess',
      'captchaEnabled',
      'img',
      'uuid',
      'rows',
      'total',
    ]);
    // isSuccess is not in the input; it is added because the code is 200.
    expect(out).toEqual({ ...json, isSuccess: true });
  });

  it('treats null as absent', () => {
    const model = BaseResponseModel.fromJson({ code: null, msg: null, rows: null });
    expect(model.isSuccess).toBe(false);
    expect(model.msg).toBeUndefined();
  });

  it('starts empty and unsuccessful', () => {
    // Built without fromJson, the model never runs its afterRead step, so false is the field's own
    // initial value.
    const model = new BaseResponseModel();
    expect(model.isSuccess).toBe(false);
    // With the nulls filtered out, the single value left is isSuccess.
    expect(Object.values(model.toJson()).filter((v) => v !== null)).toEqual([false]);
  });
});
