import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { AppData } from '@app/core/app_data';
import { SPKeys } from '@app/core/utils/sp_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { SubsidyPolicyModel } from '@app/model/subsidy_policy_model';
import { UserEntity } from '@app/model/user_entity';
import type { ServiceApp } from '@app/service/service_app';
import { freshStores } from '@app/testing/screen_test_host';
import { applyBody, SubsidyApplyViewModel, SubsidyListViewModel } from './subsidy_view_models';

const envelope = (json: Record<string, unknown>) => BaseResponseModel.fromJson(json);
const policyRow = (id: number) => ({ id, title: `政策${id}`, type: '1', url: '', content: '<p>x</p>' });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('applyBody', () => {
  const form = { contact: '李娜', name: '滨江智能', content: '请协助申报' };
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
    expect(Object.entries(applyBody(policy, given, userId))).toEqual(entries);
  });
});

describe('SubsidyListViewModel', () => {
  const TOTAL = 12;
  function fakeService(fail: Set<number> = new Set()) {
    const getPolicyList = vi.fn(async (query: Record<string, unknown>) => {
      const pageNum = query.pageNum as number;
      if (fail.has(pageNum)) return new BaseResponseModel();
      const rows = Array.from({ length: TOTAL }, (_, i) => policyRow(i + 1)).slice(
        (pageNum - 1) * 10,
        pageNum * 10,
      );
      return envelope({ code: 200, rows, total: TOTAL });
    });
    return { service: { getPolicyList } as unknown as ServiceApp, getPolicyList };
  }

  it('loads ten, then the last two, then has no more; every query carries the category', async () => {
    const { service, getPolicyList } = fakeService();
    const model = new SubsidyListViewModel('1', service);
    await model.refresh();
    expect([model.items.length, model.canLoadMore]).toEqual([10, true]);
    await model.loadMore();
    expect([model.items.length, model.canLoadMore]).toEqual([12, false]);
    expect(await model.loadMore()).toBeUndefined();
    expect(getPolicyList.mock.calls.map(([query]) => query)).toEqual([
      { pageSize: 10, pageNum: 1, status: 1, type: '1' },
      { pageSize: 10, pageNum: 2, status: 1, type: '1' },
    ]);
    await model.refresh();
    expect(model.items.map((item) => item.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });

  it('asks for the same page again after a failed pull-up, and keeps its rows', async () => {
    const fail = new Set([2]);
    const { service, getPolicyList } = fakeService(fail);
    const model = new SubsidyListViewModel('1', service);
    await model.refresh();
    await model.loadMore();
    expect([model.items.length, model.nextPage]).toEqual([10, 2]);
    fail.clear();
    await model.loadMore();
    expect(model.items).toHaveLength(12);
    expect(getPolicyList.mock.calls.map(([query]) => query.pageNum)).toEqual([1, 2, 2]);
  });

  it('drops a page 1 that arrives after a newer one', async () => {
    const first = deferred<BaseResponseModel>();
    const second = deferred<BaseResponseModel>();
    const replies = [first.promise, second.promise];
    const service = { getPolicyList: () => replies.shift() } as unknown as ServiceApp;
    const model = new SubsidyListViewModel('1', service);
    const older = model.refresh();
    const newer = model.refresh();
    second.resolve(envelope({ code: 200, rows: [policyRow(2)], total: 1 }));
    await newer;
    first.resolve(envelope({ code: 200, rows: [policyRow(1)], total: 1 }));
    expect(await older).toBe('stale');
    expect(model.items.map((item) => item.id)).toEqual([2]);
  });
});

describe('SubsidyApplyViewModel', () => {
  const policy = SubsidyPolicyModel.fromJson({ id: 7, title: '专利授权资助', url: '' });

  beforeEach(async () => {
    await freshStores();
  });

  async function signIn() {
    await KvBox.instance.write(SPKeys.token, 'platform-token');
    AppData.user = UserEntity.fromJson({ userId: 12 });
  }

  it('sends nothing and asks for a log-in without a signed-in user', async () => {
    const subsidyApply = vi.fn();
    const model = new SubsidyApplyViewModel(policy, { subsidyApply } as unknown as ServiceApp);
    expect(await model.apply()).toEqual({ kind: 'login' });
    expect(subsidyApply).not.toHaveBeenCalled();
  });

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
    expect([model.form.contact, model.submitting]).toEqual(['李娜', false]);
  });

  it('ignores a press while the application is on its way', async () => {
    await signIn();
    const reply = deferred<BaseResponseModel>();
    const subsidyApply = vi.fn(() => reply.promise);
    const model = new SubsidyApplyViewModel(policy, { subsidyApply } as unknown as ServiceApp);
    const first = model.apply();
    expect(await model.apply()).toEqual({ kind: 'busy' });
    reply.resolve(envelope({ code: 200 }));
    expect(await first).toEqual({ kind: 'done' });
    expect(subsidyApply).toHaveBeenCalledTimes(1);
  });
});
