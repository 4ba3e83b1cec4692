// The mall's own screens (login, registration, addresses, orders, coupons, collections,
// footprints, feedback, about) and the mine tab: how each keeps the screen rules.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import type { ScreenRuleCase, ScreenRuleTable } from '@platform/testing/screen_rules';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '@mall/constant/application';
import addressText from '@mall/testing/fixtures/address_page.json?raw';
import orderDetailText from '@mall/testing/fixtures/order_detail.json?raw';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { heldReply, mallPath, pagedReply, serveMall, settle } from '@mall/testing/fake_mall_routes';
import type { HeldReply, RouteAnswer } from '@mall/testing/fake_mall_routes';
import { renderMall } from '@mall/testing/mall_test_host';
import type { MallHost } from '@mall/testing/mall_test_host';
import { TabMineMenu } from '@mall/ui/page/mine/tab_mine_menu';
import { TabMinePage } from '@mall/ui/page/mine/tab_mine_page';
import { ToastUtil } from '@mall/utils/toast_util';
import { PreferenceKeys } from '@mall/utils/shared_preferences_util';

/**
 * Fills the two rule tables for the mall's account screens. Each case is wrapped by `rule`, which
 * hands it a World and takes the fake mall and the spies away at the end. A case as a rule calls
 * serve, renders through helpers such as openAbove, editorFromList or mineView, and then taps. It
 * proves its point with host.targets(), the open screens from bottom to top, and with the requests
 * and toasts recorded. Held replies fix the order of tap, leaving and answer.
 */
interface World {
  readonly toast: ReturnType<typeof vi.spyOn>;
  /** Serves `routes` for the rest of the case. */
  readonly serve: (routes: Record<string, RouteAnswer>) => FakeMall;
}

/** One case with a toast spy and a fake mall that are gone when it ends. */
function rule(name: string, run: (world: World) => Promise<void>): ScreenRuleCase {
  return {
    name,
    run: async () => {
      let fake: FakeMall | undefined;
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The store outlives a case, so the token written by mineView would otherwise still be there
      // for the next one.
      await (await PreferencesStore.getInstance()).clear();
      try {
        await run({
          toast,
          serve: (routes) => {
            // A second call in the same case takes the first fake down before putting up the next,
            // so the two never stack.
            fake?.restore();
            fake = serveMall(routes);
            return fake;
          },
        });
      } finally {
        // A case may end without having served anything, hence the optional call. The block runs
        // after a failed expectation too, so one failing case does not disturb the next.
        fake?.restore();
        Application.router = undefined;
        vi.restoreAllMocks();
      }
    },
  };
}

// the kit's dialogs take no pointer events while they fade in
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * Looks at the fake that is passed in, so a case has to keep what serve returned.
 */
const sentTo = (fake: FakeMall, path: string) => fake.requests.filter((r) => mallPath(r) === path).length;

/** `path` opened above the mall's "关于我们", so that a screen closing twice shows. */
async function openAbove(path: string, closed: (result: unknown) => void = () => undefined) {
  // The targets become '/host', '/aboutUs' and then `path`. After one close ['/host', '/aboutUs']
  // must be left; a second close would take '/aboutUs' away as well.
  const host = renderMall('/aboutUs');
  await screen.findByText('关于我们');
  // The navigation's promise delivers the result the screen closes with, so it is handed to
  // `closed` and not awaited. The address list case reads the picked address this way.
  act(() => void host.router.navigateTo(path).then(closed));
  await act(settle);
  return host;
}

/** A double tap on the element, with the reply held until both taps are in. */
async function doubleTapHeld(element: Element, held: HeldReply, reply: FakeReply): Promise<void> {
  // With a prompt reply the screen could be ready again between the two taps, and a second request
  // would then prove nothing.
  await user().dblClick(element);
  await held.sent;
  held.release(reply);
  await act(settle);
}

