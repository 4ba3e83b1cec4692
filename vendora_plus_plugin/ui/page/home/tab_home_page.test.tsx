/*
 * Runs the home tab against a faked backend and checks which sections appear, what they show and
 * where taps lead. The home builder composes a full reply as JSON text, in which a test replaces
 * just the lists it cares about. Most cases go through openTab, which serves the reply, renders
 * the page and waits for it to fill. Taps are then judged by the route on top of the host's
 * navigator, and the last case swaps a failing reply for a good one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import sparseHome from '../../../../dev-backend/fixtures/mall/home_sparse.json?raw';
import { Application } from '../../../constant/application';
import { mallAsset } from '../../../images/mall_asset';
import { envelope } from '../../../testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '../../../testing/fake_mall_adapter';
import { serveMall } from '../../../testing/fake_mall_routes';
import { renderMall } from '../../../testing/mall_test_host';
import { TabHomePage } from './tab_home_page';

/**
 * Kept outside the tests so that the cleanup can reach the backend a test has served.
 */
let fake: FakeMall | undefined;
// The faked backend and Application.router outlive a single test, so both are reset to stop one
// test from affecting the next.
afterEach(() => {
  fake?.restore();
  fake = undefined;
  Application.router = undefined;
});

/**
 * Written as text because JSON.stringify would turn 39.0 into 39. For the same reason retailPrice
 * is passed as a string.
 */
const goods = (id: number, name: string, retailPrice = '29.0') =>
  `{"brief":"","picUrl":"http://127.0.0.1:8080/static/mall/mug.svg","name":"${name}","counterPrice":39.0,"id":${id},"isNew":true,"retailPrice":${retailPrice},"isHot":true}`;
/**
 * Joins the items into a JSON array as text: a count of 2 gives [a,b] and a count of 0 gives [].
 */
const list = (count: number, item: (index: number) => string) =>
  `[${Array.from({ length: count }, (_, index) => item(index)).join(',')}]`;

/**
 * Each value is the JSON text of a whole list, so an empty list is the string '[]' and not an
 * array.
 */
interface HomeParts {
  banner?: string;
  channel?: string;
  grouponList?: string;
  newGoodsList?: string;
  floorGoodsList?: string;
  topicList?: string;
  brandList?: string;
}

/** A home reply (numbers written as the server writes them), every list filled unless given. */
function home(parts: HomeParts = {}): FakeReply {
  // The hot goods have no override, so 热门 is filled in each reply built here. By default there are
  // six floors, two more than the page shows.
  const data = {
    newGoodsList: parts.newGoodsList ?? list(2, (i) => goods(100 + i, `新品 ${i}`)),
    channel:
      parts.channel ??
      list(
        7,
        (i) =>
          `{"name":"频道${i}","id":${1005000 + i},"iconUrl":"http://127.0.0.1:8080/static/mall/channel_tea.svg"}`,
      ),
    grouponList:
      parts.grouponList ??
      '[{"brief":"三人成团更优惠","picUrl":"http://127.0.0.1:8080/static/mall/notebook.svg","grouponPrice":34.9,"grouponDiscount":5,"name":"牛皮纸笔记本","counterPrice":59.9,"id":1007001,"retailPrice":39.9,"grouponMember":3}]',
    banner:
      parts.banner ??
      '[{"deleted":false,"addTime":"","name":"春茶上新","link":"http://127.0.0.1:8080/static/mall/spring_tea.html","updateTime":"","id":1,"position":1,"url":"http://127.0.0.1:8080/static/mall/banner_tea.svg","content":"","enabled":true}]',
    brandList:
      parts.brandList ??
      '[{"floorPrice":19.9,"picUrl":"http://127.0.0.1:8080/static/mall/brand_kiln.svg","name":"青窑","id":1001002,"desc":"景德镇手作"}]',
    hotGoodsList: list(1, (i) => goods(200 + i, `热门 ${i}`)),
    topicList:
      parts.topicList ??
      '[{"picUrl":"http://127.0.0.1:8080/static/mall/topic_tea.svg","price":9.9,"subtitle":"好茶配好杯","id":264,"title":"一杯好茶","readCount":"1.2k"}]',
    floorGoodsList:
      parts.floorGoodsList ??
      list(
        6,
        (i) => `{"name":"楼层${i}","goodsList":${list(1, () => goods(300 + i, `楼层商品 ${i}`))},"id":${i}}`,
      ),
  };
  // The values are JSON already and go in unquoted; just the keys need quotes.
  const body = Object.entries(data)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',');
  return { body: `{"errno":0,"errmsg":"成功","data":{${body}}}` };
}

/**
 * The backend must be in place before the page renders and asks for its data. The wait is for the
 * brand heading, which is drawn even when the brand list is empty, so it marks a finished load for
 * sparse replies as well.
 */
async function openTab(reply: FakeReply) {
  fake = serveMall({ 'GET /home/index': reply });
  const host = renderMall(<TabHomePage flag />);
  await screen.findByText('品牌制造');
  return host;
}

const sectionTitles = () => screen.getAllByRole('heading').map((heading) => heading.textContent);
/**
 * Name and parameters of the current route, as a pair that can be compared in one step.
 */
const top = (host: ReturnType<typeof renderMall>) => [
  host.navigator.current?.name,
  host.navigator.current?.parameters,
];

