/*
 * Drives the login by phone number and SMS code through its rendered screen, as a user would, with
 * the service calls replaced by canned replies. Before each test the stores are renewed, and the
 * login reply also sets the user in AppData, as the success test needs a nick name to find. The
 * helpers open the page above "/home", so a test can tell from the list of route names whether the
 * login left the page. The code field exists only while the phone field holds 11 characters, so
 * tests type the phone first. Pressing the login button leads through the agreement gate, then the
 * field checks, then the request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { LoginByCodePage } from './login_by_code_page';

// Vitest hoists this call above the imports, so the page loads with the fake in place. The fake's
// done promise is already resolved, so code that awaits it goes straight on.
vi.mock('@app/ui/page/index/init_3rd', () => ({
  init3rd: vi.fn(() => ({ done: Promise.resolve(), cancel: vi.fn() })),
}));

const PHONE = '13800000000';
let prefs: PreferencesStore;

// The spies sit on the prototype because the page's view model brings its own service, which a
// test has no handle on.
beforeEach(async () => {
  prefs = await freshStores();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'error').mockImplementation(() => {});
  vi.spyOn(ServiceUser.prototype, 'sendCode').mockResolvedValue(
    BaseResponseModel.fromJson({ code: 200, msg: '验证码已发送' }),
  );
  // Sets AppData.user before answering, so the name is there by the time the page handles the
  // reply. A test that swaps this implementation for a refusal leaves the user unset.
  vi.spyOn(ServiceUser.prototype, 'loginByPhone').mockImplementation(async () => {
    AppData.user = UserEntity.fromJson({ userId: 1, nickName: '陈思远' });
    return BaseResponseModel.fromJson({ code: 200, msg: '操作成功' });
  });
});

// One test fakes the interval functions. Without this reset, later tests would keep frozen
// intervals, and waitFor polls on an interval.
afterEach(() => {
  vi.useRealTimers();
});

// The kit's dialog takes pointer events only after its opening animation.
function setup() {
  // With the check at Never, user-event clicks an element even while its style blocks pointer
  // events, where it would otherwise throw.
  return userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
}

/**
 * Starts with two routes on the stack, "/home" below and the login page on top, so leaving the
 * page shows up in host.names().
 */
function openLogin() {
  return renderScreens([route('/login_by_code', () => <LoginByCodePage />)], '/home', '/login_by_code');
}

const phoneField = () => screen.getByLabelText('手机号');
/**
 * Uses queryBy, which gives null for a missing field, because several tests assert that the field
 * is absent. The phone field uses getBy and throws instead.
 */
const codeField = () => screen.queryByLabelText('验证码');
const loginButton = () => screen.getByRole('button', { name: '登录' });

// The dialog's own button, beside the agreement line's text of the same words.
function gateButton(): HTMLElement {
  // The agreement text also has the button role but is not a BUTTON element, so the tag name tells
  // the two apart. If the dialog is closed, find gives undefined and the error below says so.
  const button = screen
    .getAllByRole('button', { name: '我已阅读并同意' })
    .find((el) => el.tagName === 'BUTTON');
  if (!button) throw new Error('no gate button');
  return button;
}

/**
 * A click toggles the box, so call this once per test; a second call would take the tick away.
 */
async function tick(user: ReturnType<typeof setup>) {
  await user.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
}

