/** A message delivered by a push service. */
export interface PushMessage {
  title?: string;
  body?: string;
  extras?: Readonly<Record<string, unknown>>;
}

export interface PushRegistration {
  /** False when this build has no push service. */
  available: boolean;
  /** The device token, when the service gave one. */
  token?: string;
}

/** The general push service. */
export interface PushService {
  register(appKey: string, options?: Readonly<Record<string, unknown>>): Promise<PushRegistration>;
  onToken(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** Stand-in where the service has no SDK (the web): logs what it was asked and reports unavailable. */
export class StandInPushService implements PushService {
  readonly #tokenListeners = new Set<(token: string) => void>();
  readonly #messageListeners = new Set<(message: PushMessage) => void>();

  async register(appKey: string, options?: Readonly<Record<string, unknown>>): Promise<PushRegistration> {
    // The key is a credential: the log only says whether one was given.
    console.log('[push] register', {
      appKey: appKey ? '<present>' : '<absent>',
      options: Object.keys(options ?? {}),
    });
    return { available: false };
  }

  onToken(listener: (token: string) => void): () => void {
    this.#tokenListeners.add(listener);
    return () => this.#tokenListeners.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.#messageListeners.add(listener);
    return () => this.#messageListeners.delete(listener);
  }
}

export const pushService: PushService = new StandInPushService();
