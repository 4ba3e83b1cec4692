/*
 * Lets a signed-in user edit the profile, submit a password change, ask for account cancellation,
 * log viewed items and register a device for push messages. Each handler first resolves the user
 * id with requirePlatformUser and stops if there is none, then checks the input, and only then
 * touches the data sets behind ctx. Changes are made in place on those shared rows, so later
 * requests see them. Cancellation requests are kept one per user and push tokens one per device,
 * while history grows with each view.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok, page, requirePlatformUser } from '../envelope';
import { isRecord, nextId, nowText, queryText, type Row } from '../listing';

// Account endpoints of the signed-in user. Every record is the caller's own: the user id comes from
// the bearer token, never from the request.
const MSG_MISSING = '请求参数不完整';
// Fields a user may change on the profile page; the rest of the record is the server's.
const EDITABLE_PROFILE_KEYS = ['nickName', 'email', 'phonenumber', 'sex', 'avatar'] as const;

interface PlatformUser extends Row {
  userId: number;
  userName: string;
  phonenumber?: string;
}

/**
 * Gives undefined for a body that is not a record, a missing key or a value that is not text. An
 * empty string is returned as it is, so callers decide whether blank is allowed.
 */
function text(body: unknown, key: string): string | undefined {
  const value = isRecord(body) ? body[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export default function register(app: FastifyInstance, ctx: StandIn): void {
  const users = () => ctx.data<PlatformUser[]>('users');
  const cancelRequests = () => ctx.data<Row[]>('cancel_requests');
  const history = () => ctx.data<Row[]>('view_history');
  const pushTokens = () => ctx.data<Row[]>('push_tokens');

  app.put('/system/user/profile', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    // The answer for a missing sign-in comes from requirePlatformUser, so the handler returns the
    // reply object instead of a payload of its own.
    if (userId === undefined) return reply;
    const user = users().find((u) => u.userId === userId);
    if (!user || !isRecord(request.body)) return fail(500, MSG_MISSING);
    const body = request.body;
    // All fields are checked before any is written, so a body with a good nickName and the number
    // 7 as email changes nothing. null passes here and is later skipped like a missing field.
    for (const key of EDITABLE_PROFILE_KEYS) {
      if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string') {
        return fail(500, MSG_MISSING);
      }
    }
    const phone = text(body, 'phonenumber');
    // The caller's own row is left out, so sending back an unchanged number is fine. An empty
    // number skips the check, so several users may have none.
    if (phone && users().some((u) => u.userId !== userId && u.phonenumber === phone)) {
      return fail(500, `修改用户'${user.userName}'失败，手机号码已存在`);
    }
    for (const key of EDITABLE_PROFILE_KEYS) {
      const value = text(body, key);
      // Compared with undefined and not by truthiness, so that "" can clear a field.
      if (value !== undefined) user[key] = value;
    }
    user.updateTime = nowText();
    return ok();
  });

  // The passwords come in the query string, as the app sends them.
  app.put('/system/user/profile/updatePwd', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    const oldPassword = queryText(request, 'oldPassword');
    const newPassword = queryText(request, 'newPassword');
    const rawPassword = queryText(request, 'rawPassword');
    if (!oldPassword || !newPassword) return fail(500, MSG_MISSING);
    // The repeat is optional: it is compared only when the query contains it.
    if (rawPassword !== undefined && rawPassword !== newPassword) return fail(500, '两次输入的密码不一致');
    const user = users().find((u) => u.userId === userId);
    // Only the demo user of the settings has a password; the others sign in by SMS code.
    const demo = ctx.settings.demoUser;
    // An unknown user, a user other than the demo one and a wrong old password share one answer.
    if (!user || user.userName !== demo.userName || oldPassword !== demo.password) {
      return fail(500, '修改密码失败，旧密码错误');
    }
    // Comes after the old password check, so this message appears only to a caller who knew the
    // current password.
    if (newPassword === oldPassword) return fail(500, '新密码不能与旧密码相同');
    return ok({ msg: '修改密码成功' });
  });

  app.get('/app/cancel/list', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    const rows = cancelRequests().filter((row) => row.userId === userId);
    return page(rows, rows.length);
  });

  app.post('/app/cancel', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    const status = isRecord(request.body) ? request.body.status : undefined;
    // Strict comparison: the text "1" is refused as well as 0 or a missing status.
    if (status !== 1) return fail(500, MSG_MISSING);
    const rows = cancelRequests();
    const own = rows.find((row) => row.userId === userId);
    if (own?.status === 1) return fail(500, '您的注销申请正在审核中');
    const user = users().find((u) => u.userId === userId);
    // An earlier request that is no longer pending lends its id to the new record, which keeps a
    // single row per user.
    const record: Row = {
      id: own?.id ?? nextId(rows),
      userId,
      userName: user?.userName ?? '',
      status: 1,
      createTime: nowText(),
      remark: '',
    };
    if (own) Object.assign(own, record);
    else rows.push(record);
    return ok({ msg: '注销申请已提交' });
  });

  app.post('/app/history', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    const functionType = text(request.body, 'functionType');
    const functionId = isRecord(request.body) ? request.body.functionId : undefined;
    // The type must be non-blank text, while the id may be a number or text. Testing the id by
    // type lets 0 through, which a truthiness test would refuse.
    if (!functionType || (typeof functionId !== 'number' && typeof functionId !== 'string')) {
      return fail(500, MSG_MISSING);
    }
    const rows = history();
    rows.push({
      id: nextId(rows),
      userId,
      functionType,
      functionId: String(functionId),
      createTime: nowText(),
    });
    return ok();
  });

  app.post('/app/token', async (request, reply) => {
    const userId = requirePlatformUser(request, reply);
    if (userId === undefined) return reply;
    const brand = text(request.body, 'brand');
    const deviceId = text(request.body, 'deviceId');
    const originalToken = text(request.body, 'originalToken');
    // Blank brand and originalToken are accepted, so a device can overwrite its entry with empty
    // values; only deviceId must be filled.
    if (brand === undefined || !deviceId || originalToken === undefined) return fail(500, MSG_MISSING);
    const rows = pushTokens();
    const record: Row = { userId, brand, deviceId, originalToken, updateTime: nowText() };
    // The search goes by device alone, so when another user signs in on "dev-1" the same row
    // changes its userId. The record has no id of its own, so Object.assign leaves the row's id in
    // place.
    const known = rows.find((row) => row.deviceId === deviceId);
    // One device reaches the one user signed in on it.
    if (known) Object.assign(known, record);
    else rows.push({ id: nextId(rows), ...record });
    return ok();
  });
}
