/*
 * Drives CodeAuth through its field and button as a user would, with the send request, both toasts
 * and the console log mocked. Taps run in real time while the count-down advances only through
 * seconds(), so a test can stand at an exact second. The first tests follow a successful send into
 * the 60 s wait and tap again during the wait and during the request. The later ones cover refused
 * replies, numbers of the wrong length and the typed code handed to the parent.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { ServiceUser } from '@app/service/service_user';
import { freshStores, renderScreens, route } from '@app/testing/screen_test_host';
import { CodeAuth } from './code_auth';

const PHONE = '13800000000';

beforeEach(async () => {
  await freshStores();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'error').mockImplementation(() => {});
  // Set on the prototype, so the mock applies to whichever instance the component calls; single
  // tests replace the reply.
  vi.spyOn(ServiceUser.prototype, 'sendCode').mockResolvedValue(
    BaseResponseModel.fromJson({ code: 200, msg: '验证码已发送' }),
  );
  // Only the count-down's clock is faked; the user acts in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

function showCodeAuth(phone = PHONE, onChanged = vi.fn()) {
  renderScreens([route('/code', () => <CodeAuth phone={phone} onChanged={onChanged} />)], '/code');
  return onChanged;
}

/**
 * The ticks set React state, so they run inside act to have the new label rendered before the next
 * expectation.
 */
async function seconds(count: number) {
  await act(async () => {
    vi.advanceTimersByTime(count * 1000);
  });
}

/**
 * Matches both labels, so one lookup finds the button idle and counting.
 */
const sendButton = () => screen.getByRole('button', { name: /发送验证码|重发/ });

describe('CodeAuth', () => {
  it('sends the code, says so, and counts 60 s down to sending again', async () => {
    const user = userEvent.setup();
    showCodeAuth();
    expect(sendButton()).toHaveTextContent('发送验证码');

    await user.click(sendButton());

    expect(ServiceUser.prototype.sendCode).toHaveBeenCalledWith(PHONE);
    expect(ToastUtils.toast).toHaveBeenCalledWith('验证码已发送');
    expect(sendButton()).toHaveTextContent('重发(60秒)');
    await seconds(1);
    expect(sendButton()).toHaveTextContent('重发(59秒)');
    await seconds(58);
    expect(sendButton()).toHaveTextContent('重发(1秒)');
    await seconds(1);
    expect(sendButton()).toHaveTextContent('发送验证码');
    // one tick later the timer ends
    await seconds(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing while it counts down', async () => {
    const user = userEvent.setup();
    showCodeAuth();
    await user.click(sendButton());
    // 10 ticks leave 50; a tap that restarted the count would show 60 again.
    await seconds(10);
    await user.click(sendButton());
    await user.click(sendButton());
    expect(ServiceUser.prototype.sendCode).toHaveBeenCalledTimes(1);
    expect(sendButton()).toHaveTextContent('重发(50秒)');
  });

  it('sends one code for quick taps while the request runs', async () => {
    // The test keeps the resolver, so both taps fall before any reply, while the count is still 0
    // and cannot itself block the second.
    let answer: (reply: BaseResponseModel) => void = () => {};
    vi.mocked(ServiceUser.prototype.sendCode).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const user = userEvent.setup();
    showCodeAuth();
    await user.click(sendButton());
    await user.click(sendButton());
    await act(async () => answer(BaseResponseModel.fromJson({ code: 200, msg: '验证码已发送' })));
    expect(ServiceUser.prototype.sendCode).toHaveBeenCalledTimes(1);
    expect(sendButton()).toHaveTextContent('重发(60秒)');
  });

  it.each([
    ['a refusal with a message', { code: 500, msg: '发送过于频繁' }, '发送过于频繁'],
    ['a refusal without one', { code: 500 }, undefined],
  ])('on %s shows it as a normal toast and stays ready', async (_label, reply, toast) => {
    vi.mocked(ServiceUser.prototype.sendCode).mockResolvedValue(BaseResponseModel.fromJson(reply));
    const user = userEvent.setup();
    showCodeAuth();
    await user.click(sendButton());
    // The case without a message takes the other branch, which expects no toast at all.
    if (toast) expect(ToastUtils.toast).toHaveBeenCalledWith(toast);
    else expect(ToastUtils.toast).not.toHaveBeenCalled();
    expect(ToastUtils.error).not.toHaveBeenCalled();
    expect(sendButton()).toHaveTextContent('发送验证码');
  });

  // Ten and twelve digits, one either side of the required eleven.
  it.each(['1380000000', '138000000001'])('refuses the number %s with a red toast', async (phone) => {
    const user = userEvent.setup();
    showCodeAuth(phone);
    await user.click(sendButton());
    expect(ToastUtils.error).toHaveBeenCalledWith('请输入正确手机号');
    expect(ServiceUser.prototype.sendCode).not.toHaveBeenCalled();
  });

  it('hands on every change of the code and cuts it at 4 characters', async () => {
    const user = userEvent.setup();
    const onChanged = showCodeAuth();
    const field = screen.getByLabelText('验证码');
    expect(field).toHaveAttribute('placeholder', '请输入验证码');
    expect(field).toHaveAttribute('inputmode', 'numeric');

    await user.type(field, '123456');

    expect(field).toHaveValue('1234');
    // Six keys give four calls: cutting alone would report 1234 again for each extra key, so the
    // length limit passed to the field has to stop those first.
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123', '1234']);
  });
});
