// Every platform service operation against a fake transport behind the real XHttp and interceptor.
import { AxiosError } from 'axios';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { AppData } from '@app/core/app_data';
import { fakeTransport, type FakeReply, type SentRequest } from '@app/testing/fake_adapter';
import { NO_LOGIN_TOKEN_TEXT } from '@app/core/http/login_token';
import { XHttp } from '@app/core/http/x_http';
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';
import { SPKeys } from '@app/core/utils/sp_utils';
import { ToastUtils } from '@app/core/utils/toast_utils';
import type { BaseResponseModel } from '@app/model/base_response_model';
import { UserEntity } from '@app/model/user_entity';
import { UtilMop } from '@app/utils/mop/util_mop';
import { pushIdentity } from '@app/utils/push/push_identity';
import { ServiceApp } from './service_app';
import { ServiceUser } from './service_user';

vi.mock('@app/core/utils/toast_utils', () => ({
  ToastUtils: { toast: vi.fn(), error: vi.fn(), init: vi.fn() },
}));

type Reply = FakeReply | Error;
let reply: () => Reply;
let sent: SentRequest[];

beforeAll(async () => {
  await PreferencesStore.getInstance();
  await KvBox.init({ secretKeys: [SPKeys.token] });
  XHttp.init(interceptorsWrapper);
  const transport = fakeTransport(() => reply());
  XHttp.client.defaults.adapter = transport.adapter;
  sent = transport.sent;
});

beforeEach(async () => {
  await KvBox.instance.erase();
  AppData.user = new UserEntity();
  sent.length = 0;
  vi.mocked(ToastUtils.error).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(UtilMop.prototype, 'init').mockResolvedValue();
  Object.assign(pushIdentity, { deviceBrand: '', pushDeviceId: '', pushToken: '' });
});

function editedUser(): UserEntity {
  const user = UserEntity.fromJson({ userId: 5, userName: 'lin', nickName: '林晓', email: '' });
  user.remark = '';
  return user;
}

interface Expected {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** Query pairs in the order sent. */
  query?: [string, string][];
  body?: unknown;
}

type Operation = [label: string, call: () => Promise<BaseResponseModel>, expected: Expected];

const user = new ServiceUser();
const app = new ServiceApp();

