import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { createRoot, type Root } from 'react-dom/client';
import { keepTextZoomAtDefault } from '@platform/adapters/text_zoom';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { ProviderContainer, ProviderScope } from '@platform/provider_scope';
import { UiKitConfig } from '@app/config/ui_kit_config';
import { SPKeys } from '@app/core/utils/sp_utils';
import { AppData } from '@app/core/app_data';
import { LocaleUtils } from '@app/core/utils/locale_utils';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { AppLocalizations } from '@app/generated/l10n';
import { Store } from '@app/utils/providers/store';
import { openDevStartPath } from './dev_start_path';
import { printError, rootErrorOptions } from './error_details';
import type { SharedMallViewModels } from './mall_start';
import { MyApp } from './my_app';

async function transparentStatusBar(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch (error) {
    printError(error, '状态栏设置失败');
  }
}

function rootElement(given: HTMLElement | undefined): HTMLElement {
  if (given) return given;
  const existing = document.getElementById('root');
  if (existing) return existing;
  const made = document.createElement('div');
  made.id = 'root';
  document.body.appendChild(made);
  return made;
}

export interface RunOptions {
  /** Where the screen tree mounts; the page's #root by default. */
  root?: HTMLElement;
}

export class DefaultApp {
  /** The default key-value box, once initialised. */
  static box: KvBox | undefined;
  static mallViewModels: SharedMallViewModels | undefined;
  static root: Root | undefined;

  /** The start sequence. Resolves once the screen tree is mounted; nothing needs to wait for it. */
  static async run(options: RunOptions = {}): Promise<void> {
    // fetched while the stores load; the first screen waits for it, the start-up code does not carry it
    const services = import('./start_services');
    await transparentStatusBar();
    void keepTextZoomAtDefault();
    UiKitConfig.register(UiKitConfig.defaultAllConfig);

    // Each store failing still leaves a usable (in-memory) app; the tree mounts in any case.
    try {
      await PreferencesStore.getInstance();
    } catch (error) {
      printError(error, '偏好设置初始化失败');
    }
    try {
      DefaultApp.box = await KvBox.init({ secretKeys: [SPKeys.token, SPKeys.user] });
    } catch (error) {
      printError(error, '本地存储初始化失败');
    }

    AppData.start();
    const localeReady = DefaultApp.initFirst().catch((error: unknown) => printError(error, '语言检测失败'));
    const mallScope = new ProviderContainer();
    DefaultApp.mallViewModels = (await services).startServices(mallScope);
    await localeReady;
    DefaultApp.mount(rootElement(options.root), mallScope);
    openDevStartPath();
  }

  static async initFirst(): Promise<void> {
    await LocaleUtils.init();
  }

  private static mount(element: HTMLElement, mallScope: ProviderContainer): void {
    const root = createRoot(element, rootErrorOptions());
    DefaultApp.root = root;
    root.render(
      <ProviderScope container={mallScope}>
        {Store.init(ToastUtils.init(<MyApp localizationDelegate={AppLocalizations} />), mallScope)}
      </ProviderScope>,
    );
  }
}
