/*
 * Renders the app shell with real settings models and a real navigator, while the route table
 * offers just two pages: one that shows and changes the settings, and one that throws. Stored
 * preferences and the device locale are set before rendering, and the tests then read the results
 * from the page, the document element, the stored keys and the console. Those outlive a single
 * test, so they are reset or silenced before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ErrorBlock } from 'antd-mobile';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { StackNavigator } from '@platform/navigator';
import { PreferencesStore } from '@platform/preferences';
import { useProviderContainer } from '@platform/provider_scope';
import { Locale, LocaleUtils } from '@app/core/utils/locale_utils';
import { SPKeys } from '@app/core/utils/sp_utils';
import { AppTheme } from '@app/utils/providers/app_theme';
import { LocaleModel, useAppLanguage } from '@app/utils/providers/locale_model';
import { Store } from '@app/utils/providers/store';
import { MyApp } from './my_app';

/**
 * Shows the language twice: through the app's own hook, and through the UI kit's ErrorBlock, whose
 * default text follows the kit's locale. A test can thus tell whether both switched.
 */
function SettingsProbe() {
  // Handlers read the models from the scope when they run, as settings pages do.
  const scope = useProviderContainer();
  const locale = (code: string) => () => {
    Store.value(scope, LocaleModel).locale = code;
  };
  const theme = () => Store.value(scope, AppTheme);
  const language = useAppLanguage();
  return (
    <div>
      <p>{`language ${language}`}</p>
      <ErrorBlock status="default" />
      <input aria-label="nick name" />
      <button onClick={locale('en')}>English</button>
      <button onClick={locale('zh')}>中文</button>
      <button onClick={() => theme().changeColor(3)}>Red</button>
      <button onClick={() => theme().changeBrightness(true)}>Dark</button>
    </div>
  );
}

/**
 * Throws while rendering, which is what an error boundary catches; an error from an event handler
 * would not reach one.
 */
function BrokenPage(): never {
  throw new Error('page failed to build');
}

vi.mock('@app/router/route_map', () => ({
  RouteMap: {
    // The pages are built inside functions, so the probe components are touched only when a route
    // is shown, not when the lifted mock is set up.
    getPages: () => [
      { name: '/', page: () => <SettingsProbe /> },
      { name: '/broken', page: () => <BrokenPage /> },
    ],
  },
}));

let prefs: PreferencesStore;
beforeAll(async () => {
  prefs = await PreferencesStore.getInstance();
  await KvBox.init({ secretKeys: [SPKeys.token] });
});
beforeEach(async () => {
  await prefs.clear();
  // The locale is a static field and the theme is written to the html element, so neither goes
  // away when a rendered tree does.
  LocaleUtils.locale = new Locale('zh', 'CN');
  document.documentElement.removeAttribute('data-prefers-color-scheme');
  document.documentElement.style.removeProperty('--adm-color-primary');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The default creates a new navigator for each render, so no stack carries over; a test that
 * navigates passes its own.
 */
function renderShell(navigator = new StackNavigator()) {
  return render(<>{Store.init(<MyApp navigator={navigator} />)}</>);
}

/**
 * Changing the language prints again, so callers take the last line for the current state.
 */
function printedLocales(): string[] {
  return vi
    .mocked(console.log)
    .mock.calls.map((call) => String(call[0]))
    .filter((line) => line.startsWith('当前系统语言：'));
}

describe('MyApp', () => {
  it('opens "/" with the title "Lumora" in the stored theme', async () => {
    // Stored before rendering, because the shell has to come up in this colour already; index 5 is
    // expected as #9C27B0.
    await prefs.setInt('key_theme_color', 5);
    renderShell();
    expect(await screen.findByText('language zh')).toBeInTheDocument();
    expect(document.title).toBe('Lumora');
    expect(document.documentElement.style.getPropertyValue('--adm-color-primary')).toBe('#9C27B0');
  });

  // A stored language wins over the device; "auto" follows it. French falls back to Chinese texts,
  // yet the printed line still names the device's fr_FR.
  it.each([
    ['en', 'en-US', 'language en', 'Oops, something went wrong', '当前系统语言：en'],
    ['zh', 'en-US', 'language zh', '页面遇到一些小问题', '当前系统语言：zh'],
    ['auto', 'en-US', 'language en', 'Oops, something went wrong', '当前系统语言：en_US'],
    ['auto', 'fr-FR', 'language zh', '页面遇到一些小问题', '当前系统语言：fr_FR'],
  ])('with "%s" stored on a %s device speaks as "%s"', async (stored, device, language, kitText, printed) => {
    await prefs.setString('key_locale', stored);
    LocaleUtils.locale = LocaleUtils.parse(device);
    renderShell();
    expect(await screen.findByText(language)).toBeInTheDocument();
    expect(screen.getByText(kitText)).toBeInTheDocument();
    expect(printedLocales().at(-1)).toBe(printed);
  });

  it('rebuilds at once when the language, colour or brightness changes', async () => {
    const user = userEvent.setup();
    renderShell();
    await user.click(await screen.findByRole('button', { name: 'English' }));
    expect(screen.getByText('language en')).toBeInTheDocument();
    expect(screen.getByText('Oops, something went wrong')).toBeInTheDocument();
    expect(printedLocales().at(-1)).toBe('当前系统语言：en');

    await user.click(screen.getByRole('button', { name: 'Red' }));
    // Each change is checked twice, on the document and in the preferences, because it must show
    // at once and also last beyond this run.
    expect(document.documentElement.style.getPropertyValue('--adm-color-primary')).toBe('#F44336');
    expect(prefs.getInt('key_theme_color')).toBe(3);

    await user.click(screen.getByRole('button', { name: 'Dark' }));
    expect(document.documentElement.getAttribute('data-prefers-color-scheme')).toBe('dark');
    expect(prefs.getBool('key_brightness')).toBe(true);
  });

  it('hides the keyboard on a tap outside a text input', async () => {
    const user = userEvent.setup();
    renderShell();
    const input = await screen.findByRole('textbox', { name: 'nick name' });
    await user.click(input);
    expect(input).toHaveFocus();
    // Plain text cannot take the focus itself, so the input losing it shows that the tap was
    // handled.
    await user.click(screen.getByText('language zh'));
    expect(input).not.toHaveFocus();
  });

  it('shows an error block in place of a page that fails, and the app goes on', async () => {
    // The page's failure is expected here and would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new StackNavigator();
    renderShell(navigator);
    await screen.findByText('language zh');
    // Navigation changes state outside a React event, so act lets the new page render, and fail,
    // before the check.
    await act(async () => {
      void navigator.toNamed('/broken');
    });
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    // The first page is usable again after the pop, so the failure stayed within the broken page.
    expect(screen.getByRole('button', { name: 'English' })).toBeVisible();
  });
});
