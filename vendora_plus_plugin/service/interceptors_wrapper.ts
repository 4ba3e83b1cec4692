import axios from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { redactForLog } from '@platform/http_result';
import { asInt, fieldOf } from '../model/json_fields';
import { isMallJsonMap, toPlainJson } from '../model/mall_json';
import { logger } from '../utils/log_util';
import { PreferenceKeys, SharedPreferencesUtil } from '../utils/shared_preferences_util';

export const TOKEN_HEADER = 'X-Litemall-Token';
export const REQUEST_BANNER = '========================请求数据===================';
export const ERROR_BANNER = '========================请求错误===================';
/** The errno of a missing or expired mall token. */
export const ERRNO_TOKEN_INVALID = 501;

export interface MallInterceptor {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): Promise<AxiosResponse>;
  onError(error: unknown): Promise<never>;
}

/** Bodies and replies may carry passwords and tokens: logs show whether they are there, never what. */
function forLog(value: unknown): unknown {
  return redactForLog(toPlainJson(value));
}

/** How the token shows in the log: absent, empty or present, never its value. */
function tokenForLog(token: string | null): string {
  if (token === null) return 'null';
  return token === '' ? '' : '<present>';
}

function errnoOf(body: unknown): number | undefined {
  if (!isMallJsonMap(body)) return undefined;
  try {
    return asInt(fieldOf(body, 'errno'));
  } catch {
    return undefined;
  }
}

/** The token a request went out with, read back from its own headers; null when it had none. */
function sentToken(config: InternalAxiosRequestConfig | undefined): string | null {
  const value = config?.headers?.get(TOKEN_HEADER);
  return typeof value === 'string' ? value : null;
}

async function endSessionOf(response: AxiosResponse): Promise<void> {
  const prefs = SharedPreferencesUtil.getInstance();
  // An old reply must not end a session that began after its request went out.
  if ((await prefs.getString(PreferenceKeys.token)) !== sentToken(response.config)) {
    logger.d('errno 501 for an earlier token; the stored token stays');
    return;
  }
  const written = await prefs.setString(PreferenceKeys.token, '');
  logger.d(`token cleared: ${written}`);
}

/** The one interceptor of the mall client: logging, the token header and the end of an expired session. */
export function interceptorsWrapper(): MallInterceptor {
  return {
    async onRequest(config) {
      logger.d(REQUEST_BANNER);
      logger.d(`url=${axios.getUri(config)}`);
      logger.d('params=');
      if (config.data !== undefined && logger.prints('debug')) logger.d(forLog(config.data));
      const token = await SharedPreferencesUtil.getInstance().getString(PreferenceKeys.token);
      if (token === null) config.headers.delete(TOKEN_HEADER);
      else config.headers.set(TOKEN_HEADER, token);
      logger.d(`token=${tokenForLog(token)}`);
      return config;
    },

    async onResponse(response) {
      logger.d(REQUEST_BANNER);
      logger.d(`code=${response.status}`);
      logger.d('response=');
      // a reply's copy for the log costs as much as the reply is long: made only to be printed
      if (logger.prints('debug')) logger.d(forLog(response.data));
      if (errnoOf(response.data) === ERRNO_TOKEN_INVALID) {
        try {
          await endSessionOf(response);
        } catch (error) {
          logger.d('clearing the token failed', error);
        }
      }
      return response;
    },

    async onError(error) {
      logger.d(ERROR_BANNER);
      logger.d(`message =${error instanceof Error ? error.message : String(error)}`);
      throw error;
    },
  };
}
