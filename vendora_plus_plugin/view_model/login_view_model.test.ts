/*
 * Runs the log-in against a fake mall and checks what is stored, what the shared user model shows
 * and who is notified. Each case lets setUp serve one reply and build both view models, logs in,
 * and then reads the preferences back. A success has to replace the whole stored profile, while a
 * failure must leave the storage empty and show a single toast.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '../constant/application';
import loginText from '../testing/fixtures/login_data.json?raw';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { sentBody, serveMall } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../utils/toast_util';
import { PreferenceKeys, SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { LoginViewModel } from './login_view_model';
import { UserViewModel } from './user_view_model';

const prefs = SharedPreferencesUtil.getInstance();
/**
 * The data is spliced in as raw JSON text, so a fixture can be used as it is and a case can send a
 * wrongly typed field.
 */
const loginReply = (data: string): FakeReply => ({ body: `{"errno":0,"errmsg":"成功","data":${data}}` });

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeAll(() => {
  Application.logEnabled = false;
});
beforeEach(async () => {
  await (await PreferencesStore.getInstance()).clear();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // A successful log-in writes a line to the console after saving the token; this keeps it out of
  // the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

async function stored() {
  return Promise.all(
    [PreferenceKeys.token, PreferenceKeys.headUrl, PreferenceKeys.nickName].map((key) =>
      prefs.getString(key),
    ),
  );
}

/**
 * Listeners are attached to both models before the log-in, so any notification it causes is
 * counted.
 */
function setUp(reply: FakeReply) {
  fake = serveMall({ 'POST /auth/login': reply });
  const user = new UserViewModel();
  const userNotified = vi.fn();
  user.addListener(userNotified);
  const viewModel = new LoginViewModel(user);
  const notified = vi.fn();
  viewModel.addListener(notified);
  return { user, userNotified, viewModel, notified };
}

describe('LoginViewModel', () => {
  it('keeps the shared user model and starts with an empty result', () => {
    const user = new UserViewModel();
    const viewModel = new LoginViewModel(user);
    expect(viewModel.userViewModel).toBe(user);
    expect(viewModel.userEntity.toJson()).toEqual({ token: null });
  });

  it('stores token, avatar and nick name in this order before it completes, then hands them on', async () => {
    const writes: string[] = [];
    // The real method is bound before the spy replaces it. Calling prefs.setString inside the mock
    // would call the mock again without end.
    const setString = prefs.setString.bind(prefs);
    vi.spyOn(prefs, 'setString').mockImplementation(async (key, value) => {
      writes.push(key);
      return setString(key, value);
    });
    const { user, userNotified, viewModel, notified } = setUp(loginReply(loginText));

    expect(await viewModel.login('tarn642', 'secret')).toBe(true);
    expect(sentBody(fake!.requests[0]!)).toBe('{"username":"tarn642","password":"secret"}');
    expect(writes).toEqual(['X-Litemall-Token', 'HEAD_URL', 'NICK_NAME']);
    expect(await stored()).toEqual(['9f2c4e7a1b', 'http://127.0.0.1:8080/static/mall/avatar.svg', '晨光']);
    expect([user.nickName, user.avatarUrl]).toEqual(['晨光', 'http://127.0.0.1:8080/static/mall/avatar.svg']);
    // The login model notifies once. The user model takes the new name and avatar without
    // notifying.
    expect([notified.mock.calls.length, userNotified.mock.calls.length, toast.mock.calls.length]).toEqual([
      1, 0, 0,
    ]);
  });

  it("replaces an earlier user's profile when the reply has no user info", async () => {
    await prefs.setString(PreferenceKeys.nickName, '上一位');
    await prefs.setString(PreferenceKeys.headUrl, 'old.svg');
    const { user, viewModel } = setUp(loginReply('{"token":"t2"}'));
    expect(await viewModel.login('a', 'b')).toBe(true);
    // Missing user info is stored as empty texts, which overwrite the earlier user's values
    // instead of leaving them under the new token.
    expect(await stored()).toEqual(['t2', '', '']);
    expect([user.nickName, user.avatarUrl]).toEqual(['', '']);
  });

  // The mall's own text is shown only for a reply with a non-zero errno. A reply with errno 0 but
  // no usable token gets the general network text, even when it carries a message of its own.
  it.each<[string, FakeReply, string]>([
    ['errno 0 without data', { body: envelope(0, undefined, '登录异常') }, '请求网络数据异常'],
    ['a token given as a number', loginReply('{"token":12345}'), '请求网络数据异常'],
    ['no token at all', loginReply('{"userInfo":{"nickName":"晨光"}}'), '请求网络数据异常'],
    ['wrong credentials', { body: envelope(700, undefined, '账号或密码错误') }, '账号或密码错误'],
    ['no connection', { networkError: true }, '请求网络数据异常'],
  ])('fails on %s: one toast, nothing stored, nobody told', async (_, reply, text) => {
    const { viewModel, notified } = setUp(reply);
    expect(await viewModel.login('tarn642', 'x')).toBe(false);
    expect(toast.mock.calls).toEqual([[text]]);
    // Null means the key was never written, unlike the empty text that a success without user info
    // stores.
    expect(await stored()).toEqual([null, null, null]);
    expect(notified).not.toHaveBeenCalled();
  });
});