/** The dialog's button named `text`. */
const inDialog = async (text: string) => within(await screen.findByRole('dialog')).getByText(text);

/** A double tap on the control named `name` opens `target` once. */
function opensOnce(
  name: string,
  show: () => Promise<MallHost>,
  control: string | RegExp,
  target: string,
): ScreenRuleCase {
  return rule(name, async ({ serve }) => {
    // No route is given an answer, because only the opened target counts and not what the new
    // screen loads.
    serve({});
    const host = await show();
    await user().dblClick(screen.getByRole('button', { name: control }));
    await act(settle);
    // Compares the beginning because a target can carry a query, as '/orderPage?initIndex=0' does.
    // The path must therefore not also be the beginning of another screen that is open in the
    // case.
    expect(host.targets().filter((t) => t.startsWith(target))).toHaveLength(1);
  });
}

/** Closed: out of the page, hidden, or slid out and taking no taps (jsdom may not end the slide). */
function expectGone(element: HTMLElement | null): void {
  // The selector compares the text of the style attribute, so only an inline pointer-events: none
  // counts, on the element itself or on an ancestor. An element without one must fail toBeVisible.
  if (element === null || element.closest('[style*="pointer-events: none"]') !== null) return;
  expect(element).not.toBeVisible();
}

/** Back with the overlay `open` shows closes it and keeps the screen; the next back leaves. */
function backClosesOverlay(
  name: string,
  show: (serve: World['serve']) => Promise<MallHost>,
  open: () => Promise<void>,
  shown: () => HTMLElement | null,
): ScreenRuleCase {
  return rule(name, async ({ serve }) => {
    const host = await show(serve);
    // Taken before the overlay opens, so it lists the screens alone and can be compared after the
    // first back.
    const before = host.targets();
    await open();
    // A back pressed before the overlay is up would close the screen.
    await waitFor(() => expect(shown()).toBeVisible());
    await act(() => host.navigator.back());
    // Checked right after back, before the wait for the slide: the screens must not change even
    // for a moment while the overlay is still on its way out.
    expect(host.targets()).toEqual(before);
    // sheets and dialogs slide out before they go; a busy machine takes longer
    await waitFor(() => expectGone(shown()), { timeout: 4000 });
    await act(() => host.navigator.back());
    // slice(0, -1) drops the top screen: from '/host', '/aboutUs', '/feedBack' the second back
    // must leave '/host', '/aboutUs'. An overlay that went on taking back after it closed would
    // fail here.
    expect(host.targets()).toEqual(before.slice(0, -1));
  });
}

const addresses = (): FakeReply => ({ body: `{"errno":0,"errmsg":"成功","data":${addressText}}` });
/**
 * Serves the third entry of the address fixture as the detail, whichever id the request names.
 */
const addressDetail = (): FakeReply => ({
  body: `{"errno":0,"errmsg":"成功","data":${JSON.stringify(JSON.parse(addressText).list[2])}}`,
});
/**
 * Read from the fixture, so the name that the pick case looks for follows the data.
 */
const firstAddressName = () => String(JSON.parse(addressText).list[0].name);
const orderDetail = (): FakeReply => ({ body: `{"errno":0,"errmsg":"成功","data":${orderDetailText}}` });
/**
 * The one order has cancel set to true in handleOption, which the cancel cases build on. Its
 * orderSn SN31 is what they find again in the group name 订单SN31.
 */
const orderList = (): FakeReply => ({
  body: {
    errno: 0,
    errmsg: '成功',
    data: {
      total: 1,
      pages: 1,
      limit: 10,
      page: 1,
      list: [
        {
          id: 31,
          orderSn: 'SN31',
          orderStatusText: '未付款',
          actualPrice: 58.0,
          goodsList: [{ id: 1, number: 1, price: 58.0, goodsName: '明前龙井', specifications: ['罐装'] }],
          handleOption: { cancel: true, delete: false },
        },
      ],
    },
  },
});
/**
 * One shape serves both the collection and the footprint list. Index 0 gives id 300, goodsId
 * 1007000 and the name 玻璃杯 0, which the grid cases look for.
 */
