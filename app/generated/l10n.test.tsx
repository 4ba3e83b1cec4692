/*
 * Checks the app's texts from the raw language tables up to rendered pages. The first groups
 * compare the tables with fixed key lists and with the getters of `S`, then follow locale names
 * through canonicalising, loading and the delegate's language check. The last group renders a
 * probe under the real store and shell, where a stored preference picks the locale and a model
 * change re-renders the text. Current locale and registered tables are module state shared by the
 * tests, so a hook loads a locale without a table before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@platform/preferences';
import { useProviderContainer } from '@platform/provider_scope';
import { Locale, LocaleUtils } from '@app/core/utils/locale_utils';
import { LocaleModel } from '@app/utils/providers/locale_model';
import { Store } from '@app/utils/providers/store';
import { messagesEn } from './intl/messages_en';
import { messagesZh } from './intl/messages_zh';
import type { AppMessages } from './intl/messages_all';
import { AppLocalizationDelegate, AppLocalizations, canonicalizedLocale, S, useS } from './l10n';

/**
 * The order counts here: it is compared directly with `Object.keys` of each table. It follows
 * character codes, so "_" sorts after capitals and before small letters, which puts
 * `login_by_code` between `loginSuccess` and `logout`.
 */
const TABLE_KEYS = [
  'about',
  'activity',
  'agree',
  'agreePrivacy',
  'appupdate',
  'author',
  'auto',
  'cart',
  'category',
  'chinese',
  'code',
  'codeHint',
  'darkTheme',
  'disagree',
  'english',
  'exitApp',
  'home',
  'language',
  'login',
  'loginName',
  'loginNameError',
  'loginNameHint',
  'loginSuccess',
  'login_by_code',
  'login_by_password',
  'logout',
  'lookAgain',
  'mall',
  'message',
  'password',
  'passwordError',
  'passwordHint',
  'phone',
  'phoneHint',
  'privacyExplainAgain',
  'privacyName',
  'profile',
  'qqgroup',
  'register',
  'registerSuccess',
  'reminder',
  'repeatPassword',
  'settings',
  'sponsor',
  'sponsorDescription',
  'stillDisagree',
  'theme',
  'thinkAboutItAgain',
  'title',
  'versionName',
  'welcome',
  'welcome1',
  'welcome2',
  'welcome3',
  'welcome4',
  'welcome5',
] as const;

/**
 * The keys that `S` exposes as getters; the other 27 table keys are reached through the tables
 * alone. None of these takes the app name, so every getter can be compared as a plain string.
 */
const GETTER_KEYS = [
  'about',
  'author',
  'auto',
  'cart',
  'category',
  'chinese',
  'code',
  'codeHint',
  'darkTheme',
  'english',
  'home',
  'language',
  'login',
  'loginName',
  'loginNameError',
  'loginNameHint',
  'loginSuccess',
  'login_by_code',
  'login_by_password',
  'message',
  'password',
  'passwordError',
  'passwordHint',
  'phone',
  'phoneHint',
  'profile',
  'settings',
  'theme',
  'versionName',
] as const;

type GetterKey = (typeof GETTER_KEYS)[number];
/**
 * Kept in the order of `TABLE_KEYS`, because the filtered key list is compared with it element by
 * element.
 */
const NAMED = ['privacyExplainAgain', 'privacyName', 'welcome'] as const;
const TABLES = { zh: messagesZh, en: messagesEn } as const;

/**
 * Fills the app name into messages that are functions, so that callers can treat every key as a
 * string.
 */
function text(table: AppMessages, key: keyof AppMessages): string {
  const message = table[key];
  return typeof message === 'function' ? message('Lumora') : message;
}

/**
 * Counts whatever `trimStart` strips, not just ASCII spaces: "  Hi" has length 4, 2 after
 * trimming, so the result is 2.
 */
function leadingBlanks(value: string): number {
  return value.length - value.trimStart().length;
}

function trailingBlanks(value: string): number {
  return value.length - value.trimEnd().length;
}

// Changes only the current name and instance. Tables registered by earlier tests stay registered,
// so a test must not count on an empty registry.
beforeEach(async () => {
  // Back to the state before any load: no locale resolves to a table.
  await S.load('xx');
});

