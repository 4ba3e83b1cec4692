// The app's route table (with simple start pages), the app-wide models and the texts of the shell,
// over a fake platform back end behind the real XHttp and interceptor.
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { KvBox } from '@platform/kv_box';
import { NavigatorHost, StackNavigator, type PushOptions } from '@platform/navigator';
import { ProviderContainer, ProviderScope, useProviderContainer } from '@platform/provider_scope';
import { createSharedMallViewModels, provideSharedMallViewModels } from '@app/init/mall_start';
import { AppData } from '@app/core/app_data';
import { fakeTransport, type FakeReply, type SentRequest } from '@app/testing/fake_adapter';
import { XHttp } from '@app/core/http/x_http';
import { SPKeys } from '@app/core/utils/sp_utils';
import { AppLocalizations } from '@app/generated/l10n';
import { UserEntity } from '@app/model/user_entity';
import { RouteMap } from '@app/router/route_map';
import { freshStores } from '@app/testing/screen_test_host';
import { Store } from '@app/utils/providers/store';

export const DEMO_USER = {
  userId: 1,
  userName: 'admin',
  nickName: '陈思远',
  email: 'siyuan.chen@example.com',
  phonenumber: '13800000000',
  sex: '1',
  createTime: '2023-03-15 09:20:31',
};

export type Handler = (request: SentRequest) => FakeReply | Error | Promise<FakeReply | Error>;

/** The fake back end: handlers by "METHOD /path"; the profile answers with `profile` by default. */
export const backEnd = {
  profile: { ...DEMO_USER } as Record<string, unknown>,
  handlers: new Map<string, Handler>(),
  sent: [] as SentRequest[],
};

let installed = false;

function installBackEnd(): void {
  if (installed) return;
  installed = true;
  XHttp.init(interceptorsWrapper);
  const transport = fakeTransport((request) => {
    const handler = backEnd.handlers.get(`${request.method} ${request.url.pathname}`);
    if (handler) return handler(request);
    if (request.method === 'GET' && request.url.pathname === '/system/user/profile') {
      return { body: { code: 200, msg: '操作成功', data: backEnd.profile } };
    }
    return { body: { code: 404, msg: `no handler for ${request.method} ${request.url.pathname}` } };
  });
  XHttp.client.defaults.adapter = transport.adapter;
  backEnd.sent = transport.sent;
}

/** Fresh stores and a signed-in demo user whose profile is loaded. */
export async function signedIn(): Promise<void> {
  await freshStores();
  installBackEnd();
  backEnd.sent.length = 0;
  backEnd.handlers.clear();
  backEnd.profile = { ...DEMO_USER };
  await KvBox.instance.write(SPKeys.token, 'tok-demo');
  AppData.user = UserEntity.fromJson(DEMO_USER);
}

export const sentTo = (method: string, path: string) =>
  backEnd.sent.filter((request) => request.method === method && request.url.pathname === path);

const START_PAGES = new Set(['/', '/home']);

export interface AppHost {
  readonly navigator: StackNavigator;
  readonly context: ProviderContainer;
  readonly names: () => string[];
}

/** The app's routes under the shell's models and texts, "/home" open and `name` pushed on it. */
export function openRoute(name?: string, options?: PushOptions, content?: ReactNode): AppHost {
  const navigator = new StackNavigator({
    routes: [
      ...[...START_PAGES].map((start) => ({ name: start, page: () => <p>{`page ${start}`}</p> })),
      ...RouteMap.getPages().filter((route) => !START_PAGES.has(route.name)),
      ...(content === undefined ? [] : [{ name: '/under-test', page: () => content }]),
    ],
  });
  void navigator.offAllNamed('/home');
  if (name !== undefined) void navigator.toNamed(name, options);
  if (content !== undefined) void navigator.toNamed('/under-test');
  const holder: { context?: ProviderContainer } = {};
  function Probe() {
    holder.context = useProviderContainer();
    return null;
  }
  // the profile tab embeds the mall's menu block, which reads the shared mall models
  const mallScope = new ProviderContainer();
  provideSharedMallViewModels(mallScope, createSharedMallViewModels());
  render(
    <ProviderScope container={mallScope}>
      {Store.init(
        <AppLocalizations>
          <Probe />
          <NavigatorHost navigator={navigator} />
        </AppLocalizations>,
        mallScope,
      )}
    </ProviderScope>,
  );
  return {
    navigator,
    context: holder.context as ProviderContainer,
    names: () => navigator.stack.map((entry) => entry.name),
  };
}
