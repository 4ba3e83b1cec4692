/*
 * Checks that a text reaches the host's toast unless it is missing or empty; a single space still
 * counts as a text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../constant/application';
import { unconfiguredHost } from '../constant/mall_host';
import { ToastUtil } from './toast_util';

afterEach(() => {
  Application.host = unconfiguredHost;
});

describe('ToastUtil.showToast', () => {
  it.each([
    ['nothing', undefined, []],
    ['null', null, []],
    ['an empty text', '', []],
    ['a text', '添加成功', [['添加成功']]],
    ['a blank that is not empty', ' ', [[' ']]],
  ])('with %s', (_, text, calls) => {
    const toast = vi.fn();
    // Replaces only toast; an empty list of calls in a row means the host was not asked.
    Application.host = { ...unconfiguredHost, toast };
    ToastUtil.showToast(text);
    expect(toast.mock.calls).toEqual(calls);
  });
});
