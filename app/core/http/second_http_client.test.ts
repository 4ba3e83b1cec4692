/*
 * Checks SecondHttpClient, whose get and post end in an outcome object, either ok with the reply
 * or not ok with a message and a code. It shares the interceptor factory with XHttp, but each
 * client has its own interceptor and fake transport: its requests land in sent, while the profile
 * that a login loads through XHttp lands in xSent. Several cases vary the server to show which
 * origins receive the token and which may open or fill a session.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { isOnline } from '@platform/connectivity';
import { AppConfig } from '@app/config/app_config';
import { AppData } from '@app/core/app_data';
import { SPKeys, SPUtils } from '@app/core/utils/sp_utils';
import { UserEntity } from '@app/model/user_entity';
import { UtilMop } from '@app/utils/mop/util_mop';
import { fakeTransport, type FakeHandler, type SentRequest } from '@app/testing/fake_adapter';
import { SecondHttpClient } from './second_http_client';
import { XHttp } from './x_http';
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';

vi.mock('@platform/connectivity', () => ({ isOnline: vi.fn(async () => true) }));
vi.mock('@app/core/utils/toast_utils', () => ({
  ToastUtils: { toast: vi.fn(), error: vi.fn(), init: vi.fn() },
}));

let handler: FakeHandler;
let sent: SentRequest[];
let xSent: SentRequest[];

beforeAll(async () => {
  await PreferencesStore.getInstance();
  await KvBox.init({ secretKeys: [SPKeys.token] });
  const client = SecondHttpClient.configure(AppConfig.platformServer, interceptorsWrapper);
  const transport = fakeTransport((request) => handler(request));
  client.axios.defaults.adapter = transport.adapter;
  sent = transport.sent;
  // The login side effects load the profile through XHttp.
  XHttp.init(interceptorsWrapper);
  // XHttp answers with user 4 whatever is asked, so finding that id later proves that the profile
  // came through XHttp and not through the client under test.
  const xTransport = fakeTransport(() => ({ body: { code: 200, data: { userId: 4, nickName: '王晓慧' } } }));
  XHttp.client.defaults.adapter = xTransport.adapter;
  xSent = xTransport.sent;
});

beforeEach(async () => {
  await KvBox.instance.erase();
  AppData.user = new UserEntity();
  sent.length = 0;
  xSent.length = 0;
  // The reset after each test discards the value a test has set, so being online is set anew here
  // and the offline case stays within its own test.
  vi.mocked(isOnline).mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(UtilMop.prototype, 'init').mockResolvedValue();
  handler = () => ({ body: { code: 200, msg: '查询成功', rows: [], total: 0 } });
});
afterEach(() => vi.mocked(isOnline).mockReset());

describe('SecondHttpClient', () => {
  it('fails with "网络未连接" and -1 when offline, sending nothing', async () => {
    vi.mocked(isOnline).mockResolvedValue(false);
    expect(await SecondHttpClient.get('/app/house/list')).toEqual({
      ok: false,
      message: '网络未连接',
      code: -1,
    });
    expect(sent).toHaveLength(0);
  });

  // For an object body the HTTP status decides: code 500 inside status 200 is still an ok outcome,
  // and 201 succeeds too. A failed status becomes the outcome's code, as 404 does. The plain text
  // is refused by the interceptor with an error that holds no response, so its code is -1.
  it.each([
    [
      'status 200 with code 500',
      { status: 200, body: { code: 500, msg: '失败' } },
      { ok: true, value: { code: 500, msg: '失败' } },
    ],
    ['status 201', { status: 201, body: { code: 200 } }, { ok: true, value: { code: 200 } }],
    ['status 404', { status: 404, body: {} }, { ok: false, message: '出现异常', code: 404 }],
    ['status 500', { status: 500, body: {} }, { ok: false, message: '出现异常', code: 500 }],
    [
      'a body that is not an object',
      { status: 200, body: 'plain' },
      { ok: false, message: '未知错误', code: -1 },
    ],
  ])('ends %s as %j', async (_label, reply, outcome) => {
    handler = () => reply;
    expect(await SecondHttpClient.post('/app/demand', { title: '求租' })).toEqual(outcome);
  });

  it('sends the app headers in place of the caller’s, with the token for the platform server', async () => {
    await KvBox.instance.write(SPKeys.token, 'abc');
    await SecondHttpClient.client.axios.get('/app/house/list', { headers: { 'X-Custom': '1' } });
    // The relative path is joined to the platform address given to configure, which is why the
    // token is added.
    expect(sent[0]?.headers).toEqual({
      'content-type': 'application/json; charset=utf-8',
      version: '1.0.0',
      platform: 'app',
      location: '',
      Authorization: 'Bearer abc',
    });
  });

  // takesToken compares whole origins, port included. With the default settings the assistant on
  // port 8089 gets the token, while port 8090 on the same host does not.
  it.each([
    ['another server', 'http://127.0.0.1:9999/stores', undefined],
    ['the platform server by full address', `${AppConfig.platformServer}/app/store/list`, 'Bearer abc'],
    ['the data-assistant service', `${AppConfig.assistantServer}/app/assistant/list`, 'Bearer abc'],
    ['another port of the assistant host', 'http://127.0.0.1:8090/app/assistant/list', undefined],
  ])(
    'follows a full address to %s, with the token only for the platform and the assistant',
    async (_label, url, authorization) => {
      await KvBox.instance.write(SPKeys.token, 'abc');
      await SecondHttpClient.get(url, { page: 1 });
      expect(sent[0]?.url.href).toBe(`${url}?page=1`);
      expect(sent[0]?.headers.Authorization).toBe(authorization);
    },
  );

  it.each(['/login', '/smsLogin'])('takes no token from another server’s %s reply', async (path) => {
    handler = () => ({ body: { code: 200, token: 'planted' } });
    await SecondHttpClient.post(`http://127.0.0.1:9999${path}`, {});
    expect(KvBox.instance.read(SPKeys.token)).toBeNull();
    // No request through XHttp means the login branch was not entered at all, as it begins by
    // loading the profile.
    expect(xSent).toHaveLength(0);
  });

  // The assistant may receive the token but cannot hand one out: a login reply must come from the
  // platform's origin, a narrower rule than the one for sending.
  it.each(['http://127.0.0.1:9999', AppConfig.assistantServer])(
    'takes no login token from a server other than the platform (%s)',
    async (server) => {
      handler = () => ({ body: { code: 200, token: 'planted' } });
      await SecondHttpClient.post(`${server}/smsLogin`, {});
      expect(KvBox.instance.read(SPKeys.token)).toBeNull();
    },
  );

  it('takes no profile from another server', async () => {
    handler = () => ({ body: { code: 200, data: { userId: 66 } } });
    await SecondHttpClient.get('http://127.0.0.1:9999/system/user/profile');
    // Path, method and code all fit, and no token is sent or stored, so the origin alone keeps
    // user 66 out.
    expect(AppData.user.userId).toBe(0);
  });

  it('logs out on code 401 and still delivers the reply', async () => {
    await KvBox.instance.write(SPKeys.token, 'old');
    handler = () => ({ body: { code: 401, msg: '认证失败，无法访问系统资源' } });
    // The 401 stands in the body and not in the HTTP status, so the outcome is ok and a caller has
    // to read the code itself.
    expect(await SecondHttpClient.get('/app/house/list')).toEqual({
      ok: true,
      value: { code: 401, msg: '认证失败，无法访问系统资源' },
    });
    expect(SPUtils.isLogin()).toBe(false);
  });

  it('completes a login through it like through XHttp', async () => {
    handler = () => ({ body: { code: 200, token: 't-9' } });
    const outcome = await SecondHttpClient.post('/smsLogin', { mobile: '13900000001', smsCode: '1234' });
    expect(outcome).toEqual({ ok: true, value: { code: 200, token: 't-9' } });
    expect(KvBox.instance.read(SPKeys.token)).toBe('t-9');
    // The two interceptors share the session through the box: this client's one wrote t-9, and
    // XHttp's one read it for the profile request.
    expect(xSent[0]?.headers.Authorization).toBe('Bearer t-9');
    expect(AppData.user.userId).toBe(4);
  });
});