const goods = (index: number) => ({
  id: 300 + index,
  valueId: 1007000 + index,
  goodsId: 1007000 + index,
  name: `玻璃杯 ${index}`,
  picUrl: '',
  retailPrice: 49.5,
});

/** The editor of address 22 opened from the managing list. */
async function editorFromList(serve: World['serve'], routes: Record<string, RouteAnswer>) {
  // The case's own routes are spread last and win over the two defaults.
  const fake = serve({ 'GET /address/list': addresses(), 'GET /address/detail': addressDetail(), ...routes });
  const host = renderMall('/address?isSelect=0');
  await act(settle);
  // The managing list is already the start screen, so the targets are '/host',
  // '/address?isSelect=0' and the editor. One close must leave the first two.
  act(() => void host.router.navigateTo('/editAddress?addressId=22'));
  await screen.findByText('编辑地址');
  // The title can be there before the detail's reply has filled the form, so the case gets the
  // screen only after another settle.
  await act(settle);
  return { host, fake };
}

/** The detail of order 31 opened above "我的订单". */
async function detailFromOrders(serve: World['serve'], routes: Record<string, RouteAnswer>) {
  const fake = serve({ 'GET /order/list': orderList(), 'GET /order/detail': orderDetail(), ...routes });
  // The order list is the screen below, so closing the detail once must leave '/host' and
  // '/orderPage?initIndex=0'.
  const host = renderMall('/orderPage?initIndex=0');
  await act(settle);
  act(() => void host.router.navigateTo('/orderDetailPage?orderId=31'));
  await screen.findByText('订单详情');
  await act(settle);
  return { host, fake };
}

/** The order list with its one cancellable order. */
async function orders(serve: World['serve'], routes: Record<string, RouteAnswer> = {}) {
  const fake = serve({ 'GET /order/list': orderList(), ...routes });
  const host = await openAbove('/orderPage?initIndex=0');
  // cancelButtonOf looks the group up without waiting, so it has to be there before this returns.
  await screen.findByRole('group', { name: '订单SN31' });
  return { host, fake };
}

/**
 * Searches inside the named group only, so a 取消 elsewhere on the page is not taken for the order's
 * button.
 */
const cancelButtonOf = (group: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name: '取消' });

/** A grid screen (collections, footprints) with two goods. */
async function grid(serve: World['serve'], path: string, list: string, routes: Record<string, RouteAnswer>) {
  // `list` is the whole route key, such as 'GET /collect/list', while `path` is the screen to
  // open. The list always counts two goods, also after one was removed or deleted.
  const fake = serve({ [list]: (request) => pagedReply(request, 2, goods), ...routes });
  const host = await openAbove(path);
  await screen.findByText('玻璃杯 0');
  return { host, fake };
}

/** The mine tab (or the menu block) as the host page, with a mall session. */
async function mineView(view: ReactNode): Promise<MallHost> {
  // Comes before the render, so the view starts with a session; `rule` has emptied the store by
  // then.
  await (await PreferencesStore.getInstance()).setString(PreferenceKeys.token, 'mall-token');
  const host = renderMall(view);
  await act(settle);
  return host;
}

/**
 * Among the rules are these: a double tap with its reply held sends one request, a double tap
 * opens one screen, and a reply that comes after the user left neither toasts nor closes a further
 * screen. The keys are the same as in `overlays`.
 */
