// A stand-in transport for client tests: answers each request from a handler and records what
// actually went out (after every interceptor).
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export interface FakeReply {
  status?: number;
  body?: unknown;
  /** The address the reply came from, when it differs from the request's. */
  responseURL?: string;
}

export type FakeHandler = (request: SentRequest) => FakeReply | Error | Promise<FakeReply | Error>;

export interface SentRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly withCredentials: boolean;
}

/**
 * Joins base and path with exactly one slash: "/api/" and "/list" meet as "/api/list". The result
 * must be absolute, because new URL throws on anything else.
 */
function fullUrl(config: InternalAxiosRequestConfig): URL {
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(path) && config.allowAbsoluteUrls !== false;
  const joined = absolute ? path : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const url = new URL(joined);
  for (const [key, value] of Object.entries((config.params as Record<string, unknown> | undefined) ?? {})) {
    // Absent values send no pair at all. Arrays go through String, so [1, 2] becomes the single
    // value "1,2".
    if (value !== undefined && value !== null) url.searchParams.append(key, String(value));
  }
  return url;
}

/**
 * The returned sent array is the live one the adapter pushes to; empty it in place, since a
 * replacement array would receive nothing.
 */
export function fakeTransport(handler: FakeHandler) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = fullUrl(config);
    const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
    // A string body must be JSON; otherwise the parse throws before the request is recorded.
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      headers,
      body,
      withCredentials: config.withCredentials === true,
    };
    // Recorded before the handler runs, so requests that are pending or fail count too.
    sent.push(request);
    const reply = await handler(request);
    if (reply instanceof Error) {
      if (reply instanceof AxiosError) reply.config = config;
      throw reply;
    }
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: reply.body,
      status,
      statusText: String(status),
      headers: {},
      config,
      request: { responseURL: reply.responseURL ?? url.href },
    };
    const validate = config.validateStatus;
    // Without a validateStatus every status resolves. Otherwise a refused 404 rejects as
    // ERR_BAD_REQUEST, and a refused 500 as ERR_BAD_RESPONSE.
    if (!validate || validate(status)) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    );
  };
  return { adapter, sent };
}
