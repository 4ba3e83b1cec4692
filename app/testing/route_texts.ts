/** Texts that an address or a query could mangle, for round trips through the screen tables. */
export const ROUTE_TEXTS = [
  '政策解读 & 问答?',
  'a b',
  '1+1=2',
  'x=1&y=2',
  '100% "真" \\',
  '#/?',
  '',
  '🙂 https://a.b/c?d=1',
];
