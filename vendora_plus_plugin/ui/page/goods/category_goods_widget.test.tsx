/*
 * Drives the category grid against a faked mall server and a faked platform client, from the first
 * request to the taps on cards, stores and retry controls. The goods come through the fake mall
 * routes, while the stores shown for an empty category come through the platform spy. The setup
 * makes the list footer count as visible, so further pages load without a scroll event. The order
 * of page numbers in the recorded requests is the main evidence of correct paging.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spyOnPlatformGet } from '../../../testing/fake_platform_client';
import { Application } from '../../../constant/application';
import { envelope } from '../../../testing/fake_mall_adapter';
import type { FakeMall } from '../../../testing/fake_mall_adapter';
import { pagedReply, serveMall } from '../../../testing/fake_mall_routes';
import { ToastUtil } from '../../../utils/toast_util';
import { renderMallScreen, settleScreen } from '../../../testing/mall_screen_host';
import { CategoryGoodsWidget } from './category_goods_widget';

// screens settle through animations and throttled end checks; a busy machine needs longer
const LONG = { timeout: 5000 };

/**
 * The name counts from 1 but the id from 0: i = 1 gives "茶杯 2" with id 1010001.
 */
const goods = (i: number) => ({ id: 1010000 + i, name: `茶杯 ${i + 1}`, picUrl: '', retailPrice: 59.5 });
const stores = Array.from({ length: 3 }, (_, i) => ({
  storeName: `门店 ${i + 1}`,
  storeDesc: '产区直采',
  storeLogo: '',
  wechat: `http://127.0.0.1:8088/contact.html?store=${i + 1}`,
}));

/**
 * Stays undefined until a test starts its server, hence the optional calls in the teardown and in
 * pages().
 */
let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
let platform: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Application.logEnabled = false;
  // the footer counts as in sight, as when the user has scrolled to the end
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    // An attached element has a parent, so the getter gives a non-null value for it, which a
    // visibility check can read as displayed.
    return this.parentElement;
  });
  // Toasts are recorded instead of drawn, so tests can assert both that one appeared and that none
  // did.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  platform = spyOnPlatformGet().mockResolvedValue({
    ok: true,
    value: { code: 200, rows: stores, total: stores.length },
  });
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  Application.router = undefined;
});

/**
 * The page number of each goods request in the order sent, so a repeated or skipped page shows up
 * in the list.
 */
const pages = () => fake?.requests.map((request) => new URLSearchParams(request.search).get('page'));
/**
 * The search is limited to the list, because the retry control of a failed page is a button too
 * and would raise the count.
 */
const cards = () => within(screen.getByRole('list')).getAllByRole('button');

describe('CategoryGoodsWidget', () => {
  it('loads 14 goods as 6, 12 and 14, each time the page after the last one loaded, then stops', async () => {
    fake = serveMall({ 'GET /goods/list': (request) => pagedReply(request, 14, goods) });
    renderMallScreen(<CategoryGoodsWidget categoryId={1008003} />);
    await waitFor(() => expect(cards()).toHaveLength(14), LONG);
    // Settling first gives a surplus fourth request time to be sent; checking at once could miss
    // it. The 14 goods arrive as 6 + 6 + 2, hence three pages.
    await settleScreen();
    expect(pages()).toEqual(['1', '2', '3']);
    expect(screen.queryByText('加载中')).not.toBeInTheDocument();
  });

  it('shows the open stores for a category without goods, and a store link opens outside', async () => {
    const user = userEvent.setup();
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    fake = serveMall({ 'GET /goods/list': (request) => pagedReply(request, 0, goods) });
    renderMallScreen(<CategoryGoodsWidget categoryId={1008011} />);
    await waitFor(() => expect(screen.getByText('门店 2')).toBeInTheDocument(), LONG);
    // Index 1 is the second store, whose link ends in store=2.
    await user.click(screen.getAllByRole('button', { name: '免费咨询' })[1]!);
    expect(opened.mock.calls.map((call) => call[0])).toEqual(['http://127.0.0.1:8088/contact.html?store=2']);
    expect(platform.mock.calls[0]?.[1]).toEqual({ pageNum: 1, pageSize: 20, status: 1 });
  });

  it('shows a failed first page as the error view, whose tap loads again', async () => {
    const user = userEvent.setup();
    let calls = 0;
    // Only the first call fails, so the tap on the error view is answered with two goods.
    fake = serveMall({
      'GET /goods/list': (request) =>
        ++calls === 1 ? { body: envelope(502, undefined, '系统内部错误') } : pagedReply(request, 2, goods),
    });
    renderMallScreen(<CategoryGoodsWidget categoryId={5} />);
    await settleScreen();
    await user.click(screen.getByRole('button', { name: /请求网络数据异常/ }));
    await waitFor(() => expect(cards()).toHaveLength(2), LONG);
    // the error view alone tells of the failure
    expect(toast.mock.calls).toEqual([]);
  });

  it('keeps the grid and toasts when a later page fails', async () => {
    let calls = 0;
    fake = serveMall({
      'GET /goods/list': (request) =>
        ++calls === 2 ? { body: envelope(502, undefined, '系统内部错误') } : pagedReply(request, 14, goods),
    });
    const user = userEvent.setup();
    renderMallScreen(<CategoryGoodsWidget categoryId={5} />);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument(),
    );
    // Page 1 left six cards in place, page 2 was asked for once, and its failure produced exactly
    // one toast.
    expect([cards().length, pages(), toast.mock.calls]).toEqual([6, ['1', '2'], [['系统内部错误']]]);
    await user.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(cards()).toHaveLength(14), LONG);
    // The retry asks for page 2 again, not 3, because a failed page does not count as loaded; page
    // 3 then follows by itself.
    expect(pages()).toEqual(['1', '2', '2', '3']);
  });

  it('opens the detail of a tapped card', async () => {
    const user = userEvent.setup();
    fake = serveMall({ 'GET /goods/list': (request) => pagedReply(request, 2, goods) });
    const host = renderMallScreen(<CategoryGoodsWidget categoryId={5} />);
    await waitFor(() => expect(cards()).toHaveLength(2), LONG);
    await user.click(screen.getByRole('button', { name: /茶杯 2/ }));
    // The numeric id 1010001 of the second card travels as a string in the route parameters.
    expect([host.top()?.name, host.top()?.parameters]).toEqual(['/goodsDetail', { goodsId: '1010001' }]);
  });
});
