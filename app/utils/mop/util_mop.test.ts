/*
 * Exercises UtilMop against a fake container, while storage, AppData and the navigator are the
 * real modules. The fake records each start and each opened applet and keeps the registered
 * handlers by name, so a test can first run init() and then ask a question as a mini-program
 * would. Sign-in state is written straight into the key-value box and AppData, the two places the
 * host code reads it from. These stores and the recorder are shared by all the tests, so they are
 * emptied before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { appNavigator } from '@platform/navigator';
import { PreferencesStore } from '@platform/preferences';
import type { HostHandler, MiniProgramConfig } from '@platform/adapters/mini_program';
import { AppData } from '@app/core/app_data';
import { SPKeys, SPUtils } from '@app/core/utils/sp_utils';
import { UserEntity } from '@app/model/user_entity';
import { UtilMop } from './util_mop';

// A container that records what the host hands it and lets the test ask what a mini-program asks.
const container = vi.hoisted(() => {
  // A Map keeps one handler per name, so after a second init() the questions go to the newest
  // registration.
  const handlers = new Map<string, (params: Record<string, unknown>) => unknown>();
  return {
    starts: [] as { config: Record<string, unknown> }[],
    opens: [] as [string, Record<string, unknown> | undefined][],
    handlers,
    // Being async, this turns a handler's synchronous throw into a rejection and a plain return
    // value into a resolved promise, so tests can use resolves and rejects for both kinds of
    // handler.
    ask: async (name: string, params: Record<string, unknown> = {}) => {
      const handler = handlers.get(name);
      // An unregistered name fails loudly instead of looking like an empty answer.
      if (!handler) throw new Error(`nothing answers ${name}`);
      return handler(params);
    },
  };
});

// Vitest moves vi.mock above the imports, so the factory can rely on `container` only because that
// is created in vi.hoisted.
vi.mock('@platform/adapters/mini_program', () => ({
  miniProgram: {
    init: async (options: MiniProgramConfig) => {
      // Copies the top level of the configuration, so a later change to the caller's object does
      // not alter what was recorded.
      container.starts.push({ config: { ...options.config } });
      return { available: true };
    },
    openApplet: async (appId: string, options?: Record<string, unknown>) => {
      container.opens.push([appId, options]);
      return { available: true };
    },
    registerHostHandler: (name: string, handler: HostHandler) => {
      container.handlers.set(name, handler);
      return () => undefined;
    },
  },
}));

/**
 * Falls back to {} when nothing was started. The "not to have property" checks would then pass
 * too, so they mean something only after a start.
 */
const lastConfig = () => container.starts.at(-1)?.config ?? {};

/**
 * Sets both halves of a session: the token in the box, and the user record the profile and phone
 * are read from. With only one of them the host answers would be empty or incomplete.
 */
async function signIn(userId: number, phone: string, token: string) {
  await KvBox.instance.write(SPKeys.token, token);
  AppData.user = UserEntity.fromJson({
    userId,
    phonenumber: phone,
    nickName: '陈思远',
    avatar: 'http://a/b.png',
    sex: '1',
  });
}

beforeAll(async () => {
  await PreferencesStore.getInstance();
  // The box has to be initialised before the first erase() in beforeEach; the token is declared as
  // a secret key here.
  await KvBox.init({ secretKeys: [SPKeys.token] });
});

beforeEach(async () => {
  await KvBox.instance.erase();
  AppData.user = new UserEntity();
  // Truncated in place, because the mock and the tests hold on to these same arrays.
  container.starts.length = 0;
  container.opens.length = 0;
  container.handlers.clear();
});

