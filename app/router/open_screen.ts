import type { StackNavigator } from '@platform/navigator';
import type { OpenOptions, ResultOf, ScreenEntry, SentParams } from './screen_entry';
import { openEntry } from './screen_entry';
// Only the table's type: the table holds the start-up screens, which open screens themselves.
import type { ScreenTable } from './screens';

export type ScreenKey = keyof ScreenTable;
export type ScreenParams<K extends ScreenKey> = SentParams<ScreenTable[K]['params']>;
export type ScreenResult<K extends ScreenKey> = ResultOf<ScreenTable[K]>;

/** The parameters, left out altogether when a screen needs none. */
export type ScreenArgs<K extends ScreenKey> =
  Partial<ScreenParams<K>> extends ScreenParams<K>
    ? [params?: ScreenParams<K>, options?: OpenOptions]
    : [params: ScreenParams<K>, options?: OpenOptions];

// each key's entry typed by its own parameters and result, so that one key's call types as that key's
type Entries = { [K in ScreenKey]: ScreenEntry<ScreenTable[K]['params'], ScreenResult<K>> };

let table: Entries | undefined;

/** Called once by the table itself, when it is first loaded (before the shell shows a page). */
export function bindScreens(screens: ScreenTable): void {
  table = screens;
}

/**
 * Opens the screen `key` of the app's screen table on `navigator`; settles with what that screen is
 * closed with, or undefined when it leaves otherwise.
 */
export function openScreen<K extends ScreenKey>(
  navigator: StackNavigator,
  key: K,
  ...[params, options]: ScreenArgs<K>
): Promise<ScreenResult<K> | undefined> {
  if (table === undefined) throw new Error('The screen table is not loaded (@app/router/screens)');
  return openEntry(navigator, table[key], params, options);
}
