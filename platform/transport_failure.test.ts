/*
 * Feeds transportFailureKind errors of the shapes that axios and JSON parsing produce and checks
 * the kind each one gets. The configs differ in the receive time-out mark alone, and the replies
 * differ in their status, which is all the classification reads from them.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { RECEIVE_TIMEOUT_MARK, transportFailureKind } from './transport_failure';

describe('transportFailureKind', () => {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  // The mark has to be exactly true; its absence makes a time-out count as connectTimeout.
  const withReceive = { ...config, [RECEIVE_TIMEOUT_MARK]: true } as InternalAxiosRequestConfig;
  const reply = (status: number) =>
    ({ status, statusText: '', headers: {}, config, data: null }) as AxiosResponse;
  // The code alone does not decide. ECONNABORTED splits by message and mark into three kinds, and
  // ERR_BAD_RESPONSE splits by status: 502 is badResponse, while 200 lies within 200 to 299 and so
  // means an unreadable body.
  it.each([
    ['a cancelled request', new CanceledError(), 'cancel'],
    ['an ERR_CANCELED error', new AxiosError('canceled', AxiosError.ERR_CANCELED), 'cancel'],
    [
      'an ECONNABORTED time-out',
      new AxiosError('timeout of 5ms exceeded', AxiosError.ECONNABORTED, config),
      'connectTimeout',
    ],
    [
      'a time-out of a client with a receive time-out',
      new AxiosError('timeout of 5ms exceeded', AxiosError.ECONNABORTED, withReceive),
      'receiveTimeout',
    ],
    [
      'an ETIMEDOUT time-out',
      new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config),
      'connectTimeout',
    ],
    ['a browser abort', new AxiosError('Request aborted', AxiosError.ECONNABORTED, config), 'other'],
    [
      'an error status',
      new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, reply(502)),
      'badResponse',
    ],
    [
      'a good status whose body could not be decoded',
      new AxiosError('Unexpected token', AxiosError.ERR_BAD_RESPONSE, config, {}, reply(200)),
      'unreadableBody',
    ],
    ['a JSON syntax error', new SyntaxError('Unexpected end of JSON input'), 'unreadableBody'],
    ['a network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), 'other'],
    ['a plain error', new Error('x'), 'other'],
    ['a string', 'nope', 'other'],
  ])('%s is %s', (_label, error, kind) => {
    expect(transportFailureKind(error)).toBe(kind);
  });
});
