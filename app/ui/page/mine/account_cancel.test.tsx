/*
 * Exercises the account cancellation page against a fake back end, from the first state reply
 * through the confirmation dialog to the review notice. The two handlers share one list of request
 * records: the GET returns it and the POST fills it. A successful POST is therefore seen as
 * pending when the view model loads the state again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '@app/core/app_data';
import { S } from '@app/generated/l10n';
import { UserEntity } from '@app/model/user_entity';
import { CANCEL_WARNING } from './account_cancel';
import { backEnd, DEMO_USER, openRoute, sentTo, signedIn } from '@app/testing/profile_test_host';

/**
 * Without this setting user-event throws when a click lands on an element whose style has
 * pointer-events set to none.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
let requests: Record<string, unknown>[];

beforeEach(async () => {
  await signedIn();
  await S.load('zh');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests = [];
  // The handler reads the list when it is called, not when it is registered, so a test can still
  // assign other rows before opening the page.
  backEnd.handlers.set('GET /app/cancel/list', () => ({
    body: { code: 200, msg: '查询成功', rows: requests, total: requests.length },
  }));
  backEnd.handlers.set('POST /app/cancel', () => {
    // Leaves the record that the reload after the POST will find; without it the page would go on
    // showing the account and the button.
    requests = [{ userId: 1, status: 1 }];
    return { body: { code: 200, msg: '注销申请已提交' } };
  });
});

/**
 * A query, not a get: it yields null when the button is absent, so the same helper serves for
 * checking that it is gone.
 */
const button = () => screen.queryByRole('button', { name: '申请注销' });

describe('AccountCancel', () => {
  // Only the number 1 counts as pending. The text "1" fails the strict comparison, so that case
  // still shows the account and the button.
  it.each([
    ['no rows', [], true],
    ['status 0', [{ status: 0 }], true],
    ['status "1"', [{ status: '1' }], true],
    ['status 1', [{ status: 1 }], false],
  ])('with %s shows the account and the button: %s', async (_case, rows, shows) => {
    // Has to come before the route opens, since the page asks for the state as soon as it mounts.
    requests = rows;
    openRoute('/account_cancel');
    if (shows) {
      expect(await screen.findByText(`您的账户：${DEMO_USER.userName}`)).toBeInTheDocument();
      expect(screen.getByText('您的账户id：1')).toBeInTheDocument();
      expect(screen.getByText(`创建时间：${DEMO_USER.createTime}`)).toBeInTheDocument();
      expect(screen.getByText(CANCEL_WARNING)).toBeInTheDocument();
      expect(button()).toBeInTheDocument();
    } else {
      expect(await screen.findByText('申请成功')).toBeInTheDocument();
      expect(screen.getByText(/系统正在审核您的注销申请/)).toBeInTheDocument();
      expect(button()).not.toBeInTheDocument();
    }
  });

  it('shows nothing but the bar until a state reply arrives, and the message of a refusal', async () => {
    // Replaces the successful answer for this test. A refusal leaves the model's reply at null, so
    // neither the account nor the notice is drawn, just the message.
    backEnd.handlers.set('GET /app/cancel/list', () => ({ body: { code: 500, msg: '查询失败' } }));
    openRoute('/account_cancel');
    expect(await screen.findByText('查询失败')).toBeInTheDocument();
    expect(screen.queryByText(/您的账户/)).not.toBeInTheDocument();
    expect(button()).not.toBeInTheDocument();
  });

  it('asks first; "取消" sends nothing', async () => {
    openRoute('/account_cancel');
    await user().click(await screen.findByRole('button', { name: '申请注销' }));
    const dialog = await screen.findByRole('dialog');
    await user().click(within(dialog).getByRole('button', { name: '取消' }));
    // The dialog may take a moment to leave after the click, hence the wait before counting
    // requests.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(sentTo('POST', '/app/cancel')).toHaveLength(0);
  });

  it('after the confirmation sends one request and shows the review notice', async () => {
    openRoute('/account_cancel');
    await user().click(await screen.findByRole('button', { name: '申请注销' }));
    const dialog = await screen.findByRole('dialog');
    const confirm = within(dialog).getByRole('button', { name: '确定注销' });
    // Two quick presses on the confirmation must end in one POST; the body check below would list
    // a second one.
    await user().dblClick(confirm);
    expect(await screen.findByText('申请成功')).toBeInTheDocument();
    expect(sentTo('POST', '/app/cancel').map((request) => request.body)).toEqual([{ userId: 1, status: 1 }]);
    expect(button()).not.toBeInTheDocument();
  });

  it('never sends a request for user id 0', async () => {
    // A fresh entity has user id 0. The state request still succeeds with no rows, so the button
    // appears and the stop comes only after the confirmation.
    AppData.user = new UserEntity();
    openRoute('/account_cancel');
    await user().click(await screen.findByRole('button', { name: '申请注销' }));
    await user().click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定注销' }));
    expect(await screen.findByText('未获取到用户信息，请稍后再试')).toBeInTheDocument();
    expect(sentTo('POST', '/app/cancel')).toHaveLength(0);
  });
});
