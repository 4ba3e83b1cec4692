/*
 * Drives the collection route against a fake mall server and checks what is shown, what is toasted
 * and which requests leave. Each test serves its routes before it renders, so the page's first
 * load already meets the fake. The fake keeps a count of goods that an accepted removal lowers,
 * which lets the reload after it show a shorter list. The `fake` and `toast` variables are shared
 * by the tests and set back around each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../constant/application';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply, SentRequest } from '@mall/testing/fake_mall_adapter';
import { mallPath, pagedReply, sentBody, serveMall } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../../../utils/toast_util';
import { renderMall } from '../../../testing/mall_test_host';
import type { MallHost } from '../../../testing/mall_test_host';

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silenced as well as recorded. The tests compare the full list of calls, so a surplus toast
  // fails them too.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  // The router hangs on Application and outlives the rendered page, so it is cleared before the
  // next test.
  Application.router = undefined;
  vi.restoreAllMocks();
});

/**
 * pointerEventsCheck 0 skips user-event's check of the pointer-events style; an element that
 * refuses pointer events during an animation can still be clicked.
 */
const tap = (element: Element) => userEvent.setup({ pointerEventsCheck: 0 }).click(element);

/**
 * The record's id and the goods id differ on purpose of comparison: index 1 has id 301 and valueId
 * 1007001, so an address or a request body shows which of them the page used.
 */
const collected = (index: number) => ({
  brief: '玻璃双层',
  picUrl: `http://127.0.0.1:8080/static/mall/glass_cup.svg?${index}`,
  valueId: 1007000 + index,
  name: `玻璃杯 ${index}`,
  id: 300 + index,
  type: 0,
  retailPrice: 49.5,
});

/** A collection of `total` goods, of which removals take effect. */
function collection(total: number, removal: FakeReply = { body: envelope(0, { type: 'delete' }) }) {
  // Held in the closure: both routes see the same count, and each call of collection() starts
  // afresh.
  let left = total;
  return {
    'GET /collect/list': (request: SentRequest) => pagedReply(request, left, collected),
    'POST /collect/addordelete': () => {
      // A reply lowers the count when its JSON text holds errno 0, so a refusal with errno 402
      // leaves the list as long as before. The match relies on JSON.stringify writing no space
      // after the colon and on the body being an object; a body given as text would have its
      // quotes escaped and not match.
      if (removal.body !== undefined && JSON.stringify(removal.body).includes('"errno":0')) left -= 1;
      return removal;
    },
  };
}

const cards = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
/**
 * Tells a reload from a list that merely stayed: ['1'] means that page 1 was asked for once.
 */
const pagesAsked = () =>
  (fake?.requests ?? [])
    // the summary's recount asks for 1000 at once
    .filter(
      (request) =>
        mallPath(request) === '/collect/list' && new URLSearchParams(request.search).get('limit') === '10',
    )
    .map((request) => new URLSearchParams(request.search).get('page'));

describe('CollectPage', () => {
  it('opens on the first 10 of 25 goods', async () => {
    fake = serveMall(collection(25));
    renderMall('/collect');
    expect(await screen.findByText('我的收藏')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The text content joins name and price without a gap.
    expect(cards()[0]).toBe('玻璃杯 0¥49.5');
    expect(pagesAsked()).toEqual(['1']);
    expect(new URLSearchParams(fake.requests[0]!.search).toString()).toBe('type=0&page=1&limit=10');
  });

  it('shows the empty view when nothing is collected', async () => {
    fake = serveMall(collection(0));
    renderMall('/collect');
    expect(await screen.findByText('无数据')).toBeInTheDocument();
  });

  it('retries from page 1 after a failed first page', async () => {
    // Read anew at each request, so flipping it changes the answer to the retry without serving
    // again.
    let fail = true;
    fake = serveMall({
      'GET /collect/list': (request) => (fail ? { networkError: true } : pagedReply(request, 3, collected)),
    });
    renderMall('/collect');
    await screen.findByText('请求网络数据异常');
    // The toast is mocked, so the same text found on the screen belongs to the page and can be
    // tapped.
    expect(toast.mock.calls).toEqual([['请求网络数据异常']]);
    fail = false;
    await tap(screen.getByText('请求网络数据异常'));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('opens the goods of a tapped card by its goods id', async () => {
    fake = serveMall(collection(3));
    const host = renderMall('/collect');
    await waitFor(() => expect(cards()).toHaveLength(3));
    await tap(screen.getByText('玻璃杯 1'));
    // The address carries valueId 1007001, not the record's id 301.
    expect(host.targets()).toEqual(['/host', '/collect', '/goodsDetail?goodsId=1007001']);
  });

  // Both ways of closing must end alike; each row brings its own closing step and gets the host
  // for it.
  it.each<[string, (host: MallHost) => Promise<unknown>]>([
    ['"取消"', () => tap(screen.getByRole('button', { name: '取消' }))],
    ['the back button', (host) => act(() => host.navigator.back())],
  ])('sends nothing after a long press and %s', async (_, close) => {
    fake = serveMall(collection(3));
    const host = renderMall('/collect');
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.contextMenu(screen.getByText('玻璃杯 1'));
    await screen.findByText('是否确定取消收藏此商品?');
    await close(host);
    // With the back button, this shows that the press was spent on the question and did not pop
    // the route.
    expect(host.targets()).toEqual(['/host', '/collect']);
    // the question no longer holds the back button: the next press leaves the collections (the test
    // DOM does not always finish a second slide-out animation, so its removal is checked in a journey)
    await act(() => host.navigator.back());
    expect(host.targets()).toEqual(['/host']);
    expect(fake.requests.map(mallPath)).not.toContain('/collect/addordelete');
  });

  it('removes the only goods on "确认": toast, reload to empty, the mine total recounted', async () => {
    fake = serveMall(collection(1));
    const host = renderMall('/collect');
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.contextMenu(screen.getByText('玻璃杯 0'));
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('无数据')).toBeInTheDocument();
    expect(toast.mock.calls).toEqual([['收藏已取消']]);
    const removal = fake.requests.find((request) => mallPath(request) === '/collect/addordelete');
    // Compared as text, so the order of the fields counts too.
    expect(sentBody(removal!)).toBe('{"type":0,"valueId":1007000}');
    // The recount runs beside the reload, so the empty view does not prove that it has finished.
    await waitFor(() => expect(host.user.collectionNumber).toBe(0));
    expect(
      fake.requests.filter((request) => new URLSearchParams(request.search).get('limit') === '1000'),
    ).toHaveLength(1);
  });

  it('keeps the list and toasts the reason when the removal is refused', async () => {
    fake = serveMall(collection(2, { body: envelope(402, undefined, '参数值不对') }));
    renderMall('/collect');
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.contextMenu(screen.getByText('玻璃杯 0'));
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toast.mock.calls).toEqual([['参数值不对']]));
    expect(cards()).toHaveLength(2);
    // Still a single list request: a refusal does not reload.
    expect(pagesAsked()).toEqual(['1']);
  });
});
