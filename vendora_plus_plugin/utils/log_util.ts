import { Application } from '../constant/application';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: unknown;
  readonly error?: unknown;
}

/** Lets every event through while the mall's log switch is on, none while it is off. */
export class MyFilter {
  shouldLog(_event: LogEvent): boolean {
    return Application.logEnabled;
  }
}

const RULE = '─'.repeat(60);
const DOTS = '┄'.repeat(60);

type JsonText = (value: unknown) => string | undefined;

// Plain JSON until the mall's reply decoder is loaded; only its numbers would print differently, and
// it hands in its own writer so they print as they were written (and the start needs no decoder).
let jsonText: JsonText = (value) => JSON.stringify(value, null, 2);

/** The JSON writer of logged values; the mall's reply decoder installs its own. */
export function setLogJsonText(text: JsonText): void {
  jsonText = text;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return jsonText(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function isFrame(line: string): boolean {
  const text = line.trim();
  return text.startsWith('at ') || /@.*:\d+/.test(text);
}

/** The stack frames of `stack`, without its "Error: ..." header. */
function framesOf(stack: string | undefined): string[] {
  return (stack ?? '')
    .split('\n')
    .filter(isFrame)
    .map((line) => line.trim());
}

/** A leveled logger whose printer frames each message with one frame of the caller's stack. */
export class Logger {
  readonly #filter: MyFilter;
  readonly #out: Pick<Console, 'log' | 'warn' | 'error'>;

  constructor(filter: MyFilter, out: Pick<Console, 'log' | 'warn' | 'error'> = console) {
    this.#filter = filter;
    this.#out = out;
  }

  /** Whether a line of this level would be printed now; lets a caller skip building a costly one. */
  prints(level: LogLevel): boolean {
    return this.#filter.shouldLog({ level, message: undefined });
  }

  d(message: unknown, error?: unknown): void {
    this.#log({ level: 'debug', message, error });
  }

  i(message: unknown, error?: unknown): void {
    this.#log({ level: 'info', message, error });
  }

  w(message: unknown, error?: unknown): void {
    this.#log({ level: 'warning', message, error });
  }

  e(message: unknown, error?: unknown): void {
    this.#log({ level: 'error', message, error });
  }

  #log(event: LogEvent): void {
    try {
      if (!this.#filter.shouldLog(event)) return;
      // frames: #log, the level method, then its caller
      const caller = framesOf(new Error().stack)[2];
      const lines = [`┌${RULE}`];
      if (caller !== undefined) lines.push(`│ ${caller}`, `├${DOTS}`);
      if (event.error !== undefined) {
        lines.push(`│ ${textOf(event.error)}`);
        const origin = event.error instanceof Error ? framesOf(event.error.stack)[0] : undefined;
        if (origin !== undefined) lines.push(`│ ${origin}`);
        lines.push(`├${DOTS}`);
      }
      for (const line of textOf(event.message).split('\n')) lines.push(`│ ${line}`);
      lines.push(`└${RULE}`);
      const text = lines.join('\n');
      if (event.level === 'error') this.#out.error(text);
      else if (event.level === 'warning') this.#out.warn(text);
      else this.#out.log(text);
    } catch {
      // logging must never break the caller
    }
  }
}

/** The mall's one logger; the host logs through it too. */
export const logger = new Logger(new MyFilter());
