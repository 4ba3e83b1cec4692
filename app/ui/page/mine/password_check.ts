export const OLD_PASSWORD_EMPTY = '原始密码不能为空';
export const PASSWORDS_DIFFER = '两次密码输入的不一致';

/**
 * What stops a password change, or null when it may be sent. Texts count exactly as typed: a blank
 * is a character like any other.
 */
export function passwordProblem(oldPassword: string, newPassword: string, repeat: string): string | null {
  if (oldPassword === '') return OLD_PASSWORD_EMPTY;
  if (repeat === '' || repeat !== newPassword) return PASSWORDS_DIFFER;
  return null;
}
