/*
 * Drives the settings, language, theme colour and about pages through opened routes and real
 * clicks, then compares what is drawn with the models and the stored settings. Setup signs in and
 * loads the Chinese texts, so rows are first looked up by their Chinese names. Once a test changes
 * the language, the same rows have to be looked up by their new names.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as urlOpener from '@platform/url_opener';
import { AppConfig } from '@app/config/app_config';
import { LocaleUtils, Locale } from '@app/core/utils/locale_utils';
import { SPUtils } from '@app/core/utils/sp_utils';
import { S } from '@app/generated/l10n';
import { openRoute, signedIn } from '@app/testing/profile_test_host';
import { AppTheme } from '@app/utils/providers/app_theme';
import { LocaleModel } from '@app/utils/providers/locale_model';
import { Store } from '@app/utils/providers/store';

beforeEach(async () => {
  await signedIn();
  await S.load('zh');
  // This stands for the system's language, which the "auto" choice follows; the test that needs an
  // English system replaces it.
  LocaleUtils.locale = new Locale('zh', 'CN');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The last layer in document order is the page on top. Scoping to it matters because the settings
 * row and the language page's title show the same text.
 */
const topLayer = () => [...document.querySelectorAll<HTMLElement>('.lumora-nav-layer')].at(-1) as HTMLElement;

/**
 * Goes through the settings page as a user would and returns only once the radio group exists, so
 * callers may query the rows without waiting.
 */
async function openLanguages() {
  const host = openRoute('/menu/settings-page');
  await userEvent.click(await screen.findByRole('button', { name: '语言' }));
  await screen.findByRole('radiogroup');
  return host;
}

/**
 * Returns a list rather than one text, so comparing it with a single name also fails when two rows
 * are marked or none is.
 */
const marked = () =>
  within(topLayer())
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);

describe('LanguagePage', () => {
  it.each([
    ['en', ['English']],
    ['zh', ['简体中文']],
    ['auto', ['系统默认']],
  ])('with the stored choice %s marks %j', async (code, expected) => {
    const host = await openLanguages();
    // The model is changed outside any click, so act has to flush the redraw before the marks are
    // read. For "en" the marked row already reads "English", not "英语", because the texts change
    // along with the choice.
    act(() => {
      Store.value(host.context, LocaleModel).locale = code;
    });
    expect(marked()).toEqual(expected);
  });

  it('"英语" turns the pages English at once and is stored', async () => {
    const { navigator } = await openLanguages();
    await userEvent.click(within(topLayer()).getByRole('button', { name: '英语' }));
    expect(within(topLayer()).getByText('Language')).toBeInTheDocument();
    expect(marked()).toEqual(['English']);
    expect(SPUtils.getLocale()).toBe('en');
    // Popping shows the page underneath, whose title must have turned English too, although the
    // choice was made on the page above it.
    act(() => navigator.pop());
    expect(await screen.findByText('Settings')).toBeInTheDocument();
  });

  it('"系统默认" stores "auto", marks itself and speaks the system language', async () => {
    // System language and stored choice differ on purpose: the page opens in Chinese, so "系统默认"
    // can be clicked, and the row reading "Auto" afterwards proves that the texts now follow the
    // system.
    LocaleUtils.locale = new Locale('en', 'US');
    await SPUtils.saveLocale('zh');
    await openLanguages();
    await userEvent.click(within(topLayer()).getByRole('button', { name: '系统默认' }));
    expect(SPUtils.getLocale()).toBe('auto');
    expect(marked()).toEqual(['Auto']);
  });
});

describe('ThemeColorPage', () => {
  async function openTheme() {
    const host = openRoute('/menu/settings-page');
    await userEvent.click(await screen.findByRole('button', { name: '主题' }));
    // The model comes from the same container the page uses, so a click on the page can be checked
    // on it directly.
    return { ...host, theme: Store.value(host.context, AppTheme) };
  }

  it('switches the dark theme on and off, stored, with the title white while dark', async () => {
    const { theme } = await openTheme();
    const toggle = await screen.findByRole('switch', { name: '深色主题' });
    await userEvent.click(toggle);
    expect([theme.brightness, SPUtils.getBrightness()]).toEqual(['dark', 'dark']);
    expect(screen.getByText('深色主题')).toHaveStyle({ color: '#FFFFFF' });
    await userEvent.click(toggle);
    expect([theme.brightness, SPUtils.getBrightness()]).toEqual(['light', 'light']);
    expect(screen.getByText('深色主题').style.color).toBe('var(--adm-color-primary)');
  });

  // First, middle and last index of the 13 colours.
  it.each([0, 4, 12])('square %i picks that theme colour and stores its index', async (index) => {
    const { theme } = await openTheme();
    // The pattern demands a number, which leaves out the settings row named just "主题". Labels
    // count from 1, so index 12 is the square "主题 13".
    const squares = await screen.findAllByRole('button', { name: /^主题 \d+$/ });
    expect(squares).toHaveLength(13);
    await userEvent.click(squares[index] as HTMLElement);
    expect(theme.theme).toBe(AppTheme.materialColors[index]);
    expect(SPUtils.getThemeIndex()).toBe(index);
  });
});

describe('AboutPage', () => {
  it('shows the version line and opens the contact link', async () => {
    // The spy answers in place of the real opener, so the click opens nothing and only the passed
    // link is checked.
    const open = vi.spyOn(urlOpener, 'openExternalUrl').mockResolvedValue(true);
    openRoute('/menu/about-page');
    expect(await screen.findByText('版本号: 1.0.0_1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /微信/ }));
    expect(open).toHaveBeenCalledWith(AppConfig.contactUrl);
  });
});
