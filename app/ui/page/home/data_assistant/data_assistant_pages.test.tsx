import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { AppConfig } from '@app/config/app_config';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { ToastUtils } from '@app/core/utils/toast_utils';
import '@app/router/screens';
import { openScreen } from '@app/router/open_screen';
import { DONE_TEXT, ORDER_FAILED_TEXT } from './data_assistant_pages';

vi.mock('@app/core/utils/toast_utils', () => ({ ToastUtils: { toast: vi.fn(), error: vi.fn() } }));

const LIST = `${AppConfig.assistantServer}/app/assistant/list`;
const ORDER = `${AppConfig.assistantServer}/app/order`;
const analyst = (n: number) => ({
  avatar: '',
  realName: `分析师${n}`,
  university: '南京大学',
  major: '统计学',
  skill: 'Python、SQL、Tableau 可视化',
});

let analysts: Record<string, unknown>[];
let orderReply: HttpOutcome;
let gets: [string, unknown][];
let posts: [string, unknown][];

beforeEach(() => {
  vi.mocked(ToastUtils.toast).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  analysts = [analyst(1), analyst(2)];
  orderReply = { ok: true, value: { code: 200, msg: '操作成功' } };
  gets = [];
  posts = [];
  vi.spyOn(SecondHttpClient, 'get').mockImplementation(async (url, query) => {
    gets.push([url, query]);
    return { ok: true, value: { code: 200, rows: analysts, total: analysts.length } };
  });
  vi.spyOn(SecondHttpClient, 'post').mockImplementation(async (url, data) => {
    posts.push([url, data]);
    return orderReply;
  });
});

function host() {
  const navigator = new StackNavigator({ routes: [{ name: '/', page: () => <p>首页</p> }] });
  void navigator.toNamed('/');
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}
const names = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.name);
const slow = { timeout: 5000 };

describe('DataAssistantPage', () => {
  it('lists the analysts from the assistant service; a card opens the order form', async () => {
    const navigator = host();
    act(() => void openScreen(navigator, 'dataAssistantPage'));
    const list = await screen.findByRole('list', { name: '数据分析师列表' }, slow);
    expect(gets).toEqual([[LIST, { pageNum: 1, pageSize: 20, status: 1 }]]);
    const cards = within(list).getAllByRole('button');
    expect(cards[0]).toHaveTextContent('分析师1南京大学统计学Python、SQL、Tableau 可视化');
    await userEvent.click(cards[1] as HTMLElement);
    await waitFor(() => expect(names(navigator)).toEqual(['/', 'DataAssistantPage', 'DataAssistPage']));
  });

  it('"分享" opens the posters of the data-assist scene', async () => {
    const navigator = host();
    act(() => void openScreen(navigator, 'dataAssistantPage'));
    await userEvent.click(await screen.findByRole('button', { name: '分享' }, slow));
    await waitFor(() => expect(names(navigator)).toEqual(['/', 'DataAssistantPage', 'AgentInvitePage']));
    await waitFor(() =>
      expect(gets).toContainEqual(['/app/image/list', expect.objectContaining({ scene: 'data_assist' })]),
    );
  });

  it('with no analysts shows the empty view', async () => {
    analysts = [];
    const navigator = host();
    act(() => void openScreen(navigator, 'dataAssistantPage'));
    expect(await screen.findByText('无数据', {}, slow)).toBeInTheDocument();
  });
});

async function openForm() {
  const navigator = host();
  act(() => void openScreen(navigator, 'dataAssistPage'));
  await screen.findByRole('button', { name: '发布' }, slow);
  return navigator;
}

describe('DataAssistPage', () => {
  it('an untouched form fails three times with "不能为空" and sends nothing', async () => {
    await openForm();
    // each picker row is named by its label and the value it shows
    const date = dayjs().add(7, 'day').format('YYYY-MM-DD');
    expect(screen.getByRole('button', { name: `期望完成时间 ${date}` })).toHaveTextContent(date);
    expect(screen.getByRole('button', { name: '预算 500-1000' })).toHaveTextContent('500-1000');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      '不能为空',
      '不能为空',
      '不能为空',
    ]);
    for (const name of ['请输入协助内容', '联系人', '手机号']) {
      const field = screen.getByRole('textbox', { name }).closest('.adm-form-item');
      expect(within(field as HTMLElement).getByRole('alert')).toHaveTextContent('不能为空');
    }
    expect(posts).toEqual([]);
  });

  it('a field typed in after a failed "发布" drops its error; the others keep theirs', async () => {
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await userEvent.type(screen.getByRole('textbox', { name: '联系人' }), '王');
    const field = (name: string) =>
      screen.getByRole('textbox', { name }).closest('.adm-form-item') as HTMLElement;
    expect(within(field('联系人')).queryByRole('alert')).not.toBeInTheDocument();
    expect(within(field('手机号')).getByRole('alert')).toHaveTextContent('不能为空');
    await userEvent.clear(screen.getByRole('textbox', { name: '联系人' }));
    expect(within(field('联系人')).queryByRole('alert')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(screen.getAllByRole('alert')).toHaveLength(3);
    expect(posts).toEqual([]);
  });

  it('a phone takes at most 11 characters', async () => {
    await openForm();
    await userEvent.type(screen.getByRole('textbox', { name: '手机号' }), '1380000000012');
    expect(screen.getByRole('textbox', { name: '手机号' })).toHaveValue('13800000000');
  });

  async function fill() {
    await userEvent.type(screen.getByRole('textbox', { name: '请输入协助内容' }), '季度销售数据分析');
    await userEvent.type(screen.getByRole('textbox', { name: '联系人' }), '王经理');
    await userEvent.type(screen.getByRole('textbox', { name: '手机号' }), '13800000000');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
  }

  it('sends the order with the day a week ahead and closes with "操作成功"', async () => {
    const navigator = await openForm();
    await fill();
    await waitFor(() => expect(names(navigator)).toEqual(['/']));
    expect(posts).toEqual([
      [
        ORDER,
        {
          content: '季度销售数据分析',
          name: '王经理',
          phone: '13800000000',
          ecDate: dayjs().add(7, 'day').format('YYYY-MM-DD'),
          budget: '500-1000',
          remark: null,
        },
      ],
    ]);
    expect(vi.mocked(ToastUtils.toast).mock.calls).toEqual([[DONE_TEXT]]);
  });

  it.each<[string, HttpOutcome, string]>([
    ['a refusal', { ok: true, value: { code: 500, msg: '预算不在可选范围内' } }, '预算不在可选范围内'],
    [
      'an ended session',
      { ok: true, value: { code: 401, msg: '认证失败，无法访问系统资源' } },
      '认证失败，无法访问系统资源',
    ],
    ['a lost request', { ok: false, message: 'Network Error', code: -1 }, ORDER_FAILED_TEXT],
  ])('after %s the form stays with its inputs and says why', async (_label, reply, toast) => {
    orderReply = reply;
    const navigator = await openForm();
    await fill();
    await waitFor(() => expect(vi.mocked(ToastUtils.toast).mock.calls).toEqual([[toast]]));
    expect(names(navigator)).toEqual(['/', 'DataAssistPage']);
    expect(screen.getByRole('textbox', { name: '联系人' })).toHaveValue('王经理');
  });
});
