import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushMessage, PushRegistration } from './push_service';

/** A data message of the Huawei push service: the sender's data as the text it was sent as. */
export interface HuaweiDataMessage {
  id?: string;
  data?: string;
}

/** A local notification the phone shows for a data message. */
export interface HuaweiLocalNotification {
  title: string;
  message: string;
}

/** What the app does with a data message: the local notification to show, or none. */
export type HuaweiDataHandler = (message: HuaweiDataMessage) => HuaweiLocalNotification | undefined;

/** The Huawei push service. */
export interface HuaweiPush {
  /** Asks the service for this device's token; the token arrives later on `onToken`. */
  getToken(): Promise<PushRegistration>;
  onToken(listener: (token: string) => void): () => void;
  /** Data messages that arrive while the app runs; one handler, the latest set. */
  onDataMessage(handler: HuaweiDataHandler): () => void;
  /** Notifications the user tapped, the one that opened the app included. */
  onOpened(listener: (message: PushMessage) => void): () => void;
}

class Listeners<T> {
  readonly #set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.#set.add(listener);
    return () => this.#set.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.#set]) listener(value);
  }
}

/** Stand-in where the service has no SDK (the web): logs what it was asked and reports unavailable. */
export class StandInHuaweiPush implements HuaweiPush {
  readonly #tokens = new Listeners<string>();
  readonly #opened = new Listeners<PushMessage>();

  async getToken(): Promise<PushRegistration> {
    console.log('[huawei push] getToken');
    return { available: false };
  }

  onToken(listener: (token: string) => void): () => void {
    return this.#tokens.add(listener);
  }

  onDataMessage(_handler: HuaweiDataHandler): () => void {
    return () => undefined;
  }

  onOpened(listener: (message: PushMessage) => void): () => void {
    return this.#opened.add(listener);
  }
}

interface DataMessageCall {
  callId: string;
  id?: string;
  data?: string;
}

interface NativeOpened {
  id?: string;
  title?: string;
  body?: string;
  extras?: Record<string, unknown>;
}

/**
 * The shell's plugin. Events: "token" {token}, "tokenError" {message}, "dataMessage" {callId, id?,
 * data?}, answered by `answerDataMessage` with the same callId and the notification to show (none:
 * show nothing), and "notificationOpened" (the plugin keeps the one that opened the app until a
 * listener comes). Data messages that come while no app code runs (the app closed) are the plugin's
 * own to show: no script runs then.
 */
interface HuaweiPushPlugin {
  getToken(): Promise<void>;
  answerDataMessage(options: {
    callId: string;
    notification?: HuaweiLocalNotification;
    error?: string;
  }): Promise<void>;
  addListener(event: 'token', listener: (event: { token: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'tokenError',
    listener: (event: { message?: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'dataMessage', listener: (call: DataMessageCall) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'notificationOpened',
    listener: (event: NativeOpened) => void,
  ): Promise<PluginListenerHandle>;
}

const NATIVE_HUAWEI_PUSH = 'HuaweiPush';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Huawei phones: the shell's plugin; data messages arrive with an id and are answered by it. */
export class NativeHuaweiPush implements HuaweiPush {
  readonly #plugin = registerPlugin<HuaweiPushPlugin>(NATIVE_HUAWEI_PUSH);
  readonly #tokens = new Listeners<string>();
  readonly #opened = new Listeners<PushMessage>();
  #dataHandler: HuaweiDataHandler | undefined;
  #listening = false;

  async getToken(): Promise<PushRegistration> {
    if (!Capacitor.isPluginAvailable(NATIVE_HUAWEI_PUSH)) return { available: false };
    this.#listen();
    await this.#plugin.getToken();
    return { available: true };
  }

  onToken(listener: (token: string) => void): () => void {
    this.#listen();
    return this.#tokens.add(listener);
  }

  onDataMessage(handler: HuaweiDataHandler): () => void {
    this.#listen();
    this.#dataHandler = handler;
    return () => {
      if (this.#dataHandler === handler) this.#dataHandler = undefined;
    };
  }

  onOpened(listener: (message: PushMessage) => void): () => void {
    this.#listen();
    return this.#opened.add(listener);
  }

  #answer(call: DataMessageCall): void {
    let notification: HuaweiLocalNotification | undefined;
    let error: string | undefined;
    try {
      notification = this.#dataHandler?.({ id: text(call.id), data: text(call.data) });
    } catch (failure) {
      error = failure instanceof Error ? failure.message : String(failure);
    }
    this.#plugin
      .answerDataMessage({ callId: call.callId, notification, error })
      .catch((failure: unknown) => console.warn('[huawei push] answer failed', failure));
  }

  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    const failed = (error: unknown) => console.warn('[huawei push] events unavailable', error);
    this.#plugin
      .addListener('token', (event) => {
        const token = text(event.token);
        if (token !== undefined && token !== '') this.#tokens.emit(token);
      })
      .catch(failed);
    this.#plugin
      .addListener('tokenError', (event) => console.warn(`[TokenErrorEvent]: ${event.message ?? ''}`))
      .catch(failed);
    this.#plugin.addListener('dataMessage', (call) => this.#answer(call)).catch(failed);
    this.#plugin
      .addListener('notificationOpened', (event) =>
        this.#opened.emit({
          id: text(event.id),
          title: text(event.title),
          body: text(event.body),
          extras: isRecord(event.extras) ? event.extras : {},
        }),
      )
      .catch(failed);
  }
}

export const huaweiPush: HuaweiPush = Capacitor.isNativePlatform()
  ? new NativeHuaweiPush()
  : new StandInHuaweiPush();
