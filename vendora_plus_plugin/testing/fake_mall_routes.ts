// Test support: answers mall requests by "METHOD /path" (the path below the API base).
import { installFakeMall } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply, SentRequest } from '@mall/testing/fake_mall_adapter';

export type RouteAnswer = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

/** The path of a sent request below "/wx". */
export function mallPath(request: SentRequest): string {
  return request.path.replace(/^.*?\/wx(?=\/)/, '');
}

/** The JSON body a request carried, as text (key order included). */
export function sentBody(request: SentRequest): string | undefined {
  return typeof request.body === 'string' ? request.body : undefined;
}

/** Serves the given routes; any other request gets HTTP 404. Restore with `.restore()`. */
export function serveMall(routes: Readonly<Record<string, RouteAnswer>>): FakeMall {
  return installFakeMall((request) => {
    const answer = routes[`${request.method} ${mallPath(request)}`];
    if (answer === undefined) return { status: 404, body: 'not found' };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

export interface HeldReply {
  answer: (request: SentRequest) => Promise<FakeReply>;
  release: (reply: FakeReply) => void;
  sent: Promise<void>;
}

/** A reply that the test releases later, to order replies or to answer after a dispose. */
export function heldReply(): HeldReply {
  let release: (reply: FakeReply) => void = () => undefined;
  let markSent: () => void = () => undefined;
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return {
    answer: () => {
      markSent();
      return reply;
    },
    release: (value) => release(value),
    sent,
  };
}

/** Lets pending replies and their handlers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A paged list reply for the "page" and "limit" of the request, out of `total` items made by `item`. */
export function pagedReply(
  request: SentRequest,
  total: number,
  item: (index: number) => Record<string, unknown>,
): FakeReply {
  const query = new URLSearchParams(request.search);
  const page = Number(query.get('page'));
  const limit = Number(query.get('limit'));
  const from = (page - 1) * limit;
  const list = Array.from({ length: Math.max(0, Math.min(limit, total - from)) }, (_, i) => item(from + i));
  return {
    body: { errno: 0, errmsg: '成功', data: { total, pages: Math.ceil(total / limit), limit, page, list } },
  };
}