describe('LoginByCodePage form', () => {
  it('shows the app bar, the phone field with its counter, and no code field yet', () => {
    openLogin();
    expect(screen.getByText('验证码登录')).toBeInTheDocument();
    expect(phoneField()).toHaveAttribute('placeholder', '请输入手机号');
    expect(screen.getByText('0/11')).toBeInTheDocument();
    expect(codeField()).toBeNull();
  });

  it('shows the code field at the 11th digit and takes it away with a deleted digit', async () => {
    const user = setup();
    openLogin();
    // Ten digits are one short of the limit. The next type call appends to them, so the single "0"
    // makes 11 and brings the field up.
    await user.type(phoneField(), '1380000000');
    expect(codeField()).toBeNull();
    await user.type(phoneField(), '0');
    expect(screen.getByText('11/11')).toBeInTheDocument();
    expect(codeField()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeInTheDocument();

    await user.type(phoneField(), '{Backspace}');
    expect(codeField()).toBeNull();
    expect(screen.queryByRole('button', { name: '发送验证码' })).toBeNull();
  });

  it('takes no more than 11 characters', async () => {
    const user = setup();
    openLogin();
    // Types 15 characters; the field's maxLength keeps the first 11, which are exactly PHONE.
    await user.type(phoneField(), '138000000001234');
    expect(phoneField()).toHaveValue(PHONE);
  });

  it('stops the count-down when a digit is deleted, and a new code can be sent at once', async () => {
    // Fakes the interval functions alone. user-event waits on setTimeout between its steps, so
    // faking that too would hang the typing.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const user = setup();
    openLogin();
    await user.type(phoneField(), PHONE);
    // the intervals that run without a count-down (a frame the page below waits for, say)
    const idle = vi.getTimerCount();
    await user.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(screen.getByRole('button', { name: '重发(60秒)' })).toBeInTheDocument();
    // The count-down adds exactly one interval to the idle count. Comparing with idle rather than
    // with zero keeps other running intervals out of the result.
    expect(vi.getTimerCount()).toBe(idle + 1);

    await user.type(phoneField(), '{Backspace}');
    // Deleting a digit leaves 10 characters, so the code part is unmounted; its interval must go
    // with it, or it would run on for a field that is gone.
    expect(vi.getTimerCount()).toBe(idle);
    await user.type(phoneField(), '0');
    expect(codeField()).toHaveValue('');
    await user.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(ServiceUser.prototype.sendCode).toHaveBeenCalledTimes(2);
  });

  it('opens the password login from the app bar', async () => {
    const user = setup();
    const host = openLogin();
    await user.click(screen.getByRole('button', { name: '密码登录' }));
    expect(host.names()).toEqual(['/home', '/login_by_code', '/login']);
  });
});

describe('LoginByCodePage validation', () => {
  // Each row gives a label, the phone, the code and the expected messages. With "1380000000" the
  // code field is not shown, so only the phone message appears. "1380000000a" has 11 characters,
  // so the field is shown, "1234" passes its check, and the phone message again stands alone.
  it.each([
    ['no number', '', '', ['用户名不能为空!']],
    ['only blanks', '   ', '', ['用户名不能为空!']],
    ['10 digits', '1380000000', '', ['请输入正确手机号']],
    ['11 characters, not all digits', '1380000000a', '1234', ['请输入正确手机号']],
    ['no code', PHONE, '', ['请输入正确验证码']],
    ['a 3-digit code', PHONE, '123', ['请输入正确验证码']],
    ['a code that is not digits', PHONE, '12a4', ['请输入正确验证码']],
  ])('with %s shows %j and sends nothing', async (_label, phone, code, messages) => {
    const user = setup();
    openLogin();
    if (phone) await user.type(phoneField(), phone);
    // The cast holds because the rows with a code have an 11-character phone, which puts the code
    // field on screen.
    if (code) await user.type(codeField() as HTMLElement, code);
    // Ticks the agreement so that the press reaches the field checks and not the gate.
    await tick(user);

    await user.click(loginButton());

    // A field's error line has the alert role only while it holds a message, so this list proves
    // both which messages appear and that there are no others.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(messages);
    expect(ServiceUser.prototype.loginByPhone).not.toHaveBeenCalled();
  });

  it('checks only when the button is pressed', async () => {
    const user = setup();
    openLogin();
    await user.type(phoneField(), '1');
    // Clearing leaves an empty phone, which would fail the check, yet no message appears because
    // errors are set in validate and not while typing.
    await user.clear(phoneField());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('LoginByCodePage agreement gate', () => {
  it('asks for the agreement first, ticks it on "我已阅读并同意" and sends nothing', async () => {
    const user = setup();
    openLogin();
    await user.type(phoneField(), PHONE);
    await user.type(codeField() as HTMLElement, '1234');

    await user.click(loginButton());

    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    await user.click(gateButton());
    expect(screen.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked();
    expect(ServiceUser.prototype.loginByPhone).not.toHaveBeenCalled();
    // the gate's button does not give consent; only the line's tick does
    expect(prefs.getBool(SPKeys.isAgreement)).toBeNull();
    // The dialog closes with an animation. The second press waits for it, then finds the box
    // ticked and goes on to send.
    await waitFor(() => expect(screen.getByText('温馨提示')).not.toBeVisible());

    await user.click(loginButton());
    expect(ServiceUser.prototype.loginByPhone).toHaveBeenCalledTimes(1);
  });

  it('closes the gate by system back without ticking', async () => {
    const user = setup();
    const host = openLogin();
    // The form is empty and unticked, so this also shows that the gate comes before the field
    // checks. The back press closes the gate and leaves the route list as it was.
    await user.click(loginButton());
    await act(async () => {
      await host.navigator.back();
    });
    expect(host.names()).toEqual(['/home', '/login_by_code']);
    expect(screen.getByRole('checkbox', { name: '我已阅读并同意' })).not.toBeChecked();
  });
});

describe('LoginByCodePage submit', () => {
  // The order matters: the code field appears with the 11th digit of the phone, so looking it up
  // earlier would give null.
  async function fillAndTick(user: ReturnType<typeof setup>) {
    await user.type(phoneField(), PHONE);
    await user.type(codeField() as HTMLElement, '1234');
    await tick(user);
  }

  it('logs in: the body, the nick name, "登录成功", and a new main screen alone', async () => {
    const user = setup();
    const host = openLogin();
    await fillAndTick(user);

    await user.click(loginButton());

    expect(ServiceUser.prototype.loginByPhone).toHaveBeenCalledWith({ mobile: PHONE, smsCode: '1234' });
    // toHaveBeenCalledWith ignores the order of keys, so the order in the body is checked on its
    // own.
    expect(Object.keys(vi.mocked(ServiceUser.prototype.loginByPhone).mock.calls[0]?.[0] ?? {})).toEqual([
      'mobile',
      'smsCode',
    ]);
    expect(ToastUtils.toast).toHaveBeenCalledWith('登录成功');
    expect(host.models.userProfile.nickName).toBe('陈思远');
    expect(host.names()).toEqual(['/home']);
    expect(screen.getByRole('tab', { name: '主页' })).toBeInTheDocument();
  });

  it('shows a refusal as a red toast and keeps the input', async () => {
    vi.mocked(ServiceUser.prototype.loginByPhone).mockResolvedValue(
      BaseResponseModel.fromJson({ code: 500, msg: '短信验证码错误' }),
    );
    const user = setup();
    const host = openLogin();
    await fillAndTick(user);
    await user.click(loginButton());

    expect(ToastUtils.error).toHaveBeenCalledWith('短信验证码错误');
    expect(phoneField()).toHaveValue(PHONE);
    expect(codeField()).toHaveValue('1234');
    expect(host.names()).toEqual(['/home', '/login_by_code']);
  });

  it('adds nothing to a transport failure (the service has shown it)', async () => {
    // A bare model, with neither code nor message set from JSON, stands for a request that got no
    // answer.
    vi.mocked(ServiceUser.prototype.loginByPhone).mockResolvedValue(new BaseResponseModel());
    const user = setup();
    openLogin();
    await fillAndTick(user);
    await user.click(loginButton());
    expect(ToastUtils.error).not.toHaveBeenCalled();
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });

  it('a login accepted without a token fails: no "登录成功", the input stays, the form says why', async () => {
    // Puts the real method back, so the login runs through XHttp and its interceptors. The adapter
    // set below answers in place of the network, with code 200 but no token.
    vi.mocked(ServiceUser.prototype.loginByPhone).mockRestore();
    XHttp.init(interceptorsWrapper);
    XHttp.client.defaults.adapter = fakeTransport(() => ({ body: { code: 200, msg: '操作成功' } })).adapter;
    const user = setup();
    const host = openLogin();
    await fillAndTick(user);
    await user.click(loginButton());

    // The real service takes more asynchronous steps than the mock, so the toast may come after
    // the click has resolved.
    await waitFor(() => expect(ToastUtils.error).toHaveBeenCalledWith(NO_LOGIN_TOKEN_TEXT));
    expect(ToastUtils.toast).not.toHaveBeenCalled();
    expect(host.names()).toEqual(['/home', '/login_by_code']);
    expect(phoneField()).toHaveValue(PHONE);
    expect(codeField()).toHaveValue('1234');
  });

  it('ignores presses while the request runs', async () => {
    let answer: (reply: BaseResponseModel) => void = () => {};
    // Each call gives a new pending promise and stores its resolver in answer, so the test decides
    // when the request ends.
    vi.mocked(ServiceUser.prototype.loginByPhone).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const user = setup();
    openLogin();
    await fillAndTick(user);
    await user.click(loginButton());
    await user.click(loginButton());
    // Resolving inside act lets React apply the state updates that follow the reply before the
    // count is checked.
    await act(async () => answer(BaseResponseModel.fromJson({ code: 500, msg: '短信验证码错误' })));
    expect(ServiceUser.prototype.loginByPhone).toHaveBeenCalledTimes(1);

    // The refusal ends the first request, so the button must work again; the lock covers a running
    // request only.
    await user.click(loginButton());
    expect(ServiceUser.prototype.loginByPhone).toHaveBeenCalledTimes(2);
  });
});
