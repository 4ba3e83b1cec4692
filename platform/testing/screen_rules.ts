import { describe, expect, it } from 'vitest';

/** One user journey on one screen, with its own expectations. */
export interface ScreenRuleCase {
  readonly name: string;
  readonly run: () => Promise<void>;
}

/** Why a screen has nothing a rule could apply to (no press that sends, no overlay). */
export interface NoCase {
  readonly none: string;
}

/** Per screen of a package's screen table: the cases of one rule, or why there are none. */
export type ScreenRuleTable = Readonly<Record<string, readonly ScreenRuleCase[] | NoCase>>;

/** What one area's file under testing/screen_rules/ exports. */
export interface ScreenRuleArea {
  /** A press sends once; a reply touches only its own screen. */
  readonly sendsOnce?: ScreenRuleTable;
  /** Sheets, pickers, dialogs and galleries belong to their page. */
  readonly overlays?: ScreenRuleTable;
}

const RULES = {
  sendsOnce: 'a press sends once and a reply touches only its own screen',
  overlays: 'overlays belong to their page',
} as const;

/**
 * Runs every area's cases, rule by rule, and fails when a screen of the table is listed by no area
 * (or said to have none by one area and listed by another), so that a screen added later has to say how it keeps each rule.
 */
export function describeScreenRules(
  screenKeys: readonly string[],
  areas: Record<string, ScreenRuleArea>,
): void {
  for (const [rule, title] of Object.entries(RULES) as [keyof typeof RULES, string][]) {
    describe(title, () => {
      // Two areas may each bring cases for one screen (a tab of the main screen, say); a screen
      // said to have none by one area and listed again by another is a contradiction.
      const listed = new Map<string, readonly ScreenRuleCase[] | NoCase>();
      const twice: string[] = [];
      for (const area of Object.values(areas)) {
        for (const [key, entry] of Object.entries(area[rule] ?? {})) {
          const before = listed.get(key);
          if (before === undefined) listed.set(key, entry);
          else if ('none' in before || 'none' in entry) twice.push(key);
          else listed.set(key, [...before, ...entry]);
        }
      }

      it('lists every screen of the table once', () => {
        expect(twice).toEqual([]);
        expect([...listed.keys()].filter((key) => !screenKeys.includes(key))).toEqual([]);
        expect(screenKeys.filter((key) => !listed.has(key))).toEqual([]);
      });

      const cases = [...listed].flatMap(([key, entry]) =>
        'none' in entry ? [] : entry.map((c) => [`${key}: ${c.name}`, c] as const),
      );
      if (cases.length > 0) it.each(cases)('%s', async (_name, c) => c.run());
    });
  }
}
