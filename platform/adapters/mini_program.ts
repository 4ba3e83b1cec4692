import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { showToast } from '../toast';

/** What the container is started with; it may carry the user's token, so it is never logged. */
export interface MiniProgramConfig {
  readonly config: Readonly<Record<string, unknown>>;
  readonly uiConfig: Readonly<Record<string, unknown>>;
}

export interface MiniProgramResult {
  /** False when this build has no mini-program container. */
  available: boolean;
  message?: string;
}

/** Answers a question or an extension call of a mini-program. */
export type HostHandler = (params: Readonly<Record<string, unknown>>) => unknown;

/** The mini-program container. */
export interface MiniProgramContainer {
  init(options: MiniProgramConfig): Promise<MiniProgramResult>;
  openApplet(appId: string, options?: Readonly<Record<string, unknown>>): Promise<MiniProgramResult>;
  /** Registers the host's answer to calls named `name` in place of an earlier one; returns the unregister function. */
  registerHostHandler(name: string, handler: HostHandler): () => void;
}

/** What the web build tells a user who opens a mini-program. */
export const WEB_MINI_PROGRAM_TEXT = '小程序请在手机App中打开';
const UNAVAILABLE: MiniProgramResult = { available: false, message: '此版本没有小程序容器' };

class HostHandlers {
  readonly #handlers = new Map<string, HostHandler>();

  set(name: string, handler: HostHandler): () => void {
    this.#handlers.set(name, handler);
    return () => {
      if (this.#handlers.get(name) === handler) this.#handlers.delete(name);
    };
  }

  async answer(name: string, params: Readonly<Record<string, unknown>>): Promise<unknown> {
    const handler = this.#handlers.get(name);
    if (!handler) throw new Error(`no host handler "${name}"`);
    return handler(params);
  }
}

/** The web has no container: starting reports unavailable, opening tells the user where it works. */
export class WebMiniProgram implements MiniProgramContainer {
  readonly #handlers = new HostHandlers();

  async init(_options: MiniProgramConfig): Promise<MiniProgramResult> {
    console.log('[mini program] init: no container on the web');
    return { ...UNAVAILABLE };
  }

  async openApplet(appId: string, _options?: Readonly<Record<string, unknown>>): Promise<MiniProgramResult> {
    console.log('[mini program] openApplet on the web', appId);
    showToast(WEB_MINI_PROGRAM_TEXT);
    return { ...UNAVAILABLE };
  }

  registerHostHandler(name: string, handler: HostHandler): () => void {
    return this.#handlers.set(name, handler);
  }

  /** What the host answers `name`; the native layer asks the same way. */
  answer(name: string, params: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    return this.#handlers.answer(name, params);
  }
}

interface HostCall {
  callId: string;
  name: string;
  params?: Record<string, unknown>;
}

interface MiniProgramPlugin {
  initialize(options: MiniProgramConfig): Promise<{ success: boolean; message?: string }>;
  startApplet(options: { appId: string; options: Record<string, unknown> }): Promise<void>;
  answerHostCall(options: { callId: string; result?: unknown; error?: string }): Promise<void>;
  addListener(event: 'hostCall', listener: (call: HostCall) => void): Promise<PluginListenerHandle>;
}

/** The phones' native container: questions arrive as "hostCall" events and are answered by id. */
export class NativeMiniProgram implements MiniProgramContainer {
  readonly #plugin = registerPlugin<MiniProgramPlugin>('MiniProgram');
  readonly #handlers = new HostHandlers();
  #listening = false;

  async init(options: MiniProgramConfig): Promise<MiniProgramResult> {
    this.#listen();
    const answer = await this.#plugin.initialize(options);
    return { available: answer.success, message: answer.message };
  }

  async openApplet(
    appId: string,
    options: Readonly<Record<string, unknown>> = {},
  ): Promise<MiniProgramResult> {
    await this.#plugin.startApplet({ appId, options: { ...options } });
    return { available: true };
  }

  registerHostHandler(name: string, handler: HostHandler): () => void {
    this.#listen();
    return this.#handlers.set(name, handler);
  }

  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    void this.#plugin
      .addListener('hostCall', (call) => {
        this.#handlers.answer(call.name, call.params ?? {}).then(
          (result) => this.#plugin.answerHostCall({ callId: call.callId, result }),
          (error: unknown) =>
            this.#plugin.answerHostCall({
              callId: call.callId,
              error: error instanceof Error ? error.message : String(error),
            }),
        );
      })
      .catch((error: unknown) => console.warn('[mini program] host calls unavailable', error));
  }
}

export const miniProgram: MiniProgramContainer = Capacitor.isNativePlatform()
  ? new NativeMiniProgram()
  : new WebMiniProgram();
