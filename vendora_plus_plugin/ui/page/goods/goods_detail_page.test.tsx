/*
 * Renders the goods detail page against a faked mall and checks what the user sees, which screens
 * are pushed and which requests go out. A test first calls serve() to install the route answers,
 * then renders through open() or openAbove(), which return once the goods' name is on screen, and
 * may read the recorded requests back with sent(). Preferences stand for the two logins: the
 * nickname for the app, the token for the mall. beforeEach stores both, so a test about a missing
 * login calls prefs() again before it renders.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '../../../constant/application';
import { GoodsDetailEntity } from '../../../model/goods_detail_entity';
import { parseMallJson } from '../../../model/mall_json';
import { envelope } from '../../../testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '../../../testing/fake_mall_adapter';
import { heldReply, mallPath, sentBody, serveMall } from '../../../testing/fake_mall_routes';
import type { RouteAnswer } from '../../../testing/fake_mall_routes';
import { ToastUtil } from '../../../utils/toast_util';
import { UserViewModel } from '../../../view_model/user_view_model';
import { renderMallScreen, settleScreen } from '../../../testing/mall_screen_host';
import { GoodsDetailPage } from './goods_detail_page';

// screens settle through animations and throttled end checks; a busy machine needs longer
const LONG = { timeout: 5000 };

/**
 * The prices differ so that a price on screen tells which product was chosen: 108.0 can only come
 * from product 502.
 */
const PRODUCTS = [
  { id: 501, goodsId: 1010001, price: 88.0, specifications: ['小号 100ml'] },
  { id: 502, goodsId: 1010001, price: 108.0, specifications: ['中号 150ml'] },
  { id: 503, goodsId: 1010001, price: 128.5, specifications: ['大号 200ml'] },
];
/**
 * Builds the data of a detail reply. The description holds a script and a picture address starting
 * with "//", which the first test expects to be dropped and completed with a scheme. The product
 * list is a parameter so that a goods without products can be served too.
 */
const detailOf = (productList: unknown[]) => ({
  specificationList: [],
  groupon: [],
  issue: [{ id: 1, question: '多久可以发货？', answer: '当天发货' }],
  userHasCollect: 0,
  shareImage: '',
  share: true,
  attribute: [{ id: 1, attribute: '材质', value: '高白瓷' }],
  productList,
  info: {
    id: 1010001,
    name: '白瓷盖碗 三件套',
    brief: '薄胎白瓷',
    counterPrice: 168.0,
    retailPrice: 88.0,
    gallery: ['http://127.0.0.1:8080/static/mall/tea_cup.svg'],
    detail:
      '<p>盖碗</p><img src="//127.0.0.1:8080/static/mall/mug.svg" alt="图"><script>window.hacked = 1</script>',
  },
});

/**
 * Undefined until serve() runs; sent() then reports no requests.
 */
let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;

async function prefs(values: Record<string, string>) {
  const store = await PreferencesStore.getInstance();
  // Clearing first makes each call replace the stored values instead of adding to them. A key left
  // out is therefore absent, which the page treats differently from an empty string.
  await store.clear();
  for (const [key, value] of Object.entries(values)) await store.setString(key, value);
}

/**
 * The extra answers are spread last, so one with the same key replaces the default, as the
 * failed-load test does with 'GET /goods/detail'. The default collection and cart are empty.
 */
function serve(extra: Record<string, RouteAnswer> = {}, productList: unknown[] = PRODUCTS) {
  fake = serveMall({
    'GET /goods/detail': { body: envelope(0, detailOf(productList)) },
    'GET /collect/list': { body: envelope(0, { total: 0, pages: 0, limit: 1000, page: 1, list: [] }) },
    'GET /cart/index': { body: envelope(0, { cartTotal: {}, cartList: [] }) },
    ...extra,
  });
  return fake;
}

/**
 * The heading appears only after the detail reply has been handled, so a test can press the bar's
 * buttons as soon as this returns.
 */
