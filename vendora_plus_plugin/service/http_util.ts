import axios from 'axios';
import type { AxiosInstance, AxiosRequestHeaders } from 'axios';
import { BODY_AS_BYTES, bodyInTasks, bodyText, handOnLater } from '@platform/http_body';
import { Application } from '../constant/application';
import type { ListCaps } from '../model/list_caps';
import { parseMallJson, stringifyMallJson } from '../model/mall_json';
import { interceptorsWrapper } from './interceptors_wrapper';

export const CONNECT_TIMEOUT_MS = 5_000;
export const RECEIVE_TIMEOUT_MS = 5_000;

export type QueryParameters = Readonly<Record<string, unknown>>;
export type RequestBody = Readonly<Record<string, unknown>>;

/**
 * JSON replies become mall JSON (numbers keep how they were written); any other body stays text.
 * With `caps`, the lists they name keep only their first items.
 */
function decodeBody(body: unknown, caps?: ListCaps): unknown {
  const data = bodyText(body);
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseMallJson(data, caps);
  } catch {
    return data;
  }
}

function encodeBody(data: unknown, headers: AxiosRequestHeaders): unknown {
  if (data === undefined || data === null) return undefined;
  headers.setContentType('application/json');
  return stringifyMallJson(data);
}

/** Every value goes into the query as its text; absent values are left out. */
function queryOf(parameters: QueryParameters | undefined): Record<string, string | string[]> | undefined {
  if (parameters === undefined) return undefined;
  const query = new Map<string, string | string[]>();
  for (const [key, value] of Object.entries(parameters)) {
    if (value === undefined || value === null) continue;
    query.set(key, Array.isArray(value) ? value.map((item) => String(item)) : String(value));
  }
  return Object.fromEntries(query);
}

/** The mall's one HTTP client. */
export class HttpUtil {
  static #instance: HttpUtil | undefined;

  /** The one client; the API base is read when it is first created. */
  static _getInstance(): HttpUtil {
    HttpUtil.#instance ??= new HttpUtil(Application.mallApiBase);
    return HttpUtil.#instance;
  }

  readonly axios: AxiosInstance;

  private constructor(baseURL: string) {
    this.axios = axios.create({
      baseURL,
      // the calls are relative: a path can never take the token to another host
      allowAbsoluteUrls: false,
      // a browser cannot see the connect phase apart: both limits make one total
      timeout: CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS,
      responseType: BODY_AS_BYTES,
      adapter: bodyInTasks(),
      transformRequest: [encodeBody],
      transformResponse: [(data: unknown) => decodeBody(data)],
      paramsSerializer: { indexes: null },
    });
    const hooks = interceptorsWrapper();
    this.axios.interceptors.response.use(handOnLater.onReply, handOnLater.onFailure);
    this.axios.interceptors.request.use(hooks.onRequest);
    this.axios.interceptors.response.use(hooks.onResponse, hooks.onError);
  }

  /**
   * GET of base + path; completes with the decoded body, or fails on transport errors and non-2xx.
   * With `caps`, the body's lists are read only as far as the caller reads them.
   */
  async get(path: string, parameters?: QueryParameters, caps?: ListCaps): Promise<unknown> {
    const response = await this.axios.get<unknown>(path, {
      params: queryOf(parameters),
      ...(caps === undefined ? {} : { transformResponse: [(data: unknown) => decodeBody(data, caps)] }),
    });
    return response.data;
  }

  /** POST of base + path with `data` as a JSON object; no body when there is none. */
  async post(path: string, data?: RequestBody): Promise<unknown> {
    const response = await this.axios.post<unknown>(path, data);
    return response.data;
  }
}
