/*
 * Takes feedback from a logged-in user, checks each field and appends a record to the feedback
 * list. All checks come before the write, so a refused request stores nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok, requireMallUser } from '../envelope';
import { bodyText, ERRNO_BAD_ARGUMENT, mallData, MSG_BAD_ARGUMENT, nextId, timeText } from '../mall_data';

export interface Feedback {
  id: number;
  userId: number;
  feedType: string;
  content: string;
  mobile: string;
  hasPicture: boolean;
  addTime: string;
}

/**
 * The type must equal one of these texts exactly.
 */
const FEED_TYPES = ['功能异常', '优化建议', '其他'];
// The mall takes the picture flag as the text "true" or "false", not as a JSON boolean.
const PICTURE_FLAGS: Record<string, boolean> = { true: true, false: false };

export default function register(app: FastifyInstance, ctx: StandIn): void {
  const { users } = mallData(ctx);
  const feedbacks = () => ctx.data<Feedback[]>('feedbacks');

  app.post('/feedback/submit', async (request, reply) => {
    const userId = requireMallUser(request, reply);
    if (userId === undefined) return reply;
    const content = bodyText(request.body, 'content');
    const feedType = bodyText(request.body, 'feedType');
    // A missing or unknown flag finds no entry and gives undefined. The check below therefore
    // compares with undefined, since false is a valid answer.
    const hasPicture = PICTURE_FLAGS[bodyText(request.body, 'hasPicture') ?? ''];
    const mobile = bodyText(request.body, 'mobile');
    // Content and phone only have to be non-empty: a single space or a short number passes.
    if (
      !content ||
      !mobile ||
      feedType === undefined ||
      !FEED_TYPES.includes(feedType) ||
      hasPicture === undefined
    )
      return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    // A valid session is not enough; its user must still be in the user list.
    if (!users().some((user) => user.id === userId)) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    const list = feedbacks();
    list.push({ id: nextId(list), userId, feedType, content, mobile, hasPicture, addTime: timeText() });
    return ok();
  });
}
