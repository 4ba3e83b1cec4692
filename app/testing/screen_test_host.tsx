import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { KvBox } from '@platform/kv_box';
import { NavigatorHost, StackNavigator, type RouteDefinition } from '@platform/navigator';
import { PreferencesStore } from '@platform/preferences';
import { ProviderContainer, ProviderScope } from '@platform/provider_scope';
import { AppData } from '@app/core/app_data';
import { createSharedMallViewModels, provideSharedMallViewModels } from '@app/init/mall_start';
import { SPKeys } from '@app/core/utils/sp_utils';
import { UserEntity } from '@app/model/user_entity';
import { AppRoutes, RouteMap } from '@app/router/route_map';
import { HtmlViewPage } from '@app/ui/widget/html_view_page';
import { AppStatus } from '@app/utils/providers/app_status';
import { LocaleModel } from '@app/utils/providers/locale_model';
import { UserProfile } from '@app/utils/providers/user_profile';

/** Empty preferences and box, no current user, no app information. */
export async function freshStores(): Promise<PreferencesStore> {
  const prefs = await PreferencesStore.getInstance();
  await KvBox.init({ secretKeys: [SPKeys.token] });
  await prefs.clear();
  await KvBox.instance.erase();
  AppData.user = new UserEntity();
  AppData.appInfo = {};
  return prefs;
}

/** Simple pages where the screens under test go; each shows its route name. */
const otherPages: RouteDefinition[] = ['/', '/login', '/login_by_code', '/home'].map((name) => ({
  name,
  page: () => <p>{`page ${name}`}</p>,
}));

export interface ScreenHost {
  readonly navigator: StackNavigator;
  readonly models: { appStatus: AppStatus; userProfile: UserProfile; locale: LocaleModel };
  readonly names: () => string[];
}

/**
 * The app's navigator and models around the given routes (they replace the simple pages of the
 * same name), with `start` opened, and `then` (when given) pushed on top of it.
 */
export function renderScreens(
  routes: RouteDefinition[],
  start: string,
  then?: string,
): ScreenHost & ReturnType<typeof render> {
  const own = new Set(routes.map((route) => route.name));
  const navigator = new StackNavigator({
    routes: [
      ...otherPages.filter((route) => !own.has(route.name)),
      { name: '/html', page: (entry) => <HtmlViewPage {...RouteMap.paramsOf(AppRoutes.html, entry)} /> },
      ...routes,
    ],
  });
  const models = {
    appStatus: new AppStatus(),
    userProfile: new UserProfile(''),
    locale: new LocaleModel('zh'),
  };
  const container = new ProviderContainer()
    .provide(models.appStatus)
    .provide(models.userProfile)
    .provide(models.locale);
  // the main screen's mall tabs read the shared mall models
  provideSharedMallViewModels(container, createSharedMallViewModels());
  void navigator.offAllNamed(start);
  if (then !== undefined) void navigator.toNamed(then);
  const view = render(
    <ProviderScope container={container}>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>,
  );
  return { navigator, models, names: () => navigator.stack.map((entry) => entry.name), ...view };
}

/** A route whose page is `page`. */
export function route(name: string, page: () => ReactNode): RouteDefinition {
  return { name, page };
}

/** Lets pending promises (service replies) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
