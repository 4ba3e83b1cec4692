import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { ProviderContainer } from '@platform/provider_scope';
import { Application } from '@mall/constant/application';
import { CartViewModel } from '@mall/view_model/cart_view_model';
import { UserViewModel } from '@mall/view_model/user_view_model';
import { AppConfig } from '@app/config/app_config';
import { fakeTransport, type FakeHandler } from '@app/testing/fake_adapter';
import { XHttp } from '@app/core/http/x_http';
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';
import { SPKeys, SPUtils } from '@app/core/utils/sp_utils';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { pushIdentity } from '@app/utils/push/push_identity';
import { ServiceUser } from './service_user';

vi.mock('@app/core/utils/toast_utils', () => ({
  ToastUtils: { toast: vi.fn(), error: vi.fn(), init: vi.fn() },
}));

const MALL_KEY = 'X-Litemall-Token';
const PLATFORM_TOKEN = 'plat"tok\\1';
const MALL_TOKEN = 'mall-tok-42';
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

interface MallRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
}

type MallReply = { status: number; statusText?: string; data?: unknown } | Error;

let prefs: PreferencesStore;
let mallRequests: MallRequest[];
let mallReply: () => MallReply;
let originalAdapter: typeof axios.defaults.adapter;

// The bridge builds its own client from the library's defaults; this adapter stands in for the mall.
const mallAdapter: AxiosAdapter = async (config) => {
  mallRequests.push({
    method: (config.method ?? '').toUpperCase(),
    url: config.url ?? '',
    headers: AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>,
    data: config.data,
  });
  const answer = mallReply();
  if (answer instanceof Error) throw answer;
  const response: AxiosResponse = {
    data: answer.data,
    status: answer.status,
    statusText: answer.statusText ?? String(answer.status),
    headers: {},
    config,
  };
  if (config.validateStatus?.(answer.status) ?? true) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
};

function printed(): string[] {
  return CONSOLE_METHODS.flatMap((method) =>
    vi.mocked(console[method]).mock.calls.map((call) => call.map(String).join(' ')),
  );
}

function sharedModels() {
  const user = new UserViewModel();
  const cart = new CartViewModel();
  const refresh = vi.spyOn(user, 'refreshData').mockResolvedValue();
  const query = vi.spyOn(cart, 'queryCart').mockImplementation(() => {});
  return { context: new ProviderContainer().provide(user).provide(cart), refresh, query };
}

beforeAll(async () => {
  prefs = await PreferencesStore.getInstance();
  await KvBox.init({ secretKeys: [SPKeys.token] });
});

beforeEach(async () => {
  await prefs.clear();
  await KvBox.instance.erase();
  for (const method of CONSOLE_METHODS) vi.spyOn(console, method).mockImplementation(() => {});
  mallRequests = [];
  originalAdapter = axios.defaults.adapter;
  axios.defaults.adapter = mallAdapter;
});

afterEach(() => {
  axios.defaults.adapter = originalAdapter;
});

