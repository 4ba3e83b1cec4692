/*
 * Exercises the HTTP client from call to outcome without a network: a fake adapter answers in
 * place of the real one, while the client's own settings, interceptors and body reading still run.
 * A helper returns the client together with the requests that reached the adapter and the errors
 * that came back through the interceptors. A switch shared with the mocked connectivity module
 * decides whether the client believes it is online. The later tests need no client and check how
 * an outcome reaches its handler and how values are redacted for the log.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onOutcome, redactForLog, ResultHttpClient } from './http_result';
import { transportFailureKind, type TransportTexts } from './transport_failure';
import type { ResultClientOptions } from './http_result';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well. The mock reads the field when it is called, which lets a test go offline after the modules
 * have loaded.
 */
const network = vi.hoisted(() => ({ online: true }));
vi.mock('./connectivity', () => ({ isOnline: async () => network.online }));

// Each kind shows its own name, so a test sees which text a failure got.
const TEXTS: TransportTexts = {
  offline: '网络未连接',
  connectTimeout: 'T:connectTimeout',
  sendTimeout: 'T:sendTimeout',
  receiveTimeout: 'T:receiveTimeout',
  badResponse: 'T:badResponse',
  unreadableBody: 'T:unreadableBody',
  cancel: 'T:cancel',
  other: 'T:other',
};

/**
 * `data` is handed over as a value already decoded, `body` is text as it travels on the wire, and
 * `fail` ends the request without any response.
 */
type Reply =
  | { status: number; data?: unknown }
  | { status: number; body: string }
  | { fail: 'network' }
  | { fail: 'hang' };

