/*
 * Fills in the feedback form through the mounted route and checks the toasts, the request body and
 * the route stack. Helpers open the form, choose a type in the sheet and type the texts. Choosing
 * waits until the sheet has gone, so the next step meets the form alone. A held reply lets one
 * test press the button again while a submission is still running.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../constant/application';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall } from '@mall/testing/fake_mall_adapter';
import { heldReply, sentBody, serveMall } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../../../utils/toast_util';
import { renderMall } from '../../../testing/mall_test_host';
import { shownMask } from '../../../testing/shown_mask';

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  Application.router = undefined;
  vi.restoreAllMocks();
});

// the kit's sheet takes no pointer events while it slides in
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

async function openForm() {
  const host = renderMall('/feedBack');
  // The button's name joins the label and the current type, so it is matched by a pattern and not
  // by its full text.
  await screen.findByRole('button', { name: /问题类型/ });
  return host;
}

async function choose(type: string) {
  await user().click(screen.getByRole('button', { name: /问题类型/ }));
  const sheet = await screen.findByRole('dialog', { name: '请选择反馈类型' });
  await user().click(within(sheet).getByRole('button', { name: type }));
  // Without this wait a second choose() could find the old sheet on its way out.
  await sheetClosed();
}

/** The sheet slides out before it goes; a busy machine takes longer. */
function sheetClosed() {
  // Four seconds in place of waitFor's default of one.
  return waitFor(
    () => expect(screen.queryByRole('dialog', { name: '请选择反馈类型' })).not.toBeInTheDocument(),
    { timeout: 4000 },
  );
}

async function fill(content: string, phone: string) {
  // An empty string leaves the field untouched, which is how the rows with a missing input are
  // made.
  if (content !== '') await user().type(screen.getByPlaceholderText('请输入您的反馈内容'), content);
  if (phone !== '') await user().type(screen.getByLabelText('联系方式'), phone);
}

describe('FeedBackPage', () => {
  // The rows follow the order of the form's checks: type, text, phone. Each leaves out one input,
  // and the whole toast list is compared, so a press must give exactly one message.
  it.each<[string, string | null, string, string, string]>([
    ['nothing chosen, both texts filled', null, '闪退', '110', '请选择反馈类型'],
    ['a type and no text', '功能异常', '', '110', '请输入您的反馈内容'],
    ['a type and a text but no phone', '其他', '闪退', '', '请输入您的联系电话'],
  ])('with %s toasts its first problem and sends nothing', async (_, type, content, phone, message) => {
    fake = serveMall({ 'POST /feedback/submit': { body: envelope(0) } });
    await openForm();
    if (type !== null) await choose(type);
    await fill(content, phone);
    await user().click(screen.getByRole('button', { name: '提交' }));
    expect(toast.mock.calls).toEqual([[message]]);
    expect(fake.requests).toHaveLength(0);
  });

  it('shows the chosen type at once, and a later choice replaces it', async () => {
    await openForm();
    expect(screen.getByRole('button', { name: /问题类型/ })).toHaveTextContent('请选择反馈类型');
    await choose('优化建议');
    expect(screen.getByRole('button', { name: /问题类型/ })).toHaveTextContent('优化建议');
    await choose('其他');
    expect(screen.getByRole('button', { name: /问题类型/ })).toHaveTextContent('其他');
  });

  it('keeps the type when the sheet is closed by a tap outside', async () => {
    await openForm();
    await choose('功能异常');
    await user().click(screen.getByRole('button', { name: /问题类型/ }));
    await screen.findByRole('dialog', { name: '请选择反馈类型' });
    await user().click(await shownMask());
    await sheetClosed();
    expect(screen.getByRole('button', { name: /问题类型/ })).toHaveTextContent('功能异常');
  });

  it('sends the texts as typed once however often it is pressed, then toasts "反馈成功" and closes', async () => {
    // The reply stays back until release(), so the second press falls while the first submission
    // is waiting.
    const held = heldReply();
    fake = serveMall({ 'POST /feedback/submit': held.answer });
    const host = await openForm();
    await choose('优化建议');
    // A single blank counts as text: the form does not trim, and the body below carries the blank
    // as typed.
    await fill(' ', '110');
    const button = screen.getByRole('button', { name: '提交' });
    await user().click(button);
    await user().click(button);
    // Makes sure that the request has left before its reply is let go.
    await held.sent;
    held.release({ body: envelope(0) });
    // Closing takes the form's route off the stack and leaves the host.
    await waitFor(() => expect(host.targets()).toEqual(['/host']));
    // One body in the list proves that two presses made one request. hasPicture travels as the
    // text "false", not as a boolean.
    expect(fake.requests.map(sentBody)).toEqual([
      '{"content":" ","feedType":"优化建议","hasPicture":"false","mobile":"110"}',
    ]);
    expect(toast.mock.calls).toEqual([['反馈成功']]);
  });

  it('stays with its texts and type after a refusal', async () => {
    fake = serveMall({ 'POST /feedback/submit': { body: envelope(401, undefined, '参数不对') } });
    const host = await openForm();
    await choose('功能异常');
    await fill('闪退', '13800000000');
    await user().click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toast.mock.calls).toEqual([['参数不对']]));
    expect(host.targets()).toEqual(['/host', '/feedBack']);
    // The text is component state and the type belongs to the view model, so each is checked for
    // itself after the refusal.
    expect(screen.getByPlaceholderText('请输入您的反馈内容')).toHaveValue('闪退');
    expect(screen.getByRole('button', { name: /问题类型/ })).toHaveTextContent('功能异常');
  });
});
