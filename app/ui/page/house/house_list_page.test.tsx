/*
 * Runs the house list, the publish history, the house detail and its picture gallery against a
 * stubbed service. Each test sets the service's reply first, then opens a screen by name and
 * checks what is drawn, which query was sent or which route is on top. The list tests answer
 * through pagedFrom, while single replies are wrapped with delivered. The block shared by the list
 * and the publish history checks that both treat a success without rows as an error that can be
 * retried.
 */
import type { StackNavigator } from '@platform/navigator';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sheetUser } from '@app/testing/sheet_test_setup';
import { ToastUtils } from '@app/core/utils/toast_utils';
import {
  delivered,
  housesOfType,
  pagedFrom,
  renderHouse,
  stubHouseService,
} from '@app/testing/house_test_host';
import { preloadHouseScreens } from '@app/testing/house_test_host';
import { dispatchMenu } from '@app/ui/page/home/home_menu_dispatch';
import { openScreen } from '@app/router/open_screen';

/**
 * Replaced before each test, so recorded calls and queued replies do not carry over from one test
 * to the next.
 */
let service: ReturnType<typeof stubHouseService>;
const user = sheetUser;

beforeAll(preloadHouseScreens);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  service = stubHouseService();
});
afterEach(() => vi.restoreAllMocks());

describe('house list', () => {
  it('asks for the first page of the type with the list query, and shows it as a grid', async () => {
    const rows = housesOfType(1);
    service.getHouseList.mockImplementation(pagedFrom(rows));
    renderHouse((navigator) => openScreen(navigator, 'houseListPage', { title: '共享办公', houseTypeId: 1 }));
    expect(await screen.findByText('共享办公')).toBeInTheDocument();
    await screen.findByRole('button', { name: String(rows[0]!.title) });
    // Object.entries turns the query into pairs, so the check also fixes the order of the
    // parameters, which comparing two objects would ignore.
    expect(Object.entries(service.getHouseList.mock.calls[0]![0])).toEqual([
      ['pageNum', 1],
      ['pageSize', 20],
      ['status', 1],
      ['houseTypeId', 1],
      ['orderByColumn', 'createTime'],
      ['isAsc', 'desc'],
    ]);
  });

  it('the layout toggle keeps the rows; a row opens its house', async () => {
    const rows = housesOfType(2);
    service.getHouseList.mockImplementation(pagedFrom(rows));
    const host = renderHouse((navigator) =>
      openScreen(navigator, 'houseListPage', { title: '厂房', houseTypeId: 2 }),
    );
    // Counts the row buttons in whichever layout is showing. findAllByRole waits for the first
    // match and rejects when there is none, so two equal counts cannot both be 0.
    const cells = async () => (await screen.findAllByRole('button', { name: /厂房/ })).length;
    const inGrid = await cells();
    // The toggle is named after the layout it switches to: in the grid it reads "列表显示", and after
    // the press "网格显示".
    await user().click(screen.getByRole('button', { name: '列表显示' }));
    expect(screen.getByRole('button', { name: '网格显示' })).toBeInTheDocument();
    expect(await cells()).toBe(inGrid);
    // The title is used as a pattern, so a button whose name holds more than the title matches
    // too; the first match is taken.
    await user().click(screen.getAllByRole('button', { name: new RegExp(String(rows[0]!.title)) })[0]!);
    await waitFor(() => expect(host.top()?.arguments).toEqual({ houseId: rows[0]!.houseId }));
    // Requests for later pages are left out of the count. A second request for page 1 would mean
    // that the toggle had loaded the list anew instead of keeping its rows.
    const calls = service.getHouseList.mock.calls.filter(([q]) => q.pageNum === 1);
    expect(calls).toHaveLength(1);
  });

  it("the home menu's house-type entry opens the list of that type under the entry's title", async () => {
    const rows = housesOfType(3);
    service.getHouseList.mockImplementation(pagedFrom(rows));
    // The type comes from remark, which is JSON held in a string: its house_type_id of 3 has to
    // appear as houseTypeId 3 in the query.
    const entry = { title: '商铺租售', needLogin: 0, isMiniApp: 0, menuValue: 'house_type' };
    const host = renderHouse((navigator) =>
      dispatchMenu({ ...entry, remark: '{"house_type_id": 3}' }, false, navigator),
    );
    expect(await screen.findByText('商铺租售')).toBeInTheDocument();
    await screen.findByRole('button', { name: String(rows[0]!.title) });
    expect(service.getHouseList.mock.calls[0]![0]).toMatchObject({ pageNum: 1, houseTypeId: 3 });
    expect(host.top()?.name).toBe('HouseListPage');
  });

  it('with no rows shows the empty view; a failure says why', async () => {
    // An empty rows list is a valid success and gives the empty view. A reply without the rows key
    // is another case, covered by the block below.
    service.getHouseList.mockResolvedValueOnce(delivered({ code: 200, rows: [], total: 0 }));
    renderHouse((navigator) => openScreen(navigator, 'houseListPage', { title: '空', houseTypeId: 9 }));
    expect(await screen.findByText('无数据')).toBeInTheDocument();
    // The empty async act lets pending promises and state updates settle before the test ends and
    // the mocks are restored.
    await act(async () => {});
  });
});

