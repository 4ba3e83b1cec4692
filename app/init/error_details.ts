/*
 * Turns any thrown value into one printable text and writes it to the console. makeDetails picks
 * the stack, ErrorDetails formats the record, and both the plain printer and the React root
 * callbacks go through them.
 */
import type { ErrorInfo } from 'react';

/** An error with its stack, printed as one record. */
export class ErrorDetails {
  constructor(
    readonly exception: unknown,
    readonly stack: string | undefined,
    readonly context?: string,
  ) {}

  toString(): string {
    const head =
      this.exception instanceof Error
        ? `${this.exception.name}: ${this.exception.message}`
        : String(this.exception);
    const lines = [this.context ? `${this.context}: ${head}` : head];
    if (this.stack) lines.push(this.stack);
    return lines.join('\n');
  }
}

export function makeDetails(error: unknown, stack?: string, context?: string): ErrorDetails {
  // The error's own stack is used only when none is given; an empty string counts as given.
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  return new ErrorDetails(error, trace, context);
}

export function printError(error: unknown, context?: string): void {
  console.error(makeDetails(error, undefined, context).toString());
}

function printRootError(context: string) {
  return (error: unknown, info: ErrorInfo) => {
    // React's component stack follows the error's own. With neither present this is an empty
    // string, which toString leaves out.
    const stack = [error instanceof Error ? error.stack : undefined, info.componentStack]
      .filter(Boolean)
      .join('\n');
    console.error(makeDetails(error, stack, context).toString());
  };
}

/** React root callbacks: render errors are printed with their details. */
export function rootErrorOptions() {
  return {
    onUncaughtError: printRootError('界面错误'),
    onCaughtError: printRootError('界面错误(已处理)'),
    onRecoverableError: printRootError('界面可恢复错误'),
  };
}
