// The account, profile and menu screens: how each keeps a press to one send and its overlays to its page.
import { act, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import type { StackNavigator } from '@platform/navigator';
import { gallery } from '@platform/adapters/gallery';
import type { ScreenRuleCase, ScreenRuleTable } from '@platform/testing/screen_rules';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { S } from '@app/generated/l10n';
import { openScreen } from '@app/router/open_screen';
import type { FakeReply } from '@app/testing/fake_adapter';
import { backEnd, openRoute, sentTo, signedIn, type AppHost } from '@app/testing/profile_test_host';
import { sheetUser } from '@app/testing/sheet_test_setup';
import { freshStores, renderScreens, route } from '@app/testing/screen_test_host';
import { MineIndex } from '@app/ui/page/mine/mine_index';
import * as paint from '@app/ui/page/agent/poster_paint';
import { SplashPage } from '@app/ui/page/splash_page';

/** A reply the case hands over when it likes. */
function held() {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before held returns.
  let answer: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((resolve) => (answer = resolve));
  return {
    promise,
    // The zero timeout lets the promise callbacks behind the reply run while act is still open, so
    // the state updates they cause are flushed before the case goes on.
    answer: (reply: FakeReply) =>
      act(async () => {
        answer(reply);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }),
  };
}

const envelope = (code: number, msg: string): FakeReply => ({ body: { code, msg } });

/**
 * signedIn comes first because it empties the recorded requests and the handlers; a case must
 * register its own handlers after this. The Chinese texts are loaded because the cases find
 * buttons and messages by them.
 */
async function signedInZh(): Promise<void> {
  await signedIn();
  await S.load('zh');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

/** The app host with a screen `open` opens on the main screen (over `below` when given). */
async function openOn(open: (navigator: StackNavigator) => unknown, below?: string): Promise<AppHost> {
  // The stack is "/home", then below if given; open pushes the screen under test on top of that.
  const host = openRoute(below);
  await act(async () => {
    open(host.navigator);
  });
  return host;
}

const pushed = (key: 'agentIndex' | 'devIndex' | 'userEdit' | 'pwdIndex' | 'accountCancel', below?: string) =>
  openOn((navigator) => void openScreen(navigator, key), below);
const invitePage = () =>
  openOn(
    (navigator) =>
      void openScreen(navigator, 'agentInvitePage', { scene: 'mp_subscribe_invite', record: {} }),
  );

const back = (navigator: StackNavigator) =>
  act(async () => {
    await navigator.back();
  });

/**
 * Both clicks go to the element found once, without a new lookup between them, so the second lands
 * even if the first has already changed the page.
 */
const tapTwice = async (name: string) => {
  const user = sheetUser();
  const button = await screen.findByRole('button', { name });
  await user.dblClick(button);
};

/** Waits until nothing showing `text` is on screen (a closed dialog may stay in the page, hidden). */
const gone = (text: string) =>
  waitFor(() => {
    // An empty result passes as well, so a removed dialog and a hidden one both count as gone.
    for (const element of screen.queryAllByText(text)) expect(element).not.toBeVisible();
  });

/** A double tap on `button` of the screen `open` shows opens `opened` once. */
function opensOnce(open: () => Promise<AppHost>, button: string, opened: string): ScreenRuleCase {
  return {
    name: `a double tap on "${button}" opens ${opened} once`,
    run: async () => {
      await signedInZh();
      const host = await open();
      // Taken after opening, so the final check measures what the taps added, whatever depth the
      // screen started at.
      const before = host.names().length;
      await sheetUser().dblClick(await screen.findByText(button));
      await waitFor(() => expect(host.names().at(-1)).toBe(opened));
      // waitFor is satisfied by the first push. The extra 50 ms gives a late second push time to
      // appear before the length is checked.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(host.names()).toHaveLength(before + 1);
    },
  };
}

interface SubmitScreen {
  /** Opens the screen; the stack it leaves behind on success is `under`. */
  readonly open: () => Promise<AppHost>;
  /** Fills what the screen needs, up to the press. */
  readonly fill?: () => Promise<void>;
  /**
   * The accessible name of the button, matched as a whole; it also goes into the case names.
   */
  readonly button: string;
  /** The request the press sends, as "METHOD /path". */
  readonly request: string;
  /** Presses after the first tap (a confirm dialog, say). */
  readonly confirm?: () => Promise<void>;
  /**
   * The reply in the double tap case. It need not be a success when closesTo is absent: login
   * answers with code 500 here, and the stack is then not checked.
   */
  readonly ok: FakeReply;
  /**
   * The reply that arrives after leaving. Its body must carry a msg, since that text is what the
   * case looks for on screen.
   */
  readonly refused: FakeReply;
  /** The stack after a success: the screen closed itself alone. */
  readonly closesTo?: string[];
}

/** A slow reply: one request for a double tap; only this screen closes; a reply after leaving shows nothing. */
function submitCases(s: SubmitScreen): ScreenRuleCase[] {
  // "PUT /system/user/profile" splits into the method and path that sentTo compares; the unsplit
  // string is the key of the handler map.
  const [method, path] = s.request.split(' ') as [string, string];
  const setUp = async () => {
    await signedInZh();
    const reply = held();
    // Registered after signedInZh, which clears the handlers, and before the screen opens. Every
    // matching request gets the same pending promise, so a second send would also be recorded
    // while the first still waits.
    backEnd.handlers.set(s.request, () => reply.promise);
    const host = await s.open();
    await s.fill?.();
    return { host, reply };
  };
  return [
    {
      name: `a double tap on "${s.button}" with a slow reply sends once${s.closesTo ? ' and closes only this screen' : ''}`,
      run: async () => {
        const { host, reply } = await setUp();
        // The reply is still held during both taps, so the screen has to refuse the second one by
        // itself while its request is under way.
        await tapTwice(s.button);
        await s.confirm?.();
        await waitFor(() => expect(sentTo(method, path)).toHaveLength(1));
        await reply.answer(s.ok);
        // Counted again after the reply, to catch a second send that was merely queued behind the
        // first.
        expect(sentTo(method, path)).toHaveLength(1);
        // The whole stack is compared, so closing one screen too many fails just as staying open
        // does.
        if (s.closesTo) await waitFor(() => expect(host.names()).toEqual(s.closesTo));
      },
    },
    {
      name: `a reply to "${s.button}" after leaving shows nothing and closes nothing`,
      run: async () => {
        const { host, reply } = await setUp();
        await tapTwice(s.button);
        await s.confirm?.();
        await waitFor(() => expect(sentTo(method, path)).toHaveLength(1));
        // Leaving must come after the request is seen and before the answer; otherwise the reply
        // would not be a late one.
        await back(host.navigator);
        // The stack after leaving is the reference: a late reply that closes a screen would now
        // take away one that belongs to the user's next step.
        const left = host.names();
        await reply.answer(s.refused);
        // A message or a pop may come slightly after the reply, so the absence checks wait 50 ms
        // first.
        await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(screen.queryByText(String((s.refused.body as { msg: string }).msg))).toBeNull();
        expect(host.names()).toEqual(left);
      },
    },
  ];
}

/** With the screen's question open, back closes it and the screen stays; nothing is sent. */
function backClosesQuestion(
  open: () => Promise<AppHost>,
  button: string,
  question: string,
  fill?: () => Promise<void>,
): ScreenRuleCase {
  // The fill step is optional, because for some screens the question appears precisely when
  // something was left undone, as with the unticked agreement at login.
  return {
    name: `back with the question of "${button}" open closes it and the page stays`,
    run: async () => {
      await signedInZh();
      const host = await open();
      await fill?.();
      await sheetUser().click(await screen.findByRole('button', { name: button }));
      await screen.findByText(question);
      // Both snapshots are taken with the question already open. Requests the screen made while
      // loading are thus left out, and the stack names must be the same with the question as
      // without it.
      const before = host.names();
      const sent = backEnd.sent.length;
      await back(host.navigator);
      await gone(question);
      expect(host.names()).toEqual(before);
      expect(backEnd.sent.length).toBe(sent);
    },
  };
}

/**
 * Ticks the agreement too. Without that tick the login button brings up the question that
 * agreementGate checks, and no request would follow.
 */
const fillLogin = async () => {
  const user = sheetUser();
  await user.type(await screen.findByLabelText('用户名'), 'admin');
  await user.type(screen.getByLabelText('密码'), '123456');
  await user.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
};

const PHONE = '13800000000';
/**
 * Enough by itself for the "发送验证码" case; the code login builds on it.
 */
const typePhone = async () => {
  const user = sheetUser();
  await user.type(await screen.findByLabelText('手机号'), PHONE);
};
const fillCodeLogin = async () => {
  await typePhone();
  const user = sheetUser();
  await user.type(await screen.findByLabelText('验证码'), '1234');
  await user.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
};

/**
 * An empty list of cancellation requests. Call it from within open, after signedInZh, which would
 * otherwise clear the handler again.
 */
const cancelList = () =>
  backEnd.handlers.set('GET /app/cancel/list', () => ({
    body: { code: 200, msg: '查询成功', rows: [], total: 0 },
  }));
const confirmCancel = async () => {
  // findByRole rejects when two elements match, so a double tap that left two confirm dialogs open
  // would already fail here.
  await sheetUser().click(await screen.findByRole('button', { name: '确定注销' }));
};

/**
 * One row, which is why the poster cases wait for the counter "1/1".
 */
const POSTERS = [{ id: 1, url: 'http://x/1.svg', title: '园区招商季', subtitle: '扫码关注服务号' }];
/** The stand-in of the poster screens: one poster and its QR code. */
function posterStandIn(): void {
  // jsdom does no layout and reports 0 for these sizes, so the getters return a fixed 412 by 718.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(718);
  // A null context means nothing is drawn on a canvas; the poster cases replace capturePoster
  // where they need a picture.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(SecondHttpClient, 'get').mockResolvedValue({
    ok: true,
    value: { code: 200, rows: POSTERS, total: 1 },
  });
  // The answer depends on the path: the QR code path gets a plain string as data, and other posts
  // get an object with a url.
  vi.spyOn(SecondHttpClient, 'post').mockImplementation(async (url) =>
    url === '/app/qrcode'
      ? { ok: true, value: { code: 200, data: 'mp_subscribe_invite:1:1' } }
      : { ok: true, value: { code: 200, data: { url: 'http://q/abc' } } },
  );
}