export const sendsOnce: ScreenRuleTable = {
  register: [
    rule('a double tap on "立即注册" sends one registration and closes only the registration', async (w) => {
      const held = heldReply();
      const fake = w.serve({ 'POST /auth/register': held.answer });
      // The login lies below the registration, so closing twice on success would show as a missing
      // '/login_mall'.
      const host = renderMall('/login_mall');
      await screen.findByText('欢迎登录VD商城');
      act(() => void host.router.navigateTo('/register'));
      // Goes from the heading up to its form, because the login below can still be in the page
      // with inputs and buttons of its own.
      const form = (await screen.findByText('欢迎注册VD商城成为尊贵的VIP会员')).closest('form')!;
      // Takes the inputs by position, the account first and the password second. A field added
      // before them would shift both.
      const [account, password] = Array.from(form.querySelectorAll('input'));
      await user().type(account!, '13900000001');
      await user().type(password!, 'pw1234');
      await doubleTapHeld(within(form).getByRole('button', { name: '立即注册' }), held, {
        body: envelope(0, null),
      });
      expect(sentTo(fake, '/auth/register')).toBe(1);
      expect(host.targets()).toEqual(['/host', '/login_mall']);
    }),
  ],
  login: [
    rule('a double tap on "登录" sends one log-in and closes only the login', async (w) => {
      const held = heldReply();
      const fake = w.serve({ 'POST /auth/login': held.answer });
      const host = await openAbove('/login_mall');
      await user().type(screen.getByLabelText('账号'), '13800000000');
      await user().type(screen.getByLabelText('密码'), 'tarn642');
      await doubleTapHeld(screen.getByRole('button', { name: '登录' }), held, {
        body: envelope(0, { userInfo: { nickName: '陈思远' }, token: 'mall-token-1' }),
      });
      expect(sentTo(fake, '/auth/login')).toBe(1);
      // Checked apart from the request count: even a single reply could close one screen too many.
      expect(host.targets()).toEqual(['/host', '/aboutUs']);
    }),
    opensOnce(
      'a double tap on "立即注册" opens one registration',
      () => openAbove('/login_mall'),
      '立即注册',
      '/register',
    ),
  ],
  address: [
    rule('a double tap on an address in pick mode closes only the list, with that address', async (w) => {
      w.serve({ 'GET /address/list': addresses() });
      // Receives what the list closes with, by way of the `closed` parameter of openAbove.
      const picked = vi.fn();
      const host = await openAbove('/address?isSelect=1', picked);
      await user().dblClick(await screen.findByRole('group', { name: firstAddressName() }));
      await act(settle);
      expect(host.targets()).toEqual(['/host', '/aboutUs']);
      // The first tap closes the list with a result, and the second must not deliver another.
      expect(picked.mock.calls).toHaveLength(1);
      // The result is text: the picked address as percent-encoded JSON. %7B stands for the opening
      // brace and %22 for a quotation mark, so the pattern asks for an object whose first field is
      // addTime.
      expect(String(picked.mock.calls[0]?.[0])).toMatch(/^%7B%22addTime%22:/);
    }),
    opensOnce(
      'a double tap on "添加新地址" opens one editor',
      async () => {
        const host = await openAbove('/address?isSelect=0');
        // opensOnce looks for the button without waiting, so the list's title has to be there
        // first.
        await screen.findByText('我的收货地址');
        return host;
      },
      '添加新地址',
      '/editAddress',
    ),
  ],
  editAddress: [
    rule('a double tap on "保存" with a slow reply sends one save and closes only the editor', async (w) => {
      const held = heldReply();
      const { host, fake } = await editorFromList(w.serve, { 'POST /address/save': held.answer });
      // The reply is a success, so the editor closes by itself. The address list below must
      // survive the second tap.
      await doubleTapHeld(screen.getByRole('button', { name: '保存' }), held, { body: envelope(0, 22) });
      expect(sentTo(fake, '/address/save')).toBe(1);
      expect(host.targets()).toEqual(['/host', '/address?isSelect=0']);
    }),
    rule('a delete left before its reply leaves the address list where it is, without a toast', async (w) => {
      const held = heldReply();
      const { host } = await editorFromList(w.serve, { 'GET /address/delete': held.answer });
      await user().click(screen.getByRole('button', { name: '删除' }));
      await user().click(await inDialog('确认'));
      await held.sent;
      await act(() => host.navigator.back());
      // The delete succeeds only after the user has gone back. A close on this reply would hit the
      // address list, which is on top by now.
      held.release({ body: envelope(0, 22) });
      await act(settle);
      expect(host.targets()).toEqual(['/host', '/address?isSelect=0']);
      expect(w.toast).not.toHaveBeenCalled();
    }),
  ],
  coupon: { none: 'no press sends or opens: the list only pulls down and pages on' },
  collect: [
    rule('a double tap on "确认" removes the goods once', async (w) => {
      const held = heldReply();
      const { fake } = await grid(w.serve, '/collect', 'GET /collect/list', {
        'POST /collect/addordelete': held.answer,
      });
      // The question opens on a context menu event and not on a tap, so the event is fired
      // directly. closest climbs from the goods name to the card's button.
      fireEvent.contextMenu(screen.getByText('玻璃杯 0').closest('button')!);
      await doubleTapHeld(await inDialog('确认'), held, { body: envelope(0, { type: 'delete' }) });
      expect(sentTo(fake, '/collect/addordelete')).toBe(1);
    }),
    rule('a removal answered after the user left toasts nothing', async (w) => {
      const held = heldReply();
      const { host } = await grid(w.serve, '/collect', 'GET /collect/list', {
        'POST /collect/addordelete': held.answer,
      });
      fireEvent.contextMenu(screen.getByText('玻璃杯 0').closest('button')!);
      await user().click(await inDialog('确认'));
      // Only once the removal is on its way does leaving the screen test a late reply.
      await held.sent;
      await act(() => host.navigator.back());
      held.release({ body: envelope(0, { type: 'delete' }) });
      await act(settle);
      expect(w.toast).not.toHaveBeenCalled();
      expect(host.targets()).toEqual(['/host', '/aboutUs']);
    }),
  ],
  aboutUs: { none: 'nothing on the page reacts to taps' },
  feedBack: [
    rule('a submission answered after the user left toasts nothing and closes nothing more', async (w) => {
      const held = heldReply();
      w.serve({ 'POST /feedback/submit': held.answer });
      const host = await openAbove('/feedBack');
      // Type, text and contact are all filled in before the submit, so the form has what it needs
      // to send. The type comes from a sheet, which the first tap opens and the second answers.
      await user().click(await screen.findByRole('button', { name: /问题类型/ }));
      await user().click(await screen.findByRole('button', { name: '其他' }));
      await user().type(screen.getByPlaceholderText('请输入您的反馈内容'), '配送太慢');
      await user().type(screen.getByLabelText('联系方式'), '13800000000');
      await user().click(screen.getByRole('button', { name: '提交' }));
      await held.sent;
      await act(() => host.navigator.back());
      held.release({ body: envelope(0, null) });
      await act(settle);
      expect(w.toast).not.toHaveBeenCalled();
      // The user's back has already closed the form, so a close on the late success would take
      // '/aboutUs' away.
      expect(host.targets()).toEqual(['/host', '/aboutUs']);
    }),
  ],
  footPrint: [
    rule('a double tap on "删除" deletes the marked footprint once', async (w) => {
      const held = heldReply();
      const { fake } = await grid(w.serve, '/footPrint', 'GET /footprint/list', {
        'POST /footprint/delete': held.answer,
      });
      // Marking is turned on first, then one card is marked by its name, so that the delete button
      // has a footprint to send.
      await user().click(screen.getByRole('button', { name: '选择' }));
      await user().click(screen.getByRole('checkbox', { name: '选择 玻璃杯 0' }));
      await doubleTapHeld(screen.getByRole('button', { name: '删除' }), held, { body: envelope(0, null) });
      expect(sentTo(fake, '/footprint/delete')).toBe(1);
    }),
    rule('a deletion answered after the user left toasts nothing', async (w) => {
      const held = heldReply();
      const { host } = await grid(w.serve, '/footPrint', 'GET /footprint/list', {
        'POST /footprint/delete': held.answer,
      });
      await user().click(screen.getByRole('button', { name: '选择' }));
      await user().click(screen.getByRole('checkbox', { name: '选择 玻璃杯 0' }));
      await user().click(screen.getByRole('button', { name: '删除' }));
      await held.sent;
      await act(() => host.navigator.back());
      held.release({ body: envelope(0, null) });
      await act(settle);
      expect(w.toast).not.toHaveBeenCalled();
    }),
  ],
  orderPage: [
    rule('a double tap on "确认" cancels the order once', async (w) => {
      const held = heldReply();
      const { fake } = await orders(w.serve, { 'POST /order/cancel': held.answer });
      await user().click(cancelButtonOf('订单SN31'));
      // The double tap is on the dialog's confirmation and not on the order's button: the second
      // tap can hit a dialog that is already closing and must not cancel again.
      await doubleTapHeld(await inDialog('确认'), held, { body: envelope(0, null) });
      expect(sentTo(fake, '/order/cancel')).toBe(1);
    }),
    rule('a refusal answered after the user left toasts nothing', async (w) => {
      const held = heldReply();
      const { host } = await orders(w.serve, { 'POST /order/cancel': held.answer });
      await user().click(cancelButtonOf('订单SN31'));
      await user().click(await inDialog('确认'));
      await held.sent;
      await act(() => host.navigator.back());
      // A failure this time and not a success, so the error path too has to keep quiet once the
      // screen is gone.
      held.release({ body: envelope(402, undefined, '订单不能取消') });
      await act(settle);
      expect(w.toast).not.toHaveBeenCalled();
      expect(host.targets()).toEqual(['/host', '/aboutUs']);
    }),
    rule('a double tap on an order opens one detail', async (w) => {
      const { host } = await orders(w.serve, { 'GET /order/detail': orderDetail() });
      await user().dblClick(screen.getByRole('group', { name: '订单SN31' }));
      await act(settle);
      expect(host.targets().filter((t) => t.startsWith('/orderDetailPage'))).toHaveLength(1);
    }),
  ],
  orderDetailPage: [
    rule('a cancel reply arriving after the user left closes nothing more', async (w) => {
      const held = heldReply();
      const { host } = await detailFromOrders(w.serve, { 'POST /order/cancel': held.answer });
      await user().click(screen.getByRole('button', { name: '取消' }));
      await user().click(await inDialog('确认'));
      await held.sent;
      await act(() => host.navigator.back());
      held.release({ body: { errno: 0 } });
      await act(settle);
      // A successful cancel closes the detail by itself, as the next case shows. Here the user has
      // already left it, so that close must not fall on the order list.
      expect(host.targets()).toEqual(['/host', '/orderPage?initIndex=0']);
    }),
    rule('a double tap on "确认" cancels once and closes only the detail', async (w) => {
      const held = heldReply();
      const { host, fake } = await detailFromOrders(w.serve, { 'POST /order/cancel': held.answer });
      await user().click(screen.getByRole('button', { name: '取消' }));
      // The reply is a bare errno 0 without message or data, and it has to count as a success that
      // closes the detail.
      await doubleTapHeld(await inDialog('确认'), held, { body: { errno: 0 } });
      expect(sentTo(fake, '/order/cancel')).toBe(1);
      expect(host.targets()).toEqual(['/host', '/orderPage?initIndex=0']);
    }),
  ],
  root: [
    ...(
      [
        ['地址管理', '/address'],
        ['反馈', '/feedBack'],
        ['关于我们', '/aboutUs'],
        [/优惠券/, '/coupon'],
        ['待付款', '/orderPage'],
      ] as const
    ).map(([control, target]) =>
      opensOnce(
        `a double tap on the mine tab's "${String(control)}" opens it once`,
        () => mineView(<TabMinePage />),
        control,
        target,
      ),
    ),
    opensOnce(
      'a double tap on the profile block\'s "查看全部订单" opens one order screen',
      () => mineView(<TabMineMenu />),
      '查看全部订单',
      '/orderPage',
    ),
  ],
};

