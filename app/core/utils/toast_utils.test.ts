/*
 * Shows toasts in the test document and checks their colours, duration and replacement. A toast
 * can outlive the test that opened it, so each test ends by clearing it and waiting until its box
 * is gone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastUtils } from './toast_utils';

afterEach(async () => {
  await act(async () => Toast.clear());
  await waitFor(() => expect(document.querySelector('.lumora-toast-box')).toBeNull());
});

const boxOf = async (text: string) => (await screen.findByText(text)).closest('.lumora-toast-box');

describe('ToastUtils', () => {
  it.each([
    ['toast', (text: string) => ToastUtils.toast(text), 'rgb(66, 66, 66)'],
    ['error', (text: string) => ToastUtils.error(text), 'rgb(244, 67, 54)'],
  ])('%s shows white text on its own colour', async (_name, show, background) => {
    await act(async () => show('已保存'));
    expect(await boxOf('已保存')).toHaveStyle({ backgroundColor: background, color: 'rgb(255, 255, 255)' });
  });

  it('shows a toast for 2 s', async () => {
    const shown = Date.now();
    await act(async () => ToastUtils.toast('两秒'));
    await screen.findByText('两秒');
    // Waits until 1700 ms after the call, less the time already spent: 200 ms spent leaves 1500.
    // The toast must still be there, then vanish within a further 1500 ms, which leaves room for a
    // slow run.
    await new Promise((resolve) => setTimeout(resolve, 1700 - (Date.now() - shown)));
    expect(screen.getByText('两秒')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('两秒')).toBeNull(), { timeout: 1500 });
  });

  it('an error replaces the toast showing', async () => {
    await act(async () => ToastUtils.toast('第一条'));
    await screen.findByText('第一条');
    await act(async () => ToastUtils.error('出错了'));
    await screen.findByText('出错了');
    await waitFor(() => expect(screen.queryByText('第一条')).toBeNull());
    // Exactly one box means the error took the toast's place instead of stacking on it.
    expect(document.querySelectorAll('.lumora-toast-box')).toHaveLength(1);
  });
});
