import { useMemo, type ReactNode } from 'react';
import { useWatch } from '@platform/provider_scope';
import { Locale } from '@app/core/utils/locale_utils';
import { LocaleModel } from '@app/utils/providers/locale_model';
import { initializeMessages, registeredMessages, type AppMessages } from './intl/messages_all';

/** The lookup's current locale: the canonical name given to the last load ("" before the first). */
let currentLocaleName = '';

/** The table the current locale resolves to; undefined gives every getter its Chinese default. */
function texts(): Partial<AppMessages> | undefined {
  return registeredMessages(currentLocaleName);
}

/** "zh", "zh_CN" or, for a text, the text itself. */
function localeName(locale: Locale | string): string {
  if (typeof locale === 'string') return locale;
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The internationalisation rule for locale names: a two-letter language, "-" or "_", then a region
 * of two or three letters gives "ll_RR" ("zh-CN" and "zh_cn" both give "zh_CN"); any other text stays
 * as it is.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const region = name.slice(3);
  if (region.length > 3) return name;
  return `${name.slice(0, 2)}_${region.toUpperCase()}`;
}

// Deprecated language subtags and their replacements; the country never matters here.
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function languageCodeOf(locale: Locale | string): string {
  const code = typeof locale === 'string' ? (locale.split(/[-_]/)[0] ?? '') : locale.languageCode;
  return Object.prototype.hasOwnProperty.call(REPLACED_LANGUAGES, code) ? REPLACED_LANGUAGES[code]! : code;
}

function loadNow(locale: Locale | string): S {
  const name = canonicalizedLocale(localeName(locale));
  initializeMessages(name);
  currentLocaleName = name;
  S.current = new S();
  return S.current;
}

/** Hands the app shell the app's texts for a locale. */
export class AppLocalizationDelegate {
  /** Language codes only: the country is never looked at. */
  static readonly supportedLocales: readonly Locale[] = [new Locale('zh'), new Locale('en')];

  isSupported(locale: Locale | string): boolean {
    const language = languageCodeOf(locale);
    return AppLocalizationDelegate.supportedLocales.some((supported) => supported.languageCode === language);
  }

  load(locale: Locale | string): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * The app's own texts. Screens read `S.current.<key>` (or `useS()`, which also re-renders them when
 * the language changes); a key without a text in the current table gives its Chinese default.
 */
export class S {
  /** The instance of the last completed load; before any load every getter gives Chinese. */
  static current: S = new S();
  static readonly delegate = new AppLocalizationDelegate();

  /** The lookup's current locale, as the last load left it ("en", "zh_CN", "auto"). */
  static get localeName(): string {
    return currentLocaleName;
  }

  /** Completes at once. A locale without a table still becomes the current one (Chinese defaults). */
  static load(locale: Locale | string): Promise<S> {
    return Promise.resolve(loadNow(locale));
  }

  get about(): string {
    return texts()?.about ?? '关于';
  }

  get author(): string {
    return texts()?.author ?? '作者';
  }

  get auto(): string {
    return texts()?.auto ?? '系统默认';
  }

  get cart(): string {
    return texts()?.cart ?? '购物车';
  }

  get category(): string {
    return texts()?.category ?? '分类';
  }

  get chinese(): string {
    return texts()?.chinese ?? '简体中文';
  }

  get code(): string {
    return texts()?.code ?? '验证码';
  }

  get codeHint(): string {
    return texts()?.codeHint ?? '请输入验证码';
  }

  get darkTheme(): string {
    return texts()?.darkTheme ?? '深色主题';
  }

  get english(): string {
    return texts()?.english ?? '英语';
  }

  get home(): string {
    return texts()?.home ?? '主页';
  }

  get language(): string {
    return texts()?.language ?? '语言';
  }

  get login(): string {
    return texts()?.login ?? '登录';
  }

  get loginName(): string {
    return texts()?.loginName ?? '用户名';
  }

  get loginNameError(): string {
    return texts()?.loginNameError ?? '用户名不能为空!';
  }

  get loginNameHint(): string {
    return texts()?.loginNameHint ?? '请输入您的用户名或邮箱';
  }

  get loginSuccess(): string {
    return texts()?.loginSuccess ?? '登录成功';
  }

  get login_by_code(): string {
    return texts()?.login_by_code ?? '验证码登录';
  }

  get login_by_password(): string {
    return texts()?.login_by_password ?? '密码登录';
  }

  get message(): string {
    return texts()?.message ?? '消息';
  }

  get password(): string {
    return texts()?.password ?? '密码';
  }

  get passwordError(): string {
    return texts()?.passwordError ?? '密码不能少于6位!';
  }

  get passwordHint(): string {
    return texts()?.passwordHint ?? '请输入您的密码';
  }

  get phone(): string {
    return texts()?.phone ?? '手机号';
  }

  get phoneHint(): string {
    return texts()?.phoneHint ?? '请输入手机号';
  }

  get profile(): string {
    return texts()?.profile ?? '我的';
  }

  get settings(): string {
    return texts()?.settings ?? '设置';
  }

  get theme(): string {
    return texts()?.theme ?? '主题';
  }

  get versionName(): string {
    return texts()?.versionName ?? '版本号';
  }
}

/** The locale the shell loads: the chosen one ("auto" gives the detected system locale), else Chinese. */
function shellLocale(model: LocaleModel): Locale {
  const chosen = model.getLocale();
  return S.delegate.isSupported(chosen) ? chosen : (AppLocalizationDelegate.supportedLocales[0] as Locale);
}

/**
 * The app shell's localisation: loads `S` for the locale model's locale before the pages below it are
 * built, and again whenever that locale changes.
 */
export function AppLocalizations(props: { children: ReactNode }): ReactNode {
  const model = useWatch(LocaleModel);
  const locale = shellLocale(model);
  const name = localeName(locale);
  // Loading completes at once, so the pages of this same render already read the new texts.
  useMemo(() => loadNow(name), [name]);
  return props.children;
}

/** `S.current`, re-rendering the caller whenever the locale model changes. */
export function useS(): S {
  useWatch(LocaleModel);
  return S.current;
}