async function open() {
  const host = renderMallScreen(<GoodsDetailPage goodsId={1010001} />);
  await waitFor(
    () => expect(screen.getByRole('heading', { name: '白瓷盖碗 三件套' })).toBeInTheDocument(),
    LONG,
  );
  return host;
}

/**
 * Compares the path alone, not the method, and keeps the order of sending.
 */
const sent = (path: string) => (fake?.requests ?? []).filter((request) => mallPath(request) === path);
/**
 * Looks the dialog up afresh on each call and throws when it is not open, so calling it is already
 * a check that the sheet shows.
 */
const sheet = () => screen.getByRole('dialog', { name: '选择规格' });
/**
 * Returns the text of every pressed button in the sheet; comparing it with a one-element list also
 * proves that no second chip is pressed.
 */
const chosenChip = () =>
  within(sheet())
    .getAllByRole('button', { pressed: true })
    .map((chip) => chip.textContent);

beforeEach(async () => {
  Application.logEnabled = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  await prefs({ key_nickname: '王晓慧', 'X-Litemall-Token': 'token-1' });
});
afterEach(() => {
  // Optional because a test can fail before it has called serve().
  fake?.restore();
  fake = undefined;
  // The router is static state; left set, it would carry over into the next test.
  Application.router = undefined;
});