describe('message tables', () => {
  it.each(Object.entries(TABLES))('%s holds the 56 keys in table order', (_language, table) => {
    expect(Object.keys(table)).toEqual([...TABLE_KEYS]);
  });

  it.each(Object.entries(TABLES))('%s takes the app name in exactly three messages', (_language, table) => {
    const named = TABLE_KEYS.filter((key) => typeof table[key] === 'function');
    expect(named).toEqual([...NAMED]);
    for (const key of NAMED) expect(text(table, key)).toContain('Lumora');
  });

  // The nested lists expand to eight rows, four welcome keys for each language, all with three
  // leading blanks. Only the English `welcome2` also ends with a blank, which shows why both ends
  // are pinned: trimming a table text would change what is displayed.
  it.each([
    ['zh', 'privacyExplainAgain', 4, 0],
    ['en', 'privacyExplainAgain', 4, 0],
    ...(['zh', 'en'] as const).flatMap((language) =>
      (['welcome', 'welcome1', 'welcome2', 'welcome4'] as const).map(
        (key) => [language, key, 3, language === 'en' && key === 'welcome2' ? 1 : 0] as const,
      ),
    ),
    ['zh', 'thinkAboutItAgain', 2, 0],
    ['en', 'thinkAboutItAgain', 2, 0],
    ['en', 'welcome3', 1, 0],
    ['en', 'welcome5', 1, 0],
    ['zh', 'welcome3', 0, 0],
    ['zh', 'welcome5', 0, 0],
  ] as const)('%s %s begins with %i blanks and ends with %i', (language, key, leading, trailing) => {
    const value = text(TABLES[language], key);
    expect(leadingBlanks(value)).toBe(leading);
    expect(trailingBlanks(value)).toBe(trailing);
  });

  // The English table is held to the same full-width question mark and title brackets as the
  // Chinese one, so replacing them with ASCII marks fails here.
  it.each(Object.entries(TABLES))('%s keeps the full-width marks', (_language, table) => {
    expect(text(table, 'thinkAboutItAgain').endsWith('？')).toBe(true);
    expect(text(table, 'thinkAboutItAgain')).not.toContain('?');
    expect(text(table, 'privacyName')).toMatch(/^《Lumora.*》$/);
    expect(text(table, 'privacyExplainAgain')).toMatch(/《Lumora[^》]*》/);
  });

  it.each([
    ['zh', '   欢迎来到Lumora!', '《Lumora隐私权政策》'],
    ['en', '   Welcome to Lumora!', '《Lumora privacy policy》'],
  ] as const)('%s puts the name between the two literals', (language, welcome, privacyName) => {
    expect(TABLES[language].welcome('Lumora')).toBe(welcome);
    expect(TABLES[language].privacyName('Lumora')).toBe(privacyName);
  });
});

