import type { HttpOutcome } from '@platform/http_result';

/** Prints how a call of the second client ended, as its callers do, and hands the outcome on. */
export async function secondCall<T>(send: () => Promise<HttpOutcome<T>>): Promise<HttpOutcome<T>> {
  const outcome = await send();
  if (outcome.ok) console.log('成功返回', outcome.value);
  else console.log(`失败了：msg=${outcome.message}/code=${outcome.code}`);
  return outcome;
}
