/*
 * Runs requests through the real XHttp client and app interceptor, with the network, the toasts
 * and the mini-program container's start replaced. The fake transport passes each request to the
 * current handler, which a test may swap; sent keeps the requests and events the order of side
 * effects. The box, the current user and both arrays are emptied before each test, so no session
 * carries over. Later groups hold a reply back while the session changes, and follow failures up
 * to the envelope ServiceUser returns.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { AppConfig } from '@app/config/app_config';
import { AppData } from '@app/core/app_data';
import { SPKeys, SPUtils } from '@app/core/utils/sp_utils';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { UserEntity } from '@app/model/user_entity';
import { ServiceUser } from '@app/service/service_user';
import { UtilMop } from '@app/utils/mop/util_mop';
import { fakeTransport, type FakeHandler, type SentRequest } from '@app/testing/fake_adapter';
import { XHttp } from './x_http';
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';

vi.mock('@app/core/utils/toast_utils', () => ({
  ToastUtils: { toast: vi.fn(), error: vi.fn(), init: vi.fn() },
}));

const PROFILE = {
  userId: 1,
  userName: 'admin',
  nickName: '陈思远',
  phonenumber: '13800000000',
  password: '',
};
const events: string[] = [];
let handler: FakeHandler;
let sent: SentRequest[];

beforeAll(async () => {
  await PreferencesStore.getInstance();
  await KvBox.init({ secretKeys: [SPKeys.token] });
  XHttp.init(interceptorsWrapper);
  // The arrow function looks handler up at each request, so a test can assign a new one after the
  // adapter is installed; at this point the variable is still unset.
  const transport = fakeTransport((request) => handler(request));
  XHttp.client.defaults.adapter = transport.adapter;
  sent = transport.sent;
});

beforeEach(async () => {
  await KvBox.instance.erase();
  AppData.user = new UserEntity();
  // Emptied in place, because sent is the transport's own array and a new one would receive no
  // requests.
  sent.length = 0;
  events.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Notes the user id and whether the box holds a user at the moment of the call, so the recorded
  // text shows what was ready when the container started.
  vi.spyOn(UtilMop.prototype, 'init').mockImplementation(async () => {
    events.push(
      `mop(user ${AppData.user.userId}, box ${JSON.stringify(KvBox.instance.read(SPKeys.user) !== null)})`,
    );
  });
  handler = (request) => {
    // The last part shows which token the request carried, with "-" for none.
    events.push(`${request.method} ${request.url.pathname} ${request.headers.Authorization ?? '-'}`);
    if (request.url.pathname === '/smsLogin') return { body: { code: 200, msg: '操作成功', token: 't-1' } };
    if (request.url.pathname === '/system/user/profile') return { body: { code: 200, data: PROFILE } };
    return { body: { code: 200, msg: '操作成功' } };
  };
});
afterEach(() => vi.mocked(ToastUtils.error).mockClear());

describe('app interceptor on XHttp requests', () => {
  it('sends the fixed headers without Authorization while logged out', async () => {
    await XHttp.get('/app/news/list', { pageNum: 1 });
    // Comparing the whole object also rules out an Authorization value, which a check of single
    // headers would miss.
    expect(sent[0]?.headers).toEqual({
      'content-type': 'application/json; charset=utf-8',
      version: '1.0.0',
      platform: 'app',
      location: '',
    });
    expect(sent[0]?.withCredentials).toBe(true);
  });

  it('adds the bearer token once logged in', async () => {
    await KvBox.instance.write(SPKeys.token, 'abc');
    await XHttp.get('/app/news/list');
    expect(sent[0]?.headers.Authorization).toBe('Bearer abc');
  });

  it('drops the caller’s own headers', async () => {
    await XHttp.client.get('/app/news/list', { headers: { 'content-type': 'text/plain', 'X-Custom': '1' } });
    expect(sent[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
    // onRequest puts a new header set in place of the old one, so even a name it does not set
    // itself is gone.
    expect(sent[0]?.headers).not.toHaveProperty('X-Custom');
  });

  it('keeps a full address on the platform server', async () => {
    await KvBox.instance.write(SPKeys.token, 'abc');
    await XHttp.get('http://elsewhere.example/steal');
    // This client stays on the platform's origin even when given a full address, so the stored
    // token does not travel to the other host. SecondHttpClient differs here: it follows full
    // addresses.
    expect(sent[0]?.url.origin).toBe(new URL(AppConfig.platformServer).origin);
  });

  // The post row has a body and no query, the put row a query and no body, so a mix-up of the two
  // fails in either row.
  it.each([
    ['post', () => XHttp.post({ a: 1 }, '/app/history'), 'POST', { a: 1 }, ''],
    [
      'put',
      () => XHttp.put('/system/user/profile/updatePwd', { queryParameters: { oldPassword: 'x' } }),
      'PUT',
      undefined,
      '?oldPassword=x',
    ],
  ] as const)('%s sends method, body and query', async (_label, call, method, body, search) => {
    await call();
    expect(sent[0]?.method).toBe(method);
    expect(sent[0]?.body).toEqual(body);
    expect(sent[0]?.url.search).toBe(search);
  });
});

describe('app interceptor on replies', () => {
  it('finishes the SMS login before the reply reaches the caller', async () => {
    const reply = await XHttp.post({ mobile: '13800000000', smsCode: '1234' }, '/smsLogin');
    events.push('delivered');
    expect(reply).toEqual({ code: 200, msg: '操作成功', token: 't-1' });
    // The profile request carries t-1 because onResponse writes the token before it asks for the
    // profile. The container starts after the profile has been awaited, so it sees user 1 and a
    // filled box, and the caller gets the reply last. Another order would start the container with
    // user 0.
    expect(events).toEqual([
      'POST /smsLogin -',
      'GET /system/user/profile Bearer t-1',
      'mop(user 1, box true)',
      'delivered',
    ]);
    expect(KvBox.instance.read(SPKeys.token)).toBe('t-1');
    expect(AppData.user.nickName).toBe('陈思远');
    expect(KvBox.instance.read(SPKeys.user)).toEqual(UserEntity.fromJson(PROFILE).toJson());
  });

  it('stores nothing when the login is refused', async () => {
    handler = () => ({ body: { code: 500, msg: '用户不存在/密码错误' } });
    const reply = await XHttp.post({ username: 'admin', password: 'x' }, '/login');
    expect(reply).toEqual({ code: 500, msg: '用户不存在/密码错误' });
    // Code 500 fails the success check, so the token is not looked for and no profile request
    // follows the login.
    expect(sent).toHaveLength(1);
    expect(SPUtils.isLogin()).toBe(false);
    expect(UtilMop.prototype.init).not.toHaveBeenCalled();
  });

  // All four bodies carry code 200, so the token alone decides. loginTokenOf gives null for a
  // missing token and for 42 because neither is a text, and for " " because nothing is left after
  // trimming.
  it.each([
    ['no token', { code: 200 }],
    ['an empty token', { code: 200, token: '' }],
    ['a blank token', { code: 200, token: ' ' }],
    ['a number as token', { code: 200, token: 42 }],
  ])('stores no token for a login reply with %s, and asks for no profile', async (_label, body) => {
    handler = (request) => (request.url.pathname === '/login' ? { body } : { body: { code: 401 } });
    await XHttp.post({}, '/login');
    expect(KvBox.instance.read(SPKeys.token)).toBeNull();
    expect(sent.map((request) => request.url.pathname)).toEqual(['/login']);
    expect(UtilMop.prototype.init).not.toHaveBeenCalled();
  });

  // The login path is in the list because the 401 check looks at the code and the token sent, not
  // at the path. The request went out with "Bearer old" and the box still holds "old", so the
  // session counts as the same one.
  it.each(['/app/news/list', '/system/user/profile', '/login'])(
    'logs out on code 401 from %s and still delivers',
    async (path) => {
      await KvBox.instance.write(SPKeys.token, 'old');
      handler = () => ({ body: { code: 401, msg: '认证失败，无法访问系统资源' } });
      const reply = await XHttp.get(path);
      expect(reply).toEqual({ code: 401, msg: '认证失败，无法访问系统资源' });
      // onResponse starts the log-out without awaiting it, so this also checks that the login is
      // already gone when the reply is delivered.
      expect(SPUtils.isLogin()).toBe(false);
    },
  );

  it('keeps the token and the user when the profile request fails during a login', async () => {
    AppData.user = UserEntity.fromJson({ userId: 5 });
    handler = (request) =>
      request.url.pathname === '/smsLogin'
        ? { body: { code: 200, token: 't-2' } }
        : { status: 500, body: 'down' };
    const reply = await XHttp.post({}, '/smsLogin');
    // The failed profile ends inside ServiceUser as one toast and an empty envelope. Awaiting it
    // therefore does not throw in onResponse, and the login reply still gets through with its
    // token kept.
    expect(reply).toEqual({ code: 200, token: 't-2' });
    expect(KvBox.instance.read(SPKeys.token)).toBe('t-2');
    expect(AppData.user.userId).toBe(5);
    expect(ToastUtils.error).toHaveBeenCalledTimes(1);
  });

  it('only takes a profile from a GET reply with code 200', async () => {
    handler = () => ({ body: { code: 200, data: PROFILE } });
    // Path, code and origin all fit, and having no token both in the request and in the box counts
    // as the same session. Only the method keeps the profile out.
    await XHttp.put('/system/user/profile', { data: PROFILE });
    expect(AppData.user.userId).toBe(0);
  });

  it('never logs the token, password or SMS code', async () => {
    const warn = vi.mocked(console.warn);
    const { Application } = await import('@mall/constant/application');
    const before = Application.logEnabled;
    // The mall's logger prints nothing while this flag is off, and there would be no logged bodies
    // to search. The flag is static and shared, so it is put back even when a request throws.
    Application.logEnabled = true;
    try {
      handler = (request) =>
        request.url.pathname === '/smsLogin'
          ? { body: { code: 200, token: 'secret-token' } }
          : { body: { code: 200, data: { ...PROFILE, password: 'hash-secret' } } };
      await XHttp.post({ mobile: '13800000000', smsCode: '9876' }, '/smsLogin');
      await XHttp.get('/app/news/list');
    } finally {
      Application.logEnabled = before;
    }
    const printed = [...warn.mock.calls, ...vi.mocked(console.log).mock.calls].flat().map(String).join('\n');
    expect(printed.length).toBeGreaterThan(0);
    for (const secret of ['secret-token', 'hash-secret', '9876']) expect(printed).not.toContain(secret);
  });
});

describe('replies that arrive after the session changed', () => {
  /** Holds every reply until released, so the session can change while the request is out. */
  function holdReplies(body: unknown) {
    // Two gates control the timing: out opens once the request has reached the transport with its
    // token fixed in the headers, and released keeps the reply back. A promise runs its executor
    // at once, so the empty functions are already replaced by the real resolvers when release is
    // returned.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let sentOut: () => void = () => {};
    const out = new Promise<void>((resolve) => (sentOut = resolve));
    handler = async () => {
      sentOut();
      await released;
      return { body };
    };
    return { out, release };
  }

  // The third value is the token the box must hold afterwards, null after a log-out.
  const sessionChanges = [
    ['a log-out', () => SPUtils.logout(), null],
    ['a log-in as someone else', () => KvBox.instance.write(SPKeys.token, 'new'), 'new'],
  ] as const;

  it.each(sessionChanges)(
    'a profile sent before %s does not become the current user',
    async (_label, change, tokenAfter) => {
      await KvBox.instance.write(SPKeys.token, 'old');
      const held = holdReplies({ code: 200, data: PROFILE });
      const pending = new ServiceUser().profile();
      // The session may change only after this point. Changed earlier, onRequest would pick up the
      // new state, and the reply would count as belonging to the current session.
      await held.out;
      await change();
      held.release();
      // The caller still gets its reply; only the storing is withheld, since "Bearer old" matches
      // neither an empty box nor "Bearer new".
      expect((await pending).isSuccess).toBe(true);
      expect(AppData.user.userId).toBe(0);
      expect(KvBox.instance.read(SPKeys.user)).toBeNull();
      expect(KvBox.instance.read(SPKeys.token)).toBe(tokenAfter);
    },
  );

  it('a 401 to the token of an ended session leaves the new session logged in', async () => {
    await KvBox.instance.write(SPKeys.token, 'old');
    const held = holdReplies({ code: 401, msg: '认证失败，无法访问系统资源' });
    const pending = XHttp.get('/app/news/list');
    await held.out;
    await KvBox.instance.write(SPKeys.token, 'new');
    held.release();
    expect(await pending).toEqual({ code: 401, msg: '认证失败，无法访问系统资源' });
    // Without the comparison of sent and current token, this late 401 would log out the user who
    // has just logged in.
    expect(KvBox.instance.read(SPKeys.token)).toBe('new');
  });

  // The counterpart of the cases above: the reply is held back just as long but the token stays,
  // which shows that the changed token, not the delay, keeps a profile out.
  it('a profile sent with the current token is stored as before', async () => {
    await KvBox.instance.write(SPKeys.token, 'same');
    const held = holdReplies({ code: 200, data: PROFILE });
    const pending = new ServiceUser().profile();
    await held.out;
    held.release();
    await pending;
    expect(AppData.user.userId).toBe(PROFILE.userId);
    expect(KvBox.instance.read(SPKeys.user)).toEqual(UserEntity.fromJson(PROFILE).toJson());
  });
});

