import {
  huaweiPush,
  type HuaweiDataMessage,
  type HuaweiLocalNotification,
  type HuaweiPush,
} from '@platform/adapters/huawei_push';
import { pushService, type PushMessage, type PushService } from '@platform/adapters/push_service';

/** A Huawei data message with data is shown as a local notification carrying it; one without, not. */
export function huaweiDataNotification(message: HuaweiDataMessage): HuaweiLocalNotification | undefined {
  if (message.data === undefined || message.data === '') {
    console.warn('[onMessageReceived]: No data is present.');
    return undefined;
  }
  console.warn('[onMessageReceived]: Data: <present>');
  return { title: 'DataMessage Received', message: message.data };
}

/** What one push set-up does with what the services deliver. */
export interface PushCallbacks {
  onDeviceToken(token: string): void;
  onNotification(message: PushMessage): void;
  onNotificationOpened(message: PushMessage): void;
  onHuaweiToken(token: string): void;
}

/**
 * The services' streams, subscribed once per process: every main screen sets push up again, and a
 * second subscription would handle each message twice. The latest set-up's callbacks receive them.
 */
export class PushHub {
  #active: PushCallbacks | undefined;
  #generalSubscribed = false;
  #huaweiSubscribed = false;
  #deviceToken: string | undefined;

  constructor(
    private readonly general: PushService = pushService,
    private readonly huawei: HuaweiPush = huaweiPush,
  ) {}

  /** The general service's token of this device, once it has arrived. */
  get deviceToken(): string | undefined {
    return this.#deviceToken;
  }

  attach(callbacks: PushCallbacks): void {
    this.#active = callbacks;
    if (this.#generalSubscribed) return;
    this.#generalSubscribed = true;
    this.general.onToken((token) => {
      this.#deviceToken = token;
      this.#active?.onDeviceToken(token);
    });
    this.general.onMessage((message) => this.#active?.onNotification(message));
    this.general.onOpened((message) => this.#active?.onNotificationOpened(message));
  }

  attachHuawei(): void {
    if (this.#huaweiSubscribed) return;
    this.#huaweiSubscribed = true;
    this.huawei.onToken((token) => this.#active?.onHuaweiToken(token));
    this.huawei.onDataMessage(huaweiDataNotification);
    // a tapped notification is only logged; what it carries may be the user's own
    this.huawei.onOpened((message) => console.warn(`[onNotificationOpenedApp]: ${message.id ?? ''}`));
  }
}

export const pushHub = new PushHub();
