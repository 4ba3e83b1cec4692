/** The message of a login the server accepted without handing out a token. */
export const NO_LOGIN_TOKEN_TEXT = '登录失败：服务器未返回登录凭证';

/** The login reply's top-level "token" when it can open a session: a text that is not blank. */
export function loginTokenOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const token = (body as Record<string, unknown>).token;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}
