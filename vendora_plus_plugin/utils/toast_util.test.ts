import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { ToastUtil } from './toast_util';

describe('ToastUtil.showToast', () => {
  it.each([
    ['nothing', undefined, []],
    ['null', null, []],
    ['an empty text', '', []],
    ['a text', '添加成功', [['添加成功']]],
    ['a blank that is not empty', ' ', [[' ']]],
  ])('with %s', (_, text, calls) => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    ToastUtil.showToast(text);
    expect(toast.mock.calls).toEqual(calls);
  });
});