describe('S', () => {
  it('has exactly the 29 getters', () => {
    // Instance getters live on the prototype as accessors. The constructor is a plain value there
    // and the static `localeName` sits on the class itself, so neither gets into the list.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
      .filter(([, descriptor]) => descriptor.get !== undefined)
      .map(([key]) => key);
    expect(getters.sort()).toEqual([...GETTER_KEYS].sort());
  });

  // "fr" resolves to no table, so the getter returns the literal written in `S`. Comparing it with
  // the Chinese table keeps those two copies of each text in step: editing one alone fails here.
  it.each(GETTER_KEYS)('%s gives Chinese without a table and English after loading "en"', async (key) => {
    await S.load('fr');
    expect(S.current[key]).toBe(messagesZh[key]);
    await S.load('en');
    expect(S.current[key]).toBe(messagesEn[key]);
  });

  // "en-gb" is canonicalised to "en_GB", has no table of that name and falls back to its first two
  // letters, "en". "fr" and "auto" find no table yet still become the current name.
  it.each([
    ['en_US', 'en_US', 'Home'],
    ['zh_CN', 'zh_CN', '主页'],
    ['en-gb', 'en_GB', 'Home'],
    ['zh-cn', 'zh_CN', '主页'],
    ['en', 'en', 'Home'],
    ['fr', 'fr', '主页'],
    ['auto', 'auto', '主页'],
  ])('load("%s") makes "%s" current and shows %s', async (given, current, home) => {
    const loaded = await S.load(given);
    expect(S.current).toBe(loaded);
    expect(S.localeName).toBe(current);
    expect(loaded.home).toBe(home);
  });

  it.each([
    [new Locale('en', 'US'), 'en_US', 'Login'],
    [new Locale('zh'), 'zh', '登录'],
    [new Locale('auto'), 'auto', '登录'],
  ])('loads a locale object %s', async (locale, current, login) => {
    expect((await S.load(locale)).login).toBe(login);
    expect(S.localeName).toBe(current);
  });

  it('keeps Chinese defaults after a load without a table until the next load', async () => {
    await S.load('en');
    await S.load('auto');
    expect(S.current.login_by_code).toBe('验证码登录');
    await S.load('en_GB');
    expect(S.current.login_by_code).toBe('PhoneLogin');
  });

  it('keeps the tables registered by earlier loads', async () => {
    await S.load('en');
    await S.load('zh');
    await S.load('en_AU');
    expect(S.current.cart).toBe('Cart');
  });

  // "auto" is under five characters and returns unchanged. "zh_Hans_CN" has a separator in the
  // right place, but the remaining "Hans_CN" is longer than three letters, so it stays whole too.
  it.each([
    ['zh-CN', 'zh_CN'],
    ['zh_cn', 'zh_CN'],
    ['en_us', 'en_US'],
    ['en', 'en'],
    ['auto', 'auto'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
  ])('canonicalises %s as %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  // "iw" is first replaced by "he", which is not a supported language either.
  it.each([
    ['zh_TW', true],
    ['en_GB', true],
    ['zh', true],
    ['en-US', true],
    ['fr', false],
    ['auto', false],
    ['iw', false],
  ])('supports the locale name %s: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it.each([
    [new Locale('zh', 'TW'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('fr', 'FR'), false],
    [new Locale('auto'), false],
  ])('supports the locale %s by its language code: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S and never asks to reload', async () => {
    const loaded = await delegate.load(new Locale('en', 'GB'));
    expect(S.current).toBe(loaded);
    expect(loaded.settings).toBe('Settings');
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    expect(S.delegate).toBeInstanceOf(AppLocalizationDelegate);
  });
});

describe('a missing key', () => {
  it('gives the Chinese default', async () => {
    // The module registry must be emptied first: otherwise the import would return the already
    // loaded lookup, bound to the full English table. `doMock` is not hoisted and affects only
    // later imports, so the `S` imported at the top keeps its real tables.
    vi.resetModules();
    vi.doMock('./intl/messages_en', () => ({ messagesEn: { home: 'Home' } }));
    try {
      const fresh = await import('./l10n');
      const loaded = await fresh.S.load('en_US');
      expect(loaded.home).toBe('Home');
      expect(loaded.profile).toBe('我的');
      expect(loaded.login_by_password).toBe('密码登录');
    } finally {
      vi.doUnmock('./intl/messages_en');
      vi.resetModules();
    }
  });
});

describe('in the screen tree', () => {
  // Set by `Probe` on render, so that a test can reach the locale model from outside the tree.
  let container: ReturnType<typeof useProviderContainer> | undefined;

  function Probe(props: { getter: GetterKey }) {
    container = useProviderContainer();
    const s = useS();
    return <p>{s[props.getter]}</p>;
  }

  beforeAll(async () => {
    await PreferencesStore.getInstance();
  });

  // Runs after the outer hook. The locale set here is the system locale that a stored "auto"
  // resolves to.
  beforeEach(async () => {
    await (await PreferencesStore.getInstance()).clear();
    LocaleUtils.locale = new Locale('en', 'US');
  });

  // The preference is written before rendering, so the first render already sees it; the
  // asynchronous `act` lets pending updates settle before the assertions.
  function renderWith(stored: string) {
    return act(async () => {
      await (await PreferencesStore.getInstance()).setString('key_locale', stored);
      render(
        <>
          {Store.init(
            <AppLocalizations>
              <Probe getter="profile" />
            </AppLocalizations>,
          )}
        </>,
      );
    });
  }

  // "fr" is unsupported, so the shell loads the first supported locale and the current name
  // becomes "zh". A direct `S.load('fr')` would have kept "fr".
  it.each([
    ['en', 'Profile', 'en'],
    ['zh', '我的', 'zh'],
    ['auto', 'Profile', 'en_US'],
    ['fr', '我的', 'zh'],
  ])('with "%s" stored the pages read %s', async (stored, shown, current) => {
    await renderWith(stored);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(S.localeName).toBe(current);
  });

  it('re-renders the pages in the new language when the locale model changes', async () => {
    await renderWith('zh');
    expect(screen.getByText('我的')).toBeInTheDocument();
    // Loading alone re-renders nothing; the model change does. The second change below skips the
    // load, which shows that the shell loads the new locale by itself.
    await act(async () => {
      await S.load(new Locale('en'));
      Store.value(container!, LocaleModel).locale = 'en';
    });
    expect(screen.getByText('Profile')).toBeInTheDocument();
    await act(async () => {
      Store.value(container!, LocaleModel).locale = 'zh';
    });
    expect(screen.getByText('我的')).toBeInTheDocument();
  });

  it('after the language page loads "auto" the shell loads the system locale', async () => {
    LocaleUtils.locale = new Locale('zh', 'CN');
    await renderWith('en');
    // The direct load leaves "auto" current, with Chinese defaults. The model change then takes
    // the shell's name from "en" to "zh_CN", so its memo runs again and replaces "auto".
    await act(async () => {
      await S.load(new Locale('auto'));
      Store.value(container!, LocaleModel).locale = 'auto';
    });
    expect(S.localeName).toBe('zh_CN');
    expect(screen.getByText('我的')).toBeInTheDocument();
  });
});
