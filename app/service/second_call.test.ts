/*
 * Runs `secondCall` with a success, a failure and a rejected send, checking both the outcome
 * handed on and the single line logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { secondCall } from './second_call';

let lines: string[];
beforeEach(() => {
  lines = [];
  // Joins the arguments with spaces as the console would, so `'成功返回', 'body'` is recorded as one
  // line.
  vi.spyOn(console, 'log').mockImplementation(
    (...parts: unknown[]) => void lines.push(parts.map(String).join(' ')),
  );
  // Keeps the rejected case's error out of the test output; `lines` holds only `console.log`
  // calls.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('secondCall', () => {
  it.each<[string, () => Promise<HttpOutcome>, HttpOutcome, string]>([
    ['a success', async () => ({ ok: true, value: 'body' }), { ok: true, value: 'body' }, '成功返回 body'],
    [
      'a failure',
      async () => ({ ok: false, message: 'timeout', code: 504 }),
      { ok: false, message: 'timeout', code: 504 },
      '失败了：msg=timeout/code=504',
    ],
    [
      'an error let through',
      async () => Promise.reject(new Error('not configured')),
      { ok: false, message: '未知错误', code: -1 },
      '失败了：msg=未知错误/code=-1',
    ],
  ])('prints and hands on %s', async (_label, send, outcome, line) => {
    expect(await secondCall(send)).toEqual(outcome);
    expect(lines).toEqual([line]);
  });
});
