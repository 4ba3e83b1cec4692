// A reply may carry far longer lists than its screen shows. Building every row of a huge list is the
// slow part of decoding it, so lists are cut in the reply's text, before anything is built: the
// rows left out are only stepped over.

/**
 * Where a reply's lists are cut short: a list keeps at most `max` items; `fields` applies to the keys
 * of a map, or to the keys of every item of a list.
 */
export interface ListCaps {
  readonly max?: number;
  readonly fields?: Readonly<Record<string, ListCaps>>;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_MAP = 0x7b;
const CLOSE_MAP = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;

/** The text could not be followed; the caller reads it whole and reports what is wrong with it. */
class Unfollowable extends Error {}

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** Where the string that starts at `start` (its opening quote) ends: just past its closing quote. */
function stringEnd(text: string, start: number): number {
  let end = start;
  for (;;) {
    end = text.indexOf('"', end + 1);
    if (end < 0) throw new Unfollowable();
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return end + 1;
  }
}

/** Where the value that starts at `start` ends, found without reading it. */
function valueEnd(text: string, start: number): number {
  const first = text.charCodeAt(start);
  if (first === QUOTE) return stringEnd(text, start);
  if (first === OPEN_MAP || first === OPEN_LIST) return closeOf(text, start + 1, 1) + 1;
  // a number or a literal: up to the next separator
  let end = start;
  for (;;) {
    const code = text.charCodeAt(end);
    if (Number.isNaN(code) || code === COMMA || code === CLOSE_MAP || code === CLOSE_LIST || isSpace(code))
      break;
    end += 1;
  }
  if (end === start) throw new Unfollowable();
  return end;
}

/** Where the bracket closes that leaves `open` brackets open at `start`. */
function closeOf(text: string, start: number, open: number): number {
  let depth = open;
  const length = text.length;
  for (let at = start; at < length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      // past the string, its escaped quotes included
      for (;;) {
        at = text.indexOf('"', at + 1);
        if (at < 0) throw new Unfollowable();
        let slashes = 0;
        while (text.charCodeAt(at - 1 - slashes) === BACKSLASH) slashes += 1;
        if (slashes % 2 === 0) break;
      }
    } else if (code === OPEN_MAP || code === OPEN_LIST) {
      depth += 1;
    } else if (code === CLOSE_MAP || code === CLOSE_LIST) {
      depth -= 1;
      if (depth === 0) return at;
    }
  }
  throw new Unfollowable();
}

// A closure over plain variables, not a class: the build's target turns private fields into slow
// helper calls, and this loop runs once for every character of a huge reply.
function trim(text: string, caps: ListCaps): string {
  let at = 0;
  const kept: string[] = [];
  // where the text not yet put into `kept` starts
  let copiedTo = 0;

  const space = () => {
    while (isSpace(text.charCodeAt(at))) at += 1;
  };

  // past the string that starts at `at`; gives its raw text between the quotes
  const string = (): string => {
    const start = at;
    at = stringEnd(text, start);
    return text.slice(start + 1, at - 1);
  };

  // past the value that starts here, without looking into it
  const skip = () => {
    space();
    at = valueEnd(text, at);
  };

  const map = (fields: Readonly<Record<string, ListCaps>>) => {
    at += 1;
    space();
    if (text.charCodeAt(at) === CLOSE_MAP) {
      at += 1;
      return;
    }
    for (;;) {
      space();
      if (text.charCodeAt(at) !== QUOTE) throw new Unfollowable();
      const raw = string();
      const key = raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
      space();
      if (text.charCodeAt(at) !== COLON) throw new Unfollowable();
      at += 1;
      value(Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined);
      space();
      const next = text.charCodeAt(at);
      at += 1;
      if (next === CLOSE_MAP) return;
      if (next !== COMMA) throw new Unfollowable();
    }
  };

  const list = (listCaps: ListCaps) => {
    const max = listCaps.max ?? Number.POSITIVE_INFINITY;
    const item = listCaps.fields === undefined ? undefined : { fields: listCaps.fields };
    at += 1;
    space();
    if (text.charCodeAt(at) === CLOSE_LIST) {
      at += 1;
      return;
    }
    // just past the last item kept
    let keptEnd = at;
    for (let index = 0; ; index += 1) {
      if (index === max) {
        // the items from here on are left out, up to the list's end
        at = closeOf(text, at, 1);
        if (text.charCodeAt(at) !== CLOSE_LIST) throw new Unfollowable();
        kept.push(text.slice(copiedTo, keptEnd));
        copiedTo = at;
        at += 1;
        return;
      }
      value(item);
      keptEnd = at;
      space();
      const next = text.charCodeAt(at);
      at += 1;
      if (next === CLOSE_LIST) return;
      if (next !== COMMA) throw new Unfollowable();
      space();
    }
  };

  function value(valueCaps: ListCaps | undefined): void {
    space();
    const code = text.charCodeAt(at);
    if (valueCaps?.fields !== undefined && code === OPEN_MAP) map(valueCaps.fields);
    else if (valueCaps !== undefined && code === OPEN_LIST) list(valueCaps);
    else skip();
  }

  value(caps);
  space();
  if (at !== text.length) throw new Unfollowable();
  if (copiedTo === 0) return text;
  kept.push(text.slice(copiedTo));
  return kept.join('');
}

/**
 * The JSON text with its lists cut to `caps`; the same text when nothing is cut, or when it cannot
 * be followed (so that reading it reports what is wrong). The items left out are not checked.
 */
export function trimJsonLists(text: string, caps: ListCaps): string {
  try {
    return trim(text, caps);
  } catch (error) {
    if (error instanceof Unfollowable || error instanceof SyntaxError) return text;
    throw error;
  }
}
