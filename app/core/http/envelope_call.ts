import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';

/**
 * The shape of every platform service call: the reply decoded as an envelope; a failed request, a
 * body that is not an object or a decoding error give a red toast and an empty envelope. Never throws.
 */
export async function envelopeCall(send: () => Promise<unknown>): Promise<BaseResponseModel> {
  try {
    return BaseResponseModel.fromJson(await send());
  } catch (error) {
    ToastUtils.error(String(error));
    return new BaseResponseModel();
  }
}
