import { Capacitor } from '@capacitor/core';
import {
  pushService,
  type PushChannel,
  type PushMessage,
  type PushService,
} from '@platform/adapters/push_service';
import { ThirdPartyConfig } from '@app/config/third_party_config';
import { AppData } from '@app/core/app_data';
import { ServiceUser } from '@app/service/service_user';
import { showNotificationDialog } from './notification_dialog';
import { openNotificationTarget } from './notification_target';
import { pushHub, type PushCallbacks, type PushHub } from './push_hub';
import { pushIdentity } from './push_identity';
import { UtilHuaweiPush } from './util_huawei_push';

const CHANNEL: PushChannel = { id: 'lumora', name: 'lumora1', description: 'lumora1', importance: 1 };
/** How long a Huawei phone waits for the Huawei token before the first upload. */
export const HUAWEI_TOKEN_WAIT_MS = 2000;

export interface PushDependencies {
  service: PushService;
  hub: PushHub;
  platform: () => string;
  upload: () => Promise<unknown>;
  showDialog: (message: PushMessage) => void;
  openTarget: (message: PushMessage) => void;
  startHuawei: () => Promise<void>;
}

const hasText = (text: string | undefined) => text !== undefined && text.trim() !== '';

const defaults = (): PushDependencies => ({
  service: pushService,
  hub: pushHub,
  platform: () => Capacitor.getPlatform(),
  upload: () => new ServiceUser().updatePushToken(),
  showDialog: showNotificationDialog,
  openTarget: openNotificationTarget,
  startHuawei: () => new UtilHuaweiPush().init(),
});

/** The general push service, set up by the main screen for a signed-in user. */
export class UtilAliyunPush implements PushCallbacks {
  readonly #deps: PushDependencies;
  /** The id of the last notification a dialog was shown for; none at first. */
  #lastShownId: string | undefined;
  #lastUpload: string | undefined;
  /** On a Huawei phone the first upload waits for the Huawei token a little. */
  #waitingForHuawei = false;

  constructor(deps: Partial<PushDependencies> = {}) {
    this.#deps = { ...defaults(), ...deps };
  }

  /** Completes once the callbacks are in place; never throws: the service's answers are only logged. */
  async init(): Promise<void> {
    const { service, hub, platform } = this.#deps;
    const os = platform();
    if (os === 'android') {
      service
        .createChannel(CHANNEL)
        .catch((error: unknown) => console.warn('通知渠道创建失败', String(error)));
    }
    if (pushIdentity.deviceBrand === 'huawei') this.#startHuawei();
    // Before registering, so that a token delivered at once is not missed.
    hub.attach(this);
    console.log('initAliyunPush');
    try {
      const registration = await service.register(ThirdPartyConfig.pushCredentials(os));
      console.log(registration.available ? '初始化推送成功' : '初始化推送失败, errorMsg: 推送服务不可用');
    } catch (error) {
      console.log('初始化推送失败, errorMsg: ', String(error));
    }
    // A token that arrived for an earlier set-up still belongs to this device.
    const known = hub.deviceToken;
    if (known !== undefined) this.onDeviceToken(known);
  }

  #startHuawei(): void {
    this.#waitingForHuawei = true;
    this.#deps.startHuawei().catch((error: unknown) => console.warn('华为推送初始化失败', String(error)));
    setTimeout(() => {
      this.#waitingForHuawei = false;
      this._updatePushToken();
    }, HUAWEI_TOKEN_WAIT_MS);
  }

  onDeviceToken(token: string): void {
    // the token addresses this device: it is never printed
    console.log('getDeviceId');
    pushIdentity.pushDeviceId = token;
    if (this.#deps.platform() === 'ios') {
      console.log('iOS getApnsDeviceToken');
      pushIdentity.deviceBrand = 'ios';
      pushIdentity.pushToken = token;
    }
    if (!this.#waitingForHuawei) this._updatePushToken();
  }

  onHuaweiToken(token: string): void {
    console.warn('[TokenEvent]: <present>');
    pushIdentity.pushToken = token;
    if (!this.#waitingForHuawei) this._updatePushToken();
  }

  /**
   * Sends the push identity once it has a device id and a user is known. Each identity is sent
   * once per set-up, so a token that comes late is sent when it comes and a repeated one is not.
   */
  _updatePushToken(): void {
    const userId = AppData.user.userId;
    if (pushIdentity.pushDeviceId === '' || !userId) return;
    const identity = JSON.stringify([
      pushIdentity.deviceBrand,
      pushIdentity.pushDeviceId,
      pushIdentity.pushToken,
      userId,
    ]);
    if (identity === this.#lastUpload) return;
    this.#lastUpload = identity;
    this.#deps.upload().catch((error: unknown) => console.warn('updatePushToken failed', String(error)));
  }

  /** One dialog per notification id: a repeated id shows nothing, nor does one with no text. */
  onNotification(message: PushMessage): void {
    console.warn('_onNotification');
    if (!hasText(message.title) && !hasText(message.body)) return;
    if (message.id === this.#lastShownId) return;
    this.#lastShownId = message.id;
    this.#deps.showDialog(message);
  }

  onNotificationOpened(message: PushMessage): void {
    console.warn('onNotificationOpened');
    this.#deps.openTarget(message);
  }
}
