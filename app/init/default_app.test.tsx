/*
 * Exercises the whole start sequence through DefaultApp.run, from the stores to the mounted tree,
 * with the mall's model factory and the route table replaced by probes. The factory hands out the
 * models each test can inspect, while the real session start still runs inside a spy. Each test
 * begins with cleared preferences, new probe models and its own host element. Mounting does not
 * wait for the mall session, so cart checks first let pending promises finish through settle.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@platform/change_notifier';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { useWatch } from '@platform/provider_scope';
import { Application } from '@mall/constant/application';
import { AppConfig } from '@app/config/app_config';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { SPUtils } from '@app/core/utils/sp_utils';
import { DefaultApp } from './default_app';
import * as mallStart from './mall_start';

/**
 * The models are provided under their own class, so the page below has to look the cart up as
 * ProbeCart.
 */
class ProbeUser extends ChangeNotifier {
  refreshData = vi.fn(async () => {});
  reset = vi.fn(() => {});
}
class ProbeCart extends ChangeNotifier {
  queryCart = vi.fn(() => {});
  reset = vi.fn(() => {});
}

/**
 * Renewed before each test and returned by the mocked factory, so assertions see the same
 * instances that the start sequence works on.
 */
let models: { user: ProbeUser; cart: ProbeCart };

// Vitest lifts this call above the imports. The factory mock returns nothing until beforeEach
// gives it a value; startMallSession keeps its real body, so the token rule is really exercised.
vi.mock('./mall_start', async (importOriginal) => {
  const original = await importOriginal<typeof mallStart>();
  return {
    ...original,
    createSharedMallViewModels: vi.fn(),
    startMallSession: vi.fn(original.startMallSession),
  };
});

// The first page tells what it could see when it was first built.
function StartProbe() {
  const cart = useWatch(ProbeCart);
  return <p>{`ready: http ${SecondHttpClient.isConfigured}, cart ${cart instanceof ProbeCart}`}</p>;
}
vi.mock('@app/router/route_map', () => ({
  RouteMap: { getPages: () => [{ name: '/', page: () => <StartProbe /> }] },
}));

let prefs: PreferencesStore;
let host: HTMLElement;

beforeAll(async () => {
  prefs = await PreferencesStore.getInstance();
});

beforeEach(async () => {
  await prefs.clear();
  models = { user: new ProbeUser(), cart: new ProbeCart() };
  vi.mocked(mallStart.createSharedMallViewModels).mockReturnValue(models);
  host = document.createElement('div');
  document.body.append(host);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // DefaultApp.root is static and outlives the test; the tree is unmounted before its host leaves
  // the page.
  act(() => DefaultApp.root?.unmount());
  host.remove();
});

/**
 * One zero-delay timer turn lets the token read and the cart load that follows it run, since
 * nobody awaits them.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function start(): Promise<void> {
  await act(() => DefaultApp.run({ root: host }));
}

describe('DefaultApp.run', () => {
  it('mounts the shell with both clients configured and the mall models provided', async () => {
    await start();
    expect(await screen.findByText('ready: http true, cart true')).toBeInTheDocument();
    expect(models.user.refreshData).toHaveBeenCalledTimes(1);
  });

  it('hands the mall its globals and its routes', async () => {
    await start();
    expect(Application.logEnabled).toBe(AppConfig.logEnabled);
    expect(Application.appServerBaseUrl).toBe(AppConfig.platformServer);
    expect(Application.mallApiBase).toBe(`${AppConfig.lite_mall_server}/wx`);
    expect(Application.router?.paths.length).toBeGreaterThan(0);
  });

  // Only a missing token stops the load: startMallSession compares with null and undefined, so an
  // empty string still gives one load.
  it.each([
    ['an empty mall token', '', 1],
    ['a mall token', 'm-1', 1],
    ['no mall token', undefined, 0],
  ])('with %s stored starts %s cart load(s)', async (_label, token, loads) => {
    if (token !== undefined) await prefs.setString('X-Litemall-Token', token);
    await start();
    await settle();
    expect(models.cart.queryCart).toHaveBeenCalledTimes(loads);
  });

  it('mounts at once while the mall user refresh waits for its replies; the cart loads after it', async () => {
    await prefs.setString('X-Litemall-Token', 'm-1');
    // Takes the resolver once refreshData is called, so the test decides when the refresh ends.
    let answer: () => void = () => undefined;
    models.user.refreshData.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await start();
    expect(await screen.findByText(/^ready:/)).toBeInTheDocument();
    expect(models.cart.queryCart).not.toHaveBeenCalled();
    answer();
    await settle();
    expect(models.cart.queryCart).toHaveBeenCalledTimes(1);
  });

  it('a platform log-out after the start empties both shared mall models', async () => {
    await start();
    await SPUtils.logout();
    expect([models.user.reset.mock.calls.length, models.cart.reset.mock.calls.length]).toEqual([1, 1]);
  });

  it('swallows a failing mall step and mounts all the same', async () => {
    // The rejection leaves startMallSession before the token is read, hence no cart load.
    models.user.refreshData.mockRejectedValue(new Error('mall down'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await start();
    expect(await screen.findByText(/^ready:/)).toBeInTheDocument();
    expect(models.cart.queryCart).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // Each store has its own try block in run, so a rejection is printed and the sequence goes on to
  // mount.
  it.each([
    [
      'the preferences store',
      () => vi.spyOn(PreferencesStore, 'getInstance').mockRejectedValue(new Error('prefs broken')),
      'prefs broken',
    ],
    [
      'the key-value box',
      () => vi.spyOn(KvBox, 'init').mockRejectedValue(new Error('box broken')),
      'box broken',
    ],
  ])('mounts the tree even when %s cannot start, printing why', async (_label, breakStore, reason) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Must come before start, because run asks for both stores early on.
    breakStore();
    await start();
    expect(await screen.findByText(/^ready:/)).toBeInTheDocument();
    expect(error.mock.calls.flat().join(' ')).toContain(reason);
  });
});