describe('XHttp failures through the service', () => {
  // The last value is the text printed to the console for that kind of failure. The toast is only
  // counted, so its wording is not checked here.
  it.each([
    ['no connection', () => new AxiosError('Network Error', AxiosError.ERR_NETWORK), '未知错误'],
    ['a 404', () => ({ status: 404, body: { code: 404 } }), '出现异常'],
    ['a cancelled request', () => new AxiosError('canceled', AxiosError.ERR_CANCELED), '请求取消'],
    [
      'a receive time-out',
      () => new AxiosError('timeout of 8000ms exceeded', AxiosError.ECONNABORTED),
      '响应超时',
    ],
  ] as const)('%s prints "%s" and gives a red toast and an empty envelope', async (_label, reply, text) => {
    handler = () => reply();
    const envelope = await new ServiceUser().profile();
    expect(console.log).toHaveBeenCalledWith(text);
    expect(envelope.isSuccess).toBe(false);
    expect(envelope.code).toBeUndefined();
    expect(ToastUtils.error).toHaveBeenCalledTimes(1);
  });

  // The list and the plain text are refused by onResponse, which throws for a body that is not an
  // object. The code given as text passes there and fails later, when the envelope is decoded.
  it.each([
    ['a list', [{ code: 200 }]],
    ['text', 'ok'],
    ['a code as text', { code: '200' }],
  ])('gives a red toast and an empty envelope for a body that is %s', async (_label, body) => {
    handler = () => ({ body });
    const envelope = await new ServiceUser().profile();
    expect(envelope.isSuccess).toBe(false);
    expect(ToastUtils.error).toHaveBeenCalledTimes(1);
  });

  it('delivers code 500 in status 200 as an unsuccessful envelope without a toast', async () => {
    handler = () => ({ body: { code: 500, msg: '操作失败' } });
    const envelope = await new ServiceUser().profile();
    expect(envelope.isSuccess).toBe(false);
    expect(envelope.msg).toBe('操作失败');
    // A refusal inside a status 200 reply is decoded like any other and throws nothing, so showing
    // msg is left to the caller.
    expect(ToastUtils.error).not.toHaveBeenCalled();
  });
});
