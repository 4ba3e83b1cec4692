import { Device } from '@capacitor/device';

export type AppLanguage = 'zh' | 'en';

/** A language code with an optional country; its text form is "zh_CN" or "en". */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

const FALLBACK = new Locale('zh');

async function deviceLocaleText(): Promise<string> {
  try {
    const tag = await Device.getLanguageTag();
    return typeof tag.value === 'string' ? tag.value : '';
  } catch {
    return typeof navigator !== 'undefined' ? (navigator.language ?? '') : '';
  }
}

/** The language the screens speak for a stored code: "auto" follows the device; anything else is Chinese. */
export function resolveAppLanguage(code: string): AppLanguage {
  const language = code === 'auto' ? LocaleUtils.systemLanguageCode() : code;
  return language === 'en' ? 'en' : 'zh';
}

export class LocaleUtils {
  /** Set once before the screen tree mounts. */
  static locale: Locale | undefined;

  static async init(): Promise<void> {
    LocaleUtils.locale = await LocaleUtils.getSystemLocaleAsync();
  }

  static async getSystemLocaleAsync(): Promise<Locale> {
    const text = await deviceLocaleText();
    console.log('getSystemLocaleAsync');
    console.log(text);
    return LocaleUtils.parse(text);
  }

  /** "en-US" and "en" give "en", "zh_CN" gives "zh"; no text gives Chinese. */
  static parse(text: string): Locale {
    const separator = text.includes('-') ? '-' : text.includes('_') ? '_' : undefined;
    const parts = (separator ? text.split(separator) : [text]).map((p) => p.trim());
    const language = parts[0]?.toLowerCase() ?? '';
    if (language === '') return FALLBACK;
    const country = parts[1];
    return new Locale(language, country === undefined || country === '' ? undefined : country);
  }

  /** The detected language code, Chinese until detection has run. */
  static systemLanguageCode(): string {
    return (LocaleUtils.locale ?? FALLBACK).languageCode;
  }
}
