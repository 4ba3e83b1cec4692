// Copies of request and reply data fit for a log; free of the HTTP library, so any module may use it.

const SECRET_KEY = /authorization|token|password|passwd|pwd|smscode|captcha/i;
// A text "code" is an SMS or captcha code; a numeric one is a reply envelope's status and stays readable.
const CODE_KEY = /^code$/i;
const isSecretEntry = (key: string, value: unknown) =>
  SECRET_KEY.test(key) || (CODE_KEY.test(key) && typeof value !== 'number');

function presence(value: unknown): string {
  return value === null || value === undefined || value === '' ? '<absent>' : '<present>';
}

const JSON_TEXT = /^\s*[{[]/;

function isJsonText(text: string): boolean {
  return JSON_TEXT.test(text);
}

function redact(value: unknown, seen: Set<object>): unknown {
  if (typeof value === 'string') {
    if (!isJsonText(value)) return value;
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return value;
    }
    const redacted = JSON.stringify(redact(parsed, seen));
    // Keep the text as it was written unless something had to be hidden.
    return redacted === JSON.stringify(parsed) ? value : redacted;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return redactList(value, seen);
    const plain = Object.getPrototypeOf(value) === Object.prototype;
    if (plain && typeof (value as { toJSON?: unknown }).toJSON !== 'function')
      return redactRecord(value as Record<string, unknown>, seen);
    if (typeof FormData !== 'undefined' && value instanceof FormData)
      return redactEntries(value.entries(), seen);
    if (value instanceof URLSearchParams) return redactEntries(value.entries(), seen);
    if (typeof Blob !== 'undefined' && value instanceof Blob) return `[Blob ${value.size} bytes]`;
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return redact(toJSON.call(value), seen);
    return redactRecord(value as Record<string, unknown>, seen);
  } finally {
    seen.delete(value);
  }
}

// Lists and plain records are copied only where something under them had to be hidden: a large
// reply with nothing secret in it is walked once and logged as it is.
function redactList(list: readonly unknown[], seen: Set<object>): readonly unknown[] {
  let out: unknown[] | undefined;
  for (let i = 0; i < list.length; i += 1) {
    const item = list[i];
    const redacted = redact(item, seen);
    if (redacted !== item) out ??= list.slice(0, i);
    out?.push(redacted);
  }
  return out ?? list;
}

function redactRecord(record: Record<string, unknown>, seen: Set<object>): Record<string, unknown> {
  let out: Record<string, unknown> | undefined;
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]!;
    const item = record[key];
    const redacted = isSecretEntry(key, item) ? presence(item) : redact(item, seen);
    if (redacted !== item && out === undefined) {
      out = {};
      for (const earlier of keys.slice(0, i)) out[earlier] = record[earlier];
    }
    if (out !== undefined) out[key] = redacted;
  }
  return out ?? record;
}

function redactEntries(entries: Iterable<[string, unknown]>, seen: Set<object>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries)
    out[key] = isSecretEntry(key, item) ? presence(item) : redact(item, seen);
  return out;
}

/**
 * A value fit for a log (a copy wherever something is hidden): values under secret-looking keys (authorization, tokens, passwords, codes,
 * captchas), at any depth and inside JSON text, show only whether they are there.
 */
export function redactForLog(value: unknown): unknown {
  return redact(value, new Set());
}

/** An address with its secret-looking query values hidden. */
export function redactUrl(address: string): string {
  const queryAt = address.indexOf('?');
  if (queryAt < 0) return address;
  const query = new URLSearchParams(address.slice(queryAt + 1));
  for (const [key, item] of [...query.entries()])
    if (SECRET_KEY.test(key) || CODE_KEY.test(key)) query.set(key, presence(item));
  return `${address.slice(0, queryAt)}?${query.toString()}`;
}
