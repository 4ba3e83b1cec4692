/*
 * Drives the agent screens through the navigator and openScreen, with SecondHttpClient.get
 * replaced by a fake server. Before each test the record and reward tables are refilled and the
 * call log emptied. The fake logs each request in gets and answers with a page from the tables, so
 * tests can check both the query sent and the rows shown. Single tests also replace the banner
 * request or the URL opener.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import * as opener from '@platform/url_opener';
import { AppConfig } from '@app/config/app_config';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { BaseResponseModel } from '@app/model/base_response_model';
import { ServiceApp } from '@app/service/service_app';
import '@app/router/screens';
import { openScreen } from '@app/router/open_screen';

type Row = Record<string, unknown>;
/**
 * The day is 30 minus n modulo 28, which stays between 3 and 30 and so is valid in June: n = 1
 * gives 29, n = 27 gives "03". Up to 27, a higher n means an older record, which matches a
 * newest-first list. The extra fields come last and override the defaults.
 */
const record = (type: string, n: number, extra: Row = {}): Row => ({
  title: `${type} 记录${n}`,
  subtitle: `副标题${n}`,
  fromUser: `邀请人${n}`,
  createTime: `2025-06-${String(30 - (n % 28)).padStart(2, '0')} 10:00:00`,
  ...extra,
});
/**
 * The second number is a count, not an end: from 3 with 20 gives records 3 to 22.
 */
const many = (type: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => record(type, from + i));

/**
 * The fake reads these variables when a request arrives, so a test may assign new rows as long as
 * it does so before opening the screen.
 */
let records: Record<string, Row[]>;
let rewards: Row[];
let gets: [string, Record<string, unknown> | undefined][];

function pageOf(rows: Row[], query: Record<string, unknown> | undefined) {
  // Pages count from 1. With 22 rows and size 20, page 1 is slice(0, 20) and page 2 is slice(20,
  // 40), which leaves two. The total is the full row count, not that of the page.
  const pageNum = Number(query?.pageNum ?? 1);
  const size = Number(query?.pageSize ?? 20);
  return { code: 200, rows: rows.slice((pageNum - 1) * size, pageNum * size), total: rows.length };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // SCAN holds 22 rows, more than one page, and its second row lacks subtitle and inviter to
  // exercise the optional lines. The demand list is empty for the empty view.
  records = {
    SCAN: [record('SCAN', 1), record('SCAN', 2, { subtitle: '', fromUser: null }), ...many('SCAN', 3, 20)],
    subscribe: many('subscribe', 1, 2),
    register: many('register', 1, 3),
    demand: [],
    deal: many('deal', 1, 1),
  };
  rewards = [
    {
      amount: '100',
      title: '邀请企业注册奖励',
      subtitle: '每邀请一家企业注册',
      effectiveTime: '2025-07-01 至 2025-12-31',
      createTime: '2025-06-01 09:00:00',
    },
  ];
  gets = [];
  vi.spyOn(SecondHttpClient, 'get').mockImplementation(async (url, query) => {
    gets.push([url, query]);
    if (url === '/app/record/list')
      return { ok: true, value: pageOf(records[String(query?.type)] ?? [], query) };
    if (url === '/app/incentive/list') return { ok: true, value: pageOf(rewards, query) };
    // Other addresses get a successful reply without rows, so further requests made by a screen do
    // not fail.
    return { ok: true, value: { code: 200, rows: [] } };
  });
});

/**
 * Opens the root route first, which is why the expected stacks begin with "/". The navigator is
 * returned so that tests can push screens and read the stack.
 */