describe('loginLiteMall', () => {
  beforeEach(async () => {
    await KvBox.instance.write(SPKeys.token, PLATFORM_TOKEN);
  });

  it('trades the platform token for a mall token and refreshes the shared mall models', async () => {
    mallReply = () => ({ status: 200, data: { errno: 0, errmsg: '成功', data: { token: MALL_TOKEN } } });
    const { context, refresh, query } = sharedModels();

    await new ServiceUser().loginLiteMall(context);

    expect(mallRequests).toHaveLength(1);
    const request = mallRequests[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${AppConfig.lite_mall_server}/wx/auth/login_by_ry`);
    expect(request.headers['Content-Type']).toBe('text/plain');
    expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
    expect(Object.keys(request.headers)).not.toContain(MALL_KEY);
    expect(typeof request.data).toBe('string');
    const text = request.data as string;
    const body = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['ry_token', 'ry_url']);
    // the token's quote and backslash are escaped, not pasted
    expect(body.ry_token).toBe(`Bearer ${PLATFORM_TOKEN}`);
    expect(body.ry_url).toBe(`${AppConfig.platformServer}/system/user/profile`);
    expect(text).toBe(JSON.stringify(body));

    expect(prefs.getString(MALL_KEY)).toBe(MALL_TOKEN);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledTimes(1);
    for (const line of printed()) {
      expect(line).not.toContain(MALL_TOKEN);
      expect(line).not.toContain('tok\\1');
    }
  });

  it.each([
    ['no token', async () => KvBox.instance.remove(SPKeys.token)],
    ['an empty token', async () => KvBox.instance.write(SPKeys.token, '')],
  ])('with %s in the box sends nothing', async (_case, arrange) => {
    await arrange();
    mallReply = () => ({ status: 200, data: { data: { token: MALL_TOKEN } } });
    const { context, refresh, query } = sharedModels();
    await new ServiceUser().loginLiteMall(context);
    expect(mallRequests).toHaveLength(0);
    expect(prefs.getString(MALL_KEY)).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
  });

  it.each([
    ['a transport failure', () => new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'error'],
    ['status 500', () => ({ status: 500, data: { token: MALL_TOKEN } }), 'error'],
    ['status 204', () => ({ status: 204, statusText: 'No Content' }), 'log'],
    ['a refusal without data', () => ({ status: 200, data: { errno: 501, errmsg: '请登录' } }), 'error'],
    ['a token that is not text', () => ({ status: 200, data: { errno: 0, data: { token: 42 } } }), 'error'],
    ['a body that is not JSON', () => ({ status: 200, data: `<html>${MALL_TOKEN}</html>` }), 'error'],
  ] as const)('after %s keeps the old mall token and logs the failure', async (_case, answer, channel) => {
    await prefs.setString(MALL_KEY, 'old-mall-token');
    mallReply = answer;
    const { context, refresh, query } = sharedModels();

    await expect(new ServiceUser().loginLiteMall(context)).resolves.toBeUndefined();

    expect(mallRequests).toHaveLength(1);
    expect(prefs.getString(MALL_KEY)).toBe('old-mall-token');
    expect(refresh).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
    expect(console[channel]).toHaveBeenCalled();
    for (const line of printed()) {
      expect(line).not.toContain(MALL_TOKEN);
      expect(line).not.toContain('tok\\1');
    }
  });

  it.each([
    ['logged out', async () => SPUtils.logout()],
    ['another user logged in', async () => KvBox.instance.write(SPKeys.token, 'platform-of-b')],
  ])(
    'keeps no mall token of a reply that arrives once the platform session has ended (%s)',
    async (_case, end) => {
      let answer: (reply: MallReply) => void = () => undefined;
      const late = new Promise<MallReply>((resolve) => (answer = resolve));
      mallReply = () => ({ status: 200 });
      const adapter = axios.defaults.adapter;
      axios.defaults.adapter = async (config) => {
        const reply = await late;
        mallReply = () => reply;
        return (adapter as AxiosAdapter)(config);
      };
      const { context, refresh, query } = sharedModels();
      const pending = new ServiceUser().loginLiteMall(context);
      await end();
      answer({ status: 200, data: { errno: 0, data: { token: MALL_TOKEN } } });
      await pending;
      expect(prefs.getString(MALL_KEY)).toBeNull();
      expect([refresh.mock.calls.length, query.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it('prints the status message of another 2xx reply', async () => {
    mallReply = () => ({ status: 202, statusText: 'Accepted' });
    await new ServiceUser().loginLiteMall(sharedModels().context);
    expect(console.log).toHaveBeenCalledWith('Accepted');
  });

  it('keeps the mall token when the shared models are not provided', async () => {
    mallReply = () => ({ status: 200, data: { errno: 0, data: { token: MALL_TOKEN } } });
    await expect(new ServiceUser().loginLiteMall(new ProviderContainer())).resolves.toBeUndefined();
    expect(prefs.getString(MALL_KEY)).toBe(MALL_TOKEN);
    expect(console.error).toHaveBeenCalled();
  });

  it('logs a failing user refresh without stopping the cart refresh', async () => {
    mallReply = () => ({ status: 200, data: { errno: 0, data: { token: MALL_TOKEN } } });
    const { context, refresh, query } = sharedModels();
    refresh.mockRejectedValue(new Error('offline'));
    await new ServiceUser().loginLiteMall(context);
    await vi.waitFor(() => expect(printed().some((line) => line.includes('offline'))).toBe(true));
    expect(query).toHaveBeenCalledTimes(1);
  });
});

describe('updatePwd', () => {
  const PASSWORDS = { oldPassword: 'Old#Secret1', newPassword: 'New#Secret2', rawPassword: 'New#Secret2' };
  let handler: FakeHandler;
  let logSwitch: boolean;

  beforeAll(() => {
    XHttp.init(interceptorsWrapper);
    XHttp.client.defaults.adapter = fakeTransport((request) => handler(request)).adapter;
  });

  beforeEach(() => {
    vi.mocked(ToastUtils.error).mockClear();
    logSwitch = Application.logEnabled;
    // every leveled log line is printed, so that none can hide the address
    Application.logEnabled = true;
  });

  afterEach(() => {
    Application.logEnabled = logSwitch;
  });

  it.each([
    ['accepted', () => ({ body: { code: 200, msg: '修改密码成功' } })],
    ['refused', () => ({ body: { code: 500, msg: '修改密码失败，旧密码错误' } })],
    ['lost in transport', () => new AxiosError('timeout of 8000ms exceeded', AxiosError.ECONNABORTED)],
  ] as const)('prints no password when %s', async (_case, answer) => {
    handler = answer;
    await new ServiceUser().updatePwd(PASSWORDS);
    const shown = [...printed(), ...vi.mocked(ToastUtils.error).mock.calls.map((call) => String(call[0]))];
    expect(shown.length).toBeGreaterThan(0);
    for (const line of shown) {
      expect(line).not.toContain('Secret');
      expect(line).not.toContain('updatePwd?');
    }
  });
});

describe('updatePushToken', () => {
  const PUSH_TOKEN = 'hw-push-7f3a91';
  let logSwitch: boolean;
  let sentBody: unknown;

  beforeAll(() => {
    XHttp.init(interceptorsWrapper);
    XHttp.client.defaults.adapter = fakeTransport((request) => {
      sentBody = request.body;
      return { body: { code: 200, msg: '操作成功' } };
    }).adapter;
  });

  beforeEach(() => {
    logSwitch = Application.logEnabled;
    Application.logEnabled = true;
    Object.assign(pushIdentity, { deviceBrand: 'huawei', pushDeviceId: 'dev-9', pushToken: PUSH_TOKEN });
  });

  afterEach(() => {
    Application.logEnabled = logSwitch;
    Object.assign(pushIdentity, { deviceBrand: '', pushDeviceId: '', pushToken: '' });
  });

  it('sends the push token but logs only that it is there', async () => {
    await new ServiceUser().updatePushToken();
    expect(sentBody).toMatchObject({ originalToken: PUSH_TOKEN });
    const lines = printed();
    expect(lines).toContain('updatePushToken');
    expect(lines.some((line) => line.includes('dev-9'))).toBe(true);
    for (const line of lines) expect(line).not.toContain(PUSH_TOKEN);
  });
});
