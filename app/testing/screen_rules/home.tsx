// The home area's screens: the home tab, news, subsidies, advisers, demands, data assistance and
// the collection forms. Each case acts as a user against slow stand-ins for the services.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { KvBox } from '@platform/kv_box';
import type { StackNavigator } from '@platform/navigator';
import type { ScreenRuleCase, ScreenRuleTable } from '@platform/testing/screen_rules';
import * as urlOpener from '@platform/url_opener';
import { AppData } from '@app/core/app_data';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { SPKeys } from '@app/core/utils/sp_utils';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { SubsidyPolicyModel } from '@app/model/subsidy_policy_model';
import { UserEntity } from '@app/model/user_entity';
import { openScreen, type ScreenArgs, type ScreenKey } from '@app/router/open_screen';
import { RouteMap } from '@app/router/route_map';
import { Screens } from '@app/router/screens';
import { ServiceApp } from '@app/service/service_app';
import { ServiceAssistant } from '@app/service/service_assistant';
import { ServiceUser } from '@app/service/service_user';
import { bannerServer, envelope, goodsServer, newsRow, type Row } from '@app/testing/home_test_setup';
import { freshStores, renderScreens, route } from '@app/testing/screen_test_host';
import { TabHomeIndexPage } from '@app/ui/page/home/tab_home_index_page';

/**
 * Given in milliseconds to waitFor and the findBy queries, in place of Testing Library's default
 * of one second. In findByText and findByRole it is the third argument, which is why an empty
 * options object stands before it in some calls.
 */
const slow = { timeout: 5000 };

/** A reply that comes when the case says so. */
function later<T>() {
  // The executor of a Promise runs at once, so `answer` is set before the function returns. The
  // compiler cannot see that, hence the `!`.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * `json` is spread last, so a field given by the caller wins over the default code and msg.
 * `ok({})` is a plain success whose msg is the text submitsOnce expects in the toast.
 */
const ok = (json: Row) => BaseResponseModel.fromJson({ code: 200, msg: '操作成功', ...json });
/**
 * The id runs through the texts: policyRow(7) is titled 政策7, which is what the policy presses
 * search for with /政策7/. Change the title's form and those searches must follow.
 */
const policyRow = (id: number): Row => ({
  id,
  title: `政策${id}`,
  subtitle: `副标题${id}`,
  createTime: '2025-05-08 10:00:00',
  url: '',
  content: `<p>正文${id}</p>`,
  type: '1',
});
/**
 * The same row as a model, for screens that take a policy as an argument. Screens that load the
 * policy themselves get the raw row from getPolicyList.
 */
const policy = (id: number) => SubsidyPolicyModel.fromJson(policyRow(id));

/** Quiet stand-ins for what the area's screens load on opening. */
async function standIns(): Promise<void> {
  // Comes before the spies and before a case's `arrange`, so the token and user that signIn sets
  // are written to stores that are already fresh.
  await freshStores();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Besides keeping toasts off the page, this spy is what the form cases read: submitsOnce expects
  // a call on it and leftBeforeTheReply expects none.
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(ToastUtils, 'error').mockImplementation(() => undefined);
  vi.spyOn(urlOpener, 'openExternalUrl').mockResolvedValue(true);
  bannerServer([]);
  // One entry serves several cases: its label 科技创新 is the category tile on the subsidy screen and
  // the adviser category, and both are found by that text.
  vi.spyOn(ServiceApp.prototype, 'getDict').mockResolvedValue(
    ok({ data: [{ dictLabel: '科技创新', dictValue: '1', remark: '' }] }),
  );
  vi.spyOn(ServiceApp.prototype, 'getSubsidyApplyList').mockResolvedValue(ok({ rows: [] }));
  vi.spyOn(ServiceApp.prototype, 'getPolicyList').mockResolvedValue(ok({ rows: [policyRow(7)], total: 1 }));
  vi.spyOn(ServiceApp.prototype, 'getAdvisorList').mockResolvedValue(ok({ rows: [], total: 0 }));
  vi.spyOn(ServiceUser.prototype, 'insertHistory').mockResolvedValue(ok({}));
  vi.spyOn(ServiceAssistant.prototype, 'getAnalysts').mockResolvedValue({
    ok: true,
    value: { code: 200, rows: [{ realName: '分析师1', university: '南京大学' }], total: 1 },
  });
  // An empty default for every get through this client. hotNews and the form list case spy on the
  // same method later, and the reply set last is the one used, so they must run after standIns.
  vi.spyOn(SecondHttpClient, 'get').mockResolvedValue({ ok: true, value: { code: 200, rows: [], total: 0 } });
}

async function signIn(): Promise<void> {
  // Sets both halves of a signed-in session, the stored token and the user in memory. Cases pass
  // it as `arrange`, so it is in place before the first render.
  await KvBox.instance.write(SPKeys.token, 'platform-token');
  AppData.user = UserEntity.fromJson({ userId: 12 });
}

/** The route definitions of the table's named screens among `keys` (pushed pages need none). */
function routesOf(keys: readonly ScreenKey[]) {
  // Matching goes by path, and the result keeps the order of the route map, not of `keys`. A key
  // whose path has no page there adds nothing and raises no error.
  const paths = new Set(keys.map((key) => Screens[key].path));
  return RouteMap.getPages().filter((page) => paths.has(page.name));
}

/** The app's navigator on a start page "/", with the screens `keys` may open. */
function host(keys: readonly ScreenKey[]) {
  return renderScreens(routesOf(keys), '/');
}

/**
 * The rest tuple ties the arguments to the key, so a screen opened without its required arguments
 * fails to compile. `void` drops what openScreen returns: act would turn asynchronous if its
 * callback handed back a promise, and nobody awaits it here.
 */
function open<K extends ScreenKey>(navigator: StackNavigator, key: K, ...args: ScreenArgs<K>): void {
  act(() => void openScreen(navigator, key, ...args));
}

/** The stack by entry name without the query. */
const stackOf = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.name.split('?')[0]);

