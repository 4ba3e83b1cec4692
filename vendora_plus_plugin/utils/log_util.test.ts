/*
 * Checks the mall's logger from the switch that lets events through to the framed text that
 * reaches the console. Most tests build a Logger over a fake console and read the text from its
 * recorded calls; one uses the shared logger and spies on the real console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../constant/application';
import { Logger, logger, MyFilter } from './log_util';

// The switch is static state shared by every logger, so a test that turns it off would silence the
// tests after it.
afterEach(() => {
  Application.logEnabled = true;
});

describe('logger', () => {
  it.each(['debug', 'info', 'warning', 'error'] as const)(
    'MyFilter follows the log switch at level %s',
    (level) => {
      const filter = new MyFilter();
      Application.logEnabled = true;
      expect(filter.shouldLog({ level, message: 'x' })).toBe(true);
      Application.logEnabled = false;
      expect(filter.shouldLog({ level, message: 'x' })).toBe(false);
    },
  );

  it('frames a message with the place it was logged from', () => {
    const out = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    new Logger(new MyFilter(), out).d('hello\nworld');
    const text = String(out.log.mock.calls[0]?.[0]);
    expect(text).toMatch(/^┌/);
    expect(text).toMatch(/└─+$/);
    expect(text).toContain('│ hello\n│ world');
    // Frames 0 and 1 of the stack are #log and d, so frame 2, the one printed, lies in this test
    // file.
    expect(text).toContain('log_util.test');
  });

  it('sends each level to its console method', () => {
    const out = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const log = new Logger(new MyFilter(), out);
    log.d('d');
    log.i('i');
    log.w('w');
    log.e('e', new Error('why'));
    // Debug and info share the log method, hence 2 calls there for four messages.
    expect([out.log.mock.calls.length, out.warn.mock.calls.length, out.error.mock.calls.length]).toEqual([
      2, 1, 1,
    ]);
    expect(String(out.error.mock.calls[0]?.[0])).toContain('Error: why');
  });

  it('prints nothing while the switch is off, and never throws', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Application.logEnabled = false;
    logger.d('quiet');
    expect(spy).not.toHaveBeenCalled();
    Application.logEnabled = true;
    // JSON.stringify throws on a cycle; the logger then falls back to String(value), so the call
    // still succeeds.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => logger.d(cyclic)).not.toThrow();
  });
});

describe('logged values', () => {
  it('print decoded mall numbers as they were written', async () => {
    // Loading the decoder installs its own JSON writer in the logger. Plain JSON would print 10.0
    // as 10, and the id is beyond 2^53, so a JavaScript number could not keep its digits.
    const { parseMallJson } = await import('../model/mall_json');
    const out = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    new Logger(new MyFilter(), out).d(parseMallJson('{"price":10.0,"id":12345678901234567890}'));
    const text = String(out.log.mock.calls[0]?.[0]);
    expect(text).toContain('"price": 10.0');
    expect(text).toContain('"id": 12345678901234567890');
  });
});
