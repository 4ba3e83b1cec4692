import { appNavigator } from '@platform/navigator';
import { PathRouter } from '@platform/path_router';
import type { ProviderContainer } from '@platform/provider_scope';
import { Application, Routers } from '@mall/mall_surface';
import { AppConfig } from '@app/config/app_config';
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { XHttp } from '@app/core/http/x_http';
import { SPUtils } from '@app/core/utils/sp_utils';
import { ToastUtils } from '@app/core/utils/toast_utils';
import {
  createSharedMallViewModels,
  endMallSessionOnLogout,
  provideSharedMallViewModels,
  startMallSession,
  type SharedMallViewModels,
} from './mall_start';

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

/**
 * The HTTP clients and the mall's wiring. Kept out of the start-up code (it carries the HTTP library
 * and the mall's models), it is fetched while the stores load and run before the first screen.
 */
export function startServices(mallScope: ProviderContainer): SharedMallViewModels {
  handMallGlobals();
  configureMallRouter();
  Application.mallApiBase = AppConfig.lite_mall_api;

  const models = createSharedMallViewModels();
  provideSharedMallViewModels(mallScope, models);
  endMallSessionOnLogout(models);
  // Not awaited: the first screen never waits for the mall; the user summary and the cart fill in
  // when their replies arrive. A failure must never stop the start; the cart is simply not loaded.
  startMallSession(models.user, models.cart).catch(() => undefined);

  // Both clients are ready before any screen can call them.
  XHttp.init(interceptorsWrapper);
  SecondHttpClient.configure(AppConfig.platformServer, interceptorsWrapper);
  return models;
}