const OPERATIONS: Operation[] = [
  ['captchaImage', () => user.captchaImage(), { method: 'GET', path: '/captchaImage' }],
  [
    'sendCode',
    () => user.sendCode('13800000000'),
    { method: 'GET', path: '/smsCode', query: [['mobile', '13800000000']] },
  ],
  [
    'loginByPassword',
    () => user.loginByPassword({ username: 'admin', password: 'pw-1', uuid: 'u-1', code: '1234' }),
    {
      method: 'POST',
      path: '/login',
      body: { username: 'admin', password: 'pw-1', uuid: 'u-1', code: '1234' },
    },
  ],
  [
    'loginByPhone',
    () => user.loginByPhone({ mobile: '13800000000', smsCode: '1234' }),
    { method: 'POST', path: '/smsLogin', body: { mobile: '13800000000', smsCode: '1234' } },
  ],
  ['profile', () => user.profile(), { method: 'GET', path: '/system/user/profile' }],
  [
    'updateProfile',
    () => user.updateProfile(editedUser()),
    { method: 'PUT', path: '/system/user/profile', body: editedUser().toJson() },
  ],
  [
    'updatePwd',
    () => user.updatePwd({ oldPassword: 'old&1', newPassword: 'new?2', rawPassword: 'new?2' }),
    {
      method: 'PUT',
      path: '/system/user/profile/updatePwd',
      query: [
        ['oldPassword', 'old&1'],
        ['newPassword', 'new?2'],
        ['rawPassword', 'new?2'],
      ],
    },
  ],
  [
    'getAccountCancel',
    () => user.getAccountCancel({ userId: 5 }),
    { method: 'GET', path: '/app/cancel/list', query: [['userId', '5']] },
  ],
  [
    'accountCancel',
    () => user.accountCancel({ userId: 5, status: 1 }),
    { method: 'POST', path: '/app/cancel', body: { userId: 5, status: 1 } },
  ],
  [
    'insertHistory',
    () => user.insertHistory({ functionType: 'news', functionId: 7 }),
    { method: 'POST', path: '/app/history', body: { functionType: 'news', functionId: 7 } },
  ],
  [
    'updatePushToken',
    () => {
      Object.assign(pushIdentity, { deviceBrand: 'huawei', pushDeviceId: 'dev-9', pushToken: 'hw-3' });
      AppData.user = UserEntity.fromJson({ userId: 5 });
      return user.updatePushToken();
    },
    {
      method: 'POST',
      path: '/app/token',
      body: { brand: 'huawei', deviceId: 'dev-9', originalToken: 'hw-3', userId: 5 },
    },
  ],
  [
    'getNews',
    () => app.getNews({ pageSize: 10, pageNum: 1, isHot: 1, status: 1 }),
    {
      method: 'GET',
      path: '/app/news/list',
      query: [
        ['pageSize', '10'],
        ['pageNum', '1'],
        ['isHot', '1'],
        ['status', '1'],
      ],
    },
  ],
  [
    'getNews without a function type',
    () => app.getNews({ pageSize: 10, pageNum: 2, functionType: undefined, status: 1 }),
    {
      method: 'GET',
      path: '/app/news/list',
      query: [
        ['pageSize', '10'],
        ['pageNum', '2'],
        ['status', '1'],
      ],
    },
  ],
  ['getNewsInfo', () => app.getNewsInfo(7), { method: 'GET', path: '/app/news/7' }],
  [
    'getBanner',
    () => app.getBanner({ status: 1, type: '' }),
    {
      method: 'GET',
      path: '/app/banner/list',
      query: [
        ['status', '1'],
        ['type', ''],
      ],
    },
  ],
  [
    'getPolicyList',
    () => app.getPolicyList({ pageSize: 10, pageNum: 2, status: 1, type: '3' }),
    {
      method: 'GET',
      path: '/app/policy/list',
      query: [
        ['pageSize', '10'],
        ['pageNum', '2'],
        ['status', '1'],
        ['type', '3'],
      ],
    },
  ],
  [
    'getAdvisorList',
    () => app.getAdvisorList({ pageSize: 10, pageNum: 1, status: 1, type: '', name: '王 &' }),
    {
      method: 'GET',
      path: '/app/advisor/list',
      query: [
        ['pageSize', '10'],
        ['pageNum', '1'],
        ['status', '1'],
        ['type', ''],
        ['name', '王 &'],
      ],
    },
  ],
  [
    'getDict',
    () => app.getDict('advisor_type'),
    { method: 'GET', path: '/system/dict/data/type/advisor_type' },
  ],
  [
    'subsidyApply',
    () => app.subsidyApply({ id: 7, contact: '', name: '', content: '', subsidyPolicyId: 7, userId: 5 }),
    {
      method: 'POST',
      path: '/app/apply',
      body: { id: 7, contact: '', name: '', content: '', subsidyPolicyId: 7, userId: 5 },
    },
  ],
  [
    'getSubsidyApplyList',
    () =>
      app.getSubsidyApplyList({
        pageSize: 5,
        pageNum: 1,
        status: 1,
        orderByColumn: 'createTime',
        isAsc: 'desc',
      }),
    {
      method: 'GET',
      path: '/app/apply/list',
      query: [
        ['pageSize', '5'],
        ['pageNum', '1'],
        ['status', '1'],
        ['orderByColumn', 'createTime'],
        ['isAsc', 'desc'],
      ],
    },
  ],
];

const DATA = { id: 3, title: '高新技术企业认定奖励' };
const ROWS = [{ id: 1 }, { id: 2 }];

