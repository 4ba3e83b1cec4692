/*
 * Drives the real HTTP client, its interceptor and callService against a fake mall, and checks
 * what goes out, what comes back and what is logged. Requests pass through the get and post
 * helpers; a test reads the recorded requests, the stored token or the captured console lines
 * afterwards. The client is a single instance shared by all tests, so the set-up fixes its base
 * address once and clears preferences, log and fake around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '../constant/application';
import { asObject, mallField, mallRecord } from '../model/json_fields';
import { formatAnyNumber, formatDouble } from '../model/number_text';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { callService } from './call_service';
import { envelope, installFakeMall } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply, SentRequest } from '@mall/testing/fake_mall_adapter';
import { HttpUtil } from './http_util';
import { ERROR_BANNER, REQUEST_BANNER } from './interceptors_wrapper';
import { NETWORK_ERROR_TEXT } from './json_result';
import { logger } from '../utils/log_util';

/**
 * Serves both as the header name and as the preferences key, so these tests hold only while the
 * client stores the token under this same text.
 */
const TOKEN = 'X-Litemall-Token';
const BASE = 'http://mall.test/wx';
const prefs = SharedPreferencesUtil.getInstance();

let fake: FakeMall | undefined;
let logged: string[];

/**
 * Keeps the fake in the outer variable so that afterEach can restore it even if the test fails. A
 * second call within one test would lose the first fake unrestored.
 */
function serve(handler: (request: SentRequest) => FakeReply | Promise<FakeReply>): FakeMall {
  fake = installFakeMall(handler);
  return fake;
}

const client = () => HttpUtil._getInstance();
/**
 * Going through callService turns a transport failure into a result with success false, so the
 * tests inspect a value instead of catching a rejection.
 */
const get = (path: string, params?: Record<string, unknown>) => callService(() => client().get(path, params));
const post = (path: string, data?: Record<string, unknown>) => callService(() => client().post(path, data));

// The order matters: the client reads mallApiBase when it is first created, and later assignments
// do not reach it.
beforeAll(() => {
  Application.mallApiBase = BASE;
  HttpUtil._getInstance();
});

beforeEach(async () => {
  // A token left by an earlier test would otherwise go out with the next request.
  await (await PreferencesStore.getInstance()).clear();
  Application.logEnabled = true;
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
});

// The time-out test leaves fake timers on, so real ones are put back here for every test.
afterEach(() => {
  fake?.restore();
  fake = undefined;
  vi.useRealTimers();
});

