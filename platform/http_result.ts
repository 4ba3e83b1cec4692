import axios, { AxiosHeaders } from 'axios';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isOnline } from './connectivity';
import { failureDetail, RECEIVE_TIMEOUT_MARK, transportFailureKind } from './transport_failure';
import type { TransportTexts } from './transport_failure';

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

const SECRET_KEY = /authorization|token|password|passwd|pwd|smscode|captcha/i;
// A text "code" is an SMS or captcha code; a numeric one is a reply envelope's status and stays readable.
const CODE_KEY = /^code$/i;
const isSecretEntry = (key: string, value: unknown) =>
  SECRET_KEY.test(key) || (CODE_KEY.test(key) && typeof value !== 'number');

function presence(value: unknown): string {
  return value === null || value === undefined || value === '' ? '<absent>' : '<present>';
}

const JSON_TEXT = /^\s*[{[]/;

function isJsonText(text: string): boolean {
  return JSON_TEXT.test(text);
}

function redact(value: unknown, seen: Set<object>): unknown {
  if (typeof value === 'string') {
    if (!isJsonText(value)) return value;
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return value;
    }
    const redacted = JSON.stringify(redact(parsed, seen));
    // Keep the text as it was written unless something had to be hidden.
    return redacted === JSON.stringify(parsed) ? value : redacted;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return redactList(value, seen);
    const plain = Object.getPrototypeOf(value) === Object.prototype;
    if (plain && typeof (value as { toJSON?: unknown }).toJSON !== 'function')
      return redactRecord(value as Record<string, unknown>, seen);
    if (value instanceof AxiosHeaders) return redact(value.toJSON(), seen);
    if (typeof FormData !== 'undefined' && value instanceof FormData)
      return redactEntries(value.entries(), seen);
    if (value instanceof URLSearchParams) return redactEntries(value.entries(), seen);
    if (typeof Blob !== 'undefined' && value instanceof Blob) return `[Blob ${value.size} bytes]`;
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return redact(toJSON.call(value), seen);
    return redactRecord(value as Record<string, unknown>, seen);
  } finally {
    seen.delete(value);
  }
}

// Lists and plain records are copied only where something under them had to be hidden: a large
// reply with nothing secret in it is walked once and logged as it is.
function redactList(list: readonly unknown[], seen: Set<object>): readonly unknown[] {
  let out: unknown[] | undefined;
  for (let i = 0; i < list.length; i += 1) {
    const item = list[i];
    const redacted = redact(item, seen);
    if (redacted !== item) out ??= list.slice(0, i);
    out?.push(redacted);
  }
  return out ?? list;
}

function redactRecord(record: Record<string, unknown>, seen: Set<object>): Record<string, unknown> {
  let out: Record<string, unknown> | undefined;
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]!;
    const item = record[key];
    const redacted = isSecretEntry(key, item) ? presence(item) : redact(item, seen);
    if (redacted !== item && out === undefined) {
      out = {};
      for (const earlier of keys.slice(0, i)) out[earlier] = record[earlier];
    }
    if (out !== undefined) out[key] = redacted;
  }
  return out ?? record;
}

function redactEntries(entries: Iterable<[string, unknown]>, seen: Set<object>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries)
    out[key] = isSecretEntry(key, item) ? presence(item) : redact(item, seen);
  return out;
}

/**
 * A value fit for a log (a copy wherever something is hidden): values under secret-looking keys (authorization, tokens, passwords, codes,
 * captchas), at any depth and inside JSON text, show only whether they are there.
 */
export function redactForLog(value: unknown): unknown {
  return redact(value, new Set());
}

/** An address with its secret-looking query values hidden. */
function redactUrl(address: string): string {
  const queryAt = address.indexOf('?');
  if (queryAt < 0) return address;
  const query = new URLSearchParams(address.slice(queryAt + 1));
  for (const [key, item] of [...query.entries()])
    if (SECRET_KEY.test(key) || CODE_KEY.test(key)) query.set(key, presence(item));
  return `${address.slice(0, queryAt)}?${query.toString()}`;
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
