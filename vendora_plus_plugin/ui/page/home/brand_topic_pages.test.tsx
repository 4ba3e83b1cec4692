/*
 * Drives the brand, topic and category-goods screens against a fake mall server and checks both
 * what is drawn and which requests went out. Tests either open a route through NavigatorUtil on
 * top of a plain first screen or render the page directly. The server is kept in a shared variable
 * so that the request helper can read it and the teardown can restore it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../constant/application';
import { NavigatorUtil } from '../../../router/navigator_util';
import { envelope } from '../../../testing/fake_mall_adapter';
import type { FakeMall } from '../../../testing/fake_mall_adapter';
import { heldReply, mallPath, pagedReply, serveMall } from '../../../testing/fake_mall_routes';
import { ToastUtil } from '../../../utils/toast_util';
import { renderMallScreen, settleScreen } from '../../../testing/mall_screen_host';
import { HomeCategoryGoodsPage } from '../goods/home_category_goods_page';

// screens settle through animations and throttled end checks; a busy machine needs longer
const LONG = { timeout: 5000 };

/**
 * The id is repeated in title, subtitle and body, so a test can tell from the text which topic is
 * on screen and whether it is the page or a related card.
 */
const topic = (id: number, content = `<p>专题正文 ${id}</p>`) => ({
  id,
  title: `专题 ${id}`,
  subtitle: `副标题 ${id}`,
  price: 16.8,
  picUrl: '',
  content,
});

let fake: FakeMall | undefined;
beforeEach(() => {
  Application.logEnabled = false;
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The optional call covers a test that fails before it has started a server. Clearing the router
// keeps one test's navigation from reaching the next.
afterEach(() => {
  fake?.restore();
  fake = undefined;
  Application.router = undefined;
});

/**
 * Path plus query in the order sent, for example '/brand/detail?id=3'; an empty list when no
 * server was started.
 */
const asked = () => (fake?.requests ?? []).map((request) => `${mallPath(request)}${request.search}`);

/** Opens a mall route on top of an empty first screen. */
async function openRoute(open: () => unknown) {
  const host = renderMallScreen(<p>首页</p>);
  // The void drops what open returns. Given a promise, act would wait for it, whereas the helper
  // has to go on while the new screen is still open.
  act(() => void open());
  await settleScreen();
  return host;
}

describe('BrandDetailPage', () => {
  it('takes its title from the route and shows brand 3, after a failed load and its retry', async () => {
    const user = userEvent.setup();
    // Counts the detail requests: the first is answered with error 402, later ones with the brand,
    // so the page has to go through its error state first.
    let calls = 0;
    fake = serveMall({
      'GET /brand/detail': () =>
        ++calls === 1
          ? { body: envelope(402, undefined, '参数值不对') }
          : { body: envelope(0, { id: 3, name: '青窑', desc: '龙泉窑口的日用瓷器', picUrl: '' }) },
    });
    // The route's title differs from the name in the reply (青窑), so finding it shows where the
    // title came from. Its space and quotes must also survive the navigation.
    await openRoute(() => NavigatorUtil.goBrandDetail('青窑 "瓷"', 3));
    expect(await screen.findByText('青窑 "瓷"', undefined, LONG)).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: /请求网络数据异常/ }, LONG));
    expect(await screen.findByText('龙泉窑口的日用瓷器', undefined, LONG)).toBeInTheDocument();
    expect(asked()).toEqual(['/brand/detail?id=3', '/brand/detail?id=3']);
  });
});

