/*
 * Checks the demand form's view model without a network by passing a fake post function to its
 * constructor. The cases cover forms refused before sending, the exact body that is sent, and how
 * replies and failures become an outcome. The log-in state comes from the token store and AppData,
 * so it has to be set before a model is built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { KvBox } from '@platform/kv_box';
import { AppData } from '@app/core/app_data';
import { SPKeys } from '@app/core/utils/sp_utils';
import { UserEntity } from '@app/model/user_entity';
import { freshStores } from '@app/testing/screen_test_host';
import { CLUE_PATH, DemandAddViewModel } from './demand_add_view_model';

/**
 * "ok" only says that a body was delivered. A business refusal such as code 500 is therefore also
 * built with this helper.
 */
const okReply = (value: unknown): HttpOutcome => ({ ok: true, value });

beforeEach(async () => {
  await freshStores();
});

describe('DemandAddViewModel', () => {
  // The columns are case name, content, telephone and expected message. The untouched form breaks
  // both rules yet expects the content message, which fixes the order of the checks.
  it.each<[string, string, string, string]>([
    ['an untouched form', '', '', '需求不能为空'],
    ['a demand of blanks', '   ', '13800138000', '需求不能为空'],
    ['no phone', '代理记账', '', '电话不能为空'],
    ['a phone of blanks', '代理记账', '  ', '电话不能为空'],
    ['a phone with a dash', '代理记账', '138-0013800', '电话只能填写数字'],
    ['a phone with a plus', '代理记账', '+8613800138', '电话只能填写数字'],
  ])('refuses %s and sends nothing', async (_, content, tel, message) => {
    const post = vi.fn();
    const model = new DemandAddViewModel(post);
    model.setContent(content);
    model.setTel(tel);
    expect(await model.submit()).toEqual({ kind: 'refused', message });
    expect(post).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, number]>([
    ['a visitor', false, 0],
    ['a signed-in user', true, 12],
  ])('sends the whole body in order for %s', async (_, signedIn, userId) => {
    // The token must be written before the model is constructed, since the constructor reads the
    // log-in state once.
    if (signedIn) await KvBox.instance.write(SPKeys.token, 'platform-token');
    // The user is set for both rows. The visitor still has to send 0, so the log-in state decides
    // the id, not the presence of a user in memory.
    AppData.user = UserEntity.fromJson({ userId: 12 });
    const post = vi.fn(async () => okReply({ code: 200, msg: '操作成功' }));
    const model = new DemandAddViewModel(post);
    model.setContent('需要代理记账服务');
    model.setTel(' 13800138000 ');
    model.chooseBudget('9000以上');
    model.chooseBudget('待议价');
    expect(await model.submit()).toEqual({ kind: 'done' });
    expect(post).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast.
    const [path, body] = post.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(path).toBe(CLUE_PATH);
    // Comparing entries checks the key order as well as the values; comparing the objects would
    // ignore the order. The later budget choice replaces the earlier one, and the blanks around
    // the telephone are gone.
    expect(Object.entries(body)).toEqual([
      ['cateId', ''],
      ['cateName', ''],
      ['cityName', ''],
      ['budget', '待议价'],
      ['content', '需要代理记账服务'],
      ['userId', userId],
      ['tel', '13800138000'],
    ]);
  });

  it.each<[string, HttpOutcome, string]>([
    ['a refusal inside the reply', okReply({ code: 500, msg: '电话格式不正确' }), '电话格式不正确'],
    ['a refusal without a message', okReply({ code: 500 }), '提交失败，请稍后重试'],
    ['a body that is no envelope', okReply('ok'), '提交失败，请稍后重试'],
    ['a failed request', { ok: false, message: '网络未连接', code: -1 }, '网络未连接'],
  ])('keeps the form after %s', async (_, outcome, message) => {
    const model = new DemandAddViewModel(async () => outcome);
    model.setContent('代理记账');
    model.setTel('13800138000');
    expect(await model.submit()).toEqual({ kind: 'refused', message });
    // A refusal must not clear the form, because the user corrects and resends the same values.
    expect([model.form.content, model.form.tel]).toEqual(['代理记账', '13800138000']);
  });
});
