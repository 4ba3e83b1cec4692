import { oneTextForEvery } from '@platform/transport_failure';
/** Text of every mall failure that has no message of the back end's own. */
export const NETWORK_ERROR_TEXT = '请求网络数据异常';

/** The mall shows one text for every way a request fails. */
export const MALL_TRANSPORT_TEXTS = oneTextForEvery(NETWORK_ERROR_TEXT);

/** The outcome of one mall service operation; created empty, filled once. */
export class JsonResult<T> {
  success = false;
  /** On failure: the reply's "errmsg" or `NETWORK_ERROR_TEXT`. */
  errmsg: string | undefined = undefined;
  /** On success: the operation's payload. */
  data: T | undefined = undefined;
}
