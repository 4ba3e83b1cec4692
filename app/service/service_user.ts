import axios from 'axios';
import { KvBox } from '@platform/kv_box';
import { redactForLog } from '@platform/http_result';
import type { ProviderContainer } from '@platform/provider_scope';
import {
  logger,
  PreferenceKeys,
  SharedPreferencesUtil,
  CartViewModel,
  UserViewModel,
} from '@mall/mall_surface';
import { AppConfig } from '@app/config/app_config';
import { AppData } from '@app/core/app_data';
import { envelopeCall } from '@app/core/http/envelope_call';
import { loginTokenOf, NO_LOGIN_TOKEN_TEXT } from '@app/core/http/login_token';
import { errorDetail } from '@app/core/http/transport_texts';
import { XHttp } from '@app/core/http/x_http';
import { SPKeys } from '@app/core/utils/sp_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import type { UserEntity } from '@app/model/user_entity';
import { pushIdentity } from '@app/utils/push/push_identity';

export const PROFILE_PATH = '/system/user/profile';
export const LITE_MALL_LOGIN_PATH = '/wx/auth/login_by_ry';

/** A map of request values as the screens build them. */
export type RequestParams = Record<string, unknown>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The mall token of the bridge's reply; throws (without quoting the reply) when there is none. */
function mallTokenOf(body: unknown): string {
  const data = isJsonObject(body) ? body.data : undefined;
  const token = isJsonObject(data) ? data.token : undefined;
  if (typeof token !== 'string') throw new Error('商城登录回复中没有登录凭证');
  return token;
}

/**
 * A login call: an accepted reply without a usable token is a failure that says so, since no session
 * was opened (the app interceptor stores the token of a good one).
 */
async function loginCall(send: () => Promise<unknown>): Promise<BaseResponseModel> {
  let token: string | null = null;
  const reply = await envelopeCall(async () => {
    const body = await send();
    token = loginTokenOf(body);
    return body;
  });
  if (!reply.isSuccess || token !== null) return reply;
  console.error('登录回复中没有可用的登录凭证');
  const failed = new BaseResponseModel();
  failed.msg = NO_LOGIN_TOKEN_TEXT;
  return failed;
}

function refreshSharedMallModels(context: ProviderContainer): void {
  try {
    context
      .read(UserViewModel)
      .refreshData()
      .catch((error: unknown) => console.error(`商城用户刷新失败：${errorDetail(error)}`));
  } catch (error) {
    console.error(`商城用户刷新失败：${errorDetail(error)}`);
  }
  try {
    context.read(CartViewModel).queryCart();
  } catch (error) {
    console.error(`商城购物车刷新失败：${errorDetail(error)}`);
  }
}

/** The account service of the platform back end; it holds no state. */
export class ServiceUser {
  captchaImage(): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.get('/captchaImage'));
  }

  sendCode(mobile: string): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.get('/smsCode', { mobile }));
  }

  /**
   * Body "username", "password", "uuid", "code"; the app interceptor keeps the token. A reply with
   * code 200 and no usable token gives an unsuccessful envelope with a message.
   */
  loginByPassword(params: RequestParams): Promise<BaseResponseModel> {
    return loginCall(() => XHttp.post(params, '/login'));
  }

  /** Body "mobile", "smsCode"; as `loginByPassword`. */
  loginByPhone(params: RequestParams): Promise<BaseResponseModel> {
    return loginCall(() => XHttp.post(params, '/smsLogin'));
  }

  /** The app interceptor also stores the returned record as the current user. */
  profile(): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.get(PROFILE_PATH));
  }

  /** Sends every key of the record, the empty and null ones included. */
  updateProfile(user: UserEntity): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.put(PROFILE_PATH, { data: user.toJson() }));
  }

  /**
   * "oldPassword", "newPassword", "rawPassword" travel in the query string, as the server expects;
   * the request loggers print the path only, never this address.
   */
  updatePwd(params: RequestParams): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.put(`${PROFILE_PATH}/updatePwd`, { queryParameters: params }));
  }

  /** Query "userId". */
  getAccountCancel(params: RequestParams): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.get('/app/cancel/list', params));
  }

  /** Body "userId", "status". */
  accountCancel(params: RequestParams): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.post(params, '/app/cancel'));
  }

  /** Body "functionType", "functionId". */
  insertHistory(params: RequestParams): Promise<BaseResponseModel> {
    return envelopeCall(() => XHttp.post(params, '/app/history'));
  }

  /** Uploads the push identity of this device for the current user. */
  updatePushToken(): Promise<BaseResponseModel> {
    const body = {
      brand: pushIdentity.deviceBrand,
      deviceId: pushIdentity.pushDeviceId,
      originalToken: pushIdentity.pushToken,
      userId: AppData.user.userId,
    };
    console.log('updatePushToken');
    // the push token addresses this device: the log shows only that it is there
    logger.w(redactForLog(body));
    return envelopeCall(() => XHttp.post(body, '/app/token'));
  }

  /**
   * Signs the platform user in to the mall back end, keeps the mall token and refreshes the shared
   * mall user and cart models of `context`. Without a platform token nothing is sent. Never rejects:
   * a failure is logged and leaves the stored mall token as it was. Neither the reply nor a token is
   * ever printed.
   */
  async loginLiteMall(context: ProviderContainer): Promise<void> {
    try {
      const platformToken = KvBox.instance.read<unknown>(SPKeys.token);
      if (typeof platformToken !== 'string' || platformToken === '') {
        console.log('未登录平台，不登录商城');
        return;
      }
      // JSON encoding, so that a token holding quotes cannot change the body's shape.
      const body = JSON.stringify({
        ry_token: `Bearer ${platformToken}`,
        ry_url: `${AppConfig.platformServer}${PROFILE_PATH}`,
      });
      const client = axios.create();
      const reply = await client.post<unknown>(`${AppConfig.lite_mall_server}${LITE_MALL_LOGIN_PATH}`, body, {
        headers: { 'Content-Type': 'text/plain' },
      });
      if (reply.status !== 200) {
        console.log(reply.statusText);
        return;
      }
      const mallToken = mallTokenOf(reply.data);
      // A reply for a platform session that has ended since must not sign the next user in as the last.
      if (KvBox.instance.read<unknown>(SPKeys.token) !== platformToken) {
        console.log('平台会话已结束，不保存商城登录凭证');
        return;
      }
      const saved = await SharedPreferencesUtil.getInstance().setString(PreferenceKeys.token, mallToken);
      console.log(`商城登录凭证已保存：${saved}`);
      refreshSharedMallModels(context);
    } catch (error) {
      console.error(`商城登录失败：${errorDetail(error)}`);
    }
  }
}
