import axios, { AxiosError } from 'axios';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isOnline } from './connectivity';
import { redactForLog, redactUrl } from './log_redact';

export { redactForLog } from './log_redact';

export type HttpOutcome<T = unknown> = { ok: true; value: T } | { ok: false; message: string; code: number };

export interface ResultClientOptions {
  baseURL: string;
  contentType?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Whether a full address given as a path is followed (default true). */
  allowAbsoluteUrls?: boolean;
  /** Prints each request and reply, secrets redacted. */
  logRequests?: boolean;
  /** Adds interceptors; called once with the new instance. */
  configure?: (instance: AxiosInstance) => void;
}

export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export const OFFLINE_MESSAGE = '网络未连接';

// Marks requests whose time-out includes a receive time-out, so the error can be told apart later.
export const RECEIVE_TIMEOUT_MARK = '__receiveTimeoutSet';

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

function isTimeout(error: AxiosError): boolean {
  // ECONNABORTED is also the code of a request the browser aborted.
  return (
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && error.message !== 'Request aborted')
  );
}

/** What went wrong in a request, in the terms every HTTP client of the app reports. */
export function transportErrorKind(error: unknown): TransportErrorKind {
  if (axios.isCancel(error)) return 'cancel';
  if (!axios.isAxiosError(error)) return 'other';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (isTimeout(error)) {
    // Browsers cannot see the connect phase: one time-out covers both.
    const config = error.config as Record<string, unknown> | undefined;
    return config?.[RECEIVE_TIMEOUT_MARK] === true ? 'receiveTimeout' : 'connectTimeout';
  }
  if (error.response !== undefined) return 'badResponse';
  return 'other';
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return redactUrl(axios.getUri(config));
  } catch {
    return String(config.url ?? '');
  }
}

function installLogging(instance: AxiosInstance): void {
  instance.interceptors.request.use((config) => {
    console.log(
      'HTTP request',
      redactForLog({
        method: (config.method ?? 'get').toUpperCase(),
        url: addressOf(config),
        headers: config.headers,
        data: config.data,
      }),
    );
    return config;
  });
  instance.interceptors.response.use(
    (response: AxiosResponse) => {
      console.log(
        'HTTP reply',
        redactForLog({ status: response.status, url: addressOf(response.config), data: response.data }),
      );
      return response;
    },
    (error: unknown) => {
      const failed = axios.isAxiosError(error) ? error : undefined;
      console.log(
        'HTTP error',
        redactForLog({
          message: error instanceof Error ? error.message : String(error),
          status: failed?.response?.status,
          url: addressOf(failed?.config),
          data: failed?.response?.data,
        }),
      );
      return Promise.reject(error);
    },
  );
}

/** A client whose every call ends in exactly one of success(body) or failure(message, code). */
export class ResultHttpClient {
  readonly axios: AxiosInstance;
  readonly #receiveTimeoutSet: boolean;

  constructor(options: ResultClientOptions) {
    const connect = options.connectTimeoutMs ?? 0;
    const receive = options.receiveTimeoutMs ?? 0;
    this.#receiveTimeoutSet = receive > 0;
    this.axios = axios.create({
      baseURL: options.baseURL,
      allowAbsoluteUrls: options.allowAbsoluteUrls ?? true,
      timeout: connect + receive,
      ...(options.contentType ? { headers: { 'Content-Type': options.contentType } } : {}),
    });
    // Installed first: the request line is printed after the caller's handlers ran (axios runs
    // request handlers last-installed first), the reply before they change it.
    if (options.logRequests) installLogging(this.axios);
    options.configure?.(this.axios);
  }

  get<T = unknown>(path: string, query?: Record<string, unknown>): Promise<HttpOutcome<T>> {
    return this.#send<T>({ method: 'get', url: path, params: query });
  }

  post<T = unknown>(path: string, data?: unknown): Promise<HttpOutcome<T>> {
    return this.#send<T>({ method: 'post', url: path, data });
  }

  async #send<T>(request: AxiosRequestConfig): Promise<HttpOutcome<T>> {
    if (!(await isOnline())) return { ok: false, message: OFFLINE_MESSAGE, code: -1 };
    const config: AxiosRequestConfig = { ...request, validateStatus: isSuccessStatus };
    if (this.#receiveTimeoutSet) Object.assign(config, { [RECEIVE_TIMEOUT_MARK]: true });
    try {
      const response = await this.axios.request<T>(config);
      return { ok: true, value: response.data };
    } catch (error) {
      if (axios.isAxiosError(error)) {
        return {
          ok: false,
          message: error.message || '',
          code: error.response?.status ?? error.status ?? -1,
        };
      }
      if (error instanceof TypeError) return { ok: false, message: String(error), code: -1 };
      throw error;
    }
  }
}

/** Calls exactly one of the two handlers. */
export function onOutcome<T>(
  outcome: HttpOutcome<T>,
  success: (value: T) => void,
  failure: (message: string, code: number) => void,
): void {
  if (outcome.ok) success(outcome.value);
  else failure(outcome.message, outcome.code);
}
