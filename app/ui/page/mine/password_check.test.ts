/*
 * Runs passwordProblem over a table of old password, new password and repeat, each row with the
 * text or null it must give.
 */
import { describe, expect, it } from 'vitest';
import { OLD_PASSWORD_EMPTY, PASSWORDS_DIFFER, passwordProblem } from './password_check';

describe('passwordProblem', () => {
  it.each([
    ['an empty old password, matching new ones', '', 'New#123', 'New#123', OLD_PASSWORD_EMPTY],
    ['an empty old password, differing new ones', '', 'a', 'b', OLD_PASSWORD_EMPTY],
    ['both new passwords empty', 'old', '', '', PASSWORDS_DIFFER],
    ['an empty repeat', 'old', 'New#123', '', PASSWORDS_DIFFER],
    ['an empty new password with a repeat', 'old', '', 'New#123', PASSWORDS_DIFFER],
    ['a repeat with a trailing blank', 'old', 'New#123', 'New#123 ', PASSWORDS_DIFFER],
    ['a repeat with a leading blank', 'old', 'New#123', ' New#123', PASSWORDS_DIFFER],
    ['a repeat that differs in case', 'old', 'New#123', 'new#123', PASSWORDS_DIFFER],
    ['matching passwords', 'old', 'New#123', 'New#123', null],
    ['an old password of one blank', ' ', 'a+b&c', 'a+b&c', null],
  ])('%s gives %j', (_case, oldPassword, newPassword, repeat, expected) => {
    // The second row fixes the order of the checks: '', 'a', 'b' breaks both rules, yet the empty
    // old password is reported. Blanks count too, so ' ' passes as an old password.
    expect(passwordProblem(oldPassword, newPassword, repeat)).toBe(expected);
  });
});
