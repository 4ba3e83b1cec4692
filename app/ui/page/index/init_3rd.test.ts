/*
 * Checks the start of the outside services: what runs under which consent, log-in and platform, in
 * what order and after what delay. The service spies add a line to `calls` and console output goes
 * to `printed`, so a case can compare whole sequences. A case sets consent and the token first,
 * then starts, waits for `done` and moves the fake clock on to reach the delayed steps. Consent
 * and log-in must come before the start, which reads them while it runs.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as deviceInfo from '@platform/adapters/device_info';
import { statistics } from '@platform/adapters/statistics';
import { KvBox } from '@platform/kv_box';
import type { PreferencesStore } from '@platform/preferences';
import { ProviderContainer } from '@platform/provider_scope';
import { ThirdPartyConfig } from '@app/config/third_party_config';
import { SPKeys } from '@app/core/utils/sp_utils';
import { ServiceUser } from '@app/service/service_user';
import { UtilMop } from '@app/utils/mop/util_mop';
import { pushIdentity } from '@app/utils/push/push_identity';
import { UtilAliyunPush } from '@app/utils/push/util_aliyun_push';
import { UtilVersion } from '@app/utils/version/util_version';
import { init3rd } from './init_3rd';
import { freshStores } from '@app/testing/screen_test_host';

let prefs: PreferencesStore;
let calls: string[];
let printed: string[];
/**
 * One container serves all cases; the log-in spy compares it by identity, which proves that
 * `init3rd` passes on the very object it was given.
 */
const context = new ProviderContainer();

beforeEach(async () => {
  prefs = await freshStores();
  calls = [];
  printed = [];
  // `pushIdentity` is shared by the whole module graph, so a brand set by one case would still be
  // there in the next.
  pushIdentity.deviceBrand = '';
  // The arguments are joined into one line: `console.log('init3rd')` and `console.log(false)` give
  // the entries 'init3rd' and 'false'.
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) =>
    printed.push(values.map(String).join(' ')),
  );
  vi.spyOn(console, 'error').mockImplementation((...values: unknown[]) =>
    printed.push(values.map(String).join(' ')),
  );
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  // Only the two mobile platforms get a key, so 'web' takes the path without one.
  vi.spyOn(ThirdPartyConfig, 'statsKey').mockImplementation((platform) =>
    platform === 'android' ? '0a1b2c3d4e' : platform === 'ios' ? '5f6a7b8c9d' : undefined,
  );
  vi.spyOn(statistics, 'setAppKey').mockImplementation((key) => void calls.push(`statistics key ${key}`));
  // The comma expression records the call and then resolves to true, the answer on which the
  // printed results of the two later settings depend.
  vi.spyOn(statistics, 'start').mockImplementation(async () => (calls.push('statistics start'), true));
  vi.spyOn(statistics, 'setAppVersionName').mockImplementation(
    (name) => void calls.push(`statistics version ${name}`),
  );
  vi.spyOn(statistics, 'setDebug').mockImplementation((on) => void calls.push(`statistics debug ${on}`));
  vi.spyOn(deviceInfo, 'getAppVersion').mockImplementation(async () => (calls.push('package info'), '1.2.3'));
  vi.spyOn(deviceInfo, 'getDeviceInfo').mockImplementation(async () => {
    calls.push('device info');
    return { brand: 'HUAWEI', model: 'NOH-AN00', platform: 'android' };
  });
  vi.spyOn(UtilAliyunPush.prototype, 'init').mockImplementation(async () => void calls.push('push'));
  vi.spyOn(ServiceUser.prototype, 'loginLiteMall').mockImplementation(async (given) => {
    calls.push(given === context ? 'mall login with the screen context' : 'mall login, other context');
  });
  vi.spyOn(UtilMop.prototype, 'init').mockImplementation(async () => void calls.push('mini program'));
  vi.spyOn(UtilVersion.prototype, 'checkVersion').mockImplementation(
    async () => void calls.push('version check'),
  );
  // Comes last, after the awaited store set-up, and holds the 3 s delays until a case moves the
  // clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function consent(value: boolean) {
  await prefs.setBool(SPKeys.isAgreement, value);
}

async function logIn() {
  await KvBox.instance.write(SPKeys.token, 'platform-token');
}

/**
 * The statistics part of a start on Android. The version is read before the device but handed to
 * the service only after it.
 */
const STATISTICS = [
  'statistics key 0a1b2c3d4e',
  'statistics start',
  'package info',
  'device info',
  'statistics version 1.2.3',
  'statistics debug true',
];