// Both screens read their rows through getHouseList, so the same test can run on each; the second
// column opens the screen.
describe.each([
  [
    'house list',
    (navigator: StackNavigator) => openScreen(navigator, 'houseListPage', { title: '办公', houseTypeId: 1 }),
  ],
  ['publish history', (navigator: StackNavigator) => openScreen(navigator, 'housePublishListPage', {})],
])('the %s given a success without rows', (_, open) => {
  it('says the data is missing, never "操作成功", and a tap on the error view asks again', async () => {
    const rows = housesOfType(1);
    // The queued reply is used up by the first request, even though the general implementation is
    // set after it. The request made by the retry then gets real rows.
    service.getHouseList.mockResolvedValueOnce(delivered({ code: 200, msg: '操作成功' }));
    service.getHouseList.mockImplementation(pagedFrom(rows));
    renderHouse(open);
    const retry = await screen.findByRole('button', { name: '请求网络数据异常' });
    // The reply's own msg is "操作成功", which would announce a success over missing data. Exactly one
    // toast with the error text shows that this msg was not passed on.
    expect(ToastUtils.toast).toHaveBeenCalledExactlyOnceWith('请求网络数据异常');
    await user().click(retry);
    // The title may be drawn more than once on a screen, so the check asks for at least one match
    // and not for a single one.
    expect(await screen.findAllByText(String(rows[0]!.title))).not.toHaveLength(0);
  });
});

describe('house detail', () => {
  it.each([
    [3, 3],
    [6, 0],
  ])('house %i shows its title, district, address and %i pictures', async (houseId, pictures) => {
    const house = (await import('../../../../dev-backend/fixtures/platform/houses.json')).default.find(
      (h) => h.houseId === houseId,
    )!;
    // Checks the fixture before the page, so a changed fixture fails here and not in the picture
    // count further down.
    expect(house.medias).toHaveLength(pictures);
    // The fixture's content is replaced by markup that holds bold text and a script element. The
    // bold text has to show up as its own element, while no script element may be found in the
    // document.
    service.getHouse.mockResolvedValue(
      delivered({ code: 200, data: { ...house, content: '<p>面积<b>大</b></p><script>alert(1)</script>' } }),
    );
    renderHouse((navigator) => openScreen(navigator, 'houseDetailPage', { houseId: houseId }));
    expect(await screen.findByRole('heading', { name: house.title })).toBeInTheDocument();
    expect(screen.getByText(house.districtName)).toBeInTheDocument();
    expect(screen.getByText(house.address)).toBeInTheDocument();
    // The pattern is anchored, so only buttons named "图片" plus a number count. For house 6 the
    // query gives an empty list, where getAllByRole would throw.
    expect(screen.queryAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(pictures);
    expect(screen.getByText('大')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(service.getHouse).toHaveBeenCalledWith(houseId);
  });

  it('a picture opens the gallery page "预览" at that picture; back leaves the detail in place', async () => {
    // With five pictures, the button "图片3" has to lead to "3 / 5": both the button names and the
    // gallery's counter start at 1, not 0.
    const medias = [1, 2, 3, 4, 5].map((n) => ({ url: `http://127.0.0.1:8088/static/platform/m${n}.jpg` }));
    service.getHouse.mockResolvedValue(delivered({ code: 200, data: { title: '科技大厦', medias } }));
    const host = renderHouse((navigator) => openScreen(navigator, 'houseDetailPage', { houseId: 3 }));
    await user().click(await screen.findByRole('button', { name: '图片3' }));
    await waitFor(() => expect(host.top()?.name).toBe('HouseGalleryPage'));
    expect(await screen.findByText('预览')).toBeInTheDocument();
    expect(screen.getByText('3 / 5')).toBeInTheDocument();

    // Going back is called on the navigator and not through a press, so act is needed to apply the
    // updates it causes before the checks.
    await act(() => host.navigator.back());
    await waitFor(() => expect(screen.queryByText('3 / 5')).toBeNull());
    expect(host.top()?.name).toBe('HouseDetailPage');
    expect(screen.getByRole('heading', { name: '科技大厦' })).toBeInTheDocument();
  });

  it('a refused house leaves the empty view', async () => {
    // The refusal is delivered as a reply with code 500, not as a failed request, and it ends in
    // the empty view.
    service.getHouse.mockResolvedValue(delivered({ code: 500, msg: '房源不存在或已下架' }));
    renderHouse((navigator) => openScreen(navigator, 'houseDetailPage', { houseId: 404 }));
    expect(await screen.findByText('无数据')).toBeInTheDocument();
  });
});
