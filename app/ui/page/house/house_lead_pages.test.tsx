/*
 * Drives the two lead forms as a user would. A test stubs the service's reply, opens a page
 * through the navigator, fills it in and presses the button, then checks the request, the toast
 * and the route on top. The reply has to be stubbed before the press, since the press sends the
 * request. An accepted reply leads back to "/", while a refused or undelivered one leaves the form
 * on top.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sheetUser } from '@app/testing/sheet_test_setup';
import type { HttpOutcome } from '@platform/http_result';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { delivered, renderHouse, stubHouseService } from '@app/testing/house_test_host';
import { preloadHouseScreens } from '@app/testing/house_test_host';

/**
 * Stubbed anew before each test, so calls[0] is the first request of the running test and not one
 * left from an earlier test.
 */
let service: ReturnType<typeof stubHouseService>;
const user = sheetUser;
const accepted = delivered({ code: 200, msg: '操作成功' });

beforeAll(preloadHouseScreens);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  service = stubHouseService();
});
afterEach(() => vi.restoreAllMocks());

describe('quick listing', () => {
  // The last column is the area in the request body. Cleared text and letters send the empty text
  // and not 0, the same as a field that was never touched.
  it.each<[string, string[], unknown]>([
    ['an untouched form', [], ''],
    ['12.5', ['12.5'], 12.5],
    ['12 then cleared', ['12', '{Backspace}{Backspace}'], ''],
    ['letters', ['ab'], ''],
  ])('with %s sends area %j', async (_case, keys, area) => {
    service.release.mockResolvedValue(accepted);
    const u = user();
    const host = renderHouse((navigator) => navigator.toNamed('/house_home/HouseReleasePage'));
    const field = await screen.findByRole('textbox', { name: '面积' });
    // The keys are typed in separate steps, so "12" first stores 12 and the two backspaces then
    // have to replace it with the empty text.
    for (const key of keys) await u.type(field, key);
    await u.type(screen.getByRole('textbox', { name: '楼盘' }), '科技大厦');
    // Fifteen digits are typed, but the field's maxLength of 11 keeps only the first eleven, which
    // is the mobile expected in the body.
    await u.type(screen.getByRole('textbox', { name: '手机号' }), '138000000001234');
    await u.click(screen.getByRole('button', { name: '立即投放' }));
    await waitFor(() => expect(service.release).toHaveBeenCalledTimes(1));
    expect(service.release.mock.calls[0]![0]).toEqual({
      area,
      buildingName: '科技大厦',
      mobile: '13800000000',
    });
    // The form closes only after the reply has been handled, so the route on top is waited for and
    // not read straight after the press.
    await waitFor(() => expect(host.top()?.name).toBe('/'));
    expect(ToastUtils.toast).toHaveBeenCalledWith('操作成功');
  });
});

describe('house entrust', () => {
  it.each<[string, HttpOutcome, string]>([
    ['no connection', { ok: false, message: '网络未连接', code: -1 }, '网络未连接'],
    ['a refusal', delivered({ code: 500, msg: '手机号格式不正确' }), '手机号格式不正确'],
  ])('on %s stays open with its text and says why', async (_case, reply, message) => {
    service.requirement.mockResolvedValue(reply);
    const u = user();
    const host = renderHouse((navigator) => navigator.toNamed('/house_home/HouseEntrustPage'));
    const need = await screen.findByRole('textbox', { name: '一键提交需求，帮您寻找最合适的办公室' });
    await u.type(need, '雄安科技园200平米');
    await u.click(screen.getByRole('button', { name: '立即委托' }));
    await waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith(message));
    // The toast is the last step of submitLead on these paths, so once it has been seen the route
    // and the text can be checked directly.
    expect(host.top()?.name).toBe('/house_home/HouseEntrustPage');
    expect(need).toHaveValue('雄安科技园200平米');
  });

  it('takes 100 characters with the counter, and closes once accepted', async () => {
    service.requirement.mockResolvedValue(accepted);
    const u = user();
    const host = renderHouse((navigator) => navigator.toNamed('/house_home/HouseEntrustPage'));
    const need = await screen.findByRole('textbox', { name: '一键提交需求，帮您寻找最合适的办公室' });
    await u.click(need);
    // The 120 characters go in as one paste and the field keeps 100 of them; the counter shows the
    // cut on screen and the request body shows it in what is sent.
    await u.paste('需'.repeat(120));
    expect(screen.getByText('100/100')).toBeInTheDocument();
    await u.type(screen.getByRole('textbox', { name: '手机号' }), '13800000000');
    await u.click(screen.getByRole('button', { name: '立即委托' }));
    await waitFor(() => expect(host.top()?.name).toBe('/'));
    expect(service.requirement).toHaveBeenCalledWith({ content: '需'.repeat(100), mobile: '13800000000' });
  });
});
