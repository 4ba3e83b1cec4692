import { installConsolePrefix, installGlobalErrorHandlers } from '@platform/console_hook';
import { DefaultApp } from './default_app';
import { makeDetails, printError, type ErrorDetails } from './error_details';

export const LOG_PREFIX = '日志拦截: ';

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

export class AppInit {
  static run(): void {
    AppInit.catchException(() => DefaultApp.run());
  }

  /**
   * Every printed line gets the log prefix; window errors, unhandled rejections and the callback's
   * own failure are printed with their details, and the app keeps running.
   */
  static catchException(callback: () => unknown): void {
    installConsolePrefix(LOG_PREFIX);
    installGlobalErrorHandlers();
    try {
      const result = callback();
      // not awaited: the start sequence runs on its own
      if (isPromiseLike(result)) result.then(undefined, (error: unknown) => printError(error));
    } catch (error) {
      printError(error);
    }
  }

  static makeDetails(error: unknown, stack?: string): ErrorDetails {
    return makeDetails(error, stack);
  }
}
