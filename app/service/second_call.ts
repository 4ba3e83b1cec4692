import type { HttpOutcome } from '@platform/http_result';
import { transportErrorText } from '@app/core/http/transport_texts';

/**
 * Prints how a call of the second client ended, as its callers do, and hands the outcome on. An
 * error the client lets through is printed and ends the call as a failure: services never throw.
 */
export async function secondCall<T>(send: () => Promise<HttpOutcome<T>>): Promise<HttpOutcome<T>> {
  let outcome: HttpOutcome<T>;
  try {
    outcome = await send();
  } catch (error) {
    console.error('请求出错', error);
    outcome = { ok: false, message: transportErrorText(error), code: -1 };
  }
  if (outcome.ok) console.log('成功返回', outcome.value);
  else console.log(`失败了：msg=${outcome.message}/code=${outcome.code}`);
  return outcome;
}
