import axios, { AxiosError } from 'axios';

/**
 * What went wrong in a request, in the terms every HTTP client of both packages reports. Each client
 * hands in its own text per kind; the library's own message is for the log only, never the screen.
 */
export type TransportFailureKind =
  | 'offline'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'unreadableBody'
  | 'cancel'
  | 'other';

export type TransportTexts = Readonly<Record<TransportFailureKind, string>>;

// Marks requests whose time-out includes a receive time-out, so the error can be told apart later.
export const RECEIVE_TIMEOUT_MARK = '__receiveTimeoutSet';

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

function isTimeout(error: AxiosError): boolean {
  // ECONNABORTED is also the code of a request the browser aborted.
  return (
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && error.message !== 'Request aborted')
  );
}

/** The kind of a failed request; anything that is not a transport error is `other`. */
export function transportFailureKind(error: unknown): TransportFailureKind {
  if (axios.isCancel(error)) return 'cancel';
  if (error instanceof SyntaxError) return 'unreadableBody';
  if (!axios.isAxiosError(error)) return 'other';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (isTimeout(error)) {
    // Browsers cannot see the connect phase: one time-out covers both.
    const config = error.config as Record<string, unknown> | undefined;
    return config?.[RECEIVE_TIMEOUT_MARK] === true ? 'receiveTimeout' : 'connectTimeout';
  }
  const status = error.response?.status;
  if (status === undefined) return 'other';
  // A good status with an error means the body could not be decoded.
  return isSuccessStatus(status) ? 'unreadableBody' : 'badResponse';
}

/** The client's own text for a failed request. */
export function transportFailureText(error: unknown, texts: TransportTexts): string {
  return texts[transportFailureKind(error)];
}

/** A table that shows one text whatever went wrong. */
export function oneTextForEvery(text: string): TransportTexts {
  return {
    offline: text,
    connectTimeout: text,
    sendTimeout: text,
    receiveTimeout: text,
    badResponse: text,
    unreadableBody: text,
    cancel: text,
    other: text,
  };
}

/** An error's kind and message for the log; never the request it carried (that holds the token). */
export function failureDetail(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
