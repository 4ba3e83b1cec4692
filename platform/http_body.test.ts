import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { bodyText, replyInOwnTask } from './http_body';

const config = {} as InternalAxiosRequestConfig;

/** Starts a chain of `length` microtasks and tells how many of them have run. */
function microtaskChain(length: number) {
  const seen = { run: 0 };
  void (async () => {
    for (let i = 0; i < length; i += 1) {
      await null;
      seen.run += 1;
    }
  })();
  return seen;
}

describe('replies handed on in a task of their own', () => {
  it.each([
    ['a reply', true],
    ['a failure', false],
  ])('hands %s on only after the task it arrived in has ended', async (_, succeeds) => {
    let chain = { run: 0 };
    const adapter = replyInOwnTask(async () => {
      // what the arrival's own task still does: all of it comes first
      chain = microtaskChain(1000);
      if (!succeeds) throw new Error('no connection');
      return { status: 200 } as AxiosResponse;
    });
    const outcome = await adapter(config).then(
      (response) => response.status,
      (error: unknown) => (error as Error).message,
    );
    expect([outcome, chain.run]).toEqual([succeeds ? 200 : 'no connection', 1000]);
  });
});

describe('bodyText', () => {
  const bytes = (text: string) => new TextEncoder().encode(text).buffer;

  it.each<[string, unknown, unknown]>([
    ['UTF-8 bytes as their text', bytes('{"title":"写字楼"}'), '{"title":"写字楼"}'],
    ['no bytes as no text', new ArrayBuffer(0), ''],
    ['a text as it is', '{"a":1}', '{"a":1}'],
    ['a decoded value as it is', { a: 1 }, { a: 1 }],
    ['no body as none', undefined, undefined],
  ])('gives %s', (_, body, text) => {
    expect(bodyText(body)).toEqual(text);
  });
});
