const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

let prefixInstalled = false;
let handlersInstalled = false;

function withPrefix(prefix: string, args: unknown[]): unknown[] {
  const [first, ...rest] = args;
  // A string first argument may be a format string: the prefix joins it rather than shifting it.
  return typeof first === 'string' ? [prefix + first, ...rest] : [prefix, ...args];
}

/**
 * Makes every line printed through console.log/info/warn/error/debug start with `prefix`. Only the
 * first call has an effect, so the prefix is never doubled.
 */
export function installConsolePrefix(prefix: string): void {
  if (prefixInstalled) return;
  prefixInstalled = true;
  for (const method of METHODS) {
    const original = console[method];
    console[method] = (...args: unknown[]) => original.apply(console, withPrefix(prefix, args));
  }
}

/** An error's name, message and stack, without printing the first line twice. */
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? '';
  if (stack === '') return head;
  return stack.startsWith(head) ? stack : `${head}\n${stack}`;
}

function describeErrorEvent(event: ErrorEvent): string {
  if (event.error !== undefined && event.error !== null) return describe(event.error);
  // Cross-origin scripts only give a message and a place.
  const where = event.filename ? ` (${event.filename}:${event.lineno}:${event.colno})` : '';
  return `${event.message}${where}`;
}

/**
 * Prints the details of uncaught errors and unhandled promise rejections; the app keeps running.
 * Installs once.
 */
export function installGlobalErrorHandlers(
  printer: (...values: unknown[]) => void = (...values) => console.error(...values),
): void {
  if (handlersInstalled || typeof window === 'undefined') return;
  handlersInstalled = true;
  window.addEventListener('error', (event: ErrorEvent) => {
    // Printed here with its details; the browser need not report it a second time.
    event.preventDefault();
    printer('Uncaught error:', describeErrorEvent(event));
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    printer('Unhandled promise rejection:', describe(event.reason));
  });
}

/** The app's print: one line on the console. */
export function print(...values: unknown[]): void {
  console.log(...values);
}