/** "保存到相册": one picture saved per press, and nothing said once the page has gone. */
function posterCases(open: () => Promise<AppHost>): ScreenRuleCase[] {
  const setUp = async () => {
    await signedInZh();
    posterStandIn();
    // Stays a placeholder until saveImage is called, and each call installs its own resolver. A
    // case must therefore wait for the save before it answers, or the answer is lost.
    let answer: (saved: boolean) => void = () => undefined;
    vi.spyOn(paint, 'capturePoster').mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
    const save = vi
      .spyOn(gallery, 'saveImage')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const host = await open();
    await waitFor(() => expect(screen.getByLabelText('海报序号')).toHaveTextContent('1/1'));
    // The wrapper reads answer when it is called, not when setUp returns, so it reaches the
    // resolver installed by the later press.
    return { host, save, answer: (saved: boolean) => act(async () => answer(saved)) };
  };
  return [
    {
      name: 'a double tap on "保存到相册" saves once',
      run: async () => {
        const { save, answer } = await setUp();
        // The save is still pending at the second tap, as its promise resolves only through
        // answer.
        await tapTwice('保存到相册');
        await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
        await answer(true);
        expect(await screen.findByText('保存成功')).toBeInTheDocument();
        // Checked again once the success text is shown, so a second save started after the first
        // one ended would be noticed.
        expect(save).toHaveBeenCalledTimes(1);
      },
    },
    {
      name: 'a save that ends after leaving says nothing',
      run: async () => {
        const { host, save, answer } = await setUp();
        await sheetUser().click(screen.getByRole('button', { name: '保存到相册' }));
        await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
        // Left while the save is pending. The save then succeeds, so a page that still reported it
        // would show "保存成功".
        await back(host.navigator);
        await answer(true);
        await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(screen.queryByText('保存成功')).toBeNull();
      },
    },
  ];
}

