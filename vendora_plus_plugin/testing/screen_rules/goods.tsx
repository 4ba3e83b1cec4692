// The goods screens' cases of the screen rules: the mall shell's home, category and cart tabs, the
// goods lists, the goods detail, the order confirmation, the cart and the pages they open.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import type { ScreenRuleCase, ScreenRuleTable } from '@platform/testing/screen_rules';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '../../constant/application';
import cartText from '../fixtures/cart_data.json?raw';
import categoryGoodsText from '../fixtures/category_goods_page.json?raw';
import categoryTitleText from '../fixtures/category_title.json?raw';
import checkoutText from '../fixtures/checkout_data.json?raw';
import goodsDetailText from '../fixtures/goods_detail.json?raw';
import homeText from '../fixtures/home_data.json?raw';
import searchText from '../fixtures/search_goods_page.json?raw';
import topicText from '../fixtures/topic_detail.json?raw';
import topicRelatedText from '../fixtures/topic_related.json?raw';
import { FillInOrderPage } from '../../ui/page/goods/fill_in_order_page';
import { GoodsDetailPage } from '../../ui/page/goods/goods_detail_page';
import { CategoryGoodsPage } from '../../ui/page/goods/category_goods_page';
import { HomeCategoryGoodsPage } from '../../ui/page/goods/home_category_goods_page';
import { SearchGoodsPage } from '../../ui/page/goods/search_goods_page';
import { SubmitSuccessPage } from '../../ui/page/goods/submit_success_page';
import { ProjectSelectionDetailView } from '../../ui/page/home/project_selection_detail_view';
import { TabCartPage } from '../../ui/page/home/tab_cart_page';
import { HomePage } from '../../ui/page/index/home_page';
import { MainPage } from '../../ui/page/index/main_page';
import { ToastUtil } from '../../utils/toast_util';
import { envelope } from '../fake_mall_adapter';
import type { FakeMall, FakeReply } from '../fake_mall_adapter';
import { heldReply, mallPath, serveMall } from '../fake_mall_routes';
import type { RouteAnswer } from '../fake_mall_routes';
import type { MallScreenHost } from '../mall_screen_host';
import { renderMallScreen, settleScreen } from '../mall_screen_host';
import { topLayer } from '../page_harness';

/**
 * Builds two tables that map a screen's key to its cases, or to a `none` entry with the reason why
 * there are none. The cases run through onMall, or through onCart where cart lines are needed;
 * these store the session, start a fake mall, push the page and take the fake and the spies down
 * again. A case then taps, and proves its rule by counting route names on the navigator, requests
 * in the fake, or toasts. Where a reply has to come late, the case waits for held.sent, acts, and
 * only then releases it.
 */
const LONG = { timeout: 5000 };
/**
 * `data` is JSON text and is spliced in as it stands, which suits the fixtures imported with ?raw.
 * A JavaScript value goes through envelope instead.
 */
const ok = (data: string): FakeReply => ({ body: `{"errno":0,"errmsg":"成功","data":${data}}` });
/**
 * The token is what makes this a mall session: the logged-out case under `home` stores the
 * nickname alone.
 */
const LOGGED_IN = { key_nickname: '王晓慧', 'X-Litemall-Token': 'token-1' };

/**
 * What a case works with. It is good only while `run` is pending, because the fake and the spies
 * are put back right after.
 */
interface Mall {
  readonly host: MallScreenHost;
  readonly fake: FakeMall;
  readonly toast: ReturnType<typeof vi.spyOn>;
  readonly user: ReturnType<typeof userEvent.setup>;
  /** Requests sent to `path` so far. */
  readonly sent: (path: string) => number;
}

/**
 * Shows `page` (as route `name`) above a list page, against a mall serving `routes`, and runs `run`;
 * the stand-in and the toast spy are put back however it ends.
 */