/**
 * The cases go through backClosesOverlay, which presses back twice. The mine tab is the exception:
 * it is the host page itself, with no screen below it for a second back.
 */
export const overlays: ScreenRuleTable = {
  register: { none: 'no sheet or dialog; the busy box takes back while it shows' },
  login: { none: 'no sheet or dialog; the busy box takes back while it shows' },
  address: { none: 'no sheet or dialog on the list' },
  editAddress: [
    backClosesOverlay(
      'back with the delete question open closes the question and keeps the editor',
      async (serve) => (await editorFromList(serve, {})).host,
      () => user().click(screen.getByRole('button', { name: '删除' })),
      () => screen.queryByText('确定删除此地址信息吗?'),
    ),
    backClosesOverlay(
      'back with the region picker open closes the picker and keeps the editor',
      async (serve) => (await editorFromList(serve, {})).host,
      () => user().click(screen.getByRole('button', { name: '地区' })),
      () => screen.queryByText('请选择省/市/区', { selector: '.adm-picker-header-title' }),
    ),
  ],
  coupon: { none: 'no sheet or dialog' },
  collect: [
    backClosesOverlay(
      'back with the removal question open closes the question and keeps the collection',
      async (serve) => (await grid(serve, '/collect', 'GET /collect/list', {})).host,
      async () => void fireEvent.contextMenu(screen.getByText('玻璃杯 0').closest('button')!),
      () => screen.queryByText('是否确定取消收藏此商品?'),
    ),
  ],
  aboutUs: { none: 'no sheet or dialog' },
  feedBack: [
    backClosesOverlay(
      'back with the type sheet open closes the sheet and keeps the form',
      async (serve) => {
        // The form needs no data for this case, so no route has an answer; serve still runs so
        // that a fake is in place before the screen opens.
        serve({});
        return openAbove('/feedBack');
      },
      async () => user().click(await screen.findByRole('button', { name: /问题类型/ })),
      () => screen.queryByRole('dialog', { name: '请选择反馈类型' }),
    ),
  ],
  footPrint: { none: 'no sheet or dialog: marks and the delete bar are part of the page' },
  orderPage: [
    backClosesOverlay(
      'back with the cancel question open closes the question and keeps the orders',
      async (serve) => (await orders(serve)).host,
      () => user().click(cancelButtonOf('订单SN31')),
      () => screen.queryByText('是否确认取消此订单'),
    ),
  ],
  orderDetailPage: [
    backClosesOverlay(
      'back with the cancel question open closes the question and keeps the detail',
      async (serve) => (await detailFromOrders(serve, {})).host,
      () => user().click(screen.getByRole('button', { name: '取消' })),
      () => screen.queryByText('是否确认取消此订单'),
    ),
  ],
  root: [
    rule('back with the log-out question open closes the question and keeps the mine tab', async () => {
      // Stores a token before rendering, so there is a session whose survival can be checked at
      // the end.
      const host = await mineView(<TabMinePage />);
      await user().click(screen.getByRole('button', { name: '退出登录' }));
      expect(await screen.findByText('确认退出当前账号吗？')).toBeInTheDocument();
      await act(() => host.navigator.back());
      await waitFor(() => expectGone(screen.queryByText('确认退出当前账号吗？')));
      // The tab is the only screen, so the question has to be what back closes.
      expect(host.targets()).toEqual(['/host']);
      // The token is still stored, which shows that closing the question is not taken as a yes to
      // logging out.
      expect((await PreferencesStore.getInstance()).getString(PreferenceKeys.token)).toBe('mall-token');
    }),
  ],
};