function posterExplain(open: () => Promise<AppHost>): ScreenRuleCase {
  return {
    name: 'back with "分享说明" open closes it and the page stays',
    run: async () => {
      await signedInZh();
      posterStandIn();
      const host = await open();
      await waitFor(() => expect(screen.getByLabelText('海报序号')).toHaveTextContent('1/1'));
      await sheetUser().click(screen.getByRole('button', { name: '分享说明' }));
      // The text is the subtitle of the poster row and may match several elements, which
      // findByText would reject. The later gone check requires all of them to be hidden.
      await screen.findAllByText('扫码关注服务号');
      const before = host.names();
      await back(host.navigator);
      await gone('扫码关注服务号');
      expect(host.names()).toEqual(before);
    },
  };
}

/**
 * Passes no fill, so the agreement is unticked and pressing login opens the question instead of
 * sending.
 */
const agreementGate = (open: () => Promise<AppHost>): ScreenRuleCase =>
  backClosesQuestion(open, '登录', '温馨提示');

/** A first launch: the splash over fresh stores, without the app information. */
async function openSplash() {
  // Uses freshStores rather than signedIn, so no token is written and no demo user is set. The
  // failing get stands for a start without a connection.
  await freshStores();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(SecondHttpClient, 'get').mockResolvedValue({ ok: false, message: '网络未连接', code: -1 });
  return renderScreens([route('/', () => <SplashPage />)], '/');
}

