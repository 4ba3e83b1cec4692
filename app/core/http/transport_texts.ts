import { OFFLINE_MESSAGE } from '@platform/http_result';
import { failureDetail, transportFailureText, type TransportTexts } from '@platform/transport_failure';

/** The app's text for each way a request of its platform and assistant clients can fail. */
export const APP_TRANSPORT_TEXTS: TransportTexts = {
  offline: OFFLINE_MESSAGE,
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '出现异常',
  // a reply that is not the JSON the client expects is "anything else"
  unreadableBody: '未知错误',
  cancel: '请求取消',
  other: '未知错误',
};

/** The fixed text for what went wrong in a request; anything that is not a transport error is "未知错误". */
export function transportErrorText(error: unknown): string {
  return transportFailureText(error, APP_TRANSPORT_TEXTS);
}

/** An error's kind and message for the log; never the request it carried (that holds the token). */
export const errorDetail = failureDetail;
