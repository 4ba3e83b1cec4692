import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';
import { AppConfig } from '@app/config/app_config';
import { fakeTransport } from '@app/testing/fake_adapter';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { ServiceApp } from '@app/service/service_app';
import { AppRoutes } from '@app/router/route_map';
import { freshStores, renderScreens } from '@app/testing/screen_test_host';
import { tablePage } from '@app/testing/test_host';
import { BUDGETS } from './demand_add_view_model';

vi.mock('@platform/connectivity', () => ({ isOnline: async () => true }));

beforeAll(() => AppRoutes.demandAdd.page.load());
beforeEach(async () => {
  await freshStores();
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function open(
  reply: () => Promise<HttpOutcome> = async () => ({ ok: true, value: { code: 200, msg: '操作成功' } }),
) {
  const post = vi.spyOn(SecondHttpClient, 'post').mockImplementation(reply);
  const host = renderScreens([{ name: '/DemandAddPage', page: tablePage('/DemandAddPage') }], '/home');
  void host.navigator.toNamed('/DemandAddPage', { arguments: { title: '需求提交' } });
  return { ...host, post, user: userEvent.setup() };
}

describe('DemandAddPage', () => {
  it('shows the banners of the "demand" position above the form', async () => {
    const banners = vi
      .spyOn(ServiceApp.prototype, 'getBanner')
      .mockResolvedValue(
        BaseResponseModel.fromJson({ code: 200, rows: [{ id: 1, title: '需求横幅', cover: '', url: '' }] }),
      );
    open();
    expect(await screen.findByText('1/1')).toBeInTheDocument();
    expect(banners).toHaveBeenCalledExactlyOnceWith({ status: 1, type: 'demand' });
  });

  it.each([
    ['an untouched form', '', '', '需求不能为空'],
    ['a demand of blanks', '   ', '13800138000', '需求不能为空'],
    ['a demand without a phone', '代理记账', '', '电话不能为空'],
    ['a phone with letters', '代理记账', '1380013800a', '电话只能填写数字'],
  ])('refuses %s and sends nothing', async (_, content, tel, toast) => {
    const { post, user } = open();
    expect(await screen.findByText('需求提交')).toBeInTheDocument();
    if (content) await user.type(screen.getByRole('textbox', { name: '需求详情' }), content);
    if (tel) await user.type(screen.getByRole('textbox', { name: '电话' }), tel);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(ToastUtils.toast).toHaveBeenCalledWith(toast);
    expect(post).not.toHaveBeenCalled();
  });

  it('holds at most 50 characters of demand and 11 of phone', async () => {
    const { user } = open();
    const content = await screen.findByRole('textbox', { name: '需求详情' });
    await user.type(content, '需'.repeat(55));
    expect(content).toHaveValue('需'.repeat(50));
    expect(screen.getByText('50/50')).toBeInTheDocument();
    const tel = screen.getByRole('textbox', { name: '电话' });
    await user.type(tel, '1380013800012');
    expect(tel).toHaveValue('13800138000');
  });

  it('sends the form with the budget chosen last, closes and says so', async () => {
    const { post, user, navigator } = open();
    await user.type(await screen.findByRole('textbox', { name: '需求详情' }), '需要代理记账服务');
    await user.type(screen.getByRole('textbox', { name: '电话' }), '13800138000');
    expect(screen.getAllByRole('button', { pressed: false }).map((chip) => chip.textContent)).toEqual([
      ...BUDGETS,
    ]);
    await user.click(screen.getByRole('button', { name: '9000以上' }));
    await user.click(screen.getByRole('button', { name: '待议价' }));
    expect(screen.getByRole('button', { name: '待议价' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '9000以上' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(navigator.current?.name).toBe('/home'));
    expect(ToastUtils.toast).toHaveBeenCalledWith('操作成功');
    expect(post).toHaveBeenCalledWith('/app/clue', {
      cateId: '',
      cateName: '',
      cityName: '',
      budget: '待议价',
      content: '需要代理记账服务',
      userId: 0,
      tel: '13800138000',
    });
  });

  it.each<[string, HttpOutcome, string]>([
    ['a refusal in the reply', { ok: true, value: { code: 500, msg: '电话格式不正确' } }, '电话格式不正确'],
    ['a failed request', { ok: false, message: '网络未连接', code: -1 }, '网络未连接'],
  ])('stays open with its input after %s', async (_, outcome, toast) => {
    const { user, navigator } = open(async () => outcome);
    const content = await screen.findByRole('textbox', { name: '需求详情' });
    await user.type(content, '代理记账');
    await user.type(screen.getByRole('textbox', { name: '电话' }), '13800138000');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith(toast));
    expect(navigator.current?.name).toBe('/DemandAddPage');
    expect(content).toHaveValue('代理记账');
  });

  it('sends once however often "确定" is pressed while the request runs', async () => {
    let answer!: (outcome: HttpOutcome) => void;
    const { post, user } = open(() => new Promise((resolve) => (answer = resolve)));
    await user.type(await screen.findByRole('textbox', { name: '需求详情' }), '代理记账');
    await user.type(screen.getByRole('textbox', { name: '电话' }), '13800138000');
    const confirm = screen.getByRole('button', { name: '确定' });
    await user.click(confirm);
    await user.click(confirm);
    await user.click(confirm);
    answer({ ok: true, value: { code: 200 } });
    await waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith('操作成功'));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('says what went wrong in its own words when the server answers 500', async () => {
    const client = SecondHttpClient.configure(AppConfig.platformServer, interceptorsWrapper);
    client.axios.defaults.adapter = fakeTransport(() => ({
      status: 500,
      body: { error: 'Internal Server Error' },
    })).adapter;
    const user = userEvent.setup();
    const host = renderScreens([{ name: '/DemandAddPage', page: tablePage('/DemandAddPage') }], '/home');
    void host.navigator.toNamed('/DemandAddPage', { arguments: { title: '需求提交' } });
    await user.type(await screen.findByRole('textbox', { name: '需求详情' }), '代理记账');
    await user.type(screen.getByRole('textbox', { name: '电话' }), '13800138000');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(ToastUtils.toast).toHaveBeenCalledWith('出现异常'));
    expect(vi.mocked(ToastUtils.toast).mock.calls.flat().join()).not.toMatch(/status code|Request failed/);
    expect(host.navigator.current?.name).toBe('/DemandAddPage');
  });
});
