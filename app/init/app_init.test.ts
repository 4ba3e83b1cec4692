/*
 * Checks that the start callback runs inside a console capture, that its failures are printed
 * instead of escaping, and how error details turn into text. Console spies stand under the capture
 * to record what gets through, and the app's real start sequence is replaced by a mock.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call, so the later dynamic imports receive the mock.
vi.mock('./default_app', () => ({ DefaultApp: { run: vi.fn(async () => {}) } }));

describe('AppInit', () => {
  it('prefixes every printed line, keeps going after the start fails, and prints the failure', async () => {
    // Spies first: the capture wraps whatever the console holds.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { AppInit } = await import('./app_init');
    const failure = new Error('start broke');
    AppInit.catchException(() => Promise.reject(failure));
    console.log('hello', 1);
    expect(log).toHaveBeenCalledWith('日志拦截: hello', 1);
    // The rejection is handled in microtasks; a zero timer waits until those have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const printed = String(error.mock.calls.at(-1)?.[0]);
    // The file name expected below comes from the stack of `failure`, so the message alone would
    // not be enough.
    expect(printed.startsWith('日志拦截: Error: start broke')).toBe(true);
    expect(printed).toContain('app_init.test.ts');
  });

  it('prints a callback that throws at once without letting it escape', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { AppInit } = await import('./app_init');
    expect(() =>
      AppInit.catchException(() => {
        throw new TypeError('bad start');
      }),
    ).not.toThrow();
    expect(error.mock.calls.flat().join(' ')).toContain('TypeError: bad start');
  });

  it('runs the start sequence inside the capture', async () => {
    const { AppInit } = await import('./app_init');
    const { DefaultApp } = await import('./default_app');
    AppInit.run();
    expect(DefaultApp.run).toHaveBeenCalledTimes(1);
  });

  it('builds error details with the given stack', async () => {
    const { AppInit } = await import('./app_init');
    // The stack passed in is printed, not the one the error carries.
    const details = AppInit.makeDetails(new RangeError('index 13'), 'at page (x.ts:1:1)');
    expect(details.toString()).toBe('RangeError: index 13\nat page (x.ts:1:1)');
  });
});
