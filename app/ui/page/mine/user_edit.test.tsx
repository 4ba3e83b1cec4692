/*
 * Runs the profile editor against a fake back end, from the first load to the accepted, refused or
 * abandoned submit. The reply to the profile request comes from `backEnd.profile` or from a
 * handler that a test sets before opening the screen. `openEditor` returns once the loaded values
 * are in the fields, and most edits start from there. Results are checked in the fields, in the
 * recorded PUT requests and in the places that hold the current user.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { AppData } from '@app/core/app_data';
import { SPKeys, SPUtils } from '@app/core/utils/sp_utils';
import { S } from '@app/generated/l10n';
import { Store } from '@app/utils/providers/store';
import { UserProfile } from '@app/utils/providers/user_profile';
import { backEnd, DEMO_USER, openRoute, sentTo, signedIn } from '@app/testing/profile_test_host';

beforeEach(async () => {
  await signedIn();
  await S.load('zh');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * These are functions rather than stored elements, so each use looks at the screen as it is at
 * that moment.
 */
const nickField = () => screen.getByRole('textbox', { name: '用户昵称' });
const submit = () => screen.getByRole('button', { name: '提交' });
const puts = () => sentTo('PUT', '/system/user/profile');

/**
 * Waits for the loaded nick name, because the fields are disabled until then and typing would have
 * no effect. The profile served must keep this name, so the test with another name opens the route
 * itself.
 */
async function openEditor() {
  const host = openRoute('/home/userEdit');
  await waitFor(() => expect(nickField()).toHaveValue('陈思远'));
  return host;
}

describe('UserEdit', () => {
  it('shows the freshly loaded profile', async () => {
    backEnd.profile = { ...DEMO_USER, nickName: '服务器上的名字', email: 'new@example.com', sex: '2' };
    openRoute('/home/userEdit');
    expect(await screen.findByDisplayValue('服务器上的名字')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '邮箱' })).toHaveValue('new@example.com');
    expect(screen.getByRole('radio', { name: '女' })).toBeChecked();
  });

  // The screen offers only '1' and '2' and compares exactly, so '0' and '' leave both radios
  // unchecked instead of falling back to one of them.
  it.each([
    ['0', [false, false]],
    ['1', [true, false]],
    ['2', [false, true]],
    ['', [false, false]],
  ])('a record with sex %j selects %j', async (sex, checked) => {
    backEnd.profile = { ...DEMO_USER, sex };
    await openEditor();
    expect(
      [screen.getByRole('radio', { name: '男' }), screen.getByRole('radio', { name: '女' })].map(
        (radio) => (radio as HTMLInputElement).checked,
      ),
    ).toEqual(checked);
  });

  it('waits for the profile before it takes a submit', async () => {
    // Holds the reply back: the handler stores the function that answers, and the test calls it
    // when it has seen the waiting state.
    let release: (() => void) | undefined;
    backEnd.handlers.set(
      'GET /system/user/profile',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ body: { code: 200, data: DEMO_USER } });
        }),
    );
    openRoute('/home/userEdit');
    expect(submit()).toBeDisabled();
    await userEvent.click(submit());
    expect(puts()).toHaveLength(0);
    // `release` exists only after the request has reached the handler. Without this wait,
    // `release?.()` could silently do nothing and the reply would never come.
    await waitFor(() => expect(release).toBeDefined());
    release?.();
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  it('takes input only once the profile has loaded, so nothing typed is overwritten', async () => {
    let release: (() => void) | undefined;
    backEnd.handlers.set(
      'GET /system/user/profile',
      () =>
        new Promise((resolve) => {
          // The reply says '2' while the test presses the radio for '1', so the final check can
          // tell an ignored press from one that was kept.
          release = () => resolve({ body: { code: 200, data: { ...DEMO_USER, sex: '2' } } });
        }),
    );
    openRoute('/home/userEdit');
    const email = screen.getByRole('textbox', { name: '邮箱' });
    const fields = [nickField(), email, screen.getByRole('radio', { name: '男' })];
    for (const field of fields) expect(field).toBeDisabled();
    await userEvent.type(nickField(), '早打的字');
    await userEvent.click(screen.getByRole('radio', { name: '男' }));
    expect(nickField()).toHaveValue('');
    await waitFor(() => expect(release).toBeDefined());
    release?.();
    await waitFor(() => expect(nickField()).toHaveValue('陈思远'));
    // The elements looked up before the load are checked again: the same inputs become enabled.
    for (const field of fields) expect(field).toBeEnabled();
    expect(screen.getByRole('radio', { name: '女' })).toBeChecked();
    // `type` adds to the end of what is there, so one more character shows that the loaded text
    // was kept and now takes input.
    await userEvent.type(nickField(), '2');
    expect(nickField()).toHaveValue('陈思远2');
  });

  it('sends the edits, saves the nick name, goes back and shows the message', async () => {
    backEnd.handlers.set('PUT /system/user/profile', () => ({ body: { code: 200, msg: '修改成功' } }));
    const { names, context } = await openEditor();
    await userEvent.clear(nickField());
    await userEvent.type(nickField(), '林晓');
    await userEvent.click(screen.getByRole('radio', { name: '女' }));
    await userEvent.click(submit());
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    expect(names()).toEqual(['/home']);
    expect(puts()).toHaveLength(1);
    // The e-mail was not touched but is sent as well, since the whole record goes out and not just
    // the changed fields.
    expect(puts()[0]?.body).toMatchObject({ nickName: '林晓', sex: '2', email: DEMO_USER.email });
    // The new name has to reach four places: the current user, the provider that screens listen
    // to, the value `SPUtils` reads and the stored record.
    expect(AppData.user.nickName).toBe('林晓');
    expect(Store.value(context, UserProfile).nickName).toBe('林晓');
    expect(SPUtils.getNickName()).toBe('林晓');
    expect(KvBox.instance.read<Record<string, unknown>>(SPKeys.user)).toMatchObject({ nickName: '林晓' });
  });

  it('stays with the typed values and shows the message of a refusal', async () => {
    // The refusal is in the body's code 500. The reply then does not count as a success, so the
    // screen stays open and the current user is not replaced.
    backEnd.handlers.set('PUT /system/user/profile', () => ({ body: { code: 500, msg: '邮箱格式不正确' } }));
    const { names } = await openEditor();
    await userEvent.type(nickField(), '2');
    await userEvent.click(submit());
    expect(await screen.findByText('邮箱格式不正确')).toBeInTheDocument();
    expect(names()).toEqual(['/home', '/home/userEdit']);
    expect(nickField()).toHaveValue('陈思远2');
    expect(AppData.user.nickName).toBe('陈思远');
  });

  it('leaving without submitting keeps the user as it was', async () => {
    const { navigator } = await openEditor();
    await userEvent.type(nickField(), '未提交');
    await userEvent.click(screen.getByRole('img', { name: '返回' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // The typing changed only the model's draft, which is a copy, so dropping the screen drops the
    // edit.
    expect(AppData.user.nickName).toBe('陈思远');
    expect(puts()).toHaveLength(0);
  });
});