/** Answers like axios's own browser adapter: bad statuses and time-outs become AxiosErrors. */
function fakeAdapter(
  reply: (config: InternalAxiosRequestConfig) => Reply,
  sent: InternalAxiosRequestConfig[],
): AxiosAdapter {
  return async (config) => {
    // Recorded before the answer is worked out, so a request that then fails still counts as sent.
    sent.push(config);
    const answer = reply(config);
    if ('fail' in answer) {
      if (answer.fail === 'network')
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      const timeout = config.timeout ?? 0;
      // A plain Error is neither an axios error nor a TypeError, so the client rethrows it and the
      // test fails with this message instead of waiting forever.
      if (timeout <= 0) throw new Error('the test would hang: no time-out was set');
      return new Promise<AxiosResponse>((_resolve, reject) =>
        setTimeout(
          () =>
            reject(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {})),
          timeout,
        ),
      );
    }
    // a body on the wire reaches a client that asks for bytes as its bytes, as from the browser
    const wire = 'body' in answer && config.responseType === 'arraybuffer';
    const response: AxiosResponse = {
      data:
        'body' in answer ? (wire ? new TextEncoder().encode(answer.body).buffer : answer.body) : answer.data,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    // The client passes its own validateStatus, which accepts 200 to 299, so 199 and 304 both end
    // here. The response travels inside the error, and the client takes the outcome's code from
    // it.
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

function client(
  reply: (config: InternalAxiosRequestConfig) => Reply,
  options: Partial<ResultClientOptions> = {},
) {
  const sent: InternalAxiosRequestConfig[] = [];
  const errors: unknown[] = [];
  const http = new ResultHttpClient({
    baseURL: 'http://platform.test',
    failureTexts: TEXTS,
    ...options,
    // Comes after the spread so that a test's own configure does not replace it; that one is
    // called at the end instead.
    configure: (instance) => {
      // Takes the place of the adapter that decodes bodies task by task, so bytes sent from here
      // are still bytes when the client's transformResponse reads them.
      instance.defaults.adapter = fakeAdapter(reply, sent);
      // Response handlers run in the order they were installed, so this one sees a failure before
      // any handler a test adds. It has to reject again, or the client would never get the
      // original error.
      instance.interceptors.response.use(undefined, (error: unknown) => {
        errors.push(error);
        return Promise.reject(error);
      });
      options.configure?.(instance);
    },
  });
  return { http, sent, errors };
}

beforeEach(() => {
  // The switch is shared by the whole file, so a test that went offline must not affect the next
  // one.
  network.online = true;
});

describe('ResultHttpClient outcomes', () => {
  it('is a failure without sending anything when offline', async () => {
    network.online = false;
    const { http, sent } = client(() => ({ status: 200, data: {} }));
    expect(await http.get('/a')).toEqual({ ok: false, message: '网络未连接', code: -1 });
    expect(await http.post('/a', { x: 1 })).toEqual({ ok: false, message: '网络未连接', code: -1 });
    // The connectivity check ends the call before axios is asked for anything. The code -1 marks a
    // failure that has no HTTP status.
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a 200 whose body says code 500', 200, { code: 500, msg: '服务器错误' }],
    ['a 201', 201, { code: 200 }],
    ['a 299', 299, 'plain text'],
    ['a 204 without body', 204, undefined],
  ])('is a success with the body unchanged for %s', async (_label, status, data) => {
    const { http } = client(() => ({ status, data }));
    const outcome = await http.get('/a');
    expect(outcome).toEqual({ ok: true, value: data });
    // toEqual would also accept a copy, while toBe shows that the body passes through untouched. A
    // `code` of 500 inside a 200 reply does not matter, because the client judges by the HTTP
    // status alone.
    if (outcome.ok) expect(outcome.value).toBe(data);
  });

  it.each([
    ['a 404', { status: 404, data: { code: 404 } }, 'T:badResponse', 404],
    ['a 500', { status: 500 }, 'T:badResponse', 500],
    ['a 500 with an HTML page', { status: 500, data: '<html>oops</html>' }, 'T:badResponse', 500],
    ['a 304', { status: 304 }, 'T:badResponse', 304],
    ['a 199', { status: 199 }, 'T:badResponse', 199],
    ['a network error', { fail: 'network' as const }, 'T:other', -1],
  ])('is a failure with its own text and the status for %s', async (_label, reply, message, code) => {
    // A bad status comes back as the code, 404 for a 404, whereas the network error carries no
    // response and falls back to -1.
    const { http } = client(() => reply);
    expect(await http.get('/a')).toEqual({ ok: false, message, code });
  });

  it('gives the "other" text for an axios error without a message', async () => {
    const { http } = client(() => ({ status: 200 }), {
      configure: (instance) =>
        instance.interceptors.request.use((config) =>
          Promise.reject(new AxiosError('', AxiosError.ERR_BAD_OPTION, config)),
        ),
    });
    expect(await http.get('/a')).toEqual({ ok: false, message: 'T:other', code: -1 });
  });

  it('turns a TypeError while building the request into a failure', async () => {
    const { http, sent } = client(() => ({ status: 200 }), {
      configure: (instance) =>
        instance.interceptors.request.use(() => {
          // Thrown in a request interceptor, this becomes a rejection before the adapter is
          // reached. The client treats a TypeError like a transport failure instead of letting it
          // escape.
          throw new TypeError('headers is undefined');
        }),
    });
    expect(await http.post('/a')).toEqual({ ok: false, message: 'T:other', code: -1 });
    expect(sent).toHaveLength(0);
  });

  it('turns a TypeError while handing the reply on into a failure', async () => {
    const { http } = client(() => ({ status: 200, data: null }), {
      configure: (instance) =>
        instance.interceptors.response.use((response) => {
          // Reading `code` of null throws a TypeError. The server did answer 200, yet the outcome
          // is a failure with -1, since this error carries no status.
          (response.data as { code: number }).code.toFixed();
          return response;
        }),
    });
    expect(await http.get('/a')).toEqual({ ok: false, message: 'T:other', code: -1 });
  });

  it('rethrows any other error to the caller', async () => {
    // One fixed object, so the test can tell that the caller gets the error itself and not a
    // wrapped one.
    const fault = new RangeError('not a transport problem');
    const { http } = client(() => ({ status: 200 }), {
      configure: (instance) =>
        instance.interceptors.response.use(() => {
          throw fault;
        }),
    });
    await expect(http.get('/a')).rejects.toBe(fault);
  });

  it.each<[string, string, unknown]>([
    [
      'a JSON body as its value',
      '{"code":200,"data":{"title":"写字楼","n":[1,2.5]}}',
      { code: 200, data: { title: '写字楼', n: [1, 2.5] } },
    ],
    ['any other body as its text', '<html>维护中</html>', '<html>维护中</html>'],
    ['an empty body as an empty text', '', ''],
  ])('reads %s, as the HTTP library reads a body of no declared type', async (_label, body, value) => {
    // The client asks for an arraybuffer, so the fake adapter encodes the text to bytes. The
    // client decodes them and tries JSON: the first body parses into a value, while the HTML page
    // does not parse and stays text.
    const { http } = client(() => ({ status: 200, body }));
    expect(await http.get('/a')).toEqual({ ok: true, value });
  });

  it.each([
    ['connect and receive time-outs', { connectTimeoutMs: 20, receiveTimeoutMs: 30 }, 50, 'receiveTimeout'],
    ['a connect time-out only', { connectTimeoutMs: 40 }, 40, 'connectTimeout'],
  ] as const)('with %s waits their total and reports the time-out', async (_label, timeouts, total, kind) => {
    // The client adds both limits into the single axios time-out: 20 + 30 = 50, and 40 + 0 = 40.
    // Setting a receive time-out also puts a mark on the request, which is why the same axios
    // error is reported as receiveTimeout in the first case and connectTimeout in the second.
    const { http, sent, errors } = client(() => ({ fail: 'hang' }), timeouts);
    expect(await http.get('/slow')).toEqual({ ok: false, message: `T:${kind}`, code: -1 });
    expect(sent[0]?.timeout).toBe(total);
    expect(transportFailureKind(errors[0])).toBe(kind);
  });
});

describe('ResultHttpClient requests', () => {
  it('sends the query, the body and the content type to the base address', async () => {
    const { http, sent } = client(() => ({ status: 200 }), { contentType: 'application/json' });
    await http.get('/houses', { page: 2, keyword: '新 房' });
    await http.post('/login', { phone: '13800000000' });
    const [get, post] = sent;
    expect(new URL(String(get?.baseURL) + get?.url).pathname).toBe('/houses');
    expect(get?.params).toEqual({ page: 2, keyword: '新 房' });
    expect(post?.method).toBe('post');
    // By the time the adapter sees the request, axios has turned the body into JSON text, so it is
    // parsed before comparing. The query is still an object in `params`.
    expect(JSON.parse(String(post?.data))).toEqual({ phone: '13800000000' });
    expect(post?.headers.get('Content-Type')).toMatch(/^application\/json/);
  });

  it.each([
    [undefined, 'other.test'],
    [true, 'other.test'],
    [false, 'platform.test'],
  ])('with allowAbsoluteUrls %s sends a full address to %s', async (allowAbsoluteUrls, host) => {
    const urls: string[] = [];
    const { http } = client(() => ({ status: 200 }), {
      allowAbsoluteUrls,
      configure: (instance) =>
        instance.interceptors.request.use((config) => {
          // Resolves the address as axios would for this request. With false, the full address is
          // appended to the base like any path, so the host stays platform.test; undefined falls
          // back to the client's default of true.
          urls.push(instance.getUri(config));
          return config;
        }),
    });
    await http.get('http://other.test/x');
    expect(new URL(urls[0] ?? '').host).toBe(host);
  });

  it('logs requests and replies without their secrets', async () => {
    const lines: string[] = [];
    // The arguments are kept as JSON text, so a secret nested deep in a logged object would still
    // be found by the search below.
    vi.spyOn(console, 'log').mockImplementation(
      (...args: unknown[]) => void lines.push(JSON.stringify(args)),
    );
    const { http } = client(() => ({ status: 200, data: { code: 200, token: 'reply-token-1' } }), {
      logRequests: true,
      // Installed after the logging handlers, and axios runs request handlers last-installed
      // first, so the header is already set when the request line is printed. Without that order
      // the test would not show that the header is hidden.
      configure: (instance) =>
        instance.interceptors.request.use((config) => {
          config.headers.set('Authorization', 'Bearer header-token-1');
          return config;
        }),
    });
    await http.post('/login?captcha=cap-99', { phone: '13800000000', password: 'pass-word-1' });
    const log = lines.join('\n');
    for (const secret of ['reply-token-1', 'header-token-1', 'pass-word-1', 'cap-99'])
      expect(log).not.toContain(secret);
    // A visible phone number and a marker show that the request was logged with its values hidden,
    // not left out altogether.
    expect(log).toContain('13800000000');
    expect(log).toContain('<present>');
    expect(lines.length).toBeGreaterThanOrEqual(2);
  });

  it('logs nothing unless asked', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The call has to succeed here: a failed one prints an error line even when request logging is
    // off.
    const { http } = client(() => ({ status: 200 }));
    await http.get('/a');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('onOutcome', () => {
  it.each([
    [{ ok: true, value: 5 } as const, ['success', 5]],
    [{ ok: false, message: 'm', code: 3 } as const, ['failure', 'm', 3]],
  ])('calls exactly one handler for %o', (outcome, expected) => {
    // Both handlers write to one list, so comparing the whole list also catches a second call.
    const calls: unknown[][] = [];
    onOutcome<number>(
      outcome,
      (value) => calls.push(['success', value]),
      (message, code) => calls.push(['failure', message, code]),
    );
    expect(calls).toEqual([expected]);
  });
});

describe('redactForLog', () => {
  it.each([
    ['an Authorization header', { Authorization: 'Bearer abc' }, { Authorization: '<present>' }],
    ['a mall token header', { 'X-Litemall-Token': 'abc' }, { 'X-Litemall-Token': '<present>' }],
    ['an empty token', { token: '' }, { token: '<absent>' }],
    ['a null token', { accessToken: null }, { accessToken: '<absent>' }],
    [
      'password spellings',
      { password: 'a', passwd: 'b', newPwd: 'c' },
      { password: '<present>', passwd: '<present>', newPwd: '<present>' },
    ],
    [
      'an SMS code and a captcha',
      { smsCode: '1234', Captcha: 'x' },
      { smsCode: '<present>', Captcha: '<present>' },
    ],
    [
      '"code" exactly, not its relatives',
      { code: '1234', errcode: 0, codeName: 'a' },
      { code: '<present>', errcode: 0, codeName: 'a' },
    ],
    ["a reply envelope's numeric status", { code: 401, msg: '认证失败' }, { code: 401, msg: '认证失败' }],
    [
      'nested records and lists',
      { data: [{ user: { token: 't', name: '陈' } }] },
      { data: [{ user: { token: '<present>', name: '陈' } }] },
    ],
    ['JSON text', '{"phone":"1","password":"p"}', '{"phone":"1","password":"<present>"}'],
    ['JSON text without secrets, kept as written', '{ "a": 1.0 }', '{ "a": 1.0 }'],
    ['plain text', 'token=abc', 'token=abc'],
    ['a number', 42, 42],
    ['null', null, null],
  ])('hides %s', (_label, input, expected) => {
    // The value counts as well as the key: `code` holding the text '1234' is hidden, while `code`
    // holding the number 401 is kept, so a reply's status stays readable in the log.
    expect(redactForLog(input)).toEqual(expected);
  });

  it('copies only the records and lists on the way to a hidden value, so a large clean reply is not copied', () => {
    const rows = Array.from({ length: 50 }, (_, i) => ({ id: i, title: `第${i}条`, medias: [{ url: 'a' }] }));
    const clean = { code: 200, data: { type: [{ houseList: rows }] } };
    expect(redactForLog(clean)).toBe(clean);
    const withToken = { code: 200, data: { rows, user: { token: 't', name: '陈' } } };
    const output = redactForLog(withToken) as typeof withToken;
    expect(output).toEqual({ code: 200, data: { rows, user: { token: '<present>', name: '陈' } } });
    // Only the root, `data` and `user` lie on the way to the token and are copied; the 50 rows
    // must be the same array as before. The next line checks that the input still holds its token.
    expect(output.data.rows).toBe(rows);
    expect(withToken.data.user.token).toBe('t');
  });

  it('reads header objects and form fields', () => {
    const headers = new AxiosHeaders({ Authorization: 'Bearer abc', Accept: 'text/plain' });
    // Headers and form fields are class instances, yet they are expected to come out as plain
    // records of names and values, redacted by the same rules.
    expect(redactForLog(headers)).toEqual({ Authorization: '<present>', Accept: 'text/plain' });
    const form = new URLSearchParams({ phone: '1', code: '9999' });
    expect(redactForLog(form)).toEqual({ phone: '1', code: '<present>' });
  });

  it('leaves its input unchanged and survives cycles', () => {
    const input: Record<string, unknown> = { token: 'abc', shared: { a: 1 } };
    // `self` is a true cycle, while `again` only refers to `shared` a second time. An object that
    // is merely repeated must be written out in full; only one met inside itself becomes
    // '[Circular]'.
    input.self = input;
    input.again = input.shared;
    const output = redactForLog(input) as Record<string, unknown>;
    expect(input.token).toBe('abc');
    expect(output.self).toBe('[Circular]');
    expect(output.again).toEqual({ a: 1 });
  });
});