describe.each(OPERATIONS)('%s', (_label, call, expected) => {
  it('sends its request', async () => {
    reply = () => ({ body: { code: 200, msg: '操作成功' } });
    await call();
    const request = sent[0];
    expect(request?.method).toBe(expected.method);
    expect(request?.url.pathname).toBe(expected.path);
    expect([...(request?.url.searchParams ?? [])]).toEqual(expected.query ?? []);
    if (expected.body === undefined) expect(request?.body).toBeUndefined();
    else {
      expect(request?.body).toEqual(expected.body);
      // keys in the order the caller built them
      expect(Object.keys(request?.body as object)).toEqual(Object.keys(expected.body as object));
    }
  });

  it('gives the decoded envelope of a success, without a toast', async () => {
    // a login succeeds only with a token; the other operations ignore it
    reply = () => ({
      body: { code: 200, msg: '操作成功', token: 'tok-1', data: DATA, rows: ROWS, total: 2 },
    });
    const result = await call();
    expect(result).toMatchObject({
      isSuccess: true,
      code: 200,
      msg: '操作成功',
      data: DATA,
      rows: ROWS,
      total: 2,
    });
    expect(ToastUtils.error).not.toHaveBeenCalled();
  });

  it('gives a refusal (code 500) as an unsuccessful envelope, without a toast', async () => {
    reply = () => ({ body: { code: 500, msg: '服务器繁忙' } });
    const result = await call();
    expect(result).toMatchObject({ isSuccess: false, code: 500, msg: '服务器繁忙' });
    expect(ToastUtils.error).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no connection',
      () => new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      '未知错误',
      'Network Error',
    ],
    [
      'a time-out',
      () => new AxiosError('timeout of 8000ms exceeded', AxiosError.ECONNABORTED),
      '响应超时',
      'timeout of 8000ms exceeded',
    ],
    ['status 500', () => ({ status: 500, body: 'down' }), '出现异常', 'status code 500'],
    ['a reply body that is a list', () => ({ body: [{ code: 200 }] }), '未知错误', '回复内容不是JSON对象'],
    ['an envelope of the wrong types', () => ({ body: { code: '200', msg: 1 } }), '未知错误', 'TypeError'],
  ] as const)(
    'turns %s into a red toast of its kind, the detail logged, and an empty envelope',
    async (_case, fault, text, detail) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      reply = fault;
      const result = await call();
      expect(result.isSuccess).toBe(false);
      expect(result.code).toBeUndefined();
      expect(result.msg).toBeUndefined();
      expect(vi.mocked(ToastUtils.error).mock.calls).toEqual([[text]]);
      expect(logged.mock.calls.flat().map(String).join(' ')).toContain(detail);
    },
  );
});

describe.each([
  [
    'loginByPassword',
    () => user.loginByPassword({ username: 'admin', password: 'pw-1', uuid: '', code: '' }),
  ],
  ['loginByPhone', () => user.loginByPhone({ mobile: '13800000000', smsCode: '1234' })],
] as const)('%s accepted without a usable token', (_label, login) => {
  it.each([
    ['no token', {}],
    ['a null token', { token: null }],
    ['an empty token', { token: '' }],
    ['a blank token', { token: '  ' }],
    ['a number as token', { token: 42 }],
  ])('with %s fails with a message, and opens no session', async (_case, token) => {
    reply = () => ({ body: { code: 200, msg: '操作成功', ...token } });
    const result = await login();
    expect([result.isSuccess, result.msg]).toEqual([false, NO_LOGIN_TOKEN_TEXT]);
    expect(sent.map((request) => request.url.pathname)).toHaveLength(1);
    expect(KvBox.instance.read(SPKeys.token)).toBeNull();
    expect(UtilMop.prototype.init).not.toHaveBeenCalled();
    expect(ToastUtils.error).not.toHaveBeenCalled();
  });

  it('with a token succeeds', async () => {
    reply = () => ({ body: { code: 200, msg: '操作成功', token: 'tok-1' } });
    const result = await login();
    expect([result.isSuccess, result.msg, KvBox.instance.read(SPKeys.token)]).toEqual([
      true,
      '操作成功',
      'tok-1',
    ]);
  });
});
