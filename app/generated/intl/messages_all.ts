import { messagesEn } from './messages_en';
import { messagesZh } from './messages_zh';

/** The app's own texts in one language; three of them take the app's display name. */
export interface AppMessages {
  readonly about: string;
  readonly activity: string;
  readonly agree: string;
  readonly agreePrivacy: string;
  readonly appupdate: string;
  readonly author: string;
  readonly auto: string;
  readonly cart: string;
  readonly category: string;
  readonly chinese: string;
  readonly code: string;
  readonly codeHint: string;
  readonly darkTheme: string;
  readonly disagree: string;
  readonly english: string;
  readonly exitApp: string;
  readonly home: string;
  readonly language: string;
  readonly login: string;
  readonly loginName: string;
  readonly loginNameError: string;
  readonly loginNameHint: string;
  readonly loginSuccess: string;
  readonly login_by_code: string;
  readonly login_by_password: string;
  readonly logout: string;
  readonly lookAgain: string;
  readonly mall: string;
  readonly message: string;
  readonly password: string;
  readonly passwordError: string;
  readonly passwordHint: string;
  readonly phone: string;
  readonly phoneHint: string;
  readonly privacyExplainAgain: (name: string) => string;
  readonly privacyName: (name: string) => string;
  readonly profile: string;
  readonly qqgroup: string;
  readonly register: string;
  readonly registerSuccess: string;
  readonly reminder: string;
  readonly repeatPassword: string;
  readonly settings: string;
  readonly sponsor: string;
  readonly sponsorDescription: string;
  readonly stillDisagree: string;
  readonly theme: string;
  readonly thinkAboutItAgain: string;
  readonly title: string;
  readonly versionName: string;
  readonly welcome: (name: string) => string;
  readonly welcome1: string;
  readonly welcome2: string;
  readonly welcome3: string;
  readonly welcome4: string;
  readonly welcome5: string;
}

/** The languages with a table. */
export type TableName = 'zh' | 'en';

// Compiled in: every loader answers at once.
const LOADERS: Readonly<Record<TableName, () => Partial<AppMessages>>> = {
  en: () => messagesEn,
  zh: () => messagesZh,
};

function isTableName(name: string): name is TableName {
  return Object.prototype.hasOwnProperty.call(LOADERS, name);
}

/**
 * The closest table for a canonical locale name: the name itself, else its two-letter language part
 * ("en_US" gives "en"); undefined when neither has a table.
 */
export function closestTable(localeName: string): TableName | undefined {
  if (isTableName(localeName)) return localeName;
  const language = localeName.slice(0, 2);
  return language.length === 2 && isTableName(language) ? language : undefined;
}

/** The registered tables; made on the first load that finds one and never emptied. */
let registered: Map<TableName, Partial<AppMessages>> | undefined;

/** Registers the closest table of the locale; false when there is none (nothing changes then). */
export function initializeMessages(localeName: string): boolean {
  const name = closestTable(localeName);
  if (name === undefined) return false;
  registered ??= new Map();
  if (!registered.has(name)) registered.set(name, LOADERS[name]());
  return true;
}

/** The registered table that a locale resolves to, if any. */
export function registeredMessages(localeName: string): Partial<AppMessages> | undefined {
  const name = closestTable(localeName);
  return name === undefined ? undefined : registered?.get(name);
}
