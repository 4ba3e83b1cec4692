import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { isTestBuild } from './build_mode';

/** A notification or data message delivered by a push service. */
export interface PushMessage {
  /** The service's id of the message, when it has one. */
  id?: string;
  title?: string;
  body?: string;
  /** The sender's own data. */
  extras?: Readonly<Record<string, unknown>>;
}

export interface PushRegistration {
  /** False when this build or device has no push service (or the user refused it). */
  available: boolean;
}

/** The app's keys with the service; build settings, absent unless a build gives them. */
export interface PushCredentials {
  appKey?: string;
  appSecret?: string;
}

/** An Android notification channel. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
}

type Listener<T> = (value: T) => void;

/** The general push service. The device's token arrives on `onToken`, possibly long after `register`. */
export interface PushService {
  register(credentials: PushCredentials): Promise<PushRegistration>;
  createChannel(channel: PushChannel): Promise<void>;
  onToken(listener: Listener<string>): () => void;
  /** A message that arrived while the app is open. */
  onMessage(listener: Listener<PushMessage>): () => void;
  /** A notification the user tapped. */
  onOpened(listener: Listener<PushMessage>): () => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fromSchema(notification: PushNotificationSchema): PushMessage {
  const data: unknown = notification.data;
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    extras: isRecord(data) ? data : {},
  };
}

/** Phones: the system push service through Capacitor. */
export class CapacitorPushService implements PushService {
  #errorsLogged = false;

  // The keys of the phone's push service live in the native projects; the plugin takes none.
  async register(credentials: PushCredentials): Promise<PushRegistration> {
    void credentials;
    if (!this.#errorsLogged) {
      this.#errorsLogged = true;
      void PushNotifications.addListener('registrationError', (error) =>
        console.warn('[push] registration failed', error.error),
      );
    }
    let status = await PushNotifications.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await PushNotifications.requestPermissions();
    }
    if (status.receive !== 'granted') return { available: false };
    await PushNotifications.register();
    return { available: true };
  }

  createChannel(channel: PushChannel): Promise<void> {
    return PushNotifications.createChannel({ ...channel });
  }

  onToken(listener: Listener<string>): () => void {
    const handle = PushNotifications.addListener('registration', (token) => listener(token.value));
    return () => void handle.then((h) => h.remove());
  }

  onMessage(listener: Listener<PushMessage>): () => void {
    const handle = PushNotifications.addListener('pushNotificationReceived', (notification) =>
      listener(fromSchema(notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  onOpened(listener: Listener<PushMessage>): () => void {
    const handle = PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener(fromSchema(action.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }
}

/** The window event through which browser journeys deliver to a test build. */
export const PUSH_TEST_EVENT = 'lumora:push-test';

/** What a journey delivers: a token, a message arriving in the app, or a tapped notification. */
export type PushTestDelivery =
  { kind: 'token'; token: string } | { kind: 'message' | 'opened'; message: PushMessage };

function optionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

function asMessage(value: unknown): PushMessage | undefined {
  if (!isRecord(value)) return undefined;
  const { id, title, body, extras } = value;
  if (!optionalText(id) || !optionalText(title) || !optionalText(body)) return undefined;
  if (extras !== undefined && !isRecord(extras)) return undefined;
  return { id, title, body, extras };
}

/** A journey's delivery, or undefined when it has another shape. */
export function asTestDelivery(detail: unknown): PushTestDelivery | undefined {
  if (!isRecord(detail)) return undefined;
  if (detail.kind === 'token') {
    return typeof detail.token === 'string' && detail.token !== ''
      ? { kind: 'token', token: detail.token }
      : undefined;
  }
  if (detail.kind !== 'message' && detail.kind !== 'opened') return undefined;
  const message = asMessage(detail.message);
  return message === undefined ? undefined : { kind: detail.kind, message };
}

/**
 * Stand-in where the service has no SDK (the web): logs what it was asked and reports unavailable.
 * In a test build it also takes deliveries from the window's test event, so that journeys can drive
 * the app's handling; the shipped build listens to nothing.
 */
export class StandInPushService implements PushService {
  readonly #tokenListeners = new Set<Listener<string>>();
  readonly #messageListeners = new Set<Listener<PushMessage>>();
  readonly #openedListeners = new Set<Listener<PushMessage>>();

  constructor(options: { testDeliveries?: boolean; target?: EventTarget } = {}) {
    const target = options.target ?? (typeof window === 'undefined' ? undefined : window);
    if (options.testDeliveries === true && target !== undefined) {
      target.addEventListener(PUSH_TEST_EVENT, (event) => {
        this.deliver((event as CustomEvent<unknown>).detail);
      });
    }
  }

  async register(credentials: PushCredentials): Promise<PushRegistration> {
    // The keys are credentials: the log only says whether they were given.
    console.log('[push] register', {
      appKey: credentials.appKey ? '<present>' : '<absent>',
      appSecret: credentials.appSecret ? '<present>' : '<absent>',
    });
    return { available: false };
  }

  async createChannel(channel: PushChannel): Promise<void> {
    console.log('[push] createChannel', channel.id);
  }

  onToken(listener: Listener<string>): () => void {
    this.#tokenListeners.add(listener);
    return () => this.#tokenListeners.delete(listener);
  }

  onMessage(listener: Listener<PushMessage>): () => void {
    this.#messageListeners.add(listener);
    return () => this.#messageListeners.delete(listener);
  }

  onOpened(listener: Listener<PushMessage>): () => void {
    this.#openedListeners.add(listener);
    return () => this.#openedListeners.delete(listener);
  }

  private deliver(detail: unknown): void {
    const delivery = asTestDelivery(detail);
    if (delivery === undefined) {
      console.warn('[push] test delivery ignored: unknown shape');
      return;
    }
    if (delivery.kind === 'token') {
      for (const listener of [...this.#tokenListeners]) listener(delivery.token);
      return;
    }
    const listeners = delivery.kind === 'message' ? this.#messageListeners : this.#openedListeners;
    for (const listener of [...listeners]) listener(delivery.message);
  }
}

// App.getInfo-style plugin calls throw "unimplemented" on the web, so the web gets the stand-in.
export const pushService: PushService = Capacitor.isNativePlatform()
  ? new CapacitorPushService()
  : new StandInPushService({ testDeliveries: isTestBuild() });
