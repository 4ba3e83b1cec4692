import axios from 'axios';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isOnline } from './connectivity';
import { BODY_AS_BYTES, bodyInTasks, bodyText, handOnLater } from './http_body';
import { redactForLog, redactUrl } from './log_redact';
import { failureDetail, RECEIVE_TIMEOUT_MARK, transportFailureKind } from './transport_failure';
import type { TransportTexts } from './transport_failure';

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
  /** The text a failure shows, by kind; the library's message goes to the log only. */
  failureTexts: TransportTexts;
  /** Adds interceptors; called once with the new instance. */
  configure?: (instance: AxiosInstance) => void;
}

export const OFFLINE_MESSAGE = '网络未连接';

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** As the HTTP library reads a body of no declared type: JSON when it reads as JSON, else its text. */
function decodeBody(body: unknown): unknown {
  const data = bodyText(body);
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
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
  readonly #texts: TransportTexts;
  readonly #logRequests: boolean;

  constructor(options: ResultClientOptions) {
    const connect = options.connectTimeoutMs ?? 0;
    const receive = options.receiveTimeoutMs ?? 0;
    this.#receiveTimeoutSet = receive > 0;
    this.#texts = options.failureTexts;
    this.#logRequests = options.logRequests === true;
    this.axios = axios.create({
      baseURL: options.baseURL,
      allowAbsoluteUrls: options.allowAbsoluteUrls ?? true,
      timeout: connect + receive,
      responseType: BODY_AS_BYTES,
      adapter: bodyInTasks(),
      transformResponse: [decodeBody],
      ...(options.contentType ? { headers: { 'Content-Type': options.contentType } } : {}),
    });
    this.axios.interceptors.response.use(handOnLater.onReply, handOnLater.onFailure);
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
    if (!(await isOnline())) return { ok: false, message: this.#texts.offline, code: -1 };
    const config: AxiosRequestConfig = { ...request, validateStatus: isSuccessStatus };
    if (this.#receiveTimeoutSet) Object.assign(config, { [RECEIVE_TIMEOUT_MARK]: true });
    try {
      const response = await this.axios.request<T>(config);
      return { ok: true, value: response.data };
    } catch (error) {
      // A type error while the request is made or its reply handed on ends the call like a transport one.
      if (!axios.isAxiosError(error) && !(error instanceof TypeError)) throw error;
      if (!this.#logRequests) console.log('HTTP error', failureDetail(error));
      const code = axios.isAxiosError(error) ? (error.response?.status ?? error.status ?? -1) : -1;
      return { ok: false, message: this.#texts[transportFailureKind(error)], code };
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
