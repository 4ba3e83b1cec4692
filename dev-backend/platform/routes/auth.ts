/*
 * Signs platform users in and answers their profile. Both sign-ins end by issuing a session token
 * bound to a user id; the profile route turns the request's token back into that id and looks the
 * record up afresh. Checks run in a fixed order and the first failure decides the message.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { platformSessions } from '../../core/sessions';
import { fail, ok, requirePlatformUser } from '../envelope';

// Records of fixtures/platform/users.json; they hold no passwords. Only the demo user of the
// settings can sign in by password, every user by SMS code.
interface PlatformUser {
  userId: number;
  userName: string;
  nickName: string;
  phonenumber: string;
  roles?: { roleName?: string }[];
  [key: string]: unknown;
}

const MSG_BAD_CREDENTIALS = '用户不存在/密码错误';
const MSG_BAD_CAPTCHA = '验证码错误';
const MSG_BAD_SMS_CODE = '短信验证码错误';
const MSG_UNKNOWN_PHONE = '该手机号尚未注册';
const MSG_MISSING = '请求参数不完整';

/**
 * Yields undefined for a body that is not an object and for a value that is not a string, so
 * callers can refuse missing, mistyped and empty input with one test.
 */
function field(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export default function register(app: FastifyInstance, ctx: StandIn): void {
  const users = () => ctx.data<PlatformUser[]>('users');

  app.post('/login', async (request) => {
    const username = field(request.body, 'username');
    const password = field(request.body, 'password');
    const code = field(request.body, 'code');
    if (!username || !password) return fail(500, MSG_MISSING);
    if (code !== ctx.settings.captchaAnswer) return fail(500, MSG_BAD_CAPTCHA);
    const demo = ctx.settings.demoUser;
    const user = users().find((u) => u.userName === username);
    // An existing user other than the demo user fails here even with the demo password.
    if (!user || user.userName !== demo.userName || password !== demo.password) {
      return fail(500, MSG_BAD_CREDENTIALS);
    }
    return ok({ token: platformSessions.issue(user.userId) });
  });

  app.post('/smsLogin', async (request) => {
    const mobile = field(request.body, 'mobile');
    const smsCode = field(request.body, 'smsCode');
    if (!mobile || !smsCode) return fail(500, MSG_MISSING);
    if (smsCode !== ctx.settings.smsCode) return fail(500, MSG_BAD_SMS_CODE);
    const user = users().find((u) => u.phonenumber === mobile);
    if (!user) return fail(500, MSG_UNKNOWN_PHONE);
    return ok({ token: platformSessions.issue(user.userId) });
  });

  app.get('/system/user/profile', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    // Without a session the helper has already prepared the refusal, so the reply is handed back
    // as it is.
    if (userId === undefined) return reply;
    const user = users().find((u) => u.userId === userId);
    if (!user) return fail(500, MSG_BAD_CREDENTIALS);
    // Unnamed roles are dropped before joining, so names A, none and B give "A,B" without an empty
    // slot.
    const roleGroup = (user.roles ?? [])
      .map((role) => role.roleName ?? '')
      .filter(Boolean)
      .join(',');
    return ok({ data: user, postGroup: '', roleGroup });
  });
}