async function onMall(
  page: () => ReactNode,
  name: string,
  routes: Readonly<Record<string, RouteAnswer>>,
  run: (mall: Mall) => Promise<void>,
  stored: Record<string, string> = LOGGED_IN,
): Promise<void> {
  Application.logEnabled = false;
  const store = await PreferencesStore.getInstance();
  // Drops what an earlier case stored. Clearing and writing both come before the render, so the
  // screen starts from exactly the values in `stored`.
  await store.clear();
  for (const [key, value] of Object.entries(stored)) await store.setString(key, value);
  const fake = serveMall(routes);
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    // The list page at the bottom appears in names() as '/screen'. It gives back somewhere to lead
    // to, and a case can tell a closed overlay from a closed page by whether the page's name is
    // still above it.
    const host = renderMallScreen(<p>下层列表</p>);
    // `void` drops what push returns, so act gets a synchronous callback and does not wait on the
    // push.
    act(() => void host.navigator.push(page(), { name }));
    // Reads the fake's requests at the time of the call, so the same function can be asked again
    // after further taps.
    const sent = (path: string) => fake.requests.filter((request) => mallPath(request) === path).length;
    // A pointerEventsCheck of 0 lets user-event tap elements whose pointer-events is none, which
    // it would otherwise refuse with an error.
    await run({ host, fake, toast, user: userEvent.setup({ pointerEventsCheck: 0 }), sent });
  } finally {
    fake.restore();
    toast.mockRestore();
    log.mockRestore();
    // Keeps a router set during this case from being used by the next one.
    Application.router = undefined;
    Application.logEnabled = true;
  }
}

/**
 * Counts exact names on the navigator, so a screen opened twice gives 2.
 */
const count = (host: MallScreenHost, route: string) => host.names().filter((name) => name === route).length;

/** A double tap on what `target` finds opens `route` once. */
function opensOnce(
  what: string,
  page: () => ReactNode,
  name: string,
  routes: Readonly<Record<string, RouteAnswer>>,
  target: () => Promise<HTMLElement>,
  route: string,
): ScreenRuleCase {
  return {
    name: `a double tap on ${what} opens ${route} once`,
    // The parts are passed as functions because nothing exists yet when the table is built. The
    // page is made, and the target looked up, only when the case runs.
    run: () =>
      onMall(page, name, routes, async ({ host, user }) => {
        // The lookup may take steps of its own before it returns the element, such as typing a
        // search or changing the tab; only the element it returns gets the double tap.
        await user.dblClick(await target());
        await settleScreen();
        // waitFor is content as soon as the count is 1, even if a second screen is still to come.
        // Settling and counting once more catches a second tap whose screen opens later.
        await waitFor(() => expect(count(host, route)).toBe(1), LONG);
        await settleScreen();
        expect(count(host, route)).toBe(1);
      }),
  };
}

/** The first goods card of the grid on top. */
const firstCard = () =>
  waitFor(() => {
    // getAllByRole throws while no card is there, which makes waitFor try again until the timeout
    // of LONG. Looking only inside the top layer keeps out cards of the screens below.
    const cards = within(topLayer()).getAllByRole('listitem');
    // Expects exactly one button in the card; getByRole throws on none and on several.
    const button = within(cards[0] as HTMLElement).getByRole('button');
    return button;
  }, LONG);

const GOODS_LIST = { 'GET /goods/list': ok(categoryGoodsText) };
/**
 * `extra` is spread last, so its routes replace the defaults. Passing a held 'GET /collect/list',
 * for one, takes the place of the empty collection.
 */
const detailRoutes = (extra: Record<string, RouteAnswer> = {}) => ({
  'GET /goods/detail': ok(goodsDetailText),
  'GET /collect/list': { body: envelope(0, { total: 0, pages: 0, limit: 1000, page: 1, list: [] }) },
  'GET /cart/index': ok(cartText),
  ...extra,
});
const openDetail = () => <GoodsDetailPage goodsId={1181000} />;
/**
 * The cases take the level 2 heading on top as the sign that the detail is there. There must be
 * just one: with two, getByRole would throw until the wait runs out.
 */
const detailShown = () => waitFor(() => within(topLayer()).getByRole('heading', { level: 2 }), LONG);

/** The cart on top, with its lines loaded, against `extra` routes. */
function onCart(
  page: () => ReactNode,
  name: string,
  extra: Record<string, RouteAnswer>,
  run: (mall: Mall) => Promise<void>,
) {
  // The routes in `extra` come last and would also win over the default cart reply.
  return onMall(page, name, { 'GET /cart/index': ok(cartText), ...extra }, async (mall) => {
    // Asks for the cart through the host's model and settles before `run` starts, since some cases
    // look for buttons of the cart lines without waiting.
    act(() => mall.host.cart.queryCart());
    await settleScreen();
    await run(mall);
  });
}

const cartPage = () => <TabCartPage standalone pushed />;
/**
 * Whether an overlay's element shows: a closed sheet or dialog may stay in the page, hidden or moved
 * out of sight without taking taps.
 */