/** Lets replies, page loads and pushes settle. */
async function settle(): Promise<void> {
  // A second push, close or toast can come after the first one has satisfied a waitFor. Waiting 50
  // ms inside act gives it time to show before the final check. It runs on the real clock, so
  // under fake timers it would hang until they were advanced.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

interface OpenCase {
  readonly name: string;
  /** The screen under test and what it is opened with. */
  readonly show: (navigator: StackNavigator) => void;
  /** The named screens the case needs besides the one pressed into. */
  readonly routes: readonly ScreenKey[];
  /**
   * Runs after standIns and before the render, so a spy set here replaces the default reply and
   * the screen's first load already sees it.
   */
  readonly arrange?: () => Promise<void> | void;
  /** The control a user double taps. */
  readonly control: () => Promise<HTMLElement>;
  /** The entry the press opens, by name. */
  readonly opens: string;
}

/** A double tap on a control that opens a screen opens it once. */
function opensOnce(c: OpenCase): ScreenRuleCase {
  return {
    name: `${c.name}: a double tap opens ${c.opens} once`,
    run: async () => {
      await standIns();
      await c.arrange?.();
      const { navigator } = host(c.routes);
      c.show(navigator);
      // Taken once the screen under test is open, so it holds the start page and that screen. The
      // final check then asks for exactly these entries plus one.
      const before = stackOf(navigator);
      await userEvent.dblClick(await c.control());
      // This passes as soon as the first push lands, so it cannot notice a second. Only the exact
      // comparison after settle does: two pushes would give [...before, opens, opens].
      await waitFor(() => expect(stackOf(navigator)).toContain(c.opens), slow);
      await settle();
      expect(stackOf(navigator)).toEqual([...before, c.opens]);
    },
  };
}

interface SubmitCase {
  readonly name: string;
  /** Routes and opening of the screens under the form and of the form itself. */
  readonly routes: readonly ScreenKey[];
  /**
   * Must open the form last. submitsOnce takes the top entry for the form and all that lies under
   * it for what has to stay.
   */
  readonly show: (navigator: StackNavigator) => void;
  readonly arrange?: () => Promise<void> | void;
  /** Fills the form in; the button is then pressed. */
  readonly fill?: () => Promise<void>;
  /**
   * The accessible name as a whole string, so a button that merely contains these words does not
   * match.
   */
  readonly button: string;
  /** Stands in for the request with the case's slow reply; returns its spy. */
  readonly send: (reply: Promise<unknown>) => { mock: { calls: unknown[] } };
  /** The reply that takes the form. */
  readonly done: unknown;
}

/**
 * Brings a form to the point just before the press: spies set, screens open, fields filled. The
 * request's promise is still pending on return, so the case decides when the reply comes.
 */
async function showForm(c: SubmitCase) {
  await standIns();
  await c.arrange?.();
  const reply = later<unknown>();
  const sent = c.send(reply.promise);
  const view = host(c.routes);
  c.show(view.navigator);
  // Finding the button first also waits for the form to load. The `fill` functions rely on that:
  // they use getBy queries, which throw at once when a field is not there yet.
  const button = await screen.findByRole('button', { name: c.button }, slow);
  await c.fill?.();
  return { ...view, reply, sent, button };
}

/** A form's submit: once per press, and a success closes the form alone. */
function submitsOnce(c: SubmitCase): ScreenRuleCase {
  return {
    name: `${c.name}: a double tap on "${c.button}" sends once and closes only the form`,
    run: async () => {
      const { navigator, reply, sent, button } = await showForm(c);
      // The stack without the form. For the assisted application it is the start page and the
      // policy detail; for the demand, opened straight on the start page, it is just ['/'].
      const beneath = stackOf(navigator).slice(0, -1);
      await userEvent.dblClick(button);
      // A third press while the reply is still pending. The form must ignore it as it ignores the
      // second tap, since a single call is expected at the end.
      await userEvent.click(button);
      // The async act lets the code waiting on the reply run, with its state updates, before the
      // case goes on.
      await act(async () => reply.answer(c.done));
      await waitFor(() => expect(stackOf(navigator)).toEqual(beneath));
      // A form that closed twice would first pass through the right stack and then lose the screen
      // beneath it, so the same comparison is made again after a pause.
      await settle();
      expect(sent.mock.calls).toHaveLength(1);
      expect(stackOf(navigator)).toEqual(beneath);
      expect(ToastUtils.toast).toHaveBeenCalledWith('操作成功');
    },
  };
}

/** A reply after the user left the form changes nothing: no toast, no screen closed. */
function leftBeforeTheReply(c: SubmitCase): ScreenRuleCase {
  return {
    name: `${c.name}: a reply after leaving closes nothing and says nothing`,
    run: async () => {
      const { navigator, reply, sent, button } = await showForm(c);
      await userEvent.click(button);
      // Leaving before the request went out would prove nothing about a late reply, so the case
      // waits until it has been sent.
      await waitFor(() => expect(sent.mock.calls).toHaveLength(1));
      await act(() => navigator.back());
      const left = stackOf(navigator);
      // Forgets toasts shown up to this point, so the last check speaks of the late reply alone.
      // mockClear drops the recorded calls but keeps the silent implementation.
      vi.mocked(ToastUtils.toast).mockClear();
      await act(async () => reply.answer(c.done));
      // Nothing is expected to happen, so there is no condition to wait for. The pause gives a
      // wrong toast or a wrong close the time to appear.
      await settle();
      expect(stackOf(navigator)).toEqual(left);
      expect(ToastUtils.toast).not.toHaveBeenCalled();
    },
  };
}

// --- the news rows -------------------------------------------------------------------------------

/** The detail of news 1 (an HTML news) when the case answers. */
function slowDetail() {
  // The spy is set at once, while the body is sent only when `answer` is called. `asked` lets a
  // case count how many times the detail was requested.
  const reply = later<BaseResponseModel>();
  const asked = vi.spyOn(ServiceApp.prototype, 'getNewsInfo').mockReturnValue(reply.promise);
  return { asked, answer: () => reply.answer(envelope({ data: { id: 1, collected: false } })) };
}

function hotNews(): void {
  // `isConfigured` is an accessor, so the spy names 'get' to replace its getter rather than a
  // method.
  vi.spyOn(SecondHttpClient, 'isConfigured', 'get').mockReturnValue(true);
  // One row whose title 政策补贴 is the menu tile the home tab case double taps. Its menuValue is the
  // key of the subsidy screen, the one extra route that showHomeTab provides.
  vi.spyOn(SecondHttpClient, 'get').mockResolvedValue({
    ok: true,
    value: {
      code: 200,
      rows: [{ title: '政策补贴', imageUrl: '', needLogin: 0, isMiniApp: 0, menuValue: 'subsidy' }],
      total: 1,
    },
  });
  vi.spyOn(ServiceApp.prototype, 'getNews').mockResolvedValue(envelope({ rows: [newsRow(1)], total: 1 }));
  goodsServer(undefined);
}

/**
 * Mounts the home tab as the bottom entry, without the blank start page that `host` uses, so
 * stacks in these cases begin with '/home'.
 */
function showHomeTab() {
  return renderScreens([route('/home', () => <TabHomeIndexPage />), ...routesOf(['subsidy'])], '/home');
}

const newsRowButton = () => screen.findByRole('button', { name: /资讯标题1/ }, slow);

/** The news rows of a list screen: a double tap with a slow detail, and leaving before it arrives. */
function newsCases(c: {
  where: string;
  show: () => StackNavigator;
  /** How the user leaves, and the stack that leaves. */
  leave: (navigator: StackNavigator) => void;
  left: string;
  /**
   * The whole stack expected after leaving, not something added to what was there before.
   */
  after: readonly string[];
}): ScreenRuleCase[] {
  return [
    {
      name: `a double tap on a news row ${c.where} with a slow detail opens it once`,
      run: async () => {
        await standIns();
        // Has to follow standIns, because both set the reply of SecondHttpClient.get and the later
        // one holds.
        hotNews();
        const detail = slowDetail();
        const navigator = c.show();
        const before = stackOf(navigator);
        await userEvent.dblClick(await newsRowButton());
        // The answer is given after both taps, so both fall in the time when the detail is still
        // being fetched and no new screen covers the row yet. A guard that looks only at the top
        // of the stack would let the second tap through.
        await act(async () => detail.answer());
        await waitFor(() => expect(stackOf(navigator)).toEqual([...before, '/html']));
        await settle();
        // The stack alone could look right although the detail was fetched twice, so the requests
        // are counted as well.
        expect(detail.asked).toHaveBeenCalledTimes(1);
        expect(stackOf(navigator)).toEqual([...before, '/html']);
      },
    },
    {
      name: `a news detail arriving after ${c.left} opens nothing`,
      run: async () => {
        await standIns();
        hotNews();
        const detail = slowDetail();
        const navigator = c.show();
        await userEvent.click(await newsRowButton());
        // The `leave` functions discard their result with `void`, so act receives no promise and
        // can be used without await.
        act(() => c.leave(navigator));
        await act(async () => detail.answer());
        await settle();
        expect(stackOf(navigator)).toEqual(c.after);
      },
    },
  ];
}

const homeNews: ScreenRuleCase[] = [
  ...newsCases({
    where: 'of the home tab',
    show: () => showHomeTab().navigator,
    // Replaces every entry, so the home tab is gone from the stack when the detail arrives and
    // '/html' must not be pushed above '/login'.
    leave: (navigator) => void navigator.offAllNamed('/login'),
    left: 'the main screen was replaced',
    after: ['/login'],
  }),
  {
    name: 'a double tap on a menu tile opens its screen once',
    run: async () => {
      await standIns();
      hotNews();
      const { navigator } = showHomeTab();
      const menu = await screen.findByRole('navigation', { name: '菜单' });
      // Searching inside the menu keeps the same words elsewhere on the tab from matching. The
      // tile depends on a reply, hence the longer wait.
      await userEvent.dblClick(await within(menu).findByText('政策补贴', {}, slow));
      await waitFor(() => expect(stackOf(navigator)).toEqual(['/home', '/SubsidyPage']));
      await settle();
      expect(stackOf(navigator)).toEqual(['/home', '/SubsidyPage']);
    },
  },
];

const newsList = newsCases({
  where: 'of the news list',
  show: () => {
    const { navigator } = host(['newsList']);
    open(navigator, 'newsList');
    return navigator;
  },
  // One step back from the list leaves the start page alone, which is why `after` is ['/'].
  leave: (navigator) => void navigator.back(),
  left: 'back',
  after: ['/'],
});

// --- the forms -----------------------------------------------------------------------------------

const subsidyApplyForm: SubmitCase = {
  name: 'the assisted application',
  routes: ['subsidyDetail', 'subsidyApply'],
  arrange: signIn,
  // The detail is opened under the form, so a success that closes two screens shows up as a
  // missing detail.
  show: (navigator) => {
    open(navigator, 'subsidyDetail', { policy: policy(7) });
    open(navigator, 'subsidyApply', { policy: policy(7) });
  },
  fill: async () => {
    await userEvent.type(screen.getByPlaceholderText('请输入联系人'), '李娜');
  },
  button: '申请',
  // The cast is not checked, so `done` has to be of the type this method resolves with: a
  // BaseResponseModel here, an outcome with `ok` and `value` in the two forms below.
  send: (reply) =>
    vi.spyOn(ServiceApp.prototype, 'subsidyApply').mockReturnValue(reply as Promise<BaseResponseModel>),
  done: ok({}),
};

const demandForm: SubmitCase = {
  name: 'the demand',
  routes: ['demandAdd'],
  show: (navigator) => open(navigator, 'demandAdd', { title: '需求提交' }),
  fill: async () => {
    await userEvent.type(screen.getByRole('textbox', { name: '需求详情' }), '代理记账');
    await userEvent.type(screen.getByRole('textbox', { name: '电话' }), '13800138000');
  },
  button: '确定',
  // The spy sits on the client and not on a service method, so any post through it counts towards
  // the one call allowed.
  send: (reply) => vi.spyOn(SecondHttpClient, 'post').mockReturnValue(reply as Promise<HttpOutcome>),
  done: { ok: true, value: { code: 200, msg: '操作成功' } },
};

const dataAssistForm: SubmitCase = {
  name: 'the data-assist order',
  routes: [],
  // This screen is pushed as a page and not looked up by name, which is why `routes` can be empty.
  show: (navigator) => open(navigator, 'dataAssistPage'),
  fill: async () => {
    await userEvent.type(screen.getByRole('textbox', { name: '请输入协助内容' }), '月度销售报表');
    await userEvent.type(screen.getByRole('textbox', { name: '联系人' }), '王磊');
    await userEvent.type(screen.getByRole('textbox', { name: '手机号' }), '13800138000');
  },
  button: '发布',
  send: (reply) =>
    vi.spyOn(ServiceAssistant.prototype, 'submitOrder').mockReturnValue(reply as Promise<HttpOutcome>),
  done: { ok: true, value: { code: 200, msg: '操作成功' } },
};

// --- the overlays --------------------------------------------------------------------------------

/** Back with the overlay open closes the overlay and leaves the page where it is. */
function backClosesFirst(c: {
  name: string;
  show: (navigator: StackNavigator) => void;
  routes: readonly ScreenKey[];
  openIt: () => Promise<void>;
  /**
   * Asked before and after the back, so it has to turn false on closing even if the overlay's
   * elements stay in the document.
   */
  isOpen: () => boolean;
}): ScreenRuleCase {
  return {
    name: `back with ${c.name} open closes it and keeps the page`,
    run: async () => {
      await standIns();
      const { navigator } = host(c.routes);
      c.show(navigator);
      await c.openIt();
      // Without this wait the back could come before the overlay is up and would then close the
      // page itself.
      await waitFor(() => expect(c.isOpen()).toBe(true), slow);
      // Read while the overlay is open. The comparison at the end therefore also requires that the
      // overlay adds no entry of its own that back would take away.
      const stack = stackOf(navigator);
      await act(() => navigator.back());
      await waitFor(() => expect(c.isOpen()).toBe(false), slow);
      expect(stackOf(navigator)).toEqual(stack);
    },
  };
}

/**
 * Being in the document is not enough: a popup hidden with display none counts as closed. The
 * title tells the pickers of one page apart.
 */
const pickerShown = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.adm-popup')].some(
    (popup) => popup.style.display !== 'none' && within(popup).queryByText(title) !== null,
  );

