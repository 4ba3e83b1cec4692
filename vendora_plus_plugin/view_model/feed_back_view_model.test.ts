/*
 * Checks the feedback form's two duties: holding the chosen type, which notifies listeners, and
 * submitting the texts, which reports only through its promise and a toast. Each submission goes
 * through a fake server, while the toast is replaced by a spy so its text can be compared. Both
 * are set up or undone around every test, so no recorded call or route carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { sentBody, serveMall } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../utils/toast_util';
import { FeedBackViewModel } from './feed_back_view_model';

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation records each text without showing anything.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  vi.restoreAllMocks();
});

describe('FeedBackViewModel', () => {
  it('starts with the prompt and takes the chosen type with one notification each', () => {
    const viewModel = new FeedBackViewModel();
    const notified = vi.fn();
    viewModel.addListener(notified);
    expect(viewModel.feedBackType).toBe('请选择反馈类型');
    viewModel.setFeedBackType('优化建议');
    viewModel.setFeedBackType('其他');
    expect([viewModel.feedBackType, notified.mock.calls.length]).toEqual(['其他', 2]);
  });

  it('posts the four texts in the back end’s key order, the picture flag as the text "false"', async () => {
    fake = serveMall({ 'POST /feedback/submit': { body: envelope(0) } });
    // The spaces around the content must reach the server, since submitFeedBack sends the texts
    // untrimmed.
    expect(await new FeedBackViewModel().submitFeedBack('优化建议', ' 夜间模式 ', '110')).toBe(true);
    // Bodies are compared as raw text rather than parsed objects, so a changed key order or a
    // boolean false in place of the text would fail.
    expect(fake.requests.map(sentBody)).toEqual([
      '{"content":" 夜间模式 ","feedType":"优化建议","hasPicture":"false","mobile":"110"}',
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The columns are the case name, the reply, the promised result and the toast text, where
  // undefined means that no toast may appear.
  it.each<[string, FakeReply, boolean, string | undefined]>([
    ['errno 0 without data', { body: '{"errno":0,"errmsg":"成功"}' }, true, undefined],
    ['a refusal', { body: envelope(401, undefined, '参数不对') }, false, '参数不对'],
    ['a transport failure', { networkError: true }, false, '请求网络数据异常'],
    ['a reply that is no JSON object', { body: '[]' }, false, '请求网络数据异常'],
  ])('answers %s', async (_, reply, expected, shown) => {
    fake = serveMall({ 'POST /feedback/submit': reply });
    const viewModel = new FeedBackViewModel();
    const notified = vi.fn();
    viewModel.addListener(notified);
    expect(await viewModel.submitFeedBack('功能异常', '闪退', '13800000000')).toBe(expected);
    // Each recorded call is a list of arguments, so one toast with one text reads as a list within
    // a list.
    expect(toast.mock.calls).toEqual(shown === undefined ? [] : [[shown]]);
    // Submitting changes no field of the view model, so listeners have nothing to redraw even when
    // it fails.
    expect(notified).not.toHaveBeenCalled();
  });
});
