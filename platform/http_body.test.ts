/*
 * Checks that a reply's body is decoded, and a read reply passed on, in a later task than the one
 * it arrived in. The tests queue 1000 microtasks and read a counter at the moment of interest:
 * pending microtasks run out before the next task starts, so 1000 means a task boundary was
 * crossed, while a smaller count means the code went on within the same task. The last tests cover
 * which bodies are decoded at all.
 */
import { AxiosError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyInTasks, bodyText, handOnLater } from './http_body';

const config = {} as InternalAxiosRequestConfig;
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

/** Starts a chain of 1000 microtasks, as the task a reply arrives in still has to run. */
function stillToRun(seen: { microtasks: number }): void {
  // Runs at once up to the first await, then adds one per turn of the microtask queue. It is not
  // awaited, so the caller goes on while the count is still 0.
  void (async () => {
    for (let i = 0; i < 1000; i += 1) {
      await null;
      seen.microtasks += 1;
    }
  })();
}

/** An adapter whose reply arrives with work still to run in its task. */
function arriving(outcome: () => AxiosResponse, seen: { microtasks: number }): AxiosAdapter {
  return async () => {
    stillToRun(seen);
    return outcome();
  };
}

describe('a body taken in task by task', () => {
  afterEach(() => vi.restoreAllMocks());

  it('decodes the bytes after the task they arrived in has ended, and hands the reply on later still', async () => {
    const seen = { microtasks: 0 };
    const decodedAfter: number[] = [];
    // Kept before the spy replaces it, so that the mock can call the real method with the same
    // decoder as `this`.
    const decode = TextDecoder.prototype.decode;
    vi.spyOn(TextDecoder.prototype, 'decode').mockImplementation(function (this: TextDecoder, ...args) {
      decodedAfter.push(seen.microtasks);
      return decode.apply(this, args);
    });
    const response = { status: 200, data: bytes('{"title":"写字楼"}') } as AxiosResponse;
    const adapter = bodyInTasks(arriving(() => response, seen));
    const reply = await adapter(config);
    expect([reply.data, decodedAfter]).toEqual(['{"title":"写字楼"}', [1000]]);
  });

  it('decodes a failure’s body as well, and fails with it', async () => {
    const seen = { microtasks: 0 };
    const failure = new AxiosError(
      'Request failed with status code 500',
      AxiosError.ERR_BAD_RESPONSE,
      config,
    );
    failure.response = { status: 500, data: bytes('<html>维护中</html>') } as AxiosResponse;
    const adapter = bodyInTasks(
      arriving(() => {
        throw failure;
      }, seen),
    );
    // The very same error object has to come back: its body is replaced in place, which is why the
    // next line can read the text from the object made above.
    await expect(adapter(config)).rejects.toBe(failure);
    expect([failure.response.data, seen.microtasks]).toEqual(['<html>维护中</html>', 1000]);
  });
});

describe('a read reply handed on later', () => {
  it('goes on to the app’s handlers once the task that read it has ended, a failure too', async () => {
    const reply = { status: 200 };
    const afterReply = { microtasks: 0 };
    stillToRun(afterReply);
    // Array elements are evaluated left to right, so the counter is read only after the reply has
    // been handed on.
    expect([await handOnLater.onReply(reply), afterReply.microtasks]).toEqual([reply, 1000]);
    const failure = new Error('Request failed with status code 500');
    const afterFailure = { microtasks: 0 };
    stillToRun(afterFailure);
    await expect(handOnLater.onFailure(failure)).rejects.toBe(failure);
    expect(afterFailure.microtasks).toBe(1000);
  });
});

describe('bodyText', () => {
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