describe('GoodsDetailPage', () => {
  it('shows prices, parameters, questions and the description without its script, protocol-relative pictures loadable', async () => {
    serve();
    const { container } = await open();
    expect(screen.getByText('168.0')).toBeInTheDocument();
    expect(screen.getByText('88.0')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: '商品参数' })).getByText('高白瓷')).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: '常见问题' })).getByText('当天发货'),
    ).toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
    expect(screen.getByAltText('图').getAttribute('src')).toBe('http://127.0.0.1:8080/static/mall/mug.svg');
  });

  it("keeps the chosen product and the quantity between openings, and shows the chosen product's price", async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    serve();
    await open();
    await user.click(screen.getByRole('button', { name: '加入购物车' }));
    await user.click(within(sheet()).getByRole('button', { name: '中号 150ml' }));
    await user.click(within(sheet()).getByRole('button', { name: '增加' }));
    await user.click(within(sheet()).getByRole('button', { name: '增加' }));
    await user.click(within(sheet()).getByRole('button', { name: '关闭' }));
    await waitFor(
      () => expect(screen.queryByRole('dialog', { name: '选择规格' })).not.toBeInTheDocument(),
      LONG,
    );
    // Reopens the sheet through the other button, so the check covers state shared by adding and
    // buying. The quantity starts at 1 and two presses of "增加" make it 3.
    await user.click(screen.getByRole('button', { name: '立即购买' }));
    expect(chosenChip()).toEqual(['中号 150ml']);
    expect(within(sheet()).getByText('已选择：中号 150ml')).toBeInTheDocument();
    expect(within(sheet()).getByText('价格：108.0')).toBeInTheDocument();
    expect(within(sheet()).getByText('3')).toBeInTheDocument();
  });

  it('adds the chosen product once however often its button is pressed meanwhile, then closes with a toast', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The held reply keeps the add request pending for as long as the test needs to press the
    // button again.
    const held = heldReply();
    serve({ 'POST /cart/add': held.answer });
    await open();
    await user.click(screen.getByRole('button', { name: '加入购物车' }));
    await user.click(within(sheet()).getByRole('button', { name: '大号 200ml' }));
    const confirm = within(sheet()).getByRole('button', { name: '加入购物车' });
    await user.click(confirm);
    // Waits until the first request has really gone out; the two presses after it then meet a
    // running action.
    await held.sent;
    await user.click(confirm);
    await user.click(confirm);
    held.release({ body: envelope(0, 3) });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加入购物车成功'), LONG);
    // Comparing the whole list proves both the content and the count: three presses, one request,
    // for product 503 with the untouched quantity 1.
    expect(sent('/cart/add').map((request) => sentBody(request))).toEqual([
      '{"goodsId":1010001,"productId":503,"number":1}',
    ]);
    await waitFor(
      () => expect(screen.queryByRole('dialog', { name: '选择规格' })).not.toBeInTheDocument(),
      LONG,
    );
  });

  // The page goes on only for a cart line id of at least 1: 17 passes, 0 does not, and the refusal
  // carries no id at all.
  it.each<[string, FakeReply, string[]]>([
    ['a new cart line opens its order confirmation', { body: envelope(0, 17) }, ['/screen', '/fillInOrder']],
    ['cart line id 0 stays on the sheet', { body: envelope(0, 0) }, ['/screen']],
    ['a refusal stays on the sheet', { body: envelope(711, undefined, '库存不足') }, ['/screen']],
  ])('buys at once: %s', async (_, reply, names) => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    serve({ 'POST /cart/fastadd': reply });
    const host = await open();
    await user.click(screen.getByRole('button', { name: '立即购买' }));
    await user.click(within(sheet()).getByRole('button', { name: '立即购买' }));
    // Lets the reply be handled before the screens are compared. Without it the two rows that stay
    // on the sheet could pass before anything had happened.
    await settleScreen();
    expect(host.names()).toEqual(names);
    // The route carries the id as text, hence '17' and not 17.
    if (names.length > 1) expect(host.top()?.parameters).toEqual({ cartId: '17' });
    else expect(sheet()).toBeInTheDocument();
  });

  /** The detail pushed above another screen, as the user reaches it. */
  async function openAbove() {
    const host = renderMallScreen(<p>goods list</p>);
    // The void makes the callback return undefined, so act stays synchronous and does not wait for
    // whatever push returns.
    act(() => void host.navigator.push(<GoodsDetailPage goodsId={1010001} />, { name: '/goodsDetail' }));
    await waitFor(
      () => expect(screen.getByRole('heading', { name: '白瓷盖碗 三件套' })).toBeInTheDocument(),
      LONG,
    );
    return host;
  }

  it('back with the product sheet open closes the sheet and keeps the detail', async () => {
    serve();
    const host = await openAbove();
    await userEvent
      .setup({ pointerEventsCheck: 0 })
      .click(screen.getByRole('button', { name: '加入购物车' }));
    expect(sheet()).toBeInTheDocument();
    // A single back is used up by the open sheet, which is why the detail is still on the stack
    // below.
    await act(() => host.navigator.back());
    await waitFor(
      () => expect(screen.queryByRole('dialog', { name: '选择规格' })).not.toBeInTheDocument(),
      LONG,
    );
    expect(host.names()).toEqual(['/screen', '/goodsDetail']);
  });

  it('"加入购物车" in the sheet while the mall is logged out opens the mall login with the sheet gone', async () => {
    // Drops the token but keeps the nickname: logged in to the app, so the bar is usable, but not
    // to the mall.
    await prefs({ key_nickname: '王晓慧' });
    serve();
    const host = await openAbove();
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: '加入购物车' }));
    await user.click(within(sheet()).getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(host.names()).toEqual(['/screen', '/goodsDetail', '/login_mall']), LONG);
    await waitFor(
      () => expect(screen.queryByRole('dialog', { name: '选择规格' })).not.toBeInTheDocument(),
      LONG,
    );
    // The token is checked before the cart is called, so no add request may have left.
    expect(sent('/cart/add')).toEqual([]);
  });

  it('sends a user not logged in to the app to the code login from any part of the bar, and opens no sheet', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Without a nickname a transparent button labelled "登录后购买" covers the bar, token or not.
    await prefs({ 'X-Litemall-Token': 'token-1' });
    serve();
    const host = await open();
    await user.click(screen.getByRole('button', { name: '登录后购买' }));
    expect(host.names()).toEqual(['/screen', '/login_by_code']);
    expect(screen.queryByRole('dialog', { name: '选择规格' })).not.toBeInTheDocument();
  });

  // Absent and empty tokens part ways here: the first opens the login without a request, the
  // second sends one and shows the mall's refusal as a toast.
  it.each([
    ['no mall token opens the mall login', {}, ['/screen', '/login_mall'], 0],
    ['an empty mall token still asks the mall', { 'X-Litemall-Token': '' }, ['/screen'], 1],
  ])('collects: %s', async (_, token, names, requests) => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await prefs({ key_nickname: '王晓慧', ...token });
    serve({ 'POST /collect/addordelete': { body: envelope(501, undefined, '请登录') } });
    const host = await open();
    await user.click(screen.getByRole('button', { name: '收藏' }));
    await settleScreen();
    expect([host.names(), sent('/collect/addordelete').length]).toEqual([names, requests]);
    if (requests > 0) expect(toast).toHaveBeenLastCalledWith('请登录');
  });

  it('shares the loaded detail with the poster page', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    serve();
    const host = await open();
    await user.click(screen.getByRole('button', { name: '分享' }));
    expect(host.top()?.name).toBe('/home/ShareIndex');
    const args = host.top()?.arguments as { scene: string; goods: Record<string, unknown> };
    expect(args.scene).toBe('goods');
    // The expected value takes the same way through parser and entity as the reply did. Keys and
    // text are compared separately because JSON.stringify leaves out undefined members, while the
    // key list still shows them.
    const expected = GoodsDetailEntity.fromJson(parseMallJson(JSON.stringify(detailOf(PRODUCTS)))).toJson();
    expect(Object.keys(args.goods)).toEqual(Object.keys(expected));
    expect(JSON.stringify(args.goods)).toBe(JSON.stringify(expected));
  });

  it('offers no purchase for a goods without products', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    serve({}, []);
    await open();
    // The buttons are only aria-disabled, so these presses do reach their handlers, which have to
    // ignore them.
    await user.click(screen.getByRole('button', { name: '加入购物车' }));
    await user.click(screen.getByRole('button', { name: '立即购买' }));
    expect(screen.getByRole('button', { name: '加入购物车' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByRole('dialog', { name: '选择规格' })).not.toBeInTheDocument();
  });

  it('shows a failed load as the error view, whose tap loads again', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The first load answers with code 0 but a text where a price belongs, so it fails on its
    // content and not on its status; the second load gets a proper detail.
    let calls = 0;
    serve({
      'GET /goods/detail': () =>
        ++calls === 1
          ? { body: envelope(0, { info: { counterPrice: 'x' } }) }
          : { body: envelope(0, detailOf(PRODUCTS)) },
    });
    // Rendered directly, since open() would wait for a heading that the failed first load never
    // shows.
    renderMallScreen(<GoodsDetailPage goodsId={1010001} />);
    await user.click(await screen.findByRole('button', { name: /请求网络数据异常/ }, LONG));
    expect(await screen.findByRole('heading', { name: '白瓷盖碗 三件套' }, LONG)).toBeInTheDocument();
  });

  it.each([
    ['recounts the collected goods 3 s after opening', false, 1],
    ['starts no recount once the screen is left within 3 s', true, 0],
  ])('%s', async (_, leave, recounts) => {
    // Only the two timeout functions are faked, and their clock keeps moving with real time, so
    // the waiting inside open() can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const recount = vi
        .spyOn(UserViewModel.prototype, 'collectionDataChange')
        .mockImplementation(() => undefined);
      serve();
      const host = await open();
      // Leaving clears the page's timer, so the 3000 ms that pass next must trigger nothing.
      if (leave) host.unmount();
      vi.advanceTimersByTime(3000);
      expect(recount).toHaveBeenCalledTimes(recounts);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the faked timers.
      vi.useRealTimers();
    }
  });
});
