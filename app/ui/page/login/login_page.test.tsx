/*
 * Drives the password login and its captcha through the rendered screen, with the service replaced
 * by canned replies. Every captcha reply built by the helper carries a counted uuid, so a test can
 * tell from the sent body which load the form used. The captcha loads on its own after the page
 * opens, so tests that type a code first wait for its field. The last group covers the captcha
 * alone: switched off, failing, reloaded by a tap, answered out of order, and turned into a data
 * URL.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '@platform/preferences';
import { AppData } from '@app/core/app_data';
import { fakeTransport } from '@app/testing/fake_adapter';
import { NO_LOGIN_TOKEN_TEXT } from '@app/core/http/login_token';
import { XHttp } from '@app/core/http/x_http';
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';
import { SPKeys } from '@app/core/utils/sp_utils';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { UserEntity } from '@app/model/user_entity';
import { ServiceUser } from '@app/service/service_user';
import { freshStores, renderScreens, route } from '@app/testing/screen_test_host';
import { captchaDataUrl } from './captcha_image';
import { LoginPage } from './login_page';

// Hoisted above the imports by Vitest, so the page never loads the real start-up module. A
// successful login opens the main screen, and this keeps that step free of side effects.
vi.mock('@app/ui/page/index/init_3rd', () => ({
  init3rd: vi.fn(() => ({ done: Promise.resolve(), cancel: vi.fn() })),
}));

// A 1 x 1 picture in each format the back end may send.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const GIF = 'R0lGODlhAQABAAAAACw=';
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2w==';

let prefs: PreferencesStore;
/**
 * Counts the captcha replies built in the current test: the first has "uuid-1", the second
 * "uuid-2".
 */
let captchas: number;

/**
 * Raises the counter before building the reply, so the uuid numbers start at 1.
 */
function captchaReply(enabled = true) {
  captchas += 1;
  return BaseResponseModel.fromJson({
    code: 200,
    msg: '操作成功',
    captchaEnabled: enabled,
    img: PNG,
    uuid: `uuid-${captchas}`,
  });
}

beforeEach(async () => {
  prefs = await freshStores();
  // Without this reset the expected "uuid-1" and "uuid-2" would depend on which tests ran before.
  captchas = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'error').mockImplementation(() => {});
  // A function rather than a fixed reply, so every load gets a fresh uuid. One shared reply would
  // hide a form that sends an old captcha.
  vi.spyOn(ServiceUser.prototype, 'captchaImage').mockImplementation(async () => captchaReply());
  // Sets the user before the reply resolves, as the success test looks for this nick name in the
  // profile model.
  vi.spyOn(ServiceUser.prototype, 'loginByPassword').mockImplementation(async () => {
    AppData.user = UserEntity.fromJson({ userId: 1, nickName: '陈思远' });
    return BaseResponseModel.fromJson({ code: 200, msg: '操作成功' });
  });
});

function setup() {
  // The agreement dialog blocks pointer events while it opens; skipping the check lets a test
  // press its button at once.
  return userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
}

function openLogin() {
  return renderScreens([route('/login', () => <LoginPage />)], '/home', '/login');
}

const nameField = () => screen.getByLabelText('用户名');
/**
 * A string matches the whole label, so the eye button, labelled "显示密码" or "隐藏密码", is not picked up
 * here.
 */
const passwordField = () => screen.getByLabelText('密码');
const codeField = () => screen.queryByLabelText('验证码');
const loginButton = () => screen.getByRole('button', { name: '登录' });
/**
 * The body of the latest login call, or undefined when there was none.
 */
const sentBody = () => vi.mocked(ServiceUser.prototype.loginByPassword).mock.calls.at(-1)?.[0];

/**
 * Fills the given fields and ends by ticking the agreement, so the next press goes past the gate.
 * Call it once per test, as a second click would untick the box. Empty strings are skipped.
 */
async function fill(user: ReturnType<typeof setup>, name: string, password: string, code = '') {
  if (name) await user.type(nameField(), name);
  if (password) await user.type(passwordField(), password);
  // The code field appears only after the captcha reply, so this waits for it instead of looking
  // once.
  if (code) await user.type((await screen.findByLabelText('验证码')) as HTMLElement, code);
  await user.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
}

