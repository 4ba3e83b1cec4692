import { transportFailureText } from '@platform/transport_failure';
import { asInt, fieldOf } from '../model/json_fields';
import { isMallJsonMap } from '../model/mall_json';
import type { MallJson } from '../model/mall_json';
import { logger } from '../utils/log_util';
import { JsonResult, MALL_TRANSPORT_TEXTS, NETWORK_ERROR_TEXT } from './json_result';

export interface CallOptions<T> {
  /** Builds the payload from the reply's "data" (absent data arrives as undefined); may throw. */
  parse: (data: MallJson | undefined) => T;
  /** When true, errno 0 without "data" (or with null) is a failure. */
  requireData?: boolean;
}

/**
 * Runs one mall request and turns its reply into a `JsonResult`: success on errno 0 (with data, when
 * demanded); errno 0 without the demanded data fails with `NETWORK_ERROR_TEXT`; another errno fails
 * with the reply's "errmsg", or `NETWORK_ERROR_TEXT` when there is none or anything fails on the way.
 * Never throws.
 */
export async function callService(request: () => Promise<unknown>): Promise<JsonResult<void>>;
export async function callService<T>(
  request: () => Promise<unknown>,
  options: CallOptions<T>,
): Promise<JsonResult<T>>;
export async function callService<T>(
  request: () => Promise<unknown>,
  options?: CallOptions<T>,
): Promise<JsonResult<T | void>> {
  const result = new JsonResult<T | void>();
  try {
    const body = await request();
    if (!isMallJsonMap(body)) throw new Error('the reply is not a JSON object');
    const errnoValue = fieldOf(body, 'errno');
    const errno = errnoValue === undefined || errnoValue === null ? undefined : asInt(errnoValue, '"errno"');
    const data = fieldOf(body, 'data') as MallJson | undefined;
    const hasData = data !== undefined && data !== null;
    if (errno === 0 && (hasData || options?.requireData !== true)) {
      result.data = options?.parse(data);
      result.success = true;
    } else if (errno === 0) {
      // the reply's own message says "成功": the failure shows the default text instead
      logger.d('mall reply without the data the call needs');
      result.errmsg = NETWORK_ERROR_TEXT;
    } else {
      const errmsg = fieldOf(body, 'errmsg');
      if (errmsg !== undefined && errmsg !== null && typeof errmsg !== 'string') {
        throw new Error('"errmsg" is not a text');
      }
      // an empty message would end in a toast that shows nothing
      result.errmsg = errmsg ? errmsg : NETWORK_ERROR_TEXT;
    }
  } catch (error) {
    logger.d('mall request failed', error);
    result.success = false;
    result.data = undefined;
    result.errmsg = transportFailureText(error, MALL_TRANSPORT_TEXTS);
  }
  return result;
}