function overlayShown(element: HTMLElement | null): boolean {
  // Display is not inherited: a text inside a hidden sheet still computes its own value. That is
  // why each ancestor is looked at, and one with display none or pointer-events none is enough to
  // count as hidden.
  for (let node = element; node !== null; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.pointerEvents === 'none') return false;
  }
  // The loop does not run for null, so this is what turns a query that found nothing into false.
  return element !== null;
}

const questionShown = () => overlayShown(screen.queryByText('是否确认删除？'));

/** The mall shell's tab `label` in its bar. */
const tab = (label: string) =>
  waitFor(
    () => within(document.querySelector<HTMLElement>('.adm-tab-bar') ?? document.body).getByText(label),
    LONG,
  );

/** Taps a line's "删除" (the slide's actions take taps once slid open; a test taps them directly). */
async function askDelete(mall: Mall) {
  // Several lines offer this button; the first one found is the one asked about.
  const actions = await waitFor(() => within(topLayer()).getAllByRole('button', { name: '删除' }), LONG);
  await mall.user.click(actions[0] as HTMLElement);
  // Without this wait a following back could come before the question is open and close the screen
  // in its place.
  await waitFor(() => expect(questionShown()).toBe(true), LONG);
}

/** Back with the delete question open closes it and leaves `name` on top. */
async function backClosesQuestion(mall: Mall, name: string) {
  await askDelete(mall);
  await act(() => mall.host.navigator.back());
  await waitFor(() => expect(questionShown()).toBe(false), LONG);
  // The name on top shows that the question used up the back, and the count of zero below shows
  // that closing it is not taken as a yes.
  expect(mall.host.names().at(-1)).toBe(name);
  expect(mall.sent('/cart/delete')).toBe(0);
}

/** The mall shell with its cart tab chosen. */
async function onCartTab(mall: Mall) {
  await mall.user.click(await tab('购物车'));
  // Checks for visible and not just present, because a panel can be in the page while another tab
  // is chosen.
  await waitFor(() => expect(screen.getByRole('tabpanel', { name: '购物车' })).toBeVisible(), LONG);
}

/**
 * Two kinds of proof are used here: counting how often a route is on the navigator, and holding a
 * reply while counting requests. The table has the same keys as `overlays`, so a screen added to
 * one belongs in the other as well.
 */
