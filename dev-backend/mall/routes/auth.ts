/*
 * Signs users in to the mall by password or by platform token, and registers password accounts.
 * The handlers work on the one user list behind mallData, so an account pushed by a registration
 * can log in on the next request. Both log-in routes end in the same reply, a public profile plus
 * a freshly issued mall token. Refusals are returned through fail with an errno and a message, and
 * a registration hands out no token.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { mallSessions, platformSessions } from '../../core/sessions';
import type { StandIn } from '../../core/stand_in';
import { fail, ok } from '../envelope';
import {
  bodyText,
  ERRNO_BAD_ARGUMENT,
  mallData,
  MSG_BAD_ARGUMENT,
  nextId,
  publicUrl,
  timeText,
} from '../mall_data';
import type { MallUser } from '../mall_data';

const ERRNO_BAD_LOGIN = 700;
const ERRNO_BAD_CODE = 703;
const ERRNO_NAME_TAKEN = 704;
const ERRNO_MOBILE_TAKEN = 705;
const ERRNO_BAD_MOBILE = 706;
const ERRNO_NOT_LOGGED_IN = 501;
const MSG_BAD_LOGIN = '账号或密码错误';
const MSG_BAD_CODE = '验证码错误';
const MSG_NAME_TAKEN = '用户名已注册';
const MSG_MOBILE_TAKEN = '手机号已注册';
const MSG_BAD_MOBILE = '手机号格式不正确';
const MSG_PLATFORM_LOGIN = '平台登录已失效，请重新登录';

const DEFAULT_AVATAR = '/static/mall/avatar.svg';
/**
 * Exactly 11 digits starting with 1: 13600003333 passes, 1360000333 with its 10 digits does not.
 */
const MOBILE = /^1\d{10}$/;
// The bridge body is one short line of JSON.
const BRIDGE_BODY_LIMIT = 4096;

/** The code every registration must carry: the app's build setting of the same default. */
export function registerCode(env: NodeJS.ProcessEnv = process.env): string {
  // A value that is unset or only blanks falls back to the default, so the required code is never
  // empty.
  const value = env.STANDIN_MALL_REGISTER_CODE?.trim();
  return value !== undefined && value !== '' ? value : '6058';
}

/**
 * Stores "scrypt:<salt hex>:<hash hex>", with a new 16-byte salt per call, so equal passwords give
 * different texts. passwordMatches splits on the colons and needs the same three parts; change
 * both together.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function passwordMatches(stored: string | null, password: string): boolean {
  // A null password, as accounts made by the platform log-in have, becomes an empty text whose
  // kind is not "scrypt", so such an account cannot log in by password.
  const [kind, salt, hash] = (stored ?? '').split(':');
  if (kind !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'hex');
  // The key is derived at the stored hash's length because timingSafeEqual throws on buffers of
  // different lengths.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

/** A login reply's "data": the user's public profile and a new mall token. */
function session(user: MallUser) {
  return {
    userInfo: { nickName: user.nickname, avatarUrl: publicUrl(user.avatar) },
    token: mallSessions.issue(user.id),
  };
}

/** The platform token of the bridge's text body {"ry_token":"Bearer <token>","ry_url":...}. */
function platformTokenOf(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  // "Bearer abc" gives "abc"; a missing field, another scheme or a token with a space in it gives
  // undefined, which the route answers as a bad argument.
  const match = /^Bearer\s+(\S+)$/.exec(bodyText(parsed, 'ry_token') ?? '');
  return match?.[1];
}

export default function register(app: FastifyInstance, ctx: StandIn): void {
  const data = mallData(ctx);
  // Read once when the routes are registered, so a later change of the environment variable has no
  // effect on a running server.
  const code = registerCode();

  // fastify reads text/plain bodies as text by default; make sure this scope does
  if (!app.hasContentTypeParser('text/plain')) {
    app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  }

  app.post('/auth/login', async (request) => {
    const username = bodyText(request.body, 'username');
    const password = bodyText(request.body, 'password');
    if (!username || !password) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    const user = data.users().find((candidate) => candidate.username === username);
    // An unknown name and a wrong password get the same reply, so it does not tell which of the
    // two was wrong.
    if (user === undefined || !passwordMatches(user.password, password))
      return fail(ERRNO_BAD_LOGIN, MSG_BAD_LOGIN);
    return ok(session(user));
  });

  // Registration creates the account only; the app logs in afterwards.
  app.post('/auth/register', async (request) => {
    const username = bodyText(request.body, 'username')?.trim();
    const password = bodyText(request.body, 'password');
    const mobile = bodyText(request.body, 'mobile')?.trim();
    const sentCode = bodyText(request.body, 'code');
    // An empty code passes this test and is refused by the next one as a wrong code, while a
    // missing code is a bad argument.
    if (!username || !password || !mobile || sentCode === undefined)
      return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    if (sentCode !== code) return fail(ERRNO_BAD_CODE, MSG_BAD_CODE);
    if (!MOBILE.test(mobile)) return fail(ERRNO_BAD_MOBILE, MSG_BAD_MOBILE);
    // Nothing is awaited between these lookups and the push, so two requests cannot both find the
    // same name or number free.
    const users = data.users();
    if (users.some((user) => user.username === username)) return fail(ERRNO_NAME_TAKEN, MSG_NAME_TAKEN);
    if (users.some((user) => user.mobile === mobile)) return fail(ERRNO_MOBILE_TAKEN, MSG_MOBILE_TAKEN);
    users.push({
      id: nextId(users),
      username,
      password: hashPassword(password),
      mobile,
      nickname: username,
      avatar: DEFAULT_AVATAR,
      platformUserId: null,
      addTime: timeText(),
    });
    return ok();
  });

  // The platform's users come in with their platform token, checked against the platform stand-in's
  // own sessions. "ry_url" is never fetched: an address from a request decides nothing here.
  app.post('/auth/login_by_ry', { bodyLimit: BRIDGE_BODY_LIMIT }, async (request) => {
    const token = platformTokenOf(request.body);
    if (token === undefined) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    const platformUserId = platformSessions.userIdOf(token);
    if (platformUserId === undefined) return fail(ERRNO_NOT_LOGGED_IN, MSG_PLATFORM_LOGIN);
    const users = data.users();
    let user = users.find((candidate) => candidate.platformUserId === platformUserId);
    // The first log-in of a platform user creates the mall account; later ones find it by
    // platformUserId and keep its id. The empty mobile cannot block a registration, since a
    // registered number has to match MOBILE.
    if (user === undefined) {
      const id = nextId(users);
      user = {
        id,
        username: `ry_${platformUserId}`,
        password: null,
        mobile: '',
        nickname: `用户${platformUserId}`,
        avatar: DEFAULT_AVATAR,
        platformUserId,
        addTime: timeText(),
      };
      users.push(user);
    }
    return ok(session(user));
  });
}
