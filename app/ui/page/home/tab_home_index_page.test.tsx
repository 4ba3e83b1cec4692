/*
 * Renders the home tab at `/home` against stubbed banner, menu, news and goods requests and checks
 * what it draws, what it asks for and where taps lead. `beforeEach` supplies fresh stores, two
 * banners and one item in each goods list; a test then adds its own news and menu replies, or
 * replaces a default. Those stubs must stand before `show()`, because the page sends its requests
 * as soon as it is mounted. Assertions look inside a named region or the menu, so a failure in one
 * block can be told apart from the others.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { HomeEntity } from '@mall/model/home_entity';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { SPKeys } from '@app/core/utils/sp_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { ServiceApp } from '@app/service/service_app';
import { freshStores, renderScreens, route } from '@app/testing/screen_test_host';
import { bannerServer, goodsServer, newsRow, newsServer, type Row } from '@app/testing/home_test_setup';
import { TabHomeIndexPage } from './tab_home_index_page';

/**
 * One row needs a login and the other does not, which gives the tap tests both branches. The tests
 * that wait for two list items depend on there being two rows.
 */
const MENUS: Row[] = [
  { title: '政策补贴', imageUrl: '', needLogin: 0, isMiniApp: 0, menuValue: 'subsidy' },
  { title: '需求提交', imageUrl: '', needLogin: 1, isMiniApp: 0, menuValue: 'demand_add' },
];

/**
 * `failed` is a transport failure (`ok: false`), while `refused` is a delivered reply whose body
 * carries code 500, so the two leave `loadMenus` by different callbacks. The stub ignores path and
 * query: whatever goes through `SecondHttpClient.get` receives this reply.
 */
function menuServer(reply: 'ok' | 'refused' | 'failed', rows: Row[] = MENUS) {
  // `loadMenus` returns before it calls `get` when the client is not configured, so without this
  // no menu request would be seen.
  vi.spyOn(SecondHttpClient, 'isConfigured', 'get').mockReturnValue(true);
  return vi.spyOn(SecondHttpClient, 'get').mockImplementation(async () => {
    if (reply === 'failed') return { ok: false, message: '连接超时', code: -1 };
    if (reply === 'refused') return { ok: true, value: { code: 500, msg: '无权访问' } };
    return { ok: true, value: { code: 200, msg: '查询成功', rows, total: rows.length } };
  });
}

/**
 * Ids and titles count from 1: `hotNews(3)` gives 热点1, 热点2 and 热点3.
 */
const hotNews = (count: number) =>
  Array.from({ length: count }, (_, i) => newsRow(i + 1, { title: `热点${i + 1}` }));

function show() {
  return renderScreens([route('/home', () => <TabHomeIndexPage />)], '/home');
}

const section = (name: string) => screen.getByRole('region', { name });
const menu = () => screen.getByRole('navigation', { name: '菜单' });

beforeEach(async () => {
  await freshStores();
  bannerServer([
    { id: 1, title: '企业服务一站通办', cover: '', url: '' },
    { id: 2, title: '惠企政策集中兑现', cover: '', url: '' },
  ]);
  goodsServer(
    HomeEntity.fromJson({
      hotGoodsList: [{ id: 1181000, name: '明前龙井 250克', picUrl: '', retailPrice: 168 }],
      newGoodsList: [{ id: 1181001, name: '高山白茶饼', picUrl: '', retailPrice: 89.5 }],
    }),
  );
});

