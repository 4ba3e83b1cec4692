import type { PushMessage, PushRegistration } from './push_service';

/** The Huawei push service. */
export interface HuaweiPush {
  /** Asks the service for this device's token. */
  getToken(): Promise<PushRegistration>;
  onToken(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** Stand-in where the service has no SDK (the web): logs what it was asked and reports unavailable. */
export class StandInHuaweiPush implements HuaweiPush {
  readonly #tokenListeners = new Set<(token: string) => void>();
  readonly #messageListeners = new Set<(message: PushMessage) => void>();

  async getToken(): Promise<PushRegistration> {
    console.log('[huawei push] getToken');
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

export const huaweiPush: HuaweiPush = new StandInHuaweiPush();
