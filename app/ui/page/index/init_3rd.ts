/*
 * Runs in two waves: steps awaited one after another, then push and the mini-programs from timers
 * 3 s later. `step` keeps a failure from ending the sequence, `later` holds the timers, and
 * `cancel` reaches both through the shared flag and set. The statistics answer and the version are
 * carried from their steps to the two settings that print them. `done` covers the awaited steps
 * alone, not the timers, the mall log-in or the version check.
 */
import { Capacitor } from '@capacitor/core';
import { getAppVersion, getDeviceInfo } from '@platform/adapters/device_info';
import { statistics } from '@platform/adapters/statistics';
import type { ProviderContainer } from '@platform/provider_scope';
import { ThirdPartyConfig } from '@app/config/third_party_config';
import { SPUtils } from '@app/core/utils/sp_utils';
import { printError } from '@app/init/error_details';
import { ServiceUser } from '@app/service/service_user';
import { UtilMop } from '@app/utils/mop/util_mop';
import { pushIdentity } from '@app/utils/push/push_identity';
import { UtilAliyunPush } from '@app/utils/push/util_aliyun_push';
import { UtilVersion } from '@app/utils/version/util_version';
import { LaunchFlags } from './launch_flags';

const SET_UP_DELAY_MS = 3000;

/** The running start of the outside services; cancelling clears its timers and skips the steps left. */
export interface OutsideServicesStart {
  readonly done: Promise<void>;
  cancel(): void;
}

/**
 * Starts the outside services of a new main screen, only with the user's consent. Each step runs
 * even when one before it failed; a failure is printed.
 */
export function init3rd(context: ProviderContainer): OutsideServicesStart {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let cancelled = false;

  const later = (what: string, run: () => Promise<void>) => {
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which so holds only those still waiting; work that has begun
      // is not stopped by `cancel`.
      timers.delete(timer);
      run().catch((error: unknown) => printError(error, what));
    }, SET_UP_DELAY_MS);
    timers.add(timer);
  };

  async function step<T>(what: string, run: () => Promise<T> | T): Promise<T | undefined> {
    // Looked at before a step begins, so one already under way runs to its end.
    if (cancelled) return undefined;
    try {
      return await run();
    } catch (error) {
      printError(error, what);
      // A skipped and a failed step both give undefined, which is why the results are tested with
      // `started === true` and `version !== undefined` below.
      return undefined;
    }
  }

  async function start(): Promise<void> {
    console.log('init3rd');
    const agreed = LaunchFlags.isAgreement();
    console.log(agreed);
    if (!agreed) return;

    const platform = Capacitor.getPlatform();
    const started = await step('统计初始化', async () => {
      const key = ThirdPartyConfig.statsKey(platform);
      let answer = false;
      if (key !== undefined) {
        statistics.setAppKey(key);
        answer = await statistics.start();
      }
      console.log(`统计初始化是否成功：${answer}`);
      return answer;
    });
    const version = await step('读取应用版本', getAppVersion);
    await step('读取设备信息', async () => {
      if (platform === 'ios') {
        pushIdentity.deviceBrand = 'ios';
        return;
      }
      const device = await getDeviceInfo();
      console.log(`Running on ${device.model}`);
      pushIdentity.deviceBrand = device.brand.toLowerCase();
    });
    // The service takes these two settings without an answer of its own: they count as applied
    // only while it runs.
    await step('统计版本设置', () => {
      if (version !== undefined) statistics.setAppVersionName(version);
      console.log(`设置version name：${started === true && version !== undefined}`);
    });
    await step('统计调试设置', () => {
      statistics.setDebug(true);
      console.log(`设置是否开启debug模式：${started === true}`);
    });
    await step('登录后服务', () => {
      if (!SPUtils.isLogin()) return;
      later('推送初始化', () => new UtilAliyunPush().init());
      // Not awaited, so a slow mall log-in holds up neither the next steps nor `done`. Its
      // rejection needs a catch of its own, because `step` has returned by then.
      new ServiceUser().loginLiteMall(context).catch((error: unknown) => printError(error, '商城登录失败'));
    });
    await step('小程序初始化', () => later('小程序初始化', () => new UtilMop().init()));
    await step('版本检查', () => {
      new UtilVersion().checkVersion().catch((error: unknown) => printError(error, '版本检查失败'));
    });
  }

  const done = start().catch((error: unknown) => printError(error, 'init3rd'));
  return {
    done,
    cancel() {
      // The flag stops the steps not yet begun and the loop stops the timers already set; neither
      // would do both.
      cancelled = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
