import axios from 'axios';
import type { AxiosInstance, AxiosRequestConfig, CreateAxiosDefaults } from 'axios';
import { RECEIVE_TIMEOUT_MARK } from '@platform/transport_failure';
import { AppConfig } from '@app/config/app_config';
import { installAppReplyHandlers, installAppRequestHandler } from './client_interceptor';
import type { ClientInterceptor } from './client_interceptor';
import { transportErrorText } from './transport_texts';

const CONNECT_TIMEOUT_MS = 5000;
const RECEIVE_TIMEOUT_MS = 3000;

function createClient(): AxiosInstance {
  return axios.create({
    baseURL: AppConfig.platformServer,
    // Calls are relative; a full address handed in by a reply must not take the token elsewhere.
    allowAbsoluteUrls: false,
    // The browser (or the native shell) keeps the cookie jar.
    withCredentials: true,
    timeout: CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS,
    [RECEIVE_TIMEOUT_MARK]: true,
  } as CreateAxiosDefaults);
}

/** The app's client of the platform back end. Calls give the decoded body or fail with the client's error. */
export class XHttp {
  private static _client: AxiosInstance | undefined;
  private static installed = false;

  static get client(): AxiosInstance {
    XHttp._client ??= createClient();
    return XHttp._client;
  }

  /** Installs the interceptors once: logging and errors first, then the app interceptor. */
  static init(createInterceptor: () => ClientInterceptor): void {
    if (XHttp.installed) return;
    XHttp.installed = true;
    const client = XHttp.client;
    const app = createInterceptor();
    // Request handlers run last-installed first: the app's is installed before the logging one.
    installAppRequestHandler(client, app);
    client.interceptors.request.use((config) => {
      console.log('请求之前');
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        console.log('响应之前');
        return response;
      },
      (error: unknown) => {
        XHttp.handleError(error);
        return Promise.reject(error);
      },
    );
    installAppReplyHandlers(client, app);
  }

  static handleError(error: unknown): void {
    console.log(transportErrorText(error));
  }

  static async get(path: string, queryParameters?: Record<string, unknown>): Promise<unknown> {
    return (await XHttp.client.get<unknown>(path, { params: queryParameters })).data;
  }

  /** The body comes first, the path second. */
  static async post(data: unknown, path: string): Promise<unknown> {
    return (await XHttp.client.post<unknown>(path, data)).data;
  }

  static async put(
    path: string,
    options: { data?: unknown; queryParameters?: Record<string, unknown> } = {},
  ): Promise<unknown> {
    const config: AxiosRequestConfig = { params: options.queryParameters };
    return (await XHttp.client.put<unknown>(path, options.data, config)).data;
  }
}
