import { transportErrorKind, type TransportErrorKind } from '@platform/http_result';

const ERROR_TEXT: Readonly<Record<TransportErrorKind, string>> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '出现异常',
  cancel: '请求取消',
  other: '未知错误',
};

/** The fixed text for what went wrong in a request; anything that is not a transport error is "未知错误". */
export function transportErrorText(error: unknown): string {
  return ERROR_TEXT[transportErrorKind(error)];
}

/** An error's kind and message for the log; never the request it carried (that holds the token). */
export function errorDetail(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
