/*
 * Runs the store list screen against a faked platform GET and checks paging, the empty and error
 * views, retrying and the opening of store links. Each test gives platform a reply function that
 * maps a page number to an outcome, renders the screen and waits for the cards to appear. Cards
 * are counted through their consult buttons, one per store.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { spyOnPlatformGet } from '../../../testing/fake_platform_client';
import { Application } from '../../../constant/application';
import { ToastUtil } from '../../../utils/toast_util';
import { renderMallScreen, settleScreen } from '../../../testing/mall_screen_host';
import { StoreListPage } from './store_list_page';

// screens settle through animations and throttled end checks; a busy machine needs longer
const LONG = { timeout: 5000 };

/**
 * Takes a zero-based index, so store(44) is named 门店 45. Index 0 alone carries a link that is not
 * a web address, which the link test relies on.
 */
const store = (i: number) => ({
  storeName: `门店 ${i + 1}`,
  storeDesc: '产区直采',
  storeLogo: '',
  wechat: i === 0 ? 'javascript:alert(1)' : `http://127.0.0.1:8088/contact.html?store=${i + 1}`,
});

/**
 * The reply sees only the page number of the query, turned into a number; the address asked for is
 * ignored.
 */
function platform(reply: (pageNum: number) => HttpOutcome) {
  return spyOnPlatformGet().mockImplementation(async (_url, query) => reply(Number(query?.pageNum)));
}
const pageOf =
  (total: number) =>
  (pageNum: number): HttpOutcome => {
    // Pages start at 1 and hold 20 rows. With a total of 45, page 3 starts at 40 and gets 5 rows;
    // page 4 would start at 60, where the lower bound of 0 gives an empty list instead of a
    // negative length.
    const from = (pageNum - 1) * 20;
    const rows = Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => store(from + i));
    return { ok: true, value: { code: 200, rows, total } };
  };

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Application.logEnabled = false;
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  // jsdom does no layout and reports offsetParent as null, which reads as "not displayed"; the
  // parent element is returned so that rendered elements count as visible.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement;
  });
});

const shown = () => screen.queryAllByRole('button', { name: '免费咨询' }).length;

describe('StoreListPage', () => {
  it('appends 45 stores page by page and stops', async () => {
    const get = platform(pageOf(45));
    renderMallScreen(<StoreListPage />);
    await waitFor(() => expect(shown()).toBe(45), LONG);
    // Settling before the calls are read gives an unwanted request for page 4 the time to show up.
    await settleScreen();
    expect(get.mock.calls.map((call) => (call[1] as { pageNum: number }).pageNum)).toEqual([1, 2, 3]);
    expect(screen.getByText('门店 45')).toBeInTheDocument();
  });

  it.each([
    ['no store', (): HttpOutcome => ({ ok: true, value: { code: 200, rows: [], total: 0 } }), '无数据'],
    ['no network', (): HttpOutcome => ({ ok: false, message: '网络未连接', code: -1 }), '请求网络数据异常'],
  ])('shows %s as "%s"', async (_, reply, text) => {
    platform(reply);
    renderMallScreen(<StoreListPage />);
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument(), LONG);
  });

  it('shows a failed first page as the error view alone, and loads again from it', async () => {
    const user = userEvent.setup();
    let calls = 0;
    // Counts requests, not pages: the first request fails, and the tap on the error view asks for
    // page 1 again and gets its 3 stores.
    platform((pageNum) => (++calls === 1 ? { ok: false, message: 'timeout', code: -1 } : pageOf(3)(pageNum)));
    renderMallScreen(<StoreListPage />);
    await user.click(await screen.findByRole('button', { name: /请求网络数据异常/ }, LONG));
    // A first page that fails is told by the error view only, whereas a failed later page is told
    // by a toast.
    expect(toast).not.toHaveBeenCalled();
    await waitFor(() => expect(shown()).toBe(3), LONG);
  });

  it('keeps the stores over a failed later page, toasts it once and offers to try again', async () => {
    const user = userEvent.setup();
    let calls = 0;
    // The second request is the one for page 2. The retry is the third request, and all 45 stores
    // appear only if it asks for page 2 again.
    platform((pageNum) =>
      ++calls === 2 ? { ok: false, message: '网络未连接', code: -1 } : pageOf(45)(pageNum),
    );
    renderMallScreen(<StoreListPage />);
    await user.click(await screen.findByRole('button', { name: '加载失败，点击重试' }, LONG));
    expect(toast.mock.calls).toEqual([['网络未连接']]);
    await waitFor(() => expect(shown()).toBe(45), LONG);
  });

  it('opens a web link of a store outside and refuses any other kind', async () => {
    const user = userEvent.setup();
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform(pageOf(2));
    renderMallScreen(<StoreListPage />);
    await waitFor(() => expect(shown()).toBe(2), LONG);
    const buttons = screen.getAllByRole('button', { name: '免费咨询' });
    for (const button of buttons) await user.click(button);
    // Both buttons were tapped, yet only the second store's address reaches window.open; the
    // script link of the first is dropped.
    expect(opened.mock.calls.map((call) => call[0])).toEqual(['http://127.0.0.1:8088/contact.html?store=2']);
  });
});
