/*
 * Checks what an application sends and how its reply becomes an outcome. The pure applyBody is
 * tested alone first, then SubsidyApplyViewModel with a stub service that has just the one method
 * it calls. The stores are renewed before each view model test, so a test that needs a user calls
 * signIn itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { AppData } from '@app/core/app_data';
import { SPKeys } from '@app/core/utils/sp_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { SubsidyPolicyModel } from '@app/model/subsidy_policy_model';
import { UserEntity } from '@app/model/user_entity';
import type { ServiceApp } from '@app/service/service_app';
import { freshStores } from '@app/testing/screen_test_host';
import { applyBody, SubsidyApplyViewModel } from './subsidy_view_models';

const envelope = (json: Record<string, unknown>) => BaseResponseModel.fromJson(json);

describe('applyBody', () => {
  const form = { contact: '李娜', name: '滨江智能', content: '请协助申报' };
  // Each row gives a policy, a form, a user id and the expected entries in order. In the second,
  // the policy's name and content are dropped and reappear among the form's keys; the empty form
  // texts still win over the policy's values.
  it.each<[string, Record<string, unknown>, typeof form, number | null, [string, unknown][]]>([
    [
      'policy 7: its keys, then the form, its id and the user',
      { id: 7, title: '专利授权资助', subtitle: '每件3000元', url: '', type: '1' },
      form,
      12,
      [
        ['id', 7],
        ['title', '专利授权资助'],
        ['subtitle', '每件3000元'],
        ['url', ''],
        ['type', '1'],
        ['contact', '李娜'],
        ['name', '滨江智能'],
        ['content', '请协助申报'],
        ['subsidyPolicyId', 7],
        ['userId', 12],
      ],
    ],
    [
      'the form replaces policy keys of the same name, which move to their own place',
      { id: 3, content: '<p>政策正文</p>', name: '旧名', title: 't' },
      { contact: '', name: '', content: '' },
      null,
      [
        ['id', 3],
        ['title', 't'],
        ['contact', ''],
        ['name', ''],
        ['content', ''],
        ['subsidyPolicyId', 3],
        ['userId', null],
      ],
    ],
  ])('%s', (_, policy, given, userId, entries) => {
    // Compares entries rather than objects, because toEqual ignores the order of keys and that
    // order is part of what is tested.
    expect(Object.entries(applyBody(policy, given, userId))).toEqual(entries);
  });
});

describe('SubsidyApplyViewModel', () => {
  const policy = SubsidyPolicyModel.fromJson({ id: 7, title: '专利授权资助', url: '' });

  beforeEach(async () => {
    await freshStores();
  });

  // Sets both things that apply depends on: the stored token for the log-in check and the user
  // whose id goes into the body.
  async function signIn() {
    await KvBox.instance.write(SPKeys.token, 'platform-token');
    AppData.user = UserEntity.fromJson({ userId: 12 });
  }

  it('sends nothing and asks for a log-in without a signed-in user', async () => {
    // Has no reply prepared, as the log-in check must return before the service is reached.
    const subsidyApply = vi.fn();
    const model = new SubsidyApplyViewModel(policy, { subsidyApply } as unknown as ServiceApp);
    expect(await model.apply()).toEqual({ kind: 'login' });
    expect(subsidyApply).not.toHaveBeenCalled();
  });

  // Covers the outcomes after sending. The last row is a reply without a message, which must come
  // out as undefined so that the page has nothing further to show.
  it.each<[string, BaseResponseModel, unknown]>([
    ['a reply of code 200 closes the form', envelope({ code: 200, msg: '申请已提交' }), { kind: 'done' }],
    [
      'a refusal keeps it open with its message',
      envelope({ code: 500, msg: '补贴政策不存在' }),
      { kind: 'refused', message: '补贴政策不存在' },
    ],
    [
      'a failed request keeps it open without a second message',
      new BaseResponseModel(),
      { kind: 'refused', message: undefined },
    ],
  ])('%s', async (_, reply, outcome) => {
    await signIn();
    const subsidyApply = vi.fn(async () => reply);
    const model = new SubsidyApplyViewModel(policy, { subsidyApply } as unknown as ServiceApp);
    model.setField('contact', '李娜');
    expect(await model.apply()).toEqual(outcome);
    // Only contact was set, so name and content are sent as empty strings rather than left out.
    expect(subsidyApply).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 7,
        contact: '李娜',
        name: '',
        content: '',
        subsidyPolicyId: 7,
        userId: 12,
      }),
    );
    // Holds for all three outcomes: apply does not clear the form, even on success.
    expect(model.form.contact).toBe('李娜');
  });

  it('sends every key of the policy as received, then the form, its id and the user', async () => {
    await signIn();
    // The id is a string, the type a number, and three keys are ones the form does not use, so any
    // conversion or loss on the way through the model would show.
    const received = { id: '7', type: 1, title: '专利授权资助', deptId: 3, tags: ['科技'], applyCount: 12 };
    const subsidyApply = vi.fn(async (_body: Record<string, unknown>) => envelope({ code: 200 }));
    const model = new SubsidyApplyViewModel(SubsidyPolicyModel.fromJson(received), {
      subsidyApply,
    } as unknown as ServiceApp);
    await model.apply();
    // The expected subsidyPolicyId is the string '7', since applyBody copies the id without
    // converting it.
    expect(Object.entries(subsidyApply.mock.calls[0]![0])).toEqual([
      ...Object.entries(received),
      ['contact', ''],
      ['name', ''],
      ['content', ''],
      ['subsidyPolicyId', '7'],
      ['userId', 12],
    ]);
  });
});