describe('UtilMop.init', () => {
  it('without a log-in leaves the user id, phone and header unset', async () => {
    await new UtilMop().init();
    expect(lastConfig()).not.toHaveProperty('userId');
    expect(lastConfig()).not.toHaveProperty('phone');
    expect(lastConfig()).not.toHaveProperty('customHeader');
  });

  it('after a log-in carries the user id as text, the phone and the bearer token', async () => {
    await signIn(42, '13800138000', 'tok-42');
    await new UtilMop().init();
    expect(lastConfig()).toMatchObject({
      userId: '42',
      phone: '13800138000',
      customHeader: { authorization: 'Bearer tok-42' },
    });
  });

  it('a log-out starts the container again without a user', async () => {
    await signIn(42, '13800138000', 'tok-42');
    await new UtilMop().init();
    await SPUtils.logout();
    // The restart is not assumed to be finished when logout() resolves, so the count is polled.
    // Two starts are expected: the explicit init() and the one that follows the log-out.
    await vi.waitFor(() => expect(container.starts).toHaveLength(2));
    expect(lastConfig()).not.toHaveProperty('userId');
    expect(lastConfig()).not.toHaveProperty('customHeader');
  });

  it('a log-out without a session leaves the container alone', async () => {
    await SPUtils.logout();
    // No init() ran in this test and the recorder was emptied beforehand, so any entry here would
    // come from the log-out itself.
    expect(container.starts).toHaveLength(0);
  });

  it('carries no key or secret of its own without the build settings', async () => {
    await new UtilMop().init();
    const [store] = lastConfig().finStoreConfigs as Record<string, unknown>[];
    // Depends on ThirdPartyConfig giving undefined for the key pair; a run whose settings supply
    // them would not match.
    expect(store).toMatchObject({ sdkKey: undefined, sdkSecret: undefined, cryptType: 'MD5' });
  });
});

describe('the host answers', () => {
  // For the three profile questions {} comes from userProfile(); for the phone it comes from the
  // callback being given an empty map.
  it.each([
    ['getUserInfo', {}],
    ['getUserProfile', {}],
    ['pushNativePage', {}],
    ['getMobileNumber', {}],
  ])('%s answers nothing while nobody is signed in', async (name, expected) => {
    await new UtilMop().init();
    await expect(container.ask(name)).resolves.toEqual(expected);
  });

  it.each([
    ['getUserInfo', { userInfo: { nickName: '陈思远', avatarUrl: 'http://a/b.png', gender: 1 } }],
    ['getUserProfile', { userInfo: { nickName: '陈思远', avatarUrl: 'http://a/b.png', gender: 1 } }],
    ['pushNativePage', { userInfo: { nickName: '陈思远', avatarUrl: 'http://a/b.png', gender: 1 } }],
    ['getMobileNumber', { phone: '13800138000' }],
  ])('%s answers with the signed-in user', async (name, expected) => {
    await signIn(42, '13800138000', 'tok-42');
    await new UtilMop().init();
    await expect(container.ask(name)).resolves.toEqual(expected);
  });

  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 0],
    ['', 0],
  ])("hands the editor's sex code %j to mini-programs as gender %i", async (sex, gender) => {
    await signIn(42, '13800138000', 'tok-42');
    // signIn() stores sex '1', so the case's code has to be set afterwards. The profile is read
    // when the question is asked, not at init().
    AppData.user.sex = sex;
    await new UtilMop().init();
    await expect(container.ask('getUserInfo')).resolves.toMatchObject({ userInfo: { gender } });
  });

  it('pushNativePage opens no screen', async () => {
    await new UtilMop().init();
    // Compared with the depth before the question rather than with a fixed number, since the
    // navigator is shared and not reset here.
    const before = appNavigator.stack.length;
    await container.ask('pushNativePage', { path: '/pages/x' });
    expect(appNavigator.stack).toHaveLength(before);
  });

  it('a custom menu tap is answered as not implemented, and the capsule button with false', async () => {
    await new UtilMop().init();
    // The handler throws synchronously; `ask` is what makes it a rejection.
    await expect(
      container.ask('onCustomMenuClick', { appId: 'a', path: 'p', menuId: 'menu100' }),
    ).rejects.toThrow();
    await expect(container.ask('customCapsuleMoreButtonClick', { appId: 'a' })).resolves.toBe(false);
    const menus = (await container.ask('getCustomMenus', { appId: 'a' })) as { menuId: string }[];
    expect(menus.map((menu) => menu.menuId)).toEqual(['menu100', 'menu101', 'ShareDingDing']);
  });
});

describe('UtilMop.open', () => {
  it.each([
    ['without parameters', undefined],
    ['with a path and a query', { path: '/pages/home/news/news', query: 'query' }],
  ])('starts the platform mini-program %s', async (_how, startParams) => {
    // Needs no init() first, since open() calls the adapter directly.
    await new UtilMop().open(startParams);
    expect(container.opens).toHaveLength(1);
    // Looks only at the options, the second item of the recorded pair; the applet id is not
    // asserted.
    expect(container.opens[0]?.[1]).toMatchObject({ startParams, isSingleProcess: false, isSingTask: false });
  });
});
