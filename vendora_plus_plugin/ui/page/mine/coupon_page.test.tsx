/*
 * Covers the date conversion as a pure function over a table of inputs, and the coupon page
 * against a fake server. The page tests share `open`, which serves the list, renders and lets
 * pending work settle, so that the assertions after it can read the screen directly.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeMall } from '@mall/testing/fake_mall_adapter';
import { pagedReply, serveMall, settle } from '@mall/testing/fake_mall_routes';
import type { RouteAnswer } from '@mall/testing/fake_mall_routes';
import { afterScrollCheck, showEveryElement, showPage } from '../../../testing/page_harness';
import { CouponPage, transformDate } from './coupon_page';

let fake: FakeMall | undefined;
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

describe('transformDate', () => {
  // Well-formed but impossible dates must give blank, not a neighbouring day: 2027-02-29 fails
  // because 2027 is no leap year, while 2024-02-29 stays. A date without a time is accepted.
  it.each([
    ['2024-01-05 00:00:00', '2024-01-05'],
    ['2024-02-05T23:59:59', '2024-02-05'],
    ['2024-2-5 00:00:00', ''],
    ['2024-02-29 12:00:00', '2024-02-29'],
    ['2026-04-30', '2026-04-30'],
    ['2026-13-01 00:00:00', ''],
    ['2026-00-10', ''],
    ['2027-02-30 00:00:00', ''],
    ['2027-02-29 00:00:00', ''],
    ['2026-04-31', ''],
    ['2026-05-01 25:61:00', ''],
    ['2026-05-01 23:60', ''],
    ['2026-05-01 23:59:60', ''],
    ['明天', ''],
    ['', ''],
    [null, ''],
  ])('%j reads as %j', (text, date) => {
    expect(transformDate(text)).toBe(date);
  });
});

describe('CouponPage', () => {
  async function open(list: RouteAnswer) {
    // Served before rendering, since the page asks for page 1 as it mounts.
    fake = serveMall({ 'GET /coupon/mylist': list });
    showPage(<CouponPage />, '/coupon');
    await act(settle);
  }

  it('shows a coupon: discount as sent, name and description, threshold, validity', async () => {
    // The body is raw text because an object would lose the trailing zero: 59.90 as a JavaScript
    // number is 59.9, yet the card is expected to show 59.90.
    await open({
      body:
        '{"errno":0,"data":{"total":2,"list":[' +
        '{"min":99,"name":"满减券","discount":10,"startTime":"2024-01-05 00:00:00","id":1,"endTime":"2024-02-05 23:59:59","desc":"全场通用"},' +
        '{"min":59.90,"name":"文具券","discount":8.8,"startTime":"坏日期","id":2,"desc":""}]}}',
    });
    const first = screen.getByRole('group', { name: '满减券' });
    expect(within(first).getByText('10')).toBeInTheDocument();
    expect(within(first).getByText('满减券全场通用')).toBeInTheDocument();
    expect(within(first).getByText('满99使用')).toBeInTheDocument();
    expect(within(first).getByText('2024-01-05-2024-02-05')).toBeInTheDocument();
    const second = screen.getByRole('group', { name: '文具券' });
    expect(within(second).getByText('8.8')).toBeInTheDocument();
    expect(within(second).getByText('满59.90使用')).toBeInTheDocument();
    // An unreadable start and an absent end are both blank, which leaves the dash between them.
    expect(within(second).getByText('-')).toBeInTheDocument();
  });

  it('a user without coupons sees "无数据"', async () => {
    await open((request) => pagedReply(request, 0, () => ({})));
    expect(screen.getByText('无数据')).toBeInTheDocument();
  });

  it('25 coupons come as a page of 20 and, at the end of the list, a page of 5', async () => {
    const coupon = (index: number) => ({ id: index, name: `券${index}`, discount: 5, min: 50 });
    const restore = showEveryElement();
    await open((request) => pagedReply(request, 25, coupon));
    await afterScrollCheck();
    await afterScrollCheck();
    restore();
    expect(screen.getAllByRole('group')).toHaveLength(25);
    // With 20 to a page, page 1 brings 20 coupons and page 2 the last 5; no page 3 is asked for.
    expect(fake?.requests.map((request) => request.search)).toEqual(['?page=1&limit=20', '?page=2&limit=20']);
  });
});