export const sendsOnce: ScreenRuleTable = {
  root: [
    opensOnce(
      'a goods card of the home tab',
      () => <MainPage />,
      '/',
      { 'GET /home/index': ok(homeText) },
      () =>
        waitFor(
          () => within(screen.getByRole('region', { name: '新品' })).getAllByRole('button')[0] as HTMLElement,
          LONG,
        ),
      '/goodsDetail',
    ),
    opensOnce(
      'the search of the category tab',
      () => <MainPage />,
      '/',
      {},
      async () => {
        // A single tap changes to the category tab first. The search button is then looked up
        // inside that tab's panel, so one of the same name in another tab cannot be meant.
        await userEvent.setup().click(await tab('分类'));
        return within(screen.getByRole('tabpanel', { name: '分类' })).getByRole('button', { name: '搜索' });
      },
      '/searchGoods',
    ),
  ],
  home: [
    {
      name: 'a double tap on the cart tab while the mall is logged out opens one mall login',
      // Written out because opensOnce takes no stored values. The last argument replaces LOGGED_IN
      // with a nickname and no token, so the cart tab has to lead to the mall login.
      run: () =>
        onMall(
          () => <HomePage />,
          '/home',
          {},
          async ({ host, user }) => {
            await user.dblClick(await tab('购物车'));
            await waitFor(() => expect(count(host, '/login_mall')).toBe(1), LONG);
            await settleScreen();
            expect(count(host, '/login_mall')).toBe(1);
          },
          { key_nickname: '王晓慧' },
        ),
    },
  ],
  categoryGoods: [
    opensOnce(
      'a goods card',
      () => <CategoryGoodsPage categoryName="茶具" categoryId={1008009} />,
      '/categoryGoods',
      GOODS_LIST,
      firstCard,
      '/goodsDetail',
    ),
  ],
  homeCategoryGoods: [
    opensOnce(
      'a goods card',
      () => <HomeCategoryGoodsPage title="居家" id={1008009} />,
      '/homeCategoryGoods',
      { 'GET /goods/category': ok(categoryTitleText), ...GOODS_LIST },
      firstCard,
      '/goodsDetail',
    ),
  ],
  searchGoods: [
    opensOnce(
      'a found goods card',
      () => <SearchGoodsPage />,
      '/searchGoods',
      { 'GET /goods/list': ok(searchText) },
      async () => {
        const user = userEvent.setup();
        // In user-event, {Enter} is a key press and not text. It sends the search, and only then
        // is there a card for firstCard to find.
        await user.type(await screen.findByRole('searchbox', { name: '关键词' }), '笔{Enter}');
        return firstCard();
      },
      '/goodsDetail',
    ),
  ],
  projectSelectionDetail: [
    opensOnce(
      'a goods card of the topic',
      () => <ProjectSelectionDetailView id={314} />,
      '/projectSelectionDetail',
      { 'GET /topic/detail': ok(topicText), 'GET /topic/related': ok(topicRelatedText) },
      firstCard,
      '/goodsDetail',
    ),
  ],
  fillInOrder: [
    opensOnce(
      'the address row',
      () => <FillInOrderPage cartId={0} />,
      '/fillInOrder',
      { 'GET /cart/checkout': ok(checkoutText) },
      () => waitFor(() => within(topLayer()).getByRole('button', { name: /陈思远/ }), LONG),
      '/address',
    ),
  ],
  submitSuccess: [
    opensOnce(
      '"查看订单"',
      () => <SubmitSuccessPage />,
      '/submitSuccess',
      {},
      () => screen.findByRole('button', { name: '查看订单' }),
      '/orderPage',
    ),
  ],
  goodsDetail: [
    {
      name: 'the collection check answered after leaving toasts nothing over the screen below',
      run: async () => {
        const held = heldReply();
        await onMall(
          openDetail,
          '/goodsDetail',
          detailRoutes({ 'GET /collect/list': held.answer }),
          async (mall) => {
            // The collection check goes out without a tap. It must be pending before back is
            // pressed, or no late reply would be left to test.
            await held.sent;
            await act(() => mall.host.navigator.back());
            // Makes sure the detail is gone before the reply is let through, so that the toast
            // check is about the screen below.
            expect(mall.host.names()).toEqual(['/screen']);
            // A failure with a message, the kind of reply that would give a toast something to
            // say.
            held.release({ body: envelope(501, undefined, '请登录') });
            await settleScreen();
            expect(mall.toast).not.toHaveBeenCalled();
          },
        );
      },
    },
    {
      name: 'a double tap on the star sends one collection change',
      run: async () => {
        const held = heldReply();
        await onMall(
          openDetail,
          '/goodsDetail',
          detailRoutes({ 'POST /collect/addordelete': held.answer }),
          async (mall) => {
            await detailShown();
            await mall.user.dblClick(within(topLayer()).getByRole('button', { name: '收藏' }));
            await held.sent;
            // A third tap, certain to fall into the waiting time because held.sent has resolved.
            // Three taps must still end in one request and one toast.
            await mall.user.click(within(topLayer()).getByRole('button', { name: '收藏' }));
            held.release({ body: envelope(0, { type: 'add' }) });
            await settleScreen();
            expect(mall.sent('/collect/addordelete')).toBe(1);
            expect(mall.toast.mock.calls).toEqual([['收藏成功']]);
          },
        );
      },
    },
  ],
  cartPage: [
    {
      name: 'a double tap on "去付款" opens one order confirmation',
      // Uses onCart in place of opensOnce, because the cart's lines have to be loaded before there
      // is anything to pay for.
      run: () =>
        onCart(cartPage, '/cartPage', {}, async ({ host, user }) => {
          await user.dblClick(await screen.findByRole('button', { name: '去付款' }));
          await waitFor(() => expect(count(host, '/fillInOrder')).toBe(1), LONG);
          await settleScreen();
          expect(count(host, '/fillInOrder')).toBe(1);
        }),
    },
    {
      name: 'a double tap on "全选" while its reply is on the way sends one check',
      run: async () => {
        const held = heldReply();
        await onCart(cartPage, '/cartPage', { 'POST /cart/checked': held.answer }, async (mall) => {
          await mall.user.dblClick(screen.getByRole('checkbox', { name: '全选' }));
          await held.sent;
          // Settles while the reply is still held, so a request caused by the second tap has had
          // time to go out before the count.
          await settleScreen();
          // The check is answered with a whole cart, the same text that 'GET /cart/index' serves.
          held.release(ok(cartText));
          await settleScreen();
          expect(mall.sent('/cart/checked')).toBe(1);
        });
      },
    },
    {
      name: 'a second "增加" while the first change is on its way sends one change',
      run: async () => {
        const held = heldReply();
        await onCart(cartPage, '/cartPage', { 'POST /cart/update': held.answer }, async (mall) => {
          const more = within(topLayer()).getAllByRole('button', { name: '增加' })[0] as HTMLElement;
          await mall.user.click(more);
          await held.sent;
          // Two single taps around held.sent, in place of a double tap, make sure that the second
          // one comes after the first change was sent and before it is answered.
          await mall.user.click(more);
          held.release({ body: envelope(0, undefined) });
          await settleScreen();
          expect(mall.sent('/cart/update')).toBe(1);
        });
      },
    },
  ],
  brandDetail: { none: 'it shows one brand; nothing on it sends or opens' },
  webView: {
    none: 'its one press hands the address to the outside browser; nothing sends or opens a screen',
  },
};

