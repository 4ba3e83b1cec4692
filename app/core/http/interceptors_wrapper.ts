import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { KvBox } from '@platform/kv_box';
import { redactForLog } from '@platform/http_result';
import { logger } from '@mall/mall_surface';
import { AppConfig } from '@app/config/app_config';
import { AppData } from '@app/core/app_data';
import { SPKeys, SPUtils } from '@app/core/utils/sp_utils';
import { UserEntity } from '@app/model/user_entity';
import { ServiceUser, PROFILE_PATH } from '@app/service/service_user';
import { UtilMop } from '@app/utils/mop/util_mop';
import type { ClientInterceptor } from './client_interceptor';
import { loginTokenOf } from './login_token';

const LOGIN_PATHS: ReadonlySet<string> = new Set(['/login', '/smsLogin']);
const SESSION_ENDED = 401;
const SUCCESS = 200;
const BEARER = 'Bearer ';
/** The app sends no location. */
const LOCATION = '';

export interface AppInterceptor extends ClientInterceptor {
  readonly serviceUser: ServiceUser;
}

function baseHref(): string | undefined {
  return typeof window !== 'undefined' ? window.location.href : undefined;
}

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text, baseHref());
  } catch {
    return undefined;
  }
}

/** Where the request goes: the base address and path joined as the client joins them. */
export function requestUrl(config: InternalAxiosRequestConfig): URL | undefined {
  return parseUrl(axios.getUri(config));
}

/** The address the reply came from (after redirects when the transport tells). */
function replyUrl(response: AxiosResponse): URL | undefined {
  const responseURL = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof responseURL === 'string' && responseURL !== '') return parseUrl(responseURL);
  return requestUrl(response.config);
}

function isPlatformOrigin(url: URL | undefined): boolean {
  const platform = parseUrl(AppConfig.platformServer);
  return url !== undefined && platform !== undefined && url.origin === platform.origin;
}

/** The servers that act on the user's session: the platform and the data-assistant service. */
function takesToken(url: URL | undefined): boolean {
  const assistant = parseUrl(AppConfig.assistantServer);
  return (
    isPlatformOrigin(url) || (url !== undefined && assistant !== undefined && url.origin === assistant.origin)
  );
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function authorizationFor(token: unknown): string | null {
  return token === null ? null : `${BEARER}${String(token)}`;
}

/** Whether the request went out with the token the box holds now (none and none included). */
function sentWithCurrentToken(config: InternalAxiosRequestConfig): boolean {
  const sent = AxiosHeaders.from(config.headers).get('Authorization');
  const current = authorizationFor(KvBox.instance.read<unknown>(SPKeys.token));
  return (typeof sent === 'string' ? sent : null) === current;
}

function reportFailure(what: string, pending: Promise<unknown>): void {
  pending.catch((error: unknown) => console.error(what, error));
}

/**
 * The platform's request and reply handling, one instance per client: fixed headers (the caller's
 * are dropped), the bearer token for the platform and the data-assistant servers only, log-out on code 401, and the login
 * side effects finished before a login reply reaches its caller.
 */
export function interceptorsWrapper(): AppInterceptor {
  const serviceUser = new ServiceUser();

  async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers: Record<string, string> = {
      'content-type': 'application/json; charset=utf-8',
      version: '1.0.0',
      platform: 'app',
      location: LOCATION,
    };
    logger.w(redactForLog(headers));
    const token = KvBox.instance.read<unknown>(SPKeys.token);
    const authorization = authorizationFor(token);
    if (authorization !== null && takesToken(requestUrl(config))) {
      headers.Authorization = authorization;
    }
    config.headers = new AxiosHeaders(headers);
    return config;
  }

  async function onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const body: unknown = response.data;
    const url = replyUrl(response);
    const path = url?.pathname ?? '';
    // Session records are taken from the platform server only, never from another address.
    const fromPlatform = isPlatformOrigin(url);
    const method = (response.config.method ?? 'get').toUpperCase();
    if (logger.prints('warning')) logger.w(redactForLog({ path, method, body }));
    if (!isJsonObject(body)) {
      throw new AxiosError('回复内容不是JSON对象', undefined, response.config, response.request);
    }
    const code = body.code;
    // A reply to a token the box no longer holds belongs to a session that has ended since: it may
    // neither end the session that followed nor bring the old user back after a log-out.
    const sameSession = sentWithCurrentToken(response.config);
    if (code === SESSION_ENDED && sameSession) reportFailure('退出登录失败', SPUtils.logout());
    // A login without a usable token opens no session: no profile, no container; the service fails it.
    const loginToken = fromPlatform && LOGIN_PATHS.has(path) && code === SUCCESS ? loginTokenOf(body) : null;
    if (loginToken !== null) {
      reportFailure('保存登录凭证失败', KvBox.instance.write(SPKeys.token, loginToken));
      await serviceUser.profile();
      reportFailure('小程序容器初始化失败', new UtilMop().init());
    }
    if (fromPlatform && sameSession && path === PROFILE_PATH && method === 'GET' && code === SUCCESS) {
      logger.w(redactForLog(body));
      AppData.user = UserEntity.fromJson(body.data);
      console.log('-------');
      reportFailure('保存用户信息失败', KvBox.instance.write(SPKeys.user, AppData.user.toJson()));
      logger.w(redactForLog(KvBox.instance.read(SPKeys.user)));
    }
    return response;
  }

  async function onError(error: unknown): Promise<never> {
    throw error;
  }

  return { serviceUser, onRequest, onResponse, onError };
}
