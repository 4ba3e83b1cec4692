/*
 * Drives the publishing form, the type chooser and the publish history through the rendered
 * screens, with the house service stubbed. Each test opens a screen through the navigator, acts as
 * a user would, and then checks the toasts, the arguments that reached the service and what is
 * left on screen. The stubbed type list and the silenced toast are set up afresh before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sheetUser } from '@app/testing/sheet_test_setup';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { delivered, listReply, renderHouse, stubHouseService } from '@app/testing/house_test_host';
import { preloadHouseScreens } from '@app/testing/house_test_host';
import types from '../../../../dev-backend/fixtures/platform/house_types.json';
import { openScreen } from '@app/router/open_screen';

let service: ReturnType<typeof stubHouseService>;
const user = sheetUser;

beforeAll(preloadHouseScreens);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  service = stubHouseService();
  // Serves the type fixture in pages of 20: page 1 gives entries 0 to 19, page 2 entries 20 to 39.
  // The full length goes along as the total, so the chooser can tell where the list ends.
  service.getTypeList.mockImplementation((q) => {
    const n = Number(q.pageNum);
    return Promise.resolve(listReply(types.slice((n - 1) * 20, n * 20), types.length));
  });
  service.getUpToken.mockResolvedValue(delivered({ code: 200, data: { token: 't', domain: 'http://cdn' } }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fills in what the form requires and leaves out address and pictures. It ends by waiting for the
 * title field to be found again, since the chooser covers the form until it has handed its type
 * back.
 */
async function fill(u: ReturnType<typeof user>) {
  await u.type(await screen.findByRole('textbox', { name: '标题' }), '科技园写字楼');
  await u.click(screen.getByRole('button', { name: /地区/ }));
  await u.click(await screen.findByText('重庆-永川'));
  await u.click(screen.getByText('类型'));
  await u.click(await screen.findByText('共享办公'));
  await screen.findByRole('textbox', { name: '标题' });
}

describe('publishing form', () => {
  it('an untouched form says what is missing and sends nothing', async () => {
    renderHouse((navigator) => openScreen(navigator, 'housePublishPage'));
    // Takes the last button of this name, so an earlier one in the document does not get the tap.
    await user().click((await screen.findAllByRole('button', { name: '发布' })).at(-1)!);
    expect(ToastUtils.toast).toHaveBeenCalledWith('请输入标题');
    expect(service.publish).not.toHaveBeenCalled();
  });

  it('the type chooser hands back its type; a published listing clears the form', async () => {
    service.publish.mockResolvedValue(delivered({ code: 200, msg: '发布成功' }));
    const u = user();
    renderHouse((navigator) => openScreen(navigator, 'housePublishPage'));
    await fill(u);
    // the chooser has left; the type row shows the chosen title
    await waitFor(() => expect(screen.getAllByText('共享办公')).toHaveLength(1));
    expect(screen.getAllByText('重庆-永川').length).toBeGreaterThan(0);
    await u.click(screen.getAllByRole('button', { name: '发布' }).at(-1)!);
    await waitFor(() => expect(service.publish).toHaveBeenCalledTimes(1));
    // Only the named fields are compared. Without picked files the cover is an empty string and
    // the media list an empty array; neither is missing.
    expect(service.publish.mock.calls[0]![0]).toMatchObject({
      title: '科技园写字楼',
      districtId: '500118',
      districtName: '重庆-永川',
      houseTypeId: 1,
      houseTypeTitle: '共享办公',
      cover: '',
      medias: [],
    });
    await waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith('操作成功'));
    // An empty title and the type row's placeholder show that the form went back to a new record
    // after the listing was accepted.
    expect(screen.getByRole('textbox', { name: '标题' })).toHaveValue('');
    expect(screen.getByText('请选择')).toBeInTheDocument();
  });

  it('a refused listing keeps the form and shows the refusal', async () => {
    service.publish.mockResolvedValue(delivered({ code: 500, msg: '标题重复' }));
    const u = user();
    renderHouse((navigator) => openScreen(navigator, 'housePublishPage'));
    await fill(u);
    await u.click(screen.getAllByRole('button', { name: '发布' }).at(-1)!);
    await waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith('标题重复'));
    // After a refusal the typed title must still be there, so the user can correct it and send
    // again. The busy dialog must be gone too, because it cannot be dismissed by hand.
    expect(screen.getByRole('textbox', { name: '标题' })).toHaveValue('科技园写字楼');
    expect(screen.queryByRole('dialog', { name: '发布中' })).toBeNull();
  });

  it('the chooser asks for its pages with the type query', async () => {
    renderHouse((navigator) => openScreen(navigator, 'houseTypeChoosePage'));
    await screen.findByText('共享办公');
    // Comparing entries as an array also fixes the order of the query fields, which a comparison
    // of objects would ignore.
    expect(Object.entries(service.getTypeList.mock.calls[0]![0])).toEqual([
      ['pageSize', 20],
      ['pageNum', 1],
      ['orderByColumn', 'createTime'],
      ['isAsc', 'desc'],
    ]);
  });
});

describe('management centre and history', () => {
  it('the history asks without status or type and lists the rows; none gives the empty view', async () => {
    // The reply has to be queued before the history is opened, as that page sends its request on
    // mounting.
    service.getHouseList.mockResolvedValueOnce(
      listReply([{ houseId: 7, title: '我的房源', districtName: '雄安-雄县', address: '奥威路' }], 1),
    );
    const host = renderHouse((navigator) => openScreen(navigator, 'houseFunctionPage'));
    await user().click(await screen.findByText('发布历史'));
    expect(await screen.findByText('我的房源')).toBeInTheDocument();
    // The exact key list proves that no status or type filter is sent along.
    expect(Object.keys(service.getHouseList.mock.calls[0]![0])).toEqual([
      'pageNum',
      'pageSize',
      'orderByColumn',
      'isAsc',
    ]);
    // Leaving the history and opening it again builds a new page, which sends a second request and
    // so receives the empty reply queued next.
    host.navigator.pop();
    service.getHouseList.mockResolvedValueOnce(listReply([], 0));
    await user().click(await screen.findByText('发布历史'));
    expect(await screen.findByText('无数据')).toBeInTheDocument();
  });
});
