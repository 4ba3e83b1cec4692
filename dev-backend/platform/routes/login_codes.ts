import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { captchaPng } from '../captcha_picture';
import { fail, ok } from '../envelope';
import { queryText } from '../listing';

// The picture captcha and the SMS code of the log-in screens. The answers are the stand-in settings
// (printed at start), so a person can log in by hand; no message is really sent.
const MOBILE = /^1\d{10}$/;

interface PlatformUser {
  phonenumber?: unknown;
}

export default function register(app: FastifyInstance, ctx: StandIn): void {
  app.get('/captchaImage', async () =>
    ok({
      captchaEnabled: true,
      uuid: randomUUID(),
      img: captchaPng(ctx.settings.captchaAnswer).toString('base64'),
    }),
  );

  app.get('/smsCode', async (request) => {
    const mobile = queryText(request, 'mobile') ?? '';
    if (!MOBILE.test(mobile)) return fail(500, '手机号码格式不正确');
    const known = ctx.data<PlatformUser[]>('users').some((user) => user.phonenumber === mobile);
    if (!known) return fail(500, '该手机号尚未注册');
    return ok({ msg: '短信验证码已发送，请注意查收' });
  });
}
