/** What the container's start was given; credentials among them are never logged. */
export interface MiniProgramOptions {
  readonly [name: string]: unknown;
}

export interface MiniProgramResult {
  /** False when this build has no mini-program container. */
  available: boolean;
  message?: string;
}

/** Answers a call a mini-program makes to the host app. */
export type HostHandler = (params: Readonly<Record<string, unknown>>) => unknown;

/** The mini-program container. */
export interface MiniProgramContainer {
  init(options: MiniProgramOptions): Promise<MiniProgramResult>;
  openApplet(appId: string, options?: Readonly<Record<string, unknown>>): Promise<MiniProgramResult>;
  /** Registers the host's answer to calls named `name`; returns the unregister function. */
  registerHostHandler(name: string, handler: HostHandler): () => void;
}

const UNAVAILABLE: MiniProgramResult = { available: false, message: 'mini-program container unavailable' };

/** Stand-in where the container has no SDK (the web): logs what it was asked and reports unavailable. */
export class StandInMiniProgram implements MiniProgramContainer {
  readonly #handlers = new Map<string, HostHandler>();

  async init(options: MiniProgramOptions): Promise<MiniProgramResult> {
    console.log('[mini program] init', { options: Object.keys(options) });
    return { ...UNAVAILABLE };
  }

  async openApplet(appId: string, options?: Readonly<Record<string, unknown>>): Promise<MiniProgramResult> {
    console.log('[mini program] openApplet', { appId, options: Object.keys(options ?? {}) });
    return { ...UNAVAILABLE };
  }

  registerHostHandler(name: string, handler: HostHandler): () => void {
    console.log('[mini program] registerHostHandler', name);
    this.#handlers.set(name, handler);
    return () => {
      if (this.#handlers.get(name) === handler) this.#handlers.delete(name);
    };
  }
}

export const miniProgram: MiniProgramContainer = new StandInMiniProgram();