function host() {
  const navigator = new StackNavigator({ routes: [{ name: '/', page: () => <p>首页</p> }] });
  void navigator.toNamed('/');
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/**
 * Reduces the log to pairs of type and page, in the order of the requests.
 */
const recordCalls = () =>
  gets.filter(([url]) => url === '/app/record/list').map(([, q]) => [q?.type, q?.pageNum]);

describe('AgentIndex', () => {
  it.each([
    ['邀请有礼', 'AgentInvitePage'],
    ['我的邀请', 'AgentInviteHistory'],
    ['奖励政策', 'AgentTaskListPage'],
  ])('"%s" opens %s', async (label, page) => {
    const navigator = host();
    // The void keeps the callback synchronous; returning the promise would make this an async act
    // that has to be awaited.
    act(() => void openScreen(navigator, 'agentIndex'));
    // Waits up to five seconds instead of the library's default of one.
    await userEvent.click(await screen.findByText(label, {}, { timeout: 5000 }));
    await waitFor(() =>
      expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', 'AgentIndex', page]),
    );
  });

  it('shows the banners of the "agent" position', async () => {
    // Spying on the prototype covers whichever ServiceApp instance the screen creates, provided
    // the method is not overridden on it.
    const asked = vi.spyOn(ServiceApp.prototype, 'getBanner').mockResolvedValue(
      BaseResponseModel.fromJson({
        code: 200,
        rows: [1, 2].map((id) => ({ id, title: `合作横幅${id}`, cover: `http://127.0.0.1:8088/b${id}.svg` })),
        total: 2,
      }),
    );
    const navigator = host();
    act(() => void openScreen(navigator, 'agentIndex'));
    expect(await screen.findByText('1/2', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(asked).toHaveBeenCalledExactlyOnceWith({ status: 1, type: 'agent' });
  });

  it('"联系我们" opens the contact page', async () => {
    const open = vi.spyOn(opener, 'openExternalUrl').mockResolvedValue(true);
    const navigator = host();
    act(() => void openScreen(navigator, 'agentIndex'));
    await userEvent.click(await screen.findByText('联系我们'));
    expect(open).toHaveBeenCalledWith(AppConfig.contactUrl);
  });
});

describe('AgentInviteHistory', () => {
  it('shows the five kinds and loads the first with the query of the list', async () => {
    const navigator = host();
    act(() => void openScreen(navigator, 'agentInviteHistory'));
    expect(await screen.findByText('我的邀请')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '邀请的扫一扫',
      '邀请的关注',
      '邀请的注册',
      '邀请的发需求',
      '成交',
    ]);
    const list = await screen.findByRole('list', { name: '邀请记录' });
    expect(gets[0]).toEqual([
      '/app/record/list',
      { pageSize: 20, pageNum: 1, status: 1, type: 'SCAN', orderByColumn: 'createTime', isAsc: 'desc' },
    ]);
    const rows = within(list).getAllByRole('listitem');
    // SCAN has 22 records, so 20 items show that just the first page is on screen.
    expect(rows).toHaveLength(20);
    // The leading 1 is the row number. Text content joins the elements without separators, and the
    // anchors rule out further text.
    expect(rows[0]).toHaveTextContent(/^1SCAN 记录1副标题1邀请人1时间:2025-06-29 10:00:00$/);
    // no subtitle, no inviter: the title and the time only
    expect(rows[1]).toHaveTextContent(/^2SCAN 记录2时间:2025-06-28 10:00:00$/);
  });

  it('a tap on "成交" loads the deals once; the first kind keeps its rows', async () => {
    const navigator = host();
    act(() => void openScreen(navigator, 'agentInviteHistory'));
    await screen.findByRole('list', { name: '邀请记录' });
    await userEvent.click(screen.getByRole('tab', { name: '成交' }));
    await waitFor(() =>
      expect(recordCalls()).toEqual([
        ['SCAN', 1],
        ['deal', 1],
      ]),
    );
    expect(await screen.findByText('deal 记录1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '邀请的扫一扫' }));
    await userEvent.click(screen.getByRole('tab', { name: '成交' }));
    // Going back and forth leaves the log at two requests, so neither kind was loaded again.
    expect(recordCalls()).toEqual([
      ['SCAN', 1],
      ['deal', 1],
    ]);
    expect(screen.getByText('SCAN 记录1')).toBeInTheDocument();
  });

  it('a kind without records shows the empty view', async () => {
    const navigator = host();
    act(() => void openScreen(navigator, 'agentInviteHistory'));
    await screen.findByRole('list', { name: '邀请记录' });
    await userEvent.click(screen.getByRole('tab', { name: '邀请的发需求' }));
    // Waiting for the request first ties the empty view to the answer for this kind.
    await waitFor(() => expect(recordCalls()).toContainEqual(['demand', 1]));
    expect(await screen.findByText('无数据')).toBeInTheDocument();
  });
});

describe('AgentTaskListPage', () => {
  it('shows each reward and "报名" opens contact link B', async () => {
    const open = vi.spyOn(opener, 'openExternalUrl').mockResolvedValue(true);
    const navigator = host();
    act(() => void openScreen(navigator, 'agentTaskListPage'));
    const list = await screen.findByRole('list', { name: '奖励列表' });
    expect(gets[0]).toEqual(['/app/incentive/list', { pageSize: 20, pageNum: 1, status: 1 }]);
    // getByRole throws unless there is exactly one item, so this also checks the number of
    // rewards.
    expect(within(list).getByRole('listitem')).toHaveTextContent(
      '奖励 ¥100邀请企业注册奖励每邀请一家企业注册有效时间:2025-07-01 至 2025-12-31发布时间:2025-06-01 09:00:00',
    );
    await userEvent.click(within(list).getByRole('button', { name: '报名' }));
    expect(open).toHaveBeenCalledWith(AppConfig.contactUrlB);
  });

  it('with no rewards shows only the empty view', async () => {
    rewards = [];
    const navigator = host();
    act(() => void openScreen(navigator, 'agentTaskListPage'));
    expect(await screen.findByText('无数据')).toBeInTheDocument();
    // Checked after the empty view has appeared, so the list is not missing merely because loading
    // is unfinished. queryByRole returns null where getByRole would throw.
    expect(screen.queryByRole('list', { name: '奖励列表' })).not.toBeInTheDocument();
  });
});