describe('ProjectSelectionDetailView', () => {
  it('shows the topic page with loadable protocol-relative pictures, its goods and the related topics', async () => {
    fake = serveMall({
      'GET /topic/detail': {
        body: envelope(0, {
          topic: topic(
            5,
            '<img alt="a" src="//127.0.0.1:8080/a.svg"><img alt="b" src="https://127.0.0.1:8080/b.svg">',
          ),
          goods: [{ id: 1007008, name: '原木铅笔 12支装', retailPrice: 16.8 }],
        }),
      },
      'GET /topic/related': { body: envelope(0, { total: 2, list: [topic(8), topic(9)] }) },
    });
    await openRoute(() => NavigatorUtil.goProjectSelectionDetailView(5));
    await screen.findByRole('heading', { name: '推荐专题' }, LONG);
    // The address starting with // gains http:, while the one that already has a scheme stays as
    // it was.
    expect([
      screen.getByAltText('a').getAttribute('src'),
      screen.getByAltText('b').getAttribute('src'),
    ]).toEqual(['http://127.0.0.1:8080/a.svg', 'https://127.0.0.1:8080/b.svg']);
    expect(screen.getByRole('button', { name: /原木铅笔/ })).toBeInTheDocument();
    const related = within(screen.getByRole('list', { name: '推荐专题' })).getAllByRole('button');
    // textContent joins the card's spans without separators: title, subtitle, then ¥ and the
    // price.
    expect(related.map((card) => card.textContent)).toEqual(['专题 8副标题 8¥16.8', '专题 9副标题 9¥16.8']);
  });

  it('opens a related topic on the same screen, and going back leaves the topic screen', async () => {
    const user = userEvent.setup();
    // Topic 5 lists 8 as related and topic 8 lists 5, so the card to tap is never the topic on
    // screen.
    fake = serveMall({
      'GET /topic/detail': (request) => ({
        body: envelope(0, { topic: topic(Number(new URLSearchParams(request.search).get('id'))), goods: [] }),
      }),
      'GET /topic/related': (request) => ({
        body: envelope(0, { total: 1, list: [topic(request.search === '?id=5' ? 8 : 5)] }),
      }),
    });
    const host = await openRoute(() => NavigatorUtil.goProjectSelectionDetailView(5));
    await user.click(await screen.findByRole('button', { name: /专题 8/ }, LONG));
    expect(await screen.findByText('专题正文 8', undefined, LONG)).toBeInTheDocument();
    // Skips the two requests made for topic 5; what is left must be exactly one detail and one
    // related request for topic 8.
    expect(asked().slice(2)).toEqual(['/topic/detail?id=8', '/topic/related?id=8']);
    // Still one topic route after two topics, which is why a single back returns to the first
    // screen.
    expect(host.names()).toEqual(['/screen', '/projectSelectionDetail']);
    await act(() => host.navigator.back());
    expect(host.names()).toEqual(['/screen']);
  });

  it('keeps the shown topic under a loading box while a tapped one loads, then shows it from its top', async () => {
    const user = userEvent.setup();
    // Holds back the answer for topic 8 until release, so the state in between can be checked at
    // leisure.
    const slow = heldReply();
    fake = serveMall({
      'GET /topic/detail': (request) =>
        request.search === '?id=8'
          ? slow.answer(request)
          : { body: envelope(0, { topic: topic(5), goods: [] }) },
      'GET /topic/related': (request) => ({
        body: envelope(0, { total: 1, list: [topic(request.search === '?id=5' ? 8 : 5)] }),
      }),
    });
    await openRoute(() => NavigatorUtil.goProjectSelectionDetailView(5));
    const card = await screen.findByRole('button', { name: /专题 8/ }, LONG);
    // Climbs from the card to the nearest ancestor with an inline overflowY of auto, the page's
    // scroller. If the page stops setting that style inline, the climb runs out of parents and the
    // test fails.
    let body = card.parentElement!;
    while (body.style.overflowY !== 'auto') body = body.parentElement!;
    // A non-zero start, so that the 0 expected at the end proves a reset.
    body.scrollTop = 900;
    await user.click(card);
    await slow.sent;
    // getBy throws when nothing matches, so expect.anything() is enough for the old topic's text;
    // the loading box is checked for its wording as well.
    expect([screen.getByText('专题正文 5'), screen.getByRole('status')]).toEqual([
      expect.anything(),
      expect.objectContaining({ textContent: '正在加载中...' }),
    ]);
    slow.release({ body: envelope(0, { topic: topic(8), goods: [] }) });
    expect(await screen.findByText('专题正文 8', undefined, LONG)).toBeInTheDocument();
    expect([screen.queryByRole('status'), body.scrollTop]).toEqual([null, 0]);
  });
});

describe('HomeCategoryGoodsPage', () => {
  // Ids run from 100 to 104, so the third sibling is 102.
  const siblings = ['绿茶', '红茶', '乌龙', '白茶', '黑茶'].map((name, index) => ({ id: 100 + index, name }));

  it('opened for the third of five siblings shows five tabs, the first chosen, and loads only its grid', async () => {
    fake = serveMall({
      'GET /goods/category': { body: envelope(0, { brotherCategory: siblings }) },
      'GET /goods/list': (request) =>
        pagedReply(request, 2, (i) => ({ id: 1 + i, name: `茶 ${i}`, retailPrice: 9.9 })),
    });
    renderMallScreen(<HomeCategoryGoodsPage title="茶饮" id={102} />);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(5), LONG);
    await settleScreen();
    // The page is opened with id 102, yet the first tab is the one expected to be selected, and
    // the grid request below carries categoryId 100.
    expect(
      screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]),
    ).toEqual(siblings.map((sibling, index) => [sibling.name, String(index === 0)]));
    expect(screen.getByText('茶饮')).toBeInTheDocument();
    // A single list request is expected: the grids of the four other tabs must not load until they
    // are chosen.
    expect(asked().filter((path) => path.startsWith('/goods/list'))).toEqual([
      '/goods/list?categoryId=100&page=1&limit=6',
    ]);
  });

  it('has no tabs when the reply lists no siblings', async () => {
    fake = serveMall({ 'GET /goods/category': { body: envelope(0, { currentCategory: { id: 1 } }) } });
    renderMallScreen(<HomeCategoryGoodsPage title="茶饮" id={1} />);
    await settleScreen();
    // queryAllByRole returns an empty list where getAllByRole would throw, so absence can be
    // asserted.
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
