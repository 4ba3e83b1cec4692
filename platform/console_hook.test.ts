/*
 * Checks the console prefix and the global error printing. Both install once per loaded module and
 * change things outside it, namely `console` and `window`. The tests therefore load a fresh module
 * each time and put mocks in place of the console methods, restoring the real ones afterwards.
 * Error cases dispatch events on `window` and read what the printer received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ConsoleHook from './console_hook';

type Hook = typeof ConsoleHook;
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
/**
 * Captured while this module loads, before a hook can wrap the methods, so afterEach puts back the
 * real ones.
 */
const originals = Object.fromEntries(METHODS.map((m) => [m, console[m]])) as Record<
  (typeof METHODS)[number],
  unknown
>;

// What reaches the real console, per method.
let sink: Record<(typeof METHODS)[number], ReturnType<typeof vi.fn<(...args: unknown[]) => void>>>;

async function freshHook(): Promise<Hook> {
  // The installed flags are module variables; with a cached module, the second test's install
  // would do nothing.
  vi.resetModules();
  return import('./console_hook');
}

beforeEach(() => {
  sink = Object.fromEntries(METHODS.map((m) => [m, vi.fn<(...args: unknown[]) => void>()])) as typeof sink;
  // Must happen before a hook is installed: the wrapper keeps the method it finds at that time and
  // forwards to it.
  for (const m of METHODS) console[m] = sink[m];
});
afterEach(() => {
  for (const m of METHODS) console[m] = originals[m] as (typeof console)[typeof m];
});

describe('installConsolePrefix', () => {
  it.each(METHODS)('prefixes console.%s', async (method) => {
    const hook = await freshHook();
    hook.installConsolePrefix('日志拦截: ');
    console[method]('hello %s', 'world');
    // The prefix is joined to the format string. As a separate first argument it would become the
    // format itself, and `%s` would no longer be filled in.
    expect(sink[method]).toHaveBeenCalledWith('日志拦截: hello %s', 'world');
  });

  // A first argument that is not a string keeps its own place and type behind the prefix, so `[7]`
  // becomes `['P: ', 7]` and not the text 'P: 7'.
  it.each([
    ['an object first', [{ a: 1 }, 2], ['P: ', { a: 1 }, 2]],
    ['a number first', [7], ['P: ', 7]],
    ['nothing', [], ['P: ']],
    ['an empty string', [''], ['P: ']],
  ])('puts the prefix first with %s', async (_label, args, expected) => {
    const hook = await freshHook();
    hook.installConsolePrefix('P: ');
    console.log(...args);
    expect(sink.log.mock.calls).toEqual([expected]);
  });

  it('installs once: a second call neither doubles nor changes the prefix', async () => {
    const hook = await freshHook();
    hook.installConsolePrefix('P: ');
    hook.installConsolePrefix('Q: ');
    // print looks up console.log when called, so its line passes through the installed wrapper
    // like any other.
    hook.print('line');
    expect(sink.log.mock.calls).toEqual([['P: line']]);
  });
});

describe('installGlobalErrorHandlers', () => {
  it('prints an uncaught error with its message and stack', async () => {
    const hook = await freshHook();
    const printer = vi.fn();
    hook.installGlobalErrorHandlers(printer);
    const error = new Error('render failed');
    // A fixed stack makes the expected place independent of the engine and of this test's own
    // position.
    error.stack = 'Error: render failed\n    at Page (page.tsx:3:7)';
    const event = new ErrorEvent('error', { error, message: error.message, cancelable: true });
    window.dispatchEvent(event);
    const printed = printer.mock.calls.flat().join('\n');
    expect(printed).toContain('render failed');
    expect(printed).toContain('page.tsx:3:7');
    // Shows that the handler took over the report; preventDefault has an effect only because the
    // event was created as cancelable.
    expect(event.defaultPrevented).toBe(true);
  });

  it('prints where a script error happened when there is no error object', async () => {
    const hook = await freshHook();
    const printer = vi.fn();
    hook.installGlobalErrorHandlers(printer);
    window.dispatchEvent(
      new ErrorEvent('error', {
        message: 'Script error.',
        filename: 'https://cdn.test/x.js',
        lineno: 4,
        colno: 2,
      }),
    );
    expect(printer.mock.calls.flat().join(' ')).toContain('Script error. (https://cdn.test/x.js:4:2)');
  });

  it.each([
    [
      'an Error',
      Object.assign(new TypeError('x is undefined'), {
        stack: 'TypeError: x is undefined\n    at load (a.ts:1:1)',
      }),
      ['x is undefined', 'a.ts:1:1'],
    ],
    ['a plain value', 'server said no', ['server said no']],
  ])('prints the reason of an unhandled rejection with %s', async (_label, reason, parts) => {
    const hook = await freshHook();
    const printer = vi.fn();
    hook.installGlobalErrorHandlers(printer);
    // A plain event carrying the two fields is enough, since the handler reads only `reason`, and
    // no PromiseRejectionEvent constructor is needed.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason,
      promise: Promise.resolve(),
    });
    window.dispatchEvent(event);
    const printed = printer.mock.calls.flat().join('\n');
    for (const part of parts) expect(printed).toContain(part);
  });

  it('installs once, and prints through console.error by default', async () => {
    const hook = await freshHook();
    hook.installGlobalErrorHandlers();
    hook.installGlobalErrorHandlers();
    // Handlers from earlier cases are still attached to `window`, but they print to their own
    // mocks. Only this module's default printer reaches console.error, so a count of one shows
    // that the second install added nothing.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('once'), cancelable: true }));
    expect(sink.error).toHaveBeenCalledTimes(1);
  });
});