describe('TabHomePage', () => {
  it('shows the sections in order, the first four floors under their fixed titles', async () => {
    await openTab(home());
    expect(sectionTitles()).toEqual([
      '团购专区',
      '新品',
      '热门',
      '居家',
      '餐厨',
      '饮食',
      '配件',
      '专题',
      '品牌制造',
    ]);
    // Floors count from 0, so 楼层商品 4 belongs to the fifth floor, the first one left out.
    expect(screen.queryByText('楼层商品 4')).not.toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: '分类' })).getAllByRole('listitem')).toHaveLength(7);
  });

  it('writes a group-buy offer with both prices and its two badges', async () => {
    await openTab(home());
    // Searching inside the region keeps equal texts in other sections from matching.
    const offer = within(screen.getByRole('region', { name: '团购专区' }));
    for (const text of ['原价59.9', '现价39.9', '3成团', '立减5'])
      expect(offer.getByText(text)).toBeInTheDocument();
    expect(offer.getByText('原价59.9')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  // Empty offers and new goods lose their headings, while topics and brands keep theirs, so 专题 and
  // 品牌制造 stay in the first case. In the second, two floors take the first two fixed titles, 居家 and
  // 餐厨, although both are named x in the reply.
  it.each<[string, HomeParts, string[]]>([
    [
      'no offers, new goods, topics or brands',
      { grouponList: '[]', newGoodsList: '[]', topicList: '[]', brandList: '[]' },
      ['热门', '居家', '餐厨', '饮食', '配件', '专题', '品牌制造'],
    ],
    [
      'two floors only',
      {
        floorGoodsList: list(
          2,
          (i) => `{"name":"x","goodsList":${list(1, () => goods(400 + i, `g${i}`))},"id":${i}}`,
        ),
      },
      ['团购专区', '新品', '热门', '居家', '餐厨', '专题', '品牌制造'],
    ],
  ])('with %s shows only the sections that have something', async (_, parts, titles) => {
    await openTab(home(parts));
    expect(sectionTitles()).toEqual(titles);
  });

  it('does not fail on the sparse reply with missing lists and two floors', async () => {
    await openTab({ body: sparseHome });
    // Missing lists behave like empty ones: the offers and new goods vanish with their headings,
    // and the two floors get the first two fixed titles.
    expect(sectionTitles()).toEqual(['热门', '居家', '专题', '品牌制造']);
    // the one goods is hot and on the first floor
    expect(screen.getAllByText('明前龙井 罐装 100g')).toHaveLength(2);
  });

  it('shows the default picture without banners', async () => {
    await openTab(home({ banner: '[]' }));
    expect(screen.queryByRole('button', { name: '春茶上新' })).not.toBeInTheDocument();
    // The picture has an empty alt text and so cannot be found by an image role; it is reached
    // through its placeholder.
    expect(screen.getByTestId('banner-placeholder').querySelector('img')).toHaveAttribute(
      'src',
      mallAsset('images/default.png'),
    );
  });

  // The second column is JSON text, quotes included, because it is pasted into the reply. In the
  // expected parameters the inner quotes belong to the value, since text reaches the route
  // JSON-encoded. Without a link the host route stays on top.
  it.each<[string, string, (string | Record<string, string> | undefined)[]]>([
    ['a banner without link', '""', ['/host', {}]],
    [
      'a banner with a link',
      '"http://127.0.0.1:8080/static/mall/spring_tea.html"',
      ['/webView', { titleName: '"春茶上新"', url: '"http://127.0.0.1:8080/static/mall/spring_tea.html"' }],
    ],
  ])('a tap on %s', async (_, link, expected) => {
    const host = await openTab(
      home({
        banner: `[{"deleted":false,"addTime":"","name":"春茶上新","link":${link},"updateTime":"","id":1,"position":1,"url":"http://127.0.0.1:8080/static/mall/banner_tea.svg","content":"","enabled":true}]`,
      }),
    );
    await userEvent.click(screen.getAllByRole('button', { name: '春茶上新' })[0]!);
    expect(top(host)).toEqual(expected);
  });

  // Targets are functions because the elements do not exist until the page is rendered. The
  // expected ids follow from the builders: 新品 1 is 100 + 1 = 101 and 频道2 is 1005000 + 2 = 1005002.
  // Numeric parameters appear as bare digits, text with its quotes.
  it.each<[string, () => HTMLElement, [string, Record<string, string>]]>([
    ['a goods card', () => screen.getByText('新品 1'), ['/goodsDetail', { goodsId: '101' }]],
    ['a group-buy offer', () => screen.getByText('牛皮纸笔记本'), ['/goodsDetail', { goodsId: '1007001' }]],
    [
      'a channel',
      () => screen.getByText('频道2'),
      ['/homeCategoryGoods', { title: '"频道2"', id: '1005002' }],
    ],
    ['a topic', () => screen.getByText('一杯好茶'), ['/projectSelectionDetail', { id: '264' }]],
    ['a brand', () => screen.getByText('青窑'), ['/brandDetail', { titleName: '"青窑"', id: '1001002' }]],
    ['the search icon', () => screen.getByRole('button', { name: '搜索' }), ['/searchGoods', {}]],
  ])('a tap on %s opens its screen', async (_, target, expected) => {
    const host = await openTab(home());
    await userEvent.click(target());
    expect(top(host)).toEqual(expected);
  });

  it('shows the network error for a failed load and loads again on a tap', async () => {
    // The handler reads this on each request, so changing it alters the next reply without serving
    // a new backend.
    let fail = true;
    fake = serveMall({
      'GET /home/index': () => (fail ? { body: envelope(502, undefined, '系统内部错误') } : home()),
    });
    renderMall(<TabHomePage flag />);
    // The reply still fails at this point, so the first tap leads back to the error and the second
    // has to work from there. The text on screen differs from the message in the reply.
    await userEvent.click(await screen.findByText('请求网络数据异常'));
    fail = false;
    await userEvent.click(await screen.findByText('请求网络数据异常'));
    // Only the successful reply can bring up this heading, so it proves that the second tap loaded
    // the page.
    await waitFor(() => expect(screen.getByText('品牌制造')).toBeInTheDocument());
  });
});
