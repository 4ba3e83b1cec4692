/*
 * Checks how `callService` turns replies and failed requests into a `JsonResult`. `reply` supplies
 * a request that resolves to a parsed body, and `named` reads its payload, so no network is
 * involved. The table covers the reply's own fields; the later tests cover calls without options,
 * raw payloads and requests that fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Application } from '../constant/application';
import { asInt, asObject, mallField, mallRecord } from '../model/json_fields';
import { parseMallJson } from '../model/mall_json';
import { callService } from './call_service';
import { NETWORK_ERROR_TEXT } from './json_result';

const FALLBACK = NETWORK_ERROR_TEXT;
const reply = (text: string) => () => Promise.resolve(parseMallJson(text));
const Named = mallRecord('Named', { name: mallField.string });
/**
 * Throws when `data` does not fit the record, which is how the row with a numeric name ends in the
 * fallback text.
 */
const named = (data: unknown) => ({ name: asObject(data, Named.fromJson).name });

beforeAll(() => {
  Application.logEnabled = false;
});
afterAll(() => {
  Application.logEnabled = true;
});

/**
 * A field left out of a row is expected to be undefined, so failure rows also check that no data
 * is kept.
 */
type Expected = { success: boolean; errmsg?: string; data?: unknown };

describe('callService', () => {
  // Each row holds a title, the reply body, `requireData` and the expected result. A missing errno
  // is not 0, so the reply's errmsg is shown. An errno written as text, or an errmsg that is not
  // text, throws inside `callService` and gives the fallback.
  it.each<[string, string, boolean, Expected]>([
    [
      'errno 0 with the demanded data',
      '{"errno":0,"errmsg":"成功","data":{"name":"a"}}',
      true,
      { success: true, data: { name: 'a' } },
    ],
    [
      'errno 0.0 counts as 0',
      '{"errno":0.0,"data":{"name":"a"}}',
      true,
      { success: true, data: { name: 'a' } },
    ],
    [
      'errno 0 without demanded data: the default text, never "成功"',
      '{"errno":0,"errmsg":"成功"}',
      true,
      { success: false, errmsg: FALLBACK },
    ],
    ['errno 0 without demanded data or errmsg', '{"errno":0}', true, { success: false, errmsg: FALLBACK }],
    [
      'errno 0 with demanded data null',
      '{"errno":0,"errmsg":"成功","data":null}',
      true,
      { success: false, errmsg: FALLBACK },
    ],
    [
      'errno 401 with errmsg',
      '{"errno":401,"errmsg":"参数不对"}',
      true,
      { success: false, errmsg: '参数不对' },
    ],
    ['errno 501 with errmsg', '{"errno":501,"errmsg":"请登录"}', false, { success: false, errmsg: '请登录' }],
    ['a failure without errmsg', '{"errno":402}', false, { success: false, errmsg: FALLBACK }],
    [
      'a failure with an empty errmsg',
      '{"errno":402,"errmsg":""}',
      false,
      { success: false, errmsg: FALLBACK },
    ],
    ['no errno at all', '{"errmsg":"坏了"}', false, { success: false, errmsg: '坏了' }],
    [
      'errno written as text',
      '{"errno":"0","data":{"name":"a"}}',
      false,
      { success: false, errmsg: FALLBACK },
    ],
    ['errmsg of the wrong type', '{"errno":1,"errmsg":5}', false, { success: false, errmsg: FALLBACK }],
    [
      'a payload of the wrong type',
      '{"errno":0,"data":{"name":5}}',
      false,
      { success: false, errmsg: FALLBACK },
    ],
    ['a reply that is a list', '[1,2]', false, { success: false, errmsg: FALLBACK }],
    ['a reply that is a text', '"ok"', false, { success: false, errmsg: FALLBACK }],
  ])('%s', async (_, body, requireData, expected) => {
    const result = await callService(reply(body), { parse: named, requireData });
    expect({ success: result.success, errmsg: result.errmsg, data: result.data }).toEqual({
      success: expected.success,
      errmsg: expected.errmsg,
      data: expected.data,
    });
  });

  it('errno 0 without data succeeds when the operation does not demand data', async () => {
    const result = await callService(reply('{"errno":0,"errmsg":"成功"}'));
    expect(result.success).toBe(true);
    // The reply's success message is not copied; `errmsg` is set only on failure.
    expect(result.errmsg).toBeUndefined();
  });

  it('hands a raw payload to its reader', async () => {
    // `parse` receives the value of "data" itself, here the number 7, so a payload need not be an
    // object.
    const result = await callService(reply('{"errno":0,"data":7}'), {
      parse: (data) => asInt(data),
      requireData: true,
    });
    expect(result.data).toBe(7);
  });

  it.each([
    ['a request that fails', () => Promise.reject(new Error('Network Error'))],
    [
      'a request that throws before it starts',
      () => {
        // Thrown before any promise exists. It is still caught, because `callService` calls the
        // request inside its `try`.
        throw new Error('no client');
      },
    ],
    ['a body that is not JSON', () => Promise.resolve('<html>500</html>')],
  ])('%s completes with a failed result, never an error', async (_, request) => {
    // The cast is needed because the rows' functions have different return types.
    const result = await callService(request as () => Promise<unknown>, { parse: named });
    expect(result).toMatchObject({ success: false, errmsg: FALLBACK, data: undefined });
  });
});
