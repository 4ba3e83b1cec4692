/*
 * Checks the area parser and the submit flow shared by the lead forms. submitLead runs against a
 * hand-made screen handle whose wait passes the reply straight through, and the toast is replaced
 * by a spy so that its calls can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import type { ScreenHandle } from '@platform/screen/screen_action';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { areaOf, submitLead } from './house_lead_form';

beforeEach(() => vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('area field', () => {
  // A digit on one side of the point is enough, so "12." and ".5" are numbers, while "." and "-"
  // have no digit at all. "1a" fails because the whole text has to match.
  it.each<[string, number | '']>([
    ['12.5', 12.5],
    ['12', 12],
    ['0', 0],
    ['.5', 0.5],
    ['12.', 12],
    ['-3', -3],
    ['1e3', 1000],
    ['', ''],
    ['.', ''],
    ['-', ''],
    ['abc', ''],
    ['1a', ''],
  ])('%j sends %j', (text, area) => expect(areaOf(text)).toBe(area));
});

describe('submitting a lead', () => {
  it.each<[string, HttpOutcome, boolean, string]>([
    ['accepted', { ok: true, value: { code: 200, msg: '操作成功' } }, true, '操作成功'],
    ['refused', { ok: true, value: { code: 500, msg: '手机号格式不正确' } }, false, '手机号格式不正确'],
    ['refused without a message', { ok: true, value: { code: 500 } }, false, '提交失败'],
    ['not an envelope', { ok: true, value: 'oops' }, false, '提交失败'],
    ['not delivered', { ok: false, message: '网络未连接', code: -1 }, false, '网络未连接'],
  ])('%s: closes %s and shows one message', async (_case, outcome, closes, message) => {
    const close = vi.fn();
    const form: ScreenHandle = { alive: true, wait: (reply) => Promise.resolve(reply), close };
    // The returned flag and the call to close must agree: true goes with one close, false with
    // none.
    expect(await submitLead(form, () => Promise.resolve(outcome))).toBe(closes);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(ToastUtils.toast).toHaveBeenCalledTimes(1);
    expect(ToastUtils.toast).toHaveBeenCalledWith(message);
  });
});
