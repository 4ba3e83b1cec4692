/** The password rule of both forms: at least 6 characters. */
export function validatorPassWord(value: string): string | null {
  return value.length < 6 ? '请输入密码' : null;
}

/** The registration's account rule: 11 characters (the field takes no more). */
export function validatorAccount(value: string): string | null {
  return value.length < 11 ? '账号必须为长度为11的数字' : null;
}