describe('init3rd', () => {
  it.each([
    ['refused', false],
    ['never given', undefined],
  ])('starts nothing while consent is %s, logged in or not', async (_label, agreed) => {
    // For `undefined` the flag is left unwritten, which `LaunchFlags.isAgreement()` answers with
    // false.
    if (agreed !== undefined) await consent(agreed);
    await logIn();
    const start = init3rd(context);
    await start.done;
    // 5 s lies beyond the 3 s delay, so a timer set in spite of the missing consent would show up
    // in `calls`.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual([]);
    expect(printed.slice(0, 2)).toEqual(['init3rd', 'false']);
  });

  it('with consent and nobody logged in: statistics, the version check, the mini-programs after 3 s', async () => {
    await consent(true);
    const start = init3rd(context);
    await start.done;
    // The comparison is exact, so it also shows that no mall log-in took place and that the
    // mini-programs are still waiting.
    expect(calls).toEqual([...STATISTICS, 'version check']);

    // 2999 ms stops one millisecond short of the delay; the single millisecond after it fires the
    // timer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls).not.toContain('mini program');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('mini program');
    expect(calls).not.toContain('push');
  });

  it('with consent and a user: the mall log-in at once, push then mini-programs after 3 s', async () => {
    await consent(true);
    await logIn();
    const start = init3rd(context);
    await start.done;
    expect(calls).toEqual([...STATISTICS, 'mall login with the screen context', 'version check']);

    // Both timers have the same delay and fire in the order they were set: push in the log-in
    // step, the mini-programs in the step after it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.slice(-2)).toEqual(['push', 'mini program']);
  });

  it('prints the answers of the statistics service', async () => {
    await consent(true);
    await init3rd(context).done;
    expect(printed).toEqual(
      expect.arrayContaining([
        'init3rd',
        'true',
        '统计初始化是否成功：true',
        'Running on NOH-AN00',
        '设置version name：true',
        '设置是否开启debug模式：true',
      ]),
    );
  });

  // On Android the brand is lower-cased, 'HUAWEI' to 'huawei'. On iOS it is the fixed 'ios' and
  // the device is not asked, so the mocked 'Apple' goes unused.
  it.each([
    ['android', 'HUAWEI', 'huawei', true],
    ['android', 'Xiaomi', 'xiaomi', true],
    ['ios', 'Apple', 'ios', false],
  ])('on %s with brand %s the device brand is "%s"', async (platform, brand, expected, asksDevice) => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue(platform);
    vi.mocked(deviceInfo.getDeviceInfo).mockResolvedValue({ brand, model: 'm', platform });
    await consent(true);
    await init3rd(context).done;
    expect(pushIdentity.deviceBrand).toBe(expected);
    expect(deviceInfo.getDeviceInfo).toHaveBeenCalledTimes(asksDevice ? 1 : 0);
  });

  it('answers false for the statistics on a platform without a key, and does not set one', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('web');
    await consent(true);
    await init3rd(context).done;
    // Without a key the answer stays false, and both later settings print that false although the
    // version is known and their setters still run.
    expect(statistics.setAppKey).not.toHaveBeenCalled();
    expect(printed).toEqual(
      expect.arrayContaining([
        '统计初始化是否成功：false',
        '设置version name：false',
        '设置是否开启debug模式：false',
      ]),
    );
  });

  it('runs every step when earlier ones fail', async () => {
    vi.mocked(statistics.start).mockRejectedValue(new Error('statistics down'));
    vi.mocked(deviceInfo.getAppVersion).mockRejectedValue(new Error('no package info'));
    vi.mocked(deviceInfo.getDeviceInfo).mockRejectedValue(new Error('no device info'));
    // This mock throws at the call instead of rejecting. `step` catches both kinds, since it calls
    // `run` inside its `try`.
    vi.mocked(statistics.setDebug).mockImplementation(() => {
      throw new Error('debug refused');
    });
    await consent(true);
    await logIn();
    await init3rd(context).done;
    await vi.advanceTimersByTimeAsync(3000);

    expect(calls).toEqual(
      expect.arrayContaining(['mall login with the screen context', 'version check', 'push', 'mini program']),
    );
    // Going on is not enough: each failure must also leave its reason in the console output,
    // wherever in the line it stands.
    for (const reason of ['statistics down', 'no package info', 'no device info', 'debug refused']) {
      expect(printed.some((line) => line.includes(reason))).toBe(true);
    }
  });

  it('once cancelled, clears its timers: no push and no mini-programs', async () => {
    await consent(true);
    await logIn();
    const start = init3rd(context);
    await start.done;
    // The steps are over by now, so what is left for `cancel` is the two waiting timers.
    start.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).not.toContain('push');
    expect(calls).not.toContain('mini program');
  });

  it('cancelled while it runs, skips the steps left', async () => {
    // Receives the promise's resolver once the version is asked for, which holds the start inside
    // that step until the case lets it go.
    let release: (version: string) => void = () => {};
    vi.mocked(deviceInfo.getAppVersion).mockImplementation(
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    await consent(true);
    await logIn();
    const start = init3rd(context);
    // Moving on by 0 ms reaches no delayed step but lets pending promise callbacks run, which
    // brings the start as far as the version step.
    await vi.advanceTimersByTimeAsync(0);
    start.cancel();
    release('1.2.3');
    await start.done;
    await vi.advanceTimersByTimeAsync(5000);
    // The step under way ends normally, then each later one sees the flag and returns at once.
    // 'package info' is absent because the mock of this case does not record it.
    expect(calls).toEqual(['statistics key 0a1b2c3d4e', 'statistics start']);
  });
});