/**
 * The pattern takes the label alone or followed by a space and more text. For 预算 it accepts "预算"
 * and "预算 x" but not "预算表", so the button is found whether or not a value follows the label.
 */
const dataAssistPicker = (label: '期望完成时间' | '预算') =>
  backClosesFirst({
    name: `the "${label}" picker`,
    routes: [],
    show: (navigator) => open(navigator, 'dataAssistPage'),
    openIt: async () => {
      await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${label}( |$)`) }, slow));
    },
    isOpen: () => pickerShown(label),
  });

const adviserTypeMenu = backClosesFirst({
  name: 'the adviser type menu',
  routes: ['serviceAdvisorList'],
  show: (navigator) => open(navigator, 'serviceAdvisorList', { title: '企业服务顾问' }),
  openIt: async () => {
    const filter = await screen.findByRole('group', { name: '顾问类型筛选' });
    await userEvent.click(await within(filter).findByText('全部', {}, slow));
  },
  // The menu counts as closed only when its radio group can no longer be found. queryByRole
  // returns null in that case, where getByRole would throw.
  isOpen: () => screen.queryByRole('radiogroup', { name: '顾问类型' }) !== null,
});

// --- the tables ----------------------------------------------------------------------------------

export const sendsOnce: ScreenRuleTable = {
  // the profile tab's cases are listed under this key by the account area
  home: homeNews,
  newsList,
  subsidy: [
    opensOnce({
      name: 'a category tile',
      routes: ['subsidy', 'subsidyList'],
      show: (navigator) => open(navigator, 'subsidy', { title: '政策补贴' }),
      control: () => screen.findByText('科技创新', {}, slow),
      opens: '/SubsidyListPage',
    }),
    opensOnce({
      name: 'a policy',
      routes: ['subsidy', 'subsidyDetail'],
      show: (navigator) => open(navigator, 'subsidy', { title: '政策补贴' }),
      // A pattern, because the accessible name of a row can hold more than its title, such as the
      // subtitle.
      control: () => screen.findByRole('button', { name: /政策7/ }, slow),
      opens: '/SubsidyDetailPage',
    }),
  ],
  serviceAdvisor: [
    opensOnce({
      name: 'an adviser category',
      routes: ['serviceAdvisor', 'serviceAdvisorList'],
      show: (navigator) => open(navigator, 'serviceAdvisor'),
      control: () => screen.findByRole('button', { name: /科技创新/ }, slow),
      opens: '/ServiceAdvisorListPage',
    }),
  ],
  serviceAdvisorList: {
    none: 'no press sends or opens a screen: the type menu and the search ask the list again, calls and WeChat leave the app',
  },
  subsidyList: [
    opensOnce({
      name: 'a policy',
      routes: ['subsidyList', 'subsidyDetail'],
      // The same label and value as the single entry getDict returns in standIns.
      show: (navigator) => open(navigator, 'subsidyList', { dictLabel: '科技创新', dictValue: '1' }),
      control: () => screen.findByRole('button', { name: /政策7/ }, slow),
      opens: '/SubsidyDetailPage',
    }),
  ],
  subsidyDetail: [
    opensOnce({
      name: '"协助申请"',
      routes: ['subsidyDetail', 'subsidyApply'],
      arrange: signIn,
      show: (navigator) => open(navigator, 'subsidyDetail', { policy: policy(7) }),
      control: () => screen.findByRole('button', { name: '协助申请' }, slow),
      opens: '/SubsidyApplyPage',
    }),
  ],
  subsidyApply: [submitsOnce(subsidyApplyForm), leftBeforeTheReply(subsidyApplyForm)],
  demandAdd: [submitsOnce(demandForm), leftBeforeTheReply(demandForm)],
  dataAssistantPage: [
    opensOnce({
      name: 'an analyst',
      routes: [],
      show: (navigator) => open(navigator, 'dataAssistantPage'),
      // The expected name DataAssistPage has no leading slash: it is the entry name of a pushed
      // page, not a route path, so the case lists no routes.
      control: () => screen.findByRole('button', { name: /分析师1/ }, slow),
      opens: 'DataAssistPage',
    }),
    opensOnce({
      name: '"分享"',
      routes: [],
      show: (navigator) => open(navigator, 'dataAssistantPage'),
      control: () => screen.findByRole('button', { name: '分享' }, slow),
      opens: 'AgentInvitePage',
    }),
  ],
  dataAssistPage: [submitsOnce(dataAssistForm), leftBeforeTheReply(dataAssistForm)],
  formListPage: [
    opensOnce({
      name: 'a form',
      routes: [],
      // Replaces the empty default reply, so the list has one row to press. It answers every get
      // through the client alike.
      arrange: () => {
        vi.spyOn(SecondHttpClient, 'get').mockResolvedValue({
          ok: true,
          value: { code: 200, rows: [{ id: 1, title: '入驻登记表', subtitle: '园区', url: '' }], total: 1 },
        });
      },
      show: (navigator) => open(navigator, 'formListPage'),
      control: () => screen.findByRole('button', { name: /入驻登记表/ }, slow),
      opens: 'AgentInvitePage',
    }),
  ],
};

/**
 * A screen without cases gives its reason as text, so the table shows that it was considered.
 */
const noOverlay = { none: 'no sheet, picker, dialog or gallery' };

/**
 * Lists the same screens as `sendsOnce`, each with cases or a reason, so a new screen of this area
 * belongs in both tables.
 */
export const overlays: ScreenRuleTable = {
  // the home tab opens none; the profile tab's cases are listed under this key by the account area
  home: [],
  newsList: noOverlay,
  subsidy: noOverlay,
  serviceAdvisor: noOverlay,
  serviceAdvisorList: [adviserTypeMenu],
  subsidyList: noOverlay,
  subsidyDetail: noOverlay,
  subsidyApply: noOverlay,
  demandAdd: noOverlay,
  dataAssistantPage: noOverlay,
  dataAssistPage: [dataAssistPicker('期望完成时间'), dataAssistPicker('预算')],
  formListPage: noOverlay,
};