/**
 * Returns a function, so the route opens when the case runs it, after signedInZh has prepared the
 * stores and the back end. An immediate call would open the screen while the table is being built.
 */
const openNamed = (name: string) => () => Promise.resolve(openRoute(name));
/**
 * The widget is handed over as content, so it is shown as "/under-test" above "/home".
 */
const openMine = () => Promise.resolve(openRoute(undefined, undefined, <MineIndex />));

/**
 * Keyed by screen. An entry is either a list of cases or a none with the reason why the rule has
 * nothing to check there, so a screen without cases is a stated decision. Keep the reason true
 * when a screen gains a button that sends or opens something.
 */
export const sendsOnce: ScreenRuleTable = {
  splash: [
    {
      name: 'a second tap on "同意" while the splash slides out opens no second main screen',
      run: async () => {
        const host = await openSplash();
        // Either method can replace the stack, so both are watched and their calls are added up.
        // The spies call through, so the navigation really happens.
        const replaceAll = [vi.spyOn(host.navigator, 'offAll'), vi.spyOn(host.navigator, 'offAllNamed')];
        const agree = await screen.findByRole('button', { name: '同意' }, { timeout: 3000 });
        // Both clicks happen in one synchronous run, so the slide-out cannot finish between them
        // and the second reaches a button that is still there.
        await act(async () => {
          agree.click();
          agree.click();
        });
        expect(replaceAll.map((spy) => spy.mock.calls.length).reduce((a, b) => a + b)).toBe(1);
        expect(host.names()).toEqual(['/home']);
      },
    },
  ],
  login: submitCases({
    open: openNamed('/login'),
    fill: fillLogin,
    button: '登录',
    request: 'POST /login',
    ok: envelope(500, '用户不存在/密码错误'),
    refused: envelope(500, '用户已停用'),
  }),
  loginByCode: [
    ...submitCases({
      open: openNamed('/login_by_code'),
      fill: fillCodeLogin,
      button: '登录',
      request: 'POST /smsLogin',
      ok: envelope(500, '验证码错误'),
      refused: envelope(500, '验证码已失效'),
    }),
    ...submitCases({
      open: openNamed('/login_by_code'),
      fill: typePhone,
      button: '发送验证码',
      request: 'GET /smsCode',
      ok: envelope(200, '验证码已发送'),
      refused: envelope(500, '发送过于频繁'),
    }),
  ],
  web: { none: 'its only action opens the page outside the app; nothing is sent' },
  html: { none: 'a text to read: no press sends or opens' },
  appVersionUpdate: {
    none: 'the download starts once, held by its model (its own tests); there is no way back',
  },
  settingsPage: [
    opensOnce(openNamed('/menu/settings-page'), '主题', 'ThemeColorPage'),
    opensOnce(openNamed('/menu/settings-page'), '语言', 'LanguagePage'),
  ],
  aboutPage: { none: 'its rows open outside links only' },
  info: { none: 'no press: four fields of the loaded profile' },
  about: { none: 'no press: fixed rows' },
  userEdit: submitCases({
    // Opened above settings, so the stack is three deep and a success must leave the lower two. A
    // screen that returned straight to "/home" would fail.
    open: () => pushed('userEdit', '/home/settings'),
    fill: async () => {
      // A click on a disabled button does nothing, so tapping before it is enabled would send no
      // request and the case would time out.
      await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
    },
    button: '提交',
    request: 'PUT /system/user/profile',
    ok: envelope(200, '修改成功'),
    refused: envelope(500, '修改用户失败'),
    closesTo: ['/home', '/home/settings'],
  }),
  accountCancel: submitCases({
    // The handler is set before the push so that the list request finds it, and the button is
    // awaited so that the case starts on a loaded screen.
    open: async () => {
      cancelList();
      const host = await pushed('accountCancel', '/home/settings');
      await screen.findByRole('button', { name: '申请注销' });
      return host;
    },
    button: '申请注销',
    request: 'POST /app/cancel',
    confirm: confirmCancel,
    ok: envelope(200, '注销申请已提交'),
    refused: envelope(500, '您的注销申请正在审核中'),
  }),
  shareIndex: posterCases(openNamed('/home/ShareIndex')),
  help: [opensOnce(openNamed('/home/help'), '如何退出登录？', '/home/help/helpDetails')],
  helpDetails: { none: 'a question and its answer: no press' },
  settings: [
    opensOnce(openNamed('/home/settings'), '修改密码', '/home/settings/pwdIndex'),
    opensOnce(openNamed('/home/settings'), '注销账户', '/account_cancel'),
  ],
  pwdIndex: submitCases({
    open: () => pushed('pwdIndex', '/home/settings'),
    // The repeated password equals the new one, and the values contain "#", which a query has to
    // escape.
    fill: async () => {
      const user = sheetUser();
      await user.type(await screen.findByLabelText('旧密码'), 'Old#1');
      await user.type(screen.getByLabelText('新密码'), 'New#2');
      await user.type(screen.getByLabelText('重复新密码'), 'New#2');
    },
    button: '提交',
    request: 'PUT /system/user/profile/updatePwd',
    ok: envelope(200, '修改密码成功'),
    refused: envelope(500, '修改密码失败，旧密码错误'),
    closesTo: ['/home', '/home/settings'],
  }),
  agentIndex: [
    opensOnce(() => pushed('agentIndex'), '我的邀请', 'AgentInviteHistory'),
    opensOnce(() => pushed('agentIndex'), '奖励政策', 'AgentTaskListPage'),
  ],
  agentInviteHistory: { none: 'lists that load by themselves; no press sends or opens' },
  agentTaskListPage: { none: 'its "报名" opens an outside link only' },
  agentInvitePage: posterCases(invitePage),
  themeColorPage: { none: 'a choice changes a setting on the device at once; nothing is sent or opened' },
  languagePage: { none: 'a choice changes a setting on the device at once; nothing is sent or opened' },
  devIndex: [opensOnce(() => pushed('devIndex'), '合作中心', 'AgentIndex')],
  home: [
    opensOnce(openMine, '编辑资料', '/home/userEdit'),
    opensOnce(openMine, '应用设置', '/home/settings'),
  ],
};

