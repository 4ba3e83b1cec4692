/*
 * Drives the office home through a rendered navigator with stubbed house and banner services,
 * checking its content, its fallbacks and the screens its buttons open. Each test sets the
 * `getHome` reply before `openHome()`, because the page loads on opening, and then reads the top
 * route and its arguments from the host. Spies are restored after each test and installed anew
 * before the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sheetUser } from '@app/testing/sheet_test_setup';
import {
  delivered,
  housesOfType,
  renderHouse,
  stubHouseService,
  type Json,
} from '@app/testing/house_test_host';
import { preloadHouseScreens } from '@app/testing/house_test_host';
import * as opener from '@platform/url_opener';
import { bannerServer } from '@app/testing/home_test_setup';

/**
 * `extra` replaces whole keys of `data`: `home({ banner })` swaps the banner list and leaves the
 * menu, filter and types alone. The menu mixes ids that open a list (0, 3), ids that open a form
 * (4, 5) and two that open nothing (6 and the string '1').
 */
const home = (extra: Json = {}) =>
  delivered({
    code: 200,
    msg: '',
    data: {
      title: '写字楼',
      banner: [],
      menu: [
        { id: 0, title: '写字楼', imageUrl: '' },
        { id: 3, title: '商铺', imageUrl: '' },
        { id: 4, title: '委托找房', imageUrl: '' },
        { id: 5, title: '投放房源', imageUrl: '' },
        { id: 6, title: '敬请期待', imageUrl: '' },
        { id: '1', title: '文字编号', imageUrl: '' },
      ],
      filter: [
        { title: '按类型', items: [{ id: 2, title: '标准厂房', imageUrl: '' }] },
        { title: '空组', items: [] },
      ],
      type: [
        { id: 0, title: '写字楼', houseList: housesOfType(0).slice(0, 2) },
        { id: 1, title: '共享办公', houseList: [] },
      ],
      ...extra,
    },
  });

let service: ReturnType<typeof stubHouseService>;
let banners: ReturnType<typeof bannerServer>;
const user = sheetUser;
const openHome = () => renderHouse((navigator) => navigator.toNamed('/house_home'));

beforeAll(preloadHouseScreens);

beforeEach(() => {
  // Tapping a type tab prints its index, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  service = stubHouseService();
  banners = bannerServer([{ id: 9, title: '园区横幅', cover: '', url: '' }]);
});
afterEach(() => vi.restoreAllMocks());

