/*
 * Opens the real '/news_list' entry of the route table and checks its title, its first query, its
 * paging and its empty view. `open` pushes the route with optional menu arguments, `newsServer`
 * answers the queries, and `shownTitles` reads the drawn rows back. The server must be set up
 * before `open`, because the page asks for page 1 as soon as it is mounted.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes, RouteMap } from '@app/router/route_map';
import { freshStores, renderScreens } from '@app/testing/screen_test_host';
import { newsRow, newsServer } from '@app/testing/home_test_setup';

/**
 * Taken from the route table, so the tests also cover how the route turns its arguments into page
 * props.
 */
const table = RouteMap.getPages().find((page) => page.name === '/news_list')!;
const rows = (count: number) => Array.from({ length: count }, (_, i) => newsRow(i + 1));

/**
 * The host starts at '/', and the list is then pushed as a menu entry would do it; without `args`
 * the options carry no `arguments` key at all.
 */
function open(args?: Record<string, unknown>) {
  const host = renderScreens([table], '/');
  act(() => void host.navigator.toNamed('/news_list', args ? { arguments: args } : {}));
  return host;
}

/**
 * Finds the list by its label and takes the first span nested in another span of each row, so it
 * depends on the title coming first in the row's markup.
 */
const shownTitles = () =>
  within(screen.getByRole('list', { name: '资讯列表' }))
    .getAllByRole('listitem')
    .map((item) => item.querySelector('span span')?.textContent);

// Loading the page code once up front keeps that delay out of the waits in the tests.
beforeAll(() => AppRoutes.newsList.page.load());
beforeEach(async () => {
  await freshStores();
});

describe('NewsListPage', () => {
  it.each([
    ['without arguments', undefined, '资讯', { pageSize: 10, pageNum: 1, status: 1 }],
    [
      'from a menu entry',
      { title: '政策资讯', functionType: 'policy' },
      '政策资讯',
      { pageSize: 10, pageNum: 1, functionType: 'policy', status: 1 },
    ],
    [
      'from a menu entry without a type',
      { title: '园区活动' },
      '园区活动',
      { pageSize: 10, pageNum: 1, status: 1 },
    ],
  ])('opened %s: its title and query', async (_case, args, title, query) => {
    const server = newsServer(rows(3));
    open(args);
    expect(await screen.findByText(title)).toBeInTheDocument();
    await waitFor(() => expect(server).toHaveBeenCalled());
    expect(server.mock.calls[0]?.[0]).toEqual(query);
  });

  it('a first page holding every news ends the list at once', async () => {
    const server = newsServer(rows(3));
    open();
    await waitFor(() => expect(shownTitles()).toEqual(['资讯标题1', '资讯标题2', '资讯标题3']), {
      timeout: 5000,
    });
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // Three news fit in a page of ten and match the total, so no second request may follow.
    expect(server).toHaveBeenCalledOnce();
  });

  it('loads the next page at the end of the list and appends it', async () => {
    // jsdom lays nothing out; the end-of-list marker then counts as on screen
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    const server = newsServer(rows(15));
    open();
    await waitFor(() => expect(shownTitles()).toHaveLength(15), { timeout: 5000 });
    // Page 1 brings 10 of the 15 news and page 2 the other 5; the total is then reached and page 3
    // is not asked for.
    expect(server.mock.calls.map(([query]) => query.pageNum)).toEqual([1, 2]);
    expect(shownTitles().at(-1)).toBe('资讯标题15');
  });

  it('shows the empty view without news', async () => {
    newsServer([]);
    open();
    expect(await screen.findByText('无数据')).toBeInTheDocument();
  });
});