/**
 * The companion table to sendsOnce, keyed by the same screens: what back does while a sheet or
 * dialog is open. The none entries mark screens without one.
 */
export const overlays: ScreenRuleTable = {
  splash: [
    {
      name: 'back keeps the consent dialog; an agreement text pushed above finds it hidden, and it is back on return',
      run: async () => {
        const host = await openSplash();
        await screen.findByText('温馨提示', undefined, { timeout: 3000 });
        // This back must change nothing: the splash stays the only route and the consent dialog
        // stays up.
        await back(host.navigator);
        expect(host.names()).toEqual(['/']);
        expect(screen.getByText('温馨提示')).toBeInTheDocument();
        await sheetUser().click(screen.getByRole('link', { name: '《隐私政策》' }));
        await waitFor(() => expect(host.names()).toEqual(['/', '/html']));
        // Role queries skip elements that are hidden from the accessibility tree, so this holds
        // whether the dialog is removed or just hidden under the agreement text.
        await waitFor(() => expect(screen.queryByRole('button', { name: '同意' })).toBeNull());
        await back(host.navigator);
        await waitFor(() => expect(host.names()).toEqual(['/']));
        // The consent has not been given yet, so its button must be reachable again after the
        // return.
        expect(await screen.findByRole('button', { name: '同意' })).toBeInTheDocument();
      },
    },
  ],
  login: [agreementGate(openNamed('/login'))],
  loginByCode: [agreementGate(openNamed('/login_by_code'))],
  web: { none: 'no sheet or dialog' },
  html: { none: 'no sheet or dialog' },
  appVersionUpdate: { none: 'no sheet or dialog' },
  settingsPage: { none: 'no sheet or dialog' },
  aboutPage: { none: 'no sheet or dialog' },
  info: { none: 'no sheet or dialog' },
  about: { none: 'no sheet or dialog' },
  userEdit: { none: 'no sheet or dialog' },
  accountCancel: [
    backClosesQuestion(
      async () => {
        // Runs inside open because backClosesQuestion calls signedInZh first, and that clears the
        // handlers.
        cancelList();
        return pushed('accountCancel', '/home/settings');
      },
      '申请注销',
      '确定申请注销账户吗？审核通过后账户及相关数据将被清除，且无法恢复。',
    ),
  ],
  shareIndex: [posterExplain(openNamed('/home/ShareIndex'))],
  help: { none: 'no sheet or dialog' },
  helpDetails: { none: 'no sheet or dialog' },
  settings: [backClosesQuestion(openNamed('/home/settings'), '退出登录', '您确定要退出吗？')],
  pwdIndex: { none: 'no sheet or dialog' },
  agentIndex: { none: 'no sheet or dialog' },
  agentInviteHistory: { none: 'no sheet or dialog' },
  agentTaskListPage: { none: 'no sheet or dialog' },
  agentInvitePage: [posterExplain(invitePage)],
  themeColorPage: { none: 'no sheet or dialog' },
  languagePage: { none: 'no sheet or dialog' },
  devIndex: { none: 'no sheet or dialog' },
};