/**
 * An open sheet or dialog must be what back closes, with its screen left on the navigator. The
 * cases therefore check both that the overlay is gone and which names remain; those with the
 * delete question also check that nothing was sent.
 */
export const overlays: ScreenRuleTable = {
  root: [
    {
      name: "back with the cart tab's delete question open closes it, the mall stays",
      // Here the cart is a tab of the shell and not a pushed page, so the name that must stay on
      // top is the shell's '/'.
      run: () =>
        onCart(
          () => <MainPage />,
          '/',
          {},
          async (mall) => {
            await onCartTab(mall);
            await backClosesQuestion(mall, '/');
          },
        ),
    },
  ],
  cartPage: [
    {
      name: 'back with the delete question open closes it, the cart stays',
      run: () => onCart(cartPage, '/cartPage', {}, (mall) => backClosesQuestion(mall, '/cartPage')),
    },
    {
      name: 'a page pushed above the delete question closes it',
      run: () =>
        onCart(cartPage, '/cartPage', {}, async (mall) => {
          await askDelete(mall);
          // No back is pressed here: the push alone has to close the question, which could
          // otherwise lie over the new page. The push is not awaited, as in onMall.
          act(() => void mall.host.navigator.push(<p>上层页面</p>, { name: '/above' }));
          await waitFor(() => expect(questionShown()).toBe(false), LONG);
          expect(mall.sent('/cart/delete')).toBe(0);
        }),
    },
  ],
  searchGoods: [
    {
      name: 'back with the price sheet open closes it, the search stays',
      run: () =>
        onMall(
          () => <SearchGoodsPage />,
          '/searchGoods',
          {},
          async ({ host, user }) => {
            await user.click(await screen.findByRole('button', { name: /价格/ }));
            // Without this check a sheet that never opened would pass the later test for being
            // hidden.
            expect(screen.getByRole('menuitem', { name: '价格从低到高' })).toBeInTheDocument();
            await act(() => host.navigator.back());
            await waitFor(() => expect(overlayShown(screen.queryByText('价格从低到高'))).toBe(false), LONG);
            expect(host.names()).toEqual(['/screen', '/searchGoods']);
          },
        ),
    },
  ],
  goodsDetail: [
    {
      name: 'back with the product sheet open closes the sheet, the detail stays',
      run: () =>
        onMall(openDetail, '/goodsDetail', detailRoutes(), async ({ host, user }) => {
          await detailShown();
          await user.click(within(topLayer()).getByRole('button', { name: '加入购物车' }));
          expect(screen.getByRole('dialog', { name: '选择规格' })).toBeInTheDocument();
          await act(() => host.navigator.back());
          // Stricter than the check on the price sheet: this dialog has to leave the page, while a
          // closed price sheet may stay in it hidden.
          await waitFor(
            () => expect(screen.queryByRole('dialog', { name: '选择规格' })).not.toBeInTheDocument(),
            LONG,
          );
          expect(host.names()).toEqual(['/screen', '/goodsDetail']);
        }),
    },
  ],
  home: { none: "the shell has no overlay of its own; its tabs' overlays are listed under root" },
  categoryGoods: { none: 'a goods grid with no sheet, picker or dialog' },
  homeCategoryGoods: { none: 'tabs over goods grids, with no sheet, picker or dialog' },
  projectSelectionDetail: {
    none: 'its loading box covers only its own body while a related topic loads, inside the page',
  },
  fillInOrder: { none: 'the address is picked on a screen of its own; no sheet, picker or dialog' },
  submitSuccess: { none: 'two buttons, no overlay' },
  brandDetail: { none: 'a picture and a text, no overlay' },
  webView: { none: 'a framed page, no overlay' },
};
