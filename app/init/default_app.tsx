import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { createRoot, type Root } from 'react-dom/client';
import { keepTextZoomAtDefault } from '@platform/adapters/text_zoom';
import { KvBox } from '@platform/kv_box';
import { appNavigator } from '@platform/navigator';
import { PathRouter } from '@platform/path_router';
import { PreferencesStore } from '@platform/preferences';
import { ProviderContainer, ProviderScope } from '@platform/provider_scope';
import { Application, Routers } from '@mall/mall_surface';
import { AppConfig } from '@app/config/app_config';
import { UiKitConfig } from '@app/config/ui_kit_config';
import { AppData } from '@app/core/app_data';
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { XHttp } from '@app/core/http/x_http';
import { LocaleUtils } from '@app/core/utils/locale_utils';
import { SPKeys, SPUtils } from '@app/core/utils/sp_utils';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { AppLocalizations } from '@app/generated/l10n';
import { Store } from '@app/utils/providers/store';
import { openDevStartPath } from './dev_start_path';
import { printError, rootErrorOptions } from './error_details';
import {
  createSharedMallViewModels,
  endMallSessionOnLogout,
  provideSharedMallViewModels,
  startMallSession,
  type SharedMallViewModels,
} from './mall_start';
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

function handMallGlobals(): void {
  Application.logEnabled = AppConfig.logEnabled;
  Application.appServerBaseUrl = AppConfig.platformServer;
  Application.host = {
    toast: (text) => ToastUtils.toast(text),
    nickName: () => SPUtils.getNickName(),
    platformClient: () => SecondHttpClient.client,
  };
}

function configureMallRouter(): void {
  const router = new PathRouter(appNavigator);
  Routers.configureRoutes(router);
  Application.router = router;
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
    await transparentStatusBar();
    void keepTextZoomAtDefault();
    handMallGlobals();
    UiKitConfig.register(UiKitConfig.defaultAllConfig);
    configureMallRouter();
    Application.mallApiBase = AppConfig.lite_mall_api;

    const models = createSharedMallViewModels();
    DefaultApp.mallViewModels = models;
    endMallSessionOnLogout(models);
    // Not awaited: the first screen never waits for the mall; the user summary and the cart fill in
    // when their replies arrive. A failure must never stop the start; the cart is simply not loaded.
    startMallSession(models.user, models.cart).catch(() => undefined);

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
    // Both clients are ready before any screen can call them.
    XHttp.init(interceptorsWrapper);
    SecondHttpClient.configure(AppConfig.platformServer, interceptorsWrapper);
    await localeReady;
    DefaultApp.mount(rootElement(options.root), models);
    openDevStartPath();
  }

  static async initFirst(): Promise<void> {
    await LocaleUtils.init();
  }

  private static mount(element: HTMLElement, models: SharedMallViewModels): void {
    const mallScope = new ProviderContainer();
    provideSharedMallViewModels(mallScope, models);
    const root = createRoot(element, rootErrorOptions());
    DefaultApp.root = root;
    root.render(
      <ProviderScope container={mallScope}>
        {Store.init(ToastUtils.init(<MyApp localizationDelegate={AppLocalizations} />), mallScope)}
      </ProviderScope>,
    );
  }
}
