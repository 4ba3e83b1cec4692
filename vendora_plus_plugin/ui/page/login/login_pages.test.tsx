/*
 * Drives the mall login and registration pages through typed input and button presses, with a fake
 * server in place of the network. Cases usually install their replies, open a page through the
 * mall host, fill the fields and press the button. They then compare the requests sent, the
 * toasts, the alerts and the stack of route targets. The last group checks which icon and colour
 * each field draws.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '../../../constant/application';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall } from '@mall/testing/fake_mall_adapter';
import { heldReply, mallPath, sentBody, serveMall } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../../../utils/toast_util';
import { PreferenceKeys } from '../../../utils/shared_preferences_util';
import { renderMall } from '../../../testing/mall_test_host';

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Stored preferences outlive a single case, so a token saved by a successful login has to be
  // removed before the next one.
  await (await PreferencesStore.getInstance()).clear();
  // The toast is replaced by a recorder, which lets the cases compare the exact list of messages.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// A case may install no fake server, hence the optional call. Restoring the mocks brings back the
// real toast and console for the next setup.
afterEach(() => {
  fake?.restore();
  fake = undefined;
  Application.router = undefined;
  vi.restoreAllMocks();
});

const LOGIN_REPLY = envelope(0, {
  userInfo: { nickName: '陈思远', avatarUrl: 'http://127.0.0.1:8080/static/mall/avatar.svg' },
  token: 'mall-token-1',
});
const field = (name: string) => screen.getByLabelText(name);

async function openLogin(user = userEvent.setup()) {
  const host = renderMall('/login_mall');
  expect(await screen.findByText('欢迎登录VD商城')).toBeInTheDocument();
  return { host, user };
}

/**
 * Clears each field first so that the result does not depend on what it held. An empty argument
 * means "leave it cleared", so nothing is typed for it.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, account: string, password: string) {
  await user.clear(field('账号'));
  if (account !== '') await user.type(field('账号'), account);
  await user.clear(field('密码'));
  if (password !== '') await user.type(field('密码'), password);
}

describe('mall LoginPage', () => {
  it('starts with empty fields when no demo account is configured', async () => {
    await openLogin();
    expect([field('账号'), field('密码')].map((input) => (input as HTMLInputElement).value)).toEqual([
      '',
      '',
    ]);
  });

  // The limit lies between five and six characters: "12345" shows the message and sends nothing,
  // while "123456" sends one request. The server refuses that one, so the page stays open and the
  // missing alert can be checked.
  it.each([
    ['', '请输入密码'],
    ['12345', '请输入密码'],
    ['123456', null],
  ])('a password %j shows %j', async (password, message) => {
    fake = serveMall({ 'POST /auth/login': { body: envelope(700, undefined, '账号或密码错误') } });
    const { user } = await openLogin();
    await fill(user, '13800000000', password);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(fake?.requests.length).toBe(message === null ? 1 : 0));
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
  });

  it('logs in, stores the session, closes and refreshes the shared models', async () => {
    // Besides the login, the routes read by the refresh afterwards are served. The three lists
    // carry different totals (3, 5 and 2), so a mix-up between coupons, footprints and collections
    // would show.
    fake = serveMall({
      'POST /auth/login': { body: LOGIN_REPLY },
      'GET /coupon/mylist': { body: envelope(0, { total: 3, pages: 1, limit: 20, page: 1, list: [] }) },
      'GET /footprint/list': { body: envelope(0, { total: 5, pages: 1, limit: 20, page: 1, list: [] }) },
      'GET /collect/list': { body: envelope(0, { total: 2, pages: 1, limit: 1000, page: 1, list: [] }) },
      'GET /cart/index': { body: envelope(0, { cartTotal: null, cartList: [] }) },
    });
    const { host, user } = await openLogin();
    await fill(user, '13800000000', 'tarn642');
    await user.click(screen.getByRole('button', { name: '登录' }));
    // Only the host is left on the stack, which shows that the login page closed itself.
    await waitFor(() => expect(host.targets()).toEqual(['/host']));
    expect(sentBody(fake.requests[0]!)).toBe('{"username":"13800000000","password":"tarn642"}');
    // the three totals arrive one request after another
    await waitFor(() =>
      expect([
        host.user.nickName,
        host.user.couponNumber,
        host.user.footPrintNumber,
        host.user.collectionNumber,
      ]).toEqual(['陈思远', 3, 5, 2]),
    );
    // Checks that the cart was requested, without fixing its place among the other refresh
    // requests.
    expect(fake.requests.map(mallPath)).toContain('/cart/index');
    const prefs = await PreferencesStore.getInstance();
    expect(prefs.getString(PreferenceKeys.token)).toBe('mall-token-1');
  });

  it('keeps the form and its input after a refusal and toasts the reason once', async () => {
    fake = serveMall({ 'POST /auth/login': { body: envelope(700, undefined, '账号或密码错误') } });
    const { host, user } = await openLogin();
    await fill(user, '13800000000', 'wrong-pw');
    await user.click(screen.getByRole('button', { name: '登录' }));
    // Comparing the whole call list also proves the count: a second toast would make the lists
    // differ.
    await waitFor(() => expect(toast.mock.calls).toEqual([['账号或密码错误']]));
    expect(host.targets()).toEqual(['/host', '/login_mall']);
    expect((field('账号') as HTMLInputElement).value).toBe('13800000000');
    expect(screen.queryByText('正在加载中...')).not.toBeInTheDocument();
  });

  // The reply is held back so that the presses, the tap and the back step happen while the request
  // is still running.
  it('sends one request however often it is pressed, and its loader stays through taps and back', async () => {
    const held = heldReply();
    fake = serveMall({ 'POST /auth/login': held.answer });
    const { host, user } = await openLogin();
    await fill(user, '13800000000', 'tarn642');
    const button = screen.getByRole('button', { name: '登录' });
    await user.click(button);
    await user.click(button);
    // Waits until the request has really gone out, so the loader is tested during the request and
    // not before it.
    await held.sent;
    // Two parents up from the text lies the area around the loading text; a tap there must not
    // dismiss the loader.
    await user.click(screen.getByText('正在加载中...').parentElement!.parentElement!);
    await act(() => host.navigator.back());
    expect(host.targets()).toEqual(['/host', '/login_mall']);
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
    // Once the reply is let go, the loader disappears. As it is a refusal, the login page remains
    // on the stack.
    held.release({ body: envelope(700, undefined, '账号或密码错误') });
    await waitFor(() => expect(screen.queryByText('正在加载中...')).not.toBeInTheDocument());
    expect(fake.requests).toHaveLength(1);
    expect(host.targets()).toEqual(['/host', '/login_mall']);
  });

  it('"立即注册" opens the registration', async () => {
    const { host, user } = await openLogin();
    await user.click(screen.getByRole('button', { name: '立即注册' }));
    expect(await screen.findByText('欢迎注册VD商城成为尊贵的VIP会员')).toBeInTheDocument();
    expect(host.targets()).toEqual(['/host', '/login_mall', '/register']);
  });
});

describe('mall RegisterPage', () => {
  // Opens the registration above a login that already holds "139", so that a later case can tell
  // whether the login page was kept or rebuilt.
  async function openRegister() {
    const user = userEvent.setup();
    const host = renderMall('/login_mall');
    await screen.findByText('欢迎登录VD商城');
    await user.type(field('账号'), '139');
    act(() => void host.router.navigateTo('/register'));
    await screen.findByText('欢迎注册VD商城成为尊贵的VIP会员');
    return { host, user };
  }

  // Ten digits are one too few for the account. With both fields empty, both messages appear, the
  // account's first. A valid pair shows none and sends one request.
  it.each<[string, string, string[]]>([
    ['1390000000', '123456', ['账号必须为长度为11的数字']],
    ['', '', ['账号必须为长度为11的数字', '请输入密码']],
    ['13900000001', '12345', ['请输入密码']],
    ['13900000001', '123456', []],
  ])('account %j and password %j show %j', async (account, password, messages) => {
    fake = serveMall({ 'POST /auth/register': { body: envelope(704, undefined, '用户名已注册') } });
    const { user } = await openRegister();
    // The login stays mounted below with the same labels, so the inputs are taken from the
    // registration's own form, in page order: account, then password.
    const form = screen.getByText('欢迎注册VD商城成为尊贵的VIP会员').closest('form')!;
    const [accountField, passwordField] = Array.from(form.querySelectorAll('input'));
    if (account !== '') await user.type(accountField!, account);
    if (password !== '') await user.type(passwordField!, password);
    // The login has a button of the same name. Role queries skip inaccessible elements, so this
    // finds a single button as long as the page below is hidden.
    await user.click(screen.getByRole('button', { name: '立即注册' }));
    await waitFor(() => expect(fake?.requests.length).toBe(messages.length === 0 ? 1 : 0));
    expect(screen.queryAllByRole('alert').map((alert) => alert.textContent)).toEqual(messages);
  });

  it('registers with the account as mobile, toasts "注册成功" and returns to the login as it was', async () => {
    // Success is read from errno 0 here; data is null, so the registration must not need any
    // content in it.
    fake = serveMall({ 'POST /auth/register': { body: '{"errno":0,"errmsg":"成功","data":null}' } });
    const { host, user } = await openRegister();
    const form = screen.getByText('欢迎注册VD商城成为尊贵的VIP会员').closest('form')!;
    const [accountField, passwordField] = Array.from(form.querySelectorAll('input'));
    await user.type(accountField!, '13900000001');
    await user.type(passwordField!, 'pw1234');
    await user.click(screen.getByRole('button', { name: '立即注册' }));
    await waitFor(() => expect(host.targets()).toEqual(['/host', '/login_mall']));
    expect(toast.mock.calls).toEqual([['注册成功']]);
    // The exact string also fixes the order of the keys, and shows the account sent a second time
    // as mobile.
    expect(sentBody(fake.requests[0]!)).toBe(
      '{"username":"13900000001","password":"pw1234","mobile":"13900000001","code":"6058"}',
    );
    // the login below keeps what was typed in it
    await waitFor(() =>
      expect(screen.queryByText('欢迎注册VD商城成为尊贵的VIP会员')).not.toBeInTheDocument(),
    );
    // Looked up after the registration is gone, because until then the label would match two
    // fields. The "139" typed earlier proves that the same login page came back.
    expect(field('账号')).toHaveValue('139');
  });

  // A refusal leaves the registration on top with its account still filled in, and its reason is
  // toasted once.
  it('stays with its input after a refusal', async () => {
    fake = serveMall({ 'POST /auth/register': { body: envelope(704, undefined, '用户名已注册') } });
    const { host, user } = await openRegister();
    const form = screen.getByText('欢迎注册VD商城成为尊贵的VIP会员').closest('form')!;
    const [accountField, passwordField] = Array.from(form.querySelectorAll('input'));
    await user.type(accountField!, '13800000000');
    await user.type(passwordField!, 'pw1234');
    await user.click(screen.getByRole('button', { name: '立即注册' }));
    await waitFor(() => expect(toast.mock.calls).toEqual([['用户名已注册']]));
    expect(host.targets()).toEqual(['/host', '/login_mall', '/register']);
    expect(accountField).toHaveValue('13800000000');
  });
});

// Login and registration draw different account icons and different colours but share the lock for
// the password. The login colour is the accent colour its icons are given.
describe('the field icons', () => {
  it.each([
    ['/login_mall', '欢迎登录VD商城', '账号', 'UserOutline', 'rgb(255, 94, 76)'],
    ['/login_mall', '欢迎登录VD商城', '密码', 'LockOutline', 'rgb(255, 94, 76)'],
    ['/register', '欢迎注册VD商城成为尊贵的VIP会员', '账号', 'UserCircleOutline', 'rgb(153, 153, 153)'],
    ['/register', '欢迎注册VD商城成为尊贵的VIP会员', '密码', 'LockOutline', 'rgb(153, 153, 153)'],
  ])('%s draws the "%s" field with the kit icon %s in %s', async (path, heading, label, icon, colour) => {
    renderMall(path);
    await screen.findByText(heading);
    // Relies on the layout of the field, where the icon's span comes directly before the label.
    const svg = screen.getByText(label, { selector: 'label' }).previousElementSibling?.querySelector('svg');
    // The icon is recognised by the id of its inner group, which holds the name twice, such as
    // "LockOutline-LockOutline".
    expect([svg?.querySelector('g')?.id, svg?.style.color]).toEqual([`${icon}-${icon}`, colour]);
  });
});
