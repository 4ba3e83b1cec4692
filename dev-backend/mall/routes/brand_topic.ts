/*
 * Serves the public brand and topic pages. A request's id is checked first and then looked up, so
 * a malformed id and an unknown one get different errnos. Topic replies are built from seed
 * entries joined with their HTML content and, for the detail, with summaries of the goods they
 * name.
 */
import type { FastifyInstance } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { fail, ok } from '../envelope';
import {
  ERRNO_BAD_ARGUMENT,
  ERRNO_BAD_VALUE,
  goodsSummary,
  mallData,
  MSG_BAD_ARGUMENT,
  MSG_BAD_VALUE,
  pageOf,
  publicUrl,
  queryInt,
} from '../mall_data';
import { brandsOf } from './catalog';

interface TopicSeed {
  id: number;
  title: string;
  subtitle: string;
  price: number;
  readCount: string;
  picUrl: string;
  goods: number[];
}

interface TopicContent {
  topicId: number;
  content: string;
}

const ADD_TIME = '2026-10-20 09:00:00';
const UPDATE_TIME = '2026-12-01 08:30:00';
const RELATED_LIMIT = 4;

/** "/" addresses of this stand-in in src attributes made absolute; "//" and full ones stay. */
function publicHtml(html: string): string {
  // src="/static/a.svg" is rewritten through publicUrl; in src="//host/a.svg" the second character
  // is a slash, so the pattern does not match. Only double-quoted attributes are covered.
  return html.replace(/src="(\/[^/][^"]*)"/g, (_, path: string) => `src="${publicUrl(path)}"`);
}

// Brands and topics are open to everyone.
export default function register(app: FastifyInstance, ctx: StandIn): void {
  const data = mallData(ctx);
  // A function rather than a value, so the topics are asked for at request time and not held from
  // registration.
  const topics = () => ctx.data<TopicSeed[]>('topics');

  // The index must be the topic's place in the full list, since sortOrder is derived from it:
  // index 0 gives 1. Without a content entry the subtitle stands in as one paragraph.
  const topicOf = (topic: TopicSeed, index: number) => ({
    picUrl: publicUrl(topic.picUrl),
    deleted: false,
    addTime: ADD_TIME,
    price: topic.price,
    subtitle: topic.subtitle,
    sortOrder: index + 1,
    goods: [...topic.goods],
    updateTime: UPDATE_TIME,
    id: topic.id,
    title: topic.title,
    readCount: topic.readCount,
    content: publicHtml(
      ctx.data<TopicContent[]>('topic_contents').find((entry) => entry.topicId === topic.id)?.content ??
        `<p>${topic.subtitle}</p>`,
    ),
  });

  app.get('/brand/detail', async (request) => {
    const id = queryInt(request.query, 'id', -1);
    if (id === undefined || id < 0) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    const brand = brandsOf(ctx, data).find((candidate) => candidate.id === id);
    return brand === undefined ? fail(ERRNO_BAD_VALUE, MSG_BAD_VALUE) : ok(brand);
  });

  app.get('/topic/detail', async (request) => {
    const id = queryInt(request.query, 'id', -1);
    if (id === undefined || id < 0) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    const index = topics().findIndex((topic) => topic.id === id);
    // An unknown id makes findIndex give -1, and reading that index gives undefined, which the
    // next check turns into the refusal.
    const topic = topics()[index];
    if (topic === undefined) return fail(ERRNO_BAD_VALUE, MSG_BAD_VALUE);
    const goods = new Map(data.goods().map((item) => [item.id, item]));
    return ok({
      topic: topicOf(topic, index),
      goods: topic.goods.flatMap((goodsId) => {
        const item = goods.get(goodsId);
        return item === undefined ? [] : [goodsSummary(item)];
      }),
    });
  });

  // The other topics, one page.
  app.get('/topic/related', async (request) => {
    const id = queryInt(request.query, 'id', -1);
    if (id === undefined || id < 0) return fail(ERRNO_BAD_ARGUMENT, MSG_BAD_ARGUMENT);
    if (!topics().some((topic) => topic.id === id)) return fail(ERRNO_BAD_VALUE, MSG_BAD_VALUE);
    // Mapping comes before filtering so that sortOrder keeps counting in the full list: without
    // the first topic the rest still start at 2.
    const others = topics()
      .map(topicOf)
      .filter((topic) => topic.id !== id);
    return ok(pageOf(others, 1, RELATED_LIMIT));
  });
}
