/*
 * Drives the password screen the way a user does, with the back end played by handlers set per
 * test. It checks that inputs are masked, that bad input is stopped before any request, what a
 * success and a refusal do to the screen, and that a double tap sends once. Console output is
 * collected to prove that no password is printed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@app/generated/l10n';
import { OLD_PASSWORD_EMPTY, PASSWORDS_DIFFER } from './password_check';
import { backEnd, openRoute, sentTo, signedIn } from '@app/testing/profile_test_host';

const PATH = '/system/user/profile/updatePwd';
/**
 * Collects one line per console call and starts empty for each test.
 */
let printed: string[];

beforeEach(async () => {
  await signedIn();
  await S.load('zh');
  printed = [];
  // All five levels are caught, so a password logged at another level than "log" is found as well.
  // Objects are turned into JSON, which makes texts inside them searchable too.
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
});

/**
 * Enters through the settings, so that a successful change has a screen to return to, then types
 * the texts and presses the button `taps` times.
 */
async function fill(oldPassword: string, newPassword: string, repeat: string, taps = 1) {
  const host = openRoute('/home/settings');
  await userEvent.click(await screen.findByRole('button', { name: '修改密码' }));
  const fields = [
    await screen.findByLabelText('旧密码'),
    screen.getByLabelText('新密码'),
    screen.getByLabelText('重复新密码'),
  ];
  for (const [field, text] of [
    [fields[0], oldPassword],
    [fields[1], newPassword],
    [fields[2], repeat],
  ] as const) {
    // An empty text means the field is left untouched and keeps its initial ''.
    if (text !== '') await userEvent.type(field as HTMLElement, text);
  }
  const submit = screen.getByRole('button', { name: '提交' });
  // Native clicks in one synchronous loop, so no awaited work gets in between two taps.
  for (let i = 0; i < taps; i++) submit.click();
  return host;
}

describe('PWDIndex', () => {
  it('hides what is typed in all three fields', async () => {
    openRoute('/home/settings/pwdIndex');
    for (const name of ['旧密码', '新密码', '重复新密码']) {
      expect(await screen.findByLabelText(name)).toHaveAttribute('type', 'password');
    }
  });

  it.each([
    ['an empty old password with matching new ones', '', 'New#1', 'New#1', OLD_PASSWORD_EMPTY],
    ['both new passwords empty', 'Old#1', '', '', PASSWORDS_DIFFER],
    ['a repeat with a trailing blank', 'Old#1', 'New#1', 'New#1 ', PASSWORDS_DIFFER],
    ['differing new passwords', 'Old#1', 'New#1', 'New#2', PASSWORDS_DIFFER],
  ])('%s (%j, %j, %j) shows "%s", nothing sent', async (_case, oldPassword, newPassword, repeat, text) => {
    const { names } = await fill(oldPassword, newPassword, repeat);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(sentTo('PUT', PATH)).toHaveLength(0);
    // The password screen is still on top, so a failed check does not navigate.
    expect(names().at(-1)).toBe('/home/settings/pwdIndex');
  });

  it('sends the three texts, returns to the settings and shows the message there', async () => {
    backEnd.handlers.set(`PUT ${PATH}`, () => ({ body: { code: 200, msg: '修改密码成功' } }));
    const { names } = await fill('Old&1+', 'New#2 x', 'New#2 x');
    expect(await screen.findByText('修改密码成功')).toBeInTheDocument();
    await waitFor(() => expect(names()).toEqual(['/home', '/home/settings']));
    // searchParams gives decoded pairs in sending order, so &, +, # and the blank must all survive
    // the encoding.
    expect([...(sentTo('PUT', PATH)[0]?.url.searchParams ?? [])]).toEqual([
      ['oldPassword', 'Old&1+'],
      ['newPassword', 'New#2 x'],
      ['rawPassword', 'New#2 x'],
    ]);
    // The pattern covers the old password and the new one, which is also the repeat.
    expect(printed.filter((line) => /Old&1|New#2/.test(line))).toEqual([]);
  });

  it('stays with the texts and shows the message of a refusal', async () => {
    backEnd.handlers.set(`PUT ${PATH}`, () => ({ body: { code: 500, msg: '修改密码失败，旧密码错误' } }));
    const { names } = await fill('wrong', 'New#2', 'New#2');
    expect(await screen.findByText('修改密码失败，旧密码错误')).toBeInTheDocument();
    expect(names().at(-1)).toBe('/home/settings/pwdIndex');
    // After a refusal the typed texts remain, ready to be corrected.
    expect(screen.getByLabelText('旧密码')).toHaveValue('wrong');
  });

  it('sends once for a double tap', async () => {
    // Holds the reply back until the test calls it, so the first request is still open when the
    // second tap comes.
    let answer: (() => void) | undefined;
    backEnd.handlers.set(
      `PUT ${PATH}`,
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { code: 200, msg: '修改密码成功' } });
        }),
    );
    await fill('Old#1', 'New#2', 'New#2', 2);
    // The handler sets `answer` only when the request arrives.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    expect(await screen.findByText('修改密码成功')).toBeInTheDocument();
    expect(sentTo('PUT', PATH)).toHaveLength(1);
  });
});
