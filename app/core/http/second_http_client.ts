import { ResultHttpClient, type HttpOutcome } from '@platform/http_result';
import { installAppReplyHandlers, installAppRequestHandler } from './client_interceptor';
import type { ClientInterceptor } from './client_interceptor';
import { APP_TRANSPORT_TEXTS } from './transport_texts';

const CONNECT_TIMEOUT_MS = 15000;

/**
 * The platform client of screens and the mall's store list: every call ends in success(body) or
 * failure(message, code). A full address is used as it is (the token is only sent to the platform).
 */
export class SecondHttpClient {
  private static _client: ResultHttpClient | undefined;

  /** Once at start, before the screen tree mounts. */
  static configure(baseURL: string, createInterceptor: () => ClientInterceptor): ResultHttpClient {
    const interceptor = createInterceptor();
    SecondHttpClient._client = new ResultHttpClient({
      baseURL,
      contentType: 'application/json',
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      allowAbsoluteUrls: true,
      logRequests: true,
      failureTexts: APP_TRANSPORT_TEXTS,
      configure: (instance) => {
        installAppRequestHandler(instance, interceptor);
        installAppReplyHandlers(instance, interceptor);
      },
    });
    return SecondHttpClient._client;
  }

  static get client(): ResultHttpClient {
    const client = SecondHttpClient._client;
    if (!client) throw new Error('SecondHttpClient is used before it is configured');
    return client;
  }

  static get isConfigured(): boolean {
    return SecondHttpClient._client !== undefined;
  }

  static get<T = unknown>(url: string, query?: Record<string, unknown>): Promise<HttpOutcome<T>> {
    return SecondHttpClient.client.get<T>(url, query);
  }

  static post<T = unknown>(url: string, data?: unknown): Promise<HttpOutcome<T>> {
    return SecondHttpClient.client.post<T>(url, data);
  }
}