describe('LoginPage form', () => {
  it('shows its fields with their hints', async () => {
    openLogin();
    expect(screen.getByText('密码登录')).toBeInTheDocument();
    expect(nameField()).toHaveAttribute('placeholder', '请输入您的用户名或邮箱');
    expect(passwordField()).toHaveAttribute('placeholder', '请输入您的密码');
    expect(await screen.findByRole('img', { name: '验证码' })).toHaveAttribute('src', captchaDataUrl(PNG));
  });

  it('hides the password until the eye is tapped', async () => {
    const user = setup();
    openLogin();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  // The password is trimmed before it is counted: six blanks come to length 0 and fail the minimum
  // of 6, like the 5 characters of "12345". The last row shows that both fields are checked in one
  // press, with messages in screen order.
  it.each([
    ['an empty name', '', '123456', ['用户名不能为空!']],
    ['a name of blanks', '   ', '123456', ['用户名不能为空!']],
    ['a password of six blanks', 'admin', '      ', ['密码不能少于6位!']],
    ['a 5-character password', 'admin', '12345', ['密码不能少于6位!']],
    ['nothing at all', '', '', ['用户名不能为空!', '密码不能少于6位!']],
  ])('with %s shows %j and sends nothing', async (_label, name, password, messages) => {
    const user = setup();
    openLogin();
    await fill(user, name, password);
    await user.click(loginButton());
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(messages);
    expect(ServiceUser.prototype.loginByPassword).not.toHaveBeenCalled();
  });

  it('sends the name with its blanks, the password, and the captcha in that order', async () => {
    const user = setup();
    openLogin();
    // The blanks around the name matter: the check trims a copy, and the text is sent as typed.
    await fill(user, ' admin ', '123456', '1234');
    await user.click(loginButton());
    expect(sentBody()).toEqual({ username: ' admin ', password: '123456', uuid: 'uuid-1', code: '1234' });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(sentBody() ?? {})).toEqual(['username', 'password', 'uuid', 'code']);
  });

  it('gates the login on the agreement without giving consent', async () => {
    const user = setup();
    openLogin();
    await user.type(nameField(), 'admin');
    await user.type(passwordField(), '123456');
    await user.click(loginButton());
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    // The agreement line also has the button role under the same name; the tag name picks out the
    // dialog's real button.
    const gate = screen
      .getAllByRole('button', { name: '我已阅读并同意' })
      .find((el) => el.tagName === 'BUTTON');
    await user.click(gate as HTMLElement);
    expect(screen.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked();
    // The box is ticked on screen, yet nothing is stored: consent is saved by ticking the line
    // itself, not by the dialog.
    expect(prefs.getBool(SPKeys.isAgreement)).toBeNull();
    expect(ServiceUser.prototype.loginByPassword).not.toHaveBeenCalled();
  });
});

describe('LoginPage submit', () => {
  it('logs in: "登录成功", the nick name kept, and a new main screen alone', async () => {
    const user = setup();
    const host = openLogin();
    await fill(user, 'admin', '123456', '1234');
    await user.click(loginButton());
    expect(ToastUtils.toast).toHaveBeenCalledWith('登录成功');
    expect(host.models.userProfile.nickName).toBe('陈思远');
    expect(host.names()).toEqual(['/home']);
  });

  it('shows a refusal in red, keeps the input, and loads a new captcha without a code', async () => {
    vi.mocked(ServiceUser.prototype.loginByPassword).mockResolvedValue(
      BaseResponseModel.fromJson({ code: 500, msg: '验证码错误' }),
    );
    const user = setup();
    openLogin();
    await fill(user, 'admin', '123456', '9999');
    await user.click(loginButton());

    expect(ToastUtils.error).toHaveBeenCalledWith('验证码错误');
    // The refusal raises the page's reload key, which makes the captcha load again. The first call
    // came from opening the page, hence two.
    await waitFor(() => expect(ServiceUser.prototype.captchaImage).toHaveBeenCalledTimes(2));
    expect(codeField()).toHaveValue('');
    expect(nameField()).toHaveValue('admin');
    expect(passwordField()).toHaveValue('123456');

    // the next try carries the new captcha, not the old code
    await user.click(loginButton());
    // The new uuid with an empty code also shows that the form does not check the captcha code
    // before sending.
    expect(sentBody()).toEqual({ username: 'admin', password: '123456', uuid: 'uuid-2', code: '' });
  });

  it('a login accepted without a token fails: no "登录成功", the input stays, the form says why', async () => {
    // The real login method runs here against the adapter set below. The captcha call stays
    // mocked, so the code field still appears for fill.
    vi.mocked(ServiceUser.prototype.loginByPassword).mockRestore();
    XHttp.init(interceptorsWrapper);
    XHttp.client.defaults.adapter = fakeTransport(() => ({ body: { code: 200, msg: '操作成功' } })).adapter;
    const user = setup();
    const host = openLogin();
    await fill(user, 'admin', '123456', '1234');
    await user.click(loginButton());

    // The reply passes through the real service and interceptors, so the toast can arrive after
    // the click has resolved.
    await waitFor(() => expect(ToastUtils.error).toHaveBeenCalledWith(NO_LOGIN_TOKEN_TEXT));
    expect(ToastUtils.toast).not.toHaveBeenCalled();
    expect(host.names()).toEqual(['/home', '/login']);
    expect([nameField(), passwordField()].map((field) => (field as HTMLInputElement).value)).toEqual([
      'admin',
      '123456',
    ]);
  });

  it('ignores presses while the request runs', async () => {
    let answer: (reply: BaseResponseModel) => void = () => {};
    // Holds the request open until the test calls answer, so the second press falls while the
    // first is still running.
    vi.mocked(ServiceUser.prototype.loginByPassword).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const user = setup();
    openLogin();
    await fill(user, 'admin', '123456', '1234');
    await user.click(loginButton());
    await user.click(loginButton());
    await act(async () => answer(BaseResponseModel.fromJson({ code: 500, msg: '用户不存在/密码错误' })));
    expect(ServiceUser.prototype.loginByPassword).toHaveBeenCalledTimes(1);
  });
});

describe('CaptchaImage', () => {
  it('stays hidden while the back end has captcha off, and sends no uuid or code', async () => {
    // Replaces the default reply before the page opens, as the first load starts with the page.
    vi.mocked(ServiceUser.prototype.captchaImage).mockImplementation(async () =>
      BaseResponseModel.fromJson({ code: 200, captchaEnabled: false }),
    );
    const user = setup();
    openLogin();
    await fill(user, 'admin', '123456');
    expect(codeField()).toBeNull();
    await user.click(loginButton());
    // Both captcha keys stay in the body when the captcha is off, so its shape is the same either
    // way.
    expect(sentBody()).toEqual({ username: 'admin', password: '123456', uuid: '', code: '' });
  });

  // Three ways for a load to fail: a refusal code, a success without a picture, and a rejected
  // promise. The login form must stay usable and quiet in each.
  it.each<[string, () => Promise<BaseResponseModel>]>([
    ['a refused load', async () => BaseResponseModel.fromJson({ code: 500, msg: '服务异常' })],
    [
      'a reply without a picture',
      async () => BaseResponseModel.fromJson({ code: 200, captchaEnabled: true, uuid: 'u' }),
    ],
    ['a thrown error', async () => Promise.reject(new Error('boom'))],
  ])('after %s shows nothing and tells the user nothing', async (_label, load) => {
    vi.mocked(ServiceUser.prototype.captchaImage).mockImplementation(load);
    openLogin();
    await waitFor(() => expect(ServiceUser.prototype.captchaImage).toHaveBeenCalled());
    // An empty act lets the pending promise callbacks run. Without it the absence checks could
    // pass simply because the reply had not been handled yet.
    await act(async () => {});
    expect(codeField()).toBeNull();
    expect(ToastUtils.error).not.toHaveBeenCalled();
  });

  it('a tap on the picture loads a new one and hands its uuid to the form at once', async () => {
    const user = setup();
    openLogin();
    await fill(user, 'admin', '123456', '1234');
    await user.click(screen.getByRole('button', { name: '换一张验证码' }));
    // The emptied field marks the arrival of the new captcha; pressing login earlier could still
    // send the first uuid.
    await waitFor(() => expect(codeField()).toHaveValue(''));

    await user.click(loginButton());
    expect(sentBody()).toMatchObject({ uuid: 'uuid-2', code: '' });
  });

  it('keeps the newest picture when an older load answers last', async () => {
    // Collects the resolvers in call order: 0 is the load on opening, 1 and 2 are the two taps.
    const answers: ((reply: BaseResponseModel) => void)[] = [];
    vi.mocked(ServiceUser.prototype.captchaImage).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const user = setup();
    openLogin();
    // The first load must be answered before the test can tap, since the button comes with the
    // picture.
    await act(async () => answers[0]?.(captchaReply()));
    await user.click(await screen.findByRole('button', { name: '换一张验证码' }));
    await user.click(screen.getByRole('button', { name: '换一张验证码' }));
    // Answers the second tap before the first. The two replies use different picture formats, so
    // the final src shows which one won: the late JPEG must not replace the GIF.
    await act(async () =>
      answers[2]?.(BaseResponseModel.fromJson({ code: 200, captchaEnabled: true, img: GIF, uuid: 'newest' })),
    );
    await act(async () =>
      answers[1]?.(BaseResponseModel.fromJson({ code: 200, captchaEnabled: true, img: JPEG, uuid: 'older' })),
    );
    expect(screen.getByRole('img', { name: '验证码' })).toHaveAttribute('src', captchaDataUrl(GIF));
  });

  // The function gets nothing but the base64 text, so the type must come from the text itself. The
  // "AAAA" row, which has none of the other rows' beginnings, is given image/jpeg.
  it.each([
    [PNG, 'image/png'],
    [GIF, 'image/gif'],
    [JPEG, 'image/jpeg'],
    [btoa('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['AAAA', 'image/jpeg'],
  ])('shows the picture %s as %s', (base64, type) => {
    expect(captchaDataUrl(base64)).toBe(`data:${type};base64,${base64}`);
  });
});