describe('the mall token header', () => {
  it('goes out absent when no token is stored, and the log says "token=null"', async () => {
    const { requests } = serve(() => ({ body: envelope(0) }));
    await get('/home/index');
    expect(requests[0]?.headers.has(TOKEN)).toBe(false);
    expect(logged.some((line) => line.includes('token=null'))).toBe(true);
  });

  it.each([
    ['a stored token', 'abc123'],
    ['a stored empty token', ''],
  ])('carries %s as it is', async (_, token) => {
    await prefs.setString(TOKEN, token);
    const { requests } = serve(() => ({ body: envelope(0) }));
    await get('/cart/index');
    // Presence is checked apart from the value: an empty stored token must still be sent as an
    // empty header, unlike a missing one.
    expect(requests[0]?.headers.has(TOKEN)).toBe(true);
    expect(requests[0]?.headers.get(TOKEN)).toBe(token);
  });

  it('reads the token afresh for every request', async () => {
    const { requests } = serve(() => ({ body: envelope(0) }));
    await get('/a');
    await prefs.setString(TOKEN, 'later');
    await get('/b');
    expect(requests.map((r) => r.headers.get(TOKEN) ?? null)).toEqual([null, 'later']);
  });

  it('an errno 501 blanks the token: the next request sends it empty and the service shows the errmsg', async () => {
    await prefs.setString(TOKEN, 'expired');
    const { requests } = serve((request) =>
      request.path === '/wx/cart/index'
        ? { body: envelope(501, undefined, '请登录') }
        : { body: envelope(0) },
    );
    const result = await get('/cart/index');
    expect(result).toMatchObject({ success: false, errmsg: '请登录' });
    expect(await prefs.getString(TOKEN)).toBe('');
    await get('/home/index');
    // The 501 writes an empty text and does not remove the key, so this header is present and
    // blank.
    expect(requests[1]?.headers.get(TOKEN)).toBe('');
  });

  it('an errno 501 of a request sent without a token leaves the key empty, as after any 501', async () => {
    serve(() => ({ body: envelope(501, undefined, '请登录') }));
    await get('/cart/index');
    // Stored and sent token are both null and therefore count as the same session, so the empty
    // text is written here too.
    expect(await prefs.getString(TOKEN)).toBe('');
  });

  it.each([
    ['a newer login', async () => void (await prefs.setString(TOKEN, 'new-session')), 'new-session'],
    ['a log-out', async () => void (await prefs.clear()), null],
  ])('an errno 501 that arrives after %s does not touch the newer state', async (_, change, expected) => {
    await prefs.setString(TOKEN, 'old-session');
    // Replaced by the real resolver once the fake receives the request; until then calling it does
    // nothing.
    let answer: (reply: FakeReply) => void = () => undefined;
    serve(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const pending = get('/cart/index');
    // The change has to come after the request has left with "old-session". Since the token is
    // read asynchronously on the way out, an earlier change would put the new token into this
    // request, and the 501 would then rightly blank it.
    await vi.waitFor(() => expect(fake?.requests).toHaveLength(1));
    await change();
    answer({ body: envelope(501, undefined, '请登录') });
    await pending;
    // The reply belongs to "old-session", while the store holds "new-session" or null; neither
    // matches, so nothing is written.
    expect(await prefs.getString(TOKEN)).toBe(expected);
  });
});

describe('requests', () => {
  it('joins the path to the API base read when the client was created', async () => {
    const { requests } = serve(() => ({ body: envelope(0) }));
    Application.mallApiBase = 'http://elsewhere.test/wx';
    try {
      await get('/home/index');
    } finally {
      Application.mallApiBase = BASE;
    }
    expect(requests[0]?.url).toBe(`${BASE}/home/index`);
  });

  it('never follows an absolute address handed in as a path', async () => {
    const { requests } = serve(() => ({ body: envelope(0) }));
    await get('http://evil.test/steal');
    // The address is joined to the base as if it were a path, so the request, and the token with
    // it, stays on the mall's host.
    expect(new URL(requests[0]?.url ?? '').host).toBe('mall.test');
  });

  it('a GET without parameters has no query; with parameters each value is text', async () => {
    const { requests } = serve(() => ({ body: envelope(0) }));
    await get('/goods/list');
    await get('/goods/list', { keyword: 'a b&c', page: 2, isNew: true, skipped: undefined });
    expect(requests[0]?.search).toBe('');
    expect(requests[0]?.url).not.toContain('?');
    // Parsing the query checks the decoded values and their order without fixing how the space is
    // escaped; an unescaped ampersand would show up as an extra entry.
    const query = new URLSearchParams(requests[1]?.search);
    expect([...query.entries()]).toEqual([
      ['keyword', 'a b&c'],
      ['page', '2'],
      ['isNew', 'true'],
    ]);
  });

  it('a POST without data has no body; with data a JSON object', async () => {
    const { requests } = serve(() => ({ body: envelope(0) }));
    await post('/cart/checked');
    await post('/cart/checked', { productIds: [1, 2], isChecked: 1 });
    expect(requests[0]?.body).toBeUndefined();
    // The content type is set only when there is a body to encode.
    expect(requests[0]?.headers.getContentType()).toBeFalsy();
    expect(JSON.parse(String(requests[1]?.body))).toEqual({ productIds: [1, 2], isChecked: 1 });
    expect(requests[1]?.headers.getContentType()).toMatch(/^application\/json/);
  });

  it('decodes numbers so that each keeps whether it had a fraction', async () => {
    const Prices = mallRecord('Prices', {
      price: mallField.double,
      counter: mallField.anyNumber,
      rate: mallField.anyNumber,
    });
    // Written as raw text because JSON.stringify would turn 29.0 into 29 and lose the difference
    // under test.
    serve(() => ({ body: '{"errno":0,"errmsg":"成功","data":{"price":29.0,"counter":10,"rate":10.0}}' }));
    const result = await callService(() => client().get('/goods/detail'), {
      parse: (data) => {
        const prices = asObject(data, Prices.fromJson);
        return {
          price: formatDouble(prices.price ?? NaN),
          counter: formatAnyNumber(prices.counter ?? 0),
          rate: formatAnyNumber(prices.rate ?? 0),
        };
      },
      requireData: true,
    });
    // The double field shows 29.0 with its fraction; of the two anyNumber fields, 10 stays "10"
    // and 10.0 stays "10.0", though both are equal as JavaScript numbers.
    expect(result.data).toEqual({ price: '29.0', counter: '10', rate: '10.0' });
  });
});

describe('failures reach the service as "请求网络数据异常"', () => {
  // The HTTP 500 case carries a valid errno 0 envelope, which shows that the status alone makes
  // the call fail.
  it.each<[string, FakeReply]>([
    ['HTTP 500', { status: 500, body: envelope(0, {}) }],
    ['HTTP 404', { status: 404, body: 'Not Found' }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['an empty body', { body: '' }],
    ['a failed connection', { networkError: true }],
  ])('%s', async (_, reply) => {
    serve(() => reply);
    const result = await get('/home/index');
    expect(result).toMatchObject({ success: false, errmsg: NETWORK_ERROR_TEXT });
  });

  it('a reply that never comes ends in the time-out', async () => {
    // Only the time-out functions are faked; everything else the request awaits runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serve(() => ({ hang: true }));
    let settled = false;
    const pending = get('/home/index').finally(() => (settled = true));
    // The limit is the sum of two 5,000 ms limits: at 4,000 ms the call must still be pending, and
    // at 4,000 + 6,000 = 10,000 ms it must have ended.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(await pending).toMatchObject({ success: false, errmsg: NETWORK_ERROR_TEXT });
  });

  it('the error hook logs its banner and the message', async () => {
    serve(() => ({ status: 500, body: 'x' }));
    await get('/home/index');
    expect(logged.some((line) => line.includes(ERROR_BANNER))).toBe(true);
    expect(logged.some((line) => line.includes('message =Request failed with status code 500'))).toBe(true);
  });
});

describe('the log', () => {
  it('shows the request and the reply under their banners', async () => {
    serve(() => ({ body: envelope(0, { id: 5 }) }));
    await get('/goods/detail', { id: 5 });
    const text = logged.join('\n');
    expect(text).toContain(REQUEST_BANNER);
    expect(text).toContain(`url=${BASE}/goods/detail?id=5`);
    expect(text).toContain('code=200');
    expect(text).toContain('response=');
  });

  it('shows whether a password or token is there, never its value', async () => {
    await prefs.setString(TOKEN, 'stored-secret-token');
    serve(() => ({ body: envelope(0, { token: 'issued-secret-token', userInfo: { nickName: 'n' } }) }));
    await post('/auth/login', { username: 'user1', password: 'secret-password' });
    const text = logged.join('\n');
    // The harmless user name must appear, so the test cannot pass just because nothing was logged.
    expect(text).toContain('user1');
    // One secret for each way into the log: the token header, the reply and the request body.
    for (const secret of ['stored-secret-token', 'issued-secret-token', 'secret-password']) {
      expect(text).not.toContain(secret);
    }
  });

  it('makes no copy of a body or reply for the log while the log switch is off', async () => {
    Application.logEnabled = false;
    const lines = vi.spyOn(logger, 'd');
    serve(() => ({ body: envelope(0, { list: [{ id: 1, price: 9.9 }] }) }));
    await post('/cart/add', { goodsId: 1 });
    // Banners and labels are logged as text, so a message that is not a string is a copy of a body
    // or reply.
    expect(lines.mock.calls.filter(([message]) => typeof message !== 'string')).toEqual([]);
    Application.logEnabled = true;
    await post('/cart/add', { goodsId: 1 });
    // One copy for the request body and one for the reply.
    expect(lines.mock.calls.filter(([message]) => typeof message !== 'string')).toHaveLength(2);
    lines.mockRestore();
  });

  it('prints nothing while the log switch is off', async () => {
    Application.logEnabled = false;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With a token stored, the 501 takes the branch that clears it and logs that, while the other
    // path runs the error hook; both must stay silent.
    await prefs.setString(TOKEN, 't');
    serve((request) => (request.path.endsWith('/fail') ? { status: 500 } : { body: envelope(501) }));
    await get('/cart/index');
    await get('/fail');
    expect(logged).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
