/*
 * Builds the root of the UI: the first render loads the route table into a navigator, then the
 * navigator's host is wrapped in the kit's locale provider, an optional text delegate and a click
 * handler that drops keyboard focus. Two watched models drive later renders, while the language
 * itself is read from SPUtils on each one. Colours leave React as CSS variables and attributes on
 * the html element, so the kit and the page styles pick them up without props.
 */
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState, type ComponentType, type MouseEvent, type ReactNode } from 'react';
import { appNavigator, NavigatorHost, type StackNavigator } from '@platform/navigator';
import { useWatch } from '@platform/provider_scope';
import { resolveAppLanguage, type AppLanguage } from '@app/core/utils/locale_utils';
import { SPUtils } from '@app/core/utils/sp_utils';
import { RouteMap } from '@app/router/route_map';
import { AppTheme } from '@app/utils/providers/app_theme';
import { LocaleModel } from '@app/utils/providers/locale_model';
import { argbCss, SHADE_KEYS } from '@app/utils/providers/material_color';

export const APP_TITLE = 'Lumora';

/** Provides the app's own texts for the shell's language. */
export type LocalizationDelegate = ComponentType<{ language: AppLanguage; children: ReactNode }>;

export interface MyAppProps {
  localizationDelegate?: LocalizationDelegate;
  navigator?: StackNavigator;
}

/**
 * Indexed directly by the resolved language, so a new AppLanguage value needs an entry here too.
 */
const KIT_LOCALES = { zh: zhCN, en: enUS } as const;

function isTextInput(element: Element | null): boolean {
  if (!element) return false;
  // An element with contenteditable="false" does not count as a text input.
  return element.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]');
}

/** A tap outside a text input hides the keyboard. */
function buildKeyboardDismisser(child: ReactNode): ReactNode {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const focused = document.activeElement;
    const target = event.target instanceof Element ? event.target : null;
    // A tapped field normally has focus before its click arrives, so without the target test,
    // tapping an input would blur it at once. The closest() lookup covers taps on a child, such as
    // a span inside an editable div.
    if (
      focused instanceof HTMLElement &&
      isTextInput(focused) &&
      !isTextInput(target?.closest('input, textarea, select, [contenteditable]') ?? null)
    ) {
      focused.blur();
    }
  };
  return (
    <div className="lumora-keyboard-dismisser" style={{ height: '100%' }} onClick={onClick}>
      {child}
    </div>
  );
}

/** The swatch and brightness reach the component kit through its CSS variables and dark mode. */
function useKitTheme(theme: AppTheme): void {
  const swatch = theme.theme;
  const dark = theme.brightness === 'dark';
  useEffect(() => {
    const root = document.documentElement;
    root.style.setProperty('--adm-color-primary', swatch.css);
    for (const key of SHADE_KEYS)
      root.style.setProperty(`--app-color-primary-${key}`, argbCss(swatch.shade(key)));
    // Light mode is expressed by the attribute's absence, so it has to be removed when the theme
    // leaves dark.
    if (dark) root.setAttribute('data-prefers-color-scheme', 'dark');
    else root.removeAttribute('data-prefers-color-scheme');
    root.style.colorScheme = dark ? 'dark' : 'light';
  }, [swatch, dark]);
}

function PassThrough(props: { children: ReactNode }) {
  return <>{props.children}</>;
}

function buildGetMaterialApp(
  theme: AppTheme,
  language: AppLanguage,
  navigator: StackNavigator,
  Delegate: LocalizationDelegate | undefined,
): ReactNode {
  // The fallback keeps the tree the same without a delegate; it ignores the language it is given.
  const Texts = Delegate ?? PassThrough;
  return (
    <ConfigProvider locale={KIT_LOCALES[language]}>
      <Texts language={language}>
        <div
          className="lumora-app"
          lang={language === 'en' ? 'en' : 'zh-CN'}
          data-brightness={theme.brightness}
          style={{
            height: '100%',
            background: 'var(--adm-color-background)',
            color: 'var(--adm-color-text)',
          }}
        >
          <NavigatorHost navigator={navigator} />
        </div>
      </Texts>
    </ConfigProvider>
  );
}

/** The route table once, then "/" when nothing is open yet. */
function openRoutes(navigator: StackNavigator): void {
  // The table has to be set first, because "/" is opened by name.
  navigator.setRoutes(RouteMap.getPages());
  if (navigator.stack.length === 0) void navigator.offAllNamed('/');
}

/** The app shell; rebuilt whenever the theme or the locale model notifies. */
export function MyApp(props: MyAppProps) {
  const navigator = props.navigator ?? appNavigator;
  // A state initialiser runs during the first render, before NavigatorHost renders; an effect
  // would run only after it.
  useState(() => openRoutes(navigator));
  const theme = useWatch(AppTheme);
  const localeModel = useWatch(LocaleModel);
  console.log(`当前系统语言：${localeModel.getLocale().toString()}`);
  // The watch on the locale model only triggers the render; the value used comes from the stored
  // locale.
  const language = resolveAppLanguage(SPUtils.getLocale());
  useKitTheme(theme);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return buildKeyboardDismisser(buildGetMaterialApp(theme, language, navigator, props.localizationDelegate));
}
