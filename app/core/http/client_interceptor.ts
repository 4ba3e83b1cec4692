import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * The app's request and reply handling as a client sees it. Start-up hands each client its own
 * instance, so the clients never import the handling (which itself calls the platform services).
 */
export interface ClientInterceptor {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): Promise<AxiosResponse>;
  onError(error: unknown): Promise<never>;
}

/**
 * Installs the interceptor's request handler so that it runs after handlers installed later (axios
 * runs request handlers last-installed first) and its reply handlers after the ones installed before.
 */
export function installAppRequestHandler(instance: AxiosInstance, interceptor: ClientInterceptor): void {
  instance.interceptors.request.use((config) => interceptor.onRequest(config));
}

export function installAppReplyHandlers(instance: AxiosInstance, interceptor: ClientInterceptor): void {
  instance.interceptors.response.use(
    (response) => interceptor.onResponse(response),
    (error: unknown) => interceptor.onError(error),
  );
}
