/*
 * Checks the printed form of an error record, and that the React root callbacks print the error
 * together with its component stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeDetails, rootErrorOptions } from './error_details';

describe('error details', () => {
  // The stack is passed in, so the expected text does not depend on where the error was created.
  it.each([
    ['an error', new TypeError('x is undefined'), undefined, 'TypeError: x is undefined\nat f (a.ts:1:1)'],
    ['a thrown text', 'plain failure', undefined, 'plain failure\nat f (a.ts:1:1)'],
    ['an error with context', new Error('boom'), '界面错误', '界面错误: Error: boom\nat f (a.ts:1:1)'],
  ])('prints %s with its stack', (_label, error, context, expected) => {
    expect(makeDetails(error, 'at f (a.ts:1:1)', context).toString()).toBe(expected);
  });

  it('prints a React render error with the component stack', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('render failed');
    rootErrorOptions().onCaughtError(error, { componentStack: '\n    at BrokenPage' });
    // One console call carries the whole record, so both stacks must be in its first argument.
    const line = String(printed.mock.calls[0]?.[0]);
    expect(line).toContain('Error: render failed');
    expect(line).toContain('at BrokenPage');
  });
});