describe('office home', () => {
  it('shows the title, menu, filter tiles and the first type with its houses', async () => {
    service.getHome.mockResolvedValue(home());
    openHome();
    expect(await screen.findByText('投放房源')).toBeInTheDocument();
    // The text belongs to the page title, a menu entry and a type, so more than one match is
    // expected.
    expect(screen.getAllByText('写字楼').length).toBeGreaterThan(1);
    expect(screen.getByRole('button', { name: /标准厂房/ })).toBeInTheDocument();
    const first = housesOfType(0)[0]!;
    // each type page shows the selected type's houses
    expect(screen.getAllByText(String(first.title))).toHaveLength(2);
    expect(screen.getByRole('button', { name: '查看更多房源>' })).toBeInTheDocument();
  });

  // The entry's id becomes `houseTypeId`, as with 商铺 and 3; the two form entries are checked by
  // route name alone.
  it.each<[string, string, unknown]>([
    ['写字楼', 'HouseListPage', { title: '写字楼', houseTypeId: 0 }],
    ['商铺', 'HouseListPage', { title: '商铺', houseTypeId: 3 }],
    ['委托找房', '/house_home/HouseEntrustPage', undefined],
    ['投放房源', '/house_home/HouseReleasePage', undefined],
  ])('menu entry %s opens %s', async (title, name, args) => {
    service.getHome.mockResolvedValue(home());
    const host = openHome();
    await screen.findByText('投放房源');
    // The name may match more than one button, so the first in document order is taken as the menu
    // entry.
    const menu = screen.getAllByRole('button', { name: title })[0]!;
    await user().click(menu);
    await waitFor(() => expect(host.top()?.name).toBe(name));
    if (args !== undefined) expect(host.top()?.arguments).toEqual(args);
  });

  // Id 6 has no target, and '1' is a string where the working entries have numbers; the home must
  // stay the top route for both.
  it.each(['敬请期待', '文字编号'])('menu entry %s opens nothing', async (title) => {
    service.getHome.mockResolvedValue(home());
    const host = openHome();
    await user().click(await screen.findByRole('button', { name: title }));
    expect(host.top()?.name).toBe('/house_home');
  });

  // Banners without a title are named by position, 横幅1 and 横幅2. Given banners count as loaded, so
  // no request goes out; an empty list makes the carousel send its own.
  it.each<[string, Json[], string[], boolean]>([
    [
      'its own banners',
      [
        { cover: '/a.svg', url: '' },
        { cover: '/b.svg', url: '' },
      ],
      ['横幅1', '横幅2'],
      false,
    ],
    ['the banners of the empty type when it has none', [], ['园区横幅'], true],
  ])('the carousel shows %s', async (_case, banner, shown, asked) => {
    service.getHome.mockResolvedValue(home({ banner }));
    openHome();
    for (const name of shown) expect(await screen.findByRole('button', { name })).toBeInTheDocument();
    // Comparing the complete call list checks the query and the number of requests together: none,
    // or exactly one.
    expect(banners.mock.calls).toEqual(asked ? [[{ status: 1, type: '' }]] : []);
  });

  it('a type without houses shows the empty box and no more button', async () => {
    service.getHome.mockResolvedValue(home());
    openHome();
    await screen.findByText('投放房源');
    // The region narrows the search, so an empty text or a button elsewhere on the page cannot
    // satisfy these checks.
    const types = screen.getByRole('region', { name: '房源类型' });
    await user().click(within(types).getByRole('tab', { name: '共享办公' }));
    // More than one type page can show the empty box at once, so the test asks for at least one
    // match instead of a single one.
    expect(await within(types).findAllByText('无数据')).not.toHaveLength(0);
    expect(within(types).queryByRole('button', { name: '查看更多房源>' })).toBeNull();
  });

  it('"查看更多房源>" and a filter tile open the list of their type', async () => {
    service.getHome.mockResolvedValue(home());
    const host = openHome();
    await user().click(await screen.findByRole('button', { name: '查看更多房源>' }));
    await waitFor(() => expect(host.top()?.arguments).toEqual({ title: '写字楼', houseTypeId: 0 }));
    // The list covers the home, so it has to be popped before the filter tile can be tapped.
    host.navigator.pop();
    await user().click(await screen.findByRole('button', { name: /标准厂房/ }));
    await waitFor(() => expect(host.top()?.arguments).toEqual({ title: '标准厂房', houseTypeId: 2 }));
  });

  it('a failed load offers a retry that loads again', async () => {
    // The replies are used in order: the load on opening fails, and the one started by the tap
    // gets the full home.
    service.getHome
      .mockResolvedValueOnce({ ok: false, message: '网络未连接', code: -1 })
      .mockResolvedValueOnce(home());
    openHome();
    await user().click(await screen.findByText('请求网络数据异常'));
    expect(await screen.findByText('投放房源')).toBeInTheDocument();
    expect(service.getHome).toHaveBeenCalledTimes(2);
  });

  it('the actions open the management centre, and the consultation opens through the URL opener', async () => {
    // The stub answers true without opening anything outside the test; the call count is checked,
    // not the address.
    const openUrl = vi.spyOn(opener, 'openExternalUrl').mockResolvedValue(true);
    service.getHome.mockResolvedValue(home());
    const host = openHome();
    await user().click(await screen.findByRole('button', { name: '免费微信咨询' }));
    expect(openUrl).toHaveBeenCalledTimes(1);
    await user().click(screen.getByRole('button', { name: '管理中心' }));
    await waitFor(() => expect(host.top()?.name).toBe('HouseFunctionPage'));
    expect(await screen.findByText('发布历史')).toBeInTheDocument();
  });
});
