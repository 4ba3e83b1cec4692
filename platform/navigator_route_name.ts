export interface ParsedRouteName {
  /** The name without its query. */
  readonly path: string;
  /** Query values, URI-component decoded; the first of a repeated key wins. */
  readonly query: Readonly<Record<string, string>>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" in a hand-written link: keep the text rather than lose the whole push.
    return text;
  }
}

/** Splits "/web?url=https%3A%2F%2Fa.b&x=1" into its path and decoded query values. */
export function parseRouteName(name: string): ParsedRouteName {
  const mark = name.indexOf('?');
  if (mark < 0) return { path: name, query: {} };
  // A Map, then fromEntries: a key such as "__proto__" becomes an own value, never a prototype.
  const query = new Map<string, string>();
  for (const pair of name.slice(mark + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key === '' || query.has(key)) continue;
    query.set(key, eq < 0 ? '' : decode(pair.slice(eq + 1)));
  }
  return { path: name.slice(0, mark), query: Object.fromEntries(query) };
}

/** The query of a name merged with a parameter map; the map wins where both give a key. */
export function mergeParameters(
  query: Readonly<Record<string, string>>,
  parameters: Readonly<Record<string, string>> | undefined,
): Readonly<Record<string, string>> {
  return Object.freeze({ ...query, ...parameters });
}