describe('TabHomeIndexPage sections', () => {
  it('shows banner, menu, hot news and goods, asking in the fixed order and queries', async () => {
    const news = newsServer(hotNews(3));
    const menus = menuServer('ok');
    show();

    // The indicator prints `current + 1` over the total, so the first of the two stubbed banners
    // reads 1/2.
    expect(await screen.findByText('1/2')).toBeInTheDocument();
    await waitFor(() => expect(within(menu()).getAllByRole('listitem')).toHaveLength(2));
    await waitFor(() => expect(within(section('资讯')).getAllByRole('listitem')).toHaveLength(3));
    expect(await screen.findByRole('heading', { name: '热门' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '新品' })).toBeInTheDocument();
    expect(within(section('热门')).getByText('明前龙井 250克')).toBeInTheDocument();
    expect(within(section('新品')).getByText('高山白茶饼')).toBeInTheDocument();
    // The page itself passes only `isHot: 1` to its news model; comparing the whole query also
    // pins page size, page number and status.
    expect(news.mock.calls[0]?.[0]).toEqual({ pageSize: 10, pageNum: 1, isHot: 1, status: 1 });
    expect(menus).toHaveBeenCalledExactlyOnceWith('/app/menus/list', { status: 1, type: 'home' });
  });

  // The arrangements are functions so that each spy is installed while its test runs, not when the
  // table is built.
  it.each([
    ['no hot news', () => newsServer([])],
    [
      'a failed news load',
      () =>
        vi
          .spyOn(ServiceApp.prototype, 'getNews')
          .mockResolvedValue(BaseResponseModel.fromJson({ code: 500 })),
    ],
  ])('with %s the news section alone shows the empty view', async (_case, arrange) => {
    arrange();
    menuServer('ok');
    show();

    expect(await within(section('资讯')).findByText('无数据')).toBeInTheDocument();
    await waitFor(() => expect(within(menu()).getAllByRole('listitem')).toHaveLength(2));
    expect(screen.getByText('1/2')).toBeInTheDocument();
    // the goods are drawn in the background
    expect(await screen.findByRole('heading', { name: '热门' })).toBeInTheDocument();
  });

  // Both replies make `loadMenus` return undefined, so `setMenus` is not called and the list keeps
  // its initial empty value.
  it.each([['refused' as const], ['failed' as const]])(
    'a %s menu request leaves the menu empty',
    async (reply) => {
      newsServer(hotNews(2));
      const menus = menuServer(reply);
      show();
      await waitFor(() => expect(within(section('资讯')).getAllByRole('listitem')).toHaveLength(2));
      // An empty menu proves nothing until the request has gone out, hence the wait before looking
      // for the absent items.
      await waitFor(() => expect(menus).toHaveBeenCalled());
      expect(within(menu()).queryByRole('listitem')).toBeNull();
    },
  );

  // The first goods call comes from mounting and the second from the tap, whose `onRetry` runs the
  // page's `refresh`.
  it('a failed goods load shows the network error, and a tap on it loads again', async () => {
    newsServer(hotNews(2));
    menuServer('ok');
    const goods = goodsServer(undefined);
    show();
    await userEvent.click(await screen.findByText('请求网络数据异常'));
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(2));
  });
});

describe('TabHomeIndexPage after a failed first menu and banner', () => {
  it('the next refresh asks for both again and shows them; a loaded menu is not asked for again', async () => {
    newsServer(hotNews(2));
    const goods = goodsServer(undefined);
    const menus = menuServer('failed');
    // The first ask is refused and later ones succeed. A refusal leaves the banner model not
    // loaded, which is what lets the next `retry` value ask again.
    const banners = vi
      .spyOn(ServiceApp.prototype, 'getBanner')
      .mockResolvedValueOnce(BaseResponseModel.fromJson({ code: 500, msg: '连接超时' }))
      .mockResolvedValue(
        BaseResponseModel.fromJson({ code: 200, rows: [{ id: 1, title: '企业服务一站通办', cover: '' }] }),
      );
    show();
    // the goods block's retry runs the same refresh as a pull-down
    const retry = await screen.findByText('请求网络数据异常');
    await waitFor(() => expect(banners).toHaveBeenCalledTimes(1));
    expect(within(menu()).queryAllByRole('button')).toHaveLength(0);

    // The menu must answer before the tap, since the tap sends the second menu request. Spying
    // again on the same method keeps the earlier calls, so `menus` counts both asks.
    menuServer('ok');
    await userEvent.click(retry);
    expect(await within(menu()).findByRole('button', { name: '政策补贴' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '企业服务一站通办' })).toBeInTheDocument();
    expect(banners).toHaveBeenCalledTimes(2);

    // The goods still fail, so their error text returns and offers a third refresh. By then banner
    // and menu are loaded: goods go from 2 to 3 calls while the banner stays at 2.
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(2));
    await userEvent.click(await screen.findByText('请求网络数据异常'));
    await waitFor(() => expect(goods).toHaveBeenCalledTimes(3));
    expect(banners).toHaveBeenCalledTimes(2);
    // the failed first ask and the one after it; the loaded menu is not asked for again
    expect(menus.mock.calls.filter(([path]) => path === '/app/menus/list')).toHaveLength(2);
  });
});

describe('TabHomeIndexPage taps', () => {
  it('the news header opens the news list without arguments', async () => {
    newsServer(hotNews(1));
    menuServer('ok');
    const { navigator } = show();
    // The button's name joins the texts of two spans, so the pattern allows for space between
    // them.
    await userEvent.click(screen.getByRole('button', { name: /资讯\s*查看更多/ }));
    expect(navigator.current?.name).toBe('/news_list');
    expect(navigator.current?.arguments).toBeUndefined();
  });

  // 需求提交 has `needLogin: 1`, so its target depends on the stored token; 政策补贴 has 0 and opens its
  // page even when logged out.
  it.each([
    ['logged out', false, '需求提交', '/login_by_code'],
    ['logged in', true, '需求提交', '/DemandAddPage'],
    ['logged out, an open entry', false, '政策补贴', '/SubsidyPage'],
  ])('%s, a tap on %s opens %s', async (_case, loggedIn, title, target) => {
    if (loggedIn) await KvBox.instance.write(SPKeys.token, 'tok');
    newsServer(hotNews(1));
    menuServer('ok');
    const { navigator } = show();
    await userEvent.click(await within(menu()).findByRole('button', { name: title }));
    await waitFor(() => expect(navigator.current?.name).toBe(target));
  });
});
