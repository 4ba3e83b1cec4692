// Test support: a stand-in for the network under HttpUtil, behaving as axios's browser adapter does.
import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { HttpUtil } from '@mall/service/http_util';

export interface FakeReply {
  status?: number;
  /** A text is sent as it is (so it may be malformed); anything else as JSON. */
  body?: unknown;
  /** No reply at all: only the client's time-out ends the request. */
  hang?: boolean;
  /** The connection fails. */
  networkError?: boolean;
}

export interface SentRequest {
  readonly method: string;
  /** The full address, query included. */
  readonly url: string;
  readonly path: string;
  readonly search: string;
  readonly headers: AxiosHeaders;
  /** The body as it went on the wire; undefined when there was none. */
  readonly body: unknown;
}

export type FakeHandler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

export interface FakeMall {
  readonly requests: SentRequest[];
  restore(): void;
}

function bytesOf(text: string): ArrayBuffer {
  const bytes = new TextEncoder().encode(text);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

function fakeAdapter(handler: FakeHandler, requests: SentRequest[]): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = axios.getUri(config);
    const parsed = new URL(url);
    const headers = AxiosHeaders.from(config.headers);
    // as the browser adapter does: a request without body goes without content type
    if (config.data === undefined) headers.setContentType(null);
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: parsed.pathname,
      search: parsed.search,
      headers,
      body: config.data,
    };
    requests.push(request);
    const reply = await handler(request);
    if (reply.networkError) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (reply.hang) {
      return new Promise<never>((_, reject) => {
        if (config.timeout) {
          setTimeout(
            () =>
              reject(
                new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config),
              ),
            config.timeout,
          );
        }
      });
    }
    const status = reply.status ?? 200;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
    const response: AxiosResponse = {
      // as the browser adapter does: a client that asks for bytes gets the body's UTF-8 bytes
      data: config.responseType === 'arraybuffer' ? bytesOf(text) : text,
      status,
      statusText: String(status),
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

/** Routes every request of the mall client to `handler` until `restore`. */
export function installFakeMall(handler: FakeHandler): FakeMall {
  const client = HttpUtil._getInstance().axios;
  const previous = client.defaults.adapter;
  const requests: SentRequest[] = [];
  client.defaults.adapter = fakeAdapter(handler, requests);
  return {
    requests,
    restore: () => {
      client.defaults.adapter = previous;
    },
  };
}

/** A mall envelope. */
export const envelope = (errno: number, data?: unknown, errmsg = errno === 0 ? '成功' : '失败') =>
  data === undefined ? { errno, errmsg } : { errno, errmsg, data };
